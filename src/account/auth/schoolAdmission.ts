// A branded client admits only its school's members; any other client admits everyone.
import { checkSchoolMemberEmail } from '@/school';

/** The message shown to an address that the client's school does not know. */
export const NOT_A_MEMBER_KEY = 'auth.schoolEmailIncorrect';

/** Whether the address may sign in here; a failed check counts as not a member. */
export function isAdmittedEmail(email: string): Promise<boolean> {
  return checkSchoolMemberEmail(email).catch((error: unknown) => {
    console.warn('The school membership check failed:', error);
    return false;
  });
}
