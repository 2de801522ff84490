// What the set-password form accepts.
export const MIN_PASSWORD_LENGTH = 8;

export type PasswordFormState = {
  /** The length warning shows. */
  isTooShort: boolean;
  /** Long enough but only white space, which no one can tell apart when typing it again. */
  isBlank: boolean;
  /** The mismatch warning shows. */
  isMismatch: boolean;
  isValid: boolean;
};

/** The warnings and validity of the two fields; lengths in UTF-16 code units. */
export function checkPasswordForm(password: string, confirmation: string): PasswordFormState {
  const isLongEnough = password.length >= MIN_PASSWORD_LENGTH;
  const isBlank = isLongEnough && password.trim() === '';
  return {
    isTooShort: password.length > 0 && !isLongEnough,
    isBlank,
    isMismatch: confirmation.length > 0 && confirmation !== password,
    isValid: isLongEnough && !isBlank && confirmation.length > 0 && confirmation === password,
  };
}
