// The auth routes by which these screens lead to one another.
export const CONTINUE_WITH_EMAIL_PATH = '/auth/(modals)/continue-with-email';
export const SET_PASSWORD_PATH = '/auth/(cards)/set-password';
export const SET_PROFILE_PATH = '/auth/(cards)/set-profile';

const withEmail = (path: string, email: string) => `${path}?email=${encodeURIComponent(email)}`;

export const verifyEmailPath = (email: string) => withEmail('/auth/(modals)/verify-email', email);
export const signInPath = (email: string) => withEmail('/auth/(modals)/sign-in', email);
export const resetPasswordPath = (email: string) =>
  withEmail('/auth/(modals)/reset-password', email);

/** The choose-curriculum card with the answers of set-profile. */
export function chooseCurriculumPath(role: string, name: string, birthYear: string): string {
  const query = [
    `role=${encodeURIComponent(role)}`,
    `name=${encodeURIComponent(name)}`,
    `birthYear=${encodeURIComponent(birthYear)}`,
  ].join('&');
  return `/auth/(cards)/choose-curriculum?${query}`;
}
