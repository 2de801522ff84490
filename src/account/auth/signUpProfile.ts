// The first profile of a sign-up v1 account, and the capture and event that go with it.
import { captureSignupAcquisition, completeSignupAcquisition } from '@/analytics';

import { mergeUserProfile, type UserProfilePatch } from '../profileWriters';
import { isMinorBirthYear, isValidBirthYear } from './birthYears';

/** The roles a client may give itself. */
export type SignUpRole = 'student' | 'teacher';

/** The role of a route parameter, or null for anything but "student" and "teacher". */
export function parseSignUpRole(value: unknown): SignUpRole | null {
  return value === 'student' || value === 'teacher' ? value : null;
}

export type SignUpAnswers = {
  role: SignUpRole;
  name: string;
  birthYear?: string;
  categoryId: string;
};

export type SignUpAccount = { uid: string; email: string | null; photoURL: string | null };

/** The user's own fields of the new profile, without the acquisition fields. */
export function signUpProfileFields(
  answers: SignUpAnswers,
  account: SignUpAccount,
  context: { currentYear: number; language: string },
): UserProfilePatch {
  const isMinor = isMinorBirthYear(answers.birthYear, context.currentYear);
  const birthYear =
    answers.birthYear !== undefined && isValidBirthYear(answers.birthYear, context.currentYear)
      ? Number(answers.birthYear)
      : undefined;
  return {
    defaultCategory: answers.categoryId,
    email: account.email ?? '',
    role: answers.role,
    displayName: answers.name,
    language: context.language,
    avatarUrl: account.photoURL ?? '',
    ...(isMinor && { isMinor: true }),
    ...(birthYear !== undefined && { birthYear }),
  };
}

/**
 * Creates the profile with the sign-up capture; Meta tracking and "sign_up" follow only once the
 * write has succeeded. A failed write passes to the caller.
 */
export async function createSignUpProfile(
  answers: SignUpAnswers,
  account: SignUpAccount,
  context: { currentYear: number; language: string },
): Promise<void> {
  const isMinor = isMinorBirthYear(answers.birthYear, context.currentYear);
  const capture = captureSignupAcquisition(account.uid, { isMinor });
  await mergeUserProfile(account.uid, {
    ...signUpProfileFields(answers, account, context),
    ...capture,
  });
  await completeSignupAcquisition({ isMinor });
}
