// Why the back end refuses an invitation: the `reason` of the error's details. The form words a
// refusal by its reason where it carries one, and reads a message only when it carries none.
export const INVITE_REFUSALS = {
  /** A password was given for an address that already has an account. */
  accountExists: 'invite-account-exists',
  /** The caller has invited this student before. */
  alreadyInvited: 'invite-already-invited',
  /** A teacher's (or other staff) account invited as a student. */
  staffAccount: 'invite-staff-account',
  /** No account uses the address, and none may be made for it here. */
  noAccount: 'invite-no-account',
  /** The address's account is not a teacher's. */
  notTeacher: 'invite-not-teacher',
  /** The teacher already belongs to the school. */
  alreadyInSchool: 'invite-already-in-school',
  /** The request itself was malformed (an address, a password, a field). */
  invalid: 'invite-invalid',
  /** The school named does not exist. */
  noSchool: 'invite-no-school',
  /** The caller may not invite here. */
  notAllowed: 'invite-not-allowed',
} as const;

export type InviteRefusal = (typeof INVITE_REFUSALS)[keyof typeof INVITE_REFUSALS];

/** The entry of `table` for the `reason` a failed call carries in its details, if any. */
export function byRefusalReason<T>(
  table: Readonly<Partial<Record<string, T>>>,
  error: unknown,
): T | undefined {
  const reason = (error as { details?: { reason?: unknown } } | null)?.details?.reason;
  return typeof reason === 'string' && Object.prototype.hasOwnProperty.call(table, reason)
    ? table[reason]
    : undefined;
}
