// A branded client admits only its school's members; any other client admits everyone.
import { checkSchoolMemberEmail } from '@/school/state';

/** The message shown to an address that the client's school does not know. */
export const NOT_A_MEMBER_KEY = 'auth.schoolEmailIncorrect';

/**
 * Whether the account just signed in with `email` may stay signed in here; one that may not is
 * signed out again. The back end answers only about the caller's own address, so the check
 * follows the sign-in. A failed check counts as not a member.
 */
export async function admitSignedInAccount(
  email: string,
  signOut: () => Promise<void>,
): Promise<boolean> {
  const isMember = await checkSchoolMemberEmail(email).catch((error: unknown) => {
    console.warn('The school membership check failed:', error);
    return false;
  });
  if (!isMember) await signOut().catch((error: unknown) => console.warn('Sign-out failed:', error));
  return isMember;
}
