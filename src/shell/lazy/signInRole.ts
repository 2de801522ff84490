// Whether a device signing in wants the teacher's homes: the sign-in prefetch runs what it
// fetches, so a student's device should not fetch them at all.
import { useProfileStore, type UserRole } from '@/account';
import { auth, signInsSettled } from '@/platform/backend';

/** The signed-in account's role: null with nobody signed in, undefined until its profile is here. */
export type KnownRole = UserRole | null | undefined;

/** Where the answer learns who is signed in. */
export type RoleSource = {
  read(): KnownRole;
  /** Calls `listener` whenever what `read` may answer changes; returns the unsubscribe. */
  changes(listener: () => void): () => void;
  /** Resolves once no sign-in asked for is still on its way. */
  signInsSettled(): Promise<void>;
};

const DEVICE_ROLE: RoleSource = {
  read() {
    const uid = auth.currentUser?.uid;
    if (!uid) return null;
    const { profile } = useProfileStore.getState();
    return profile?.id === uid ? profile.role : undefined;
  },
  changes: (listener) => useProfileStore.subscribe(listener),
  signInsSettled,
};

// How long a signed-in account's profile is waited for before fetching as for anyone.
export const PROFILE_WAIT_MS = 10_000;

/** The role once a sign-in on its way has settled and a signed-in account's profile is here. */
async function settledRole(source: RoleSource): Promise<KnownRole> {
  await source.signInsSettled();
  if (source.read() !== undefined) return source.read();
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      stop();
      resolve(source.read());
    };
    const timer = setTimeout(finish, PROFILE_WAIT_MS);
    const stop = source.changes(() => {
      if (source.read() !== undefined) finish();
    });
  });
}

/**
 * Whether to fetch the teacher's homes: for anyone not known to be a student once the sign-in on
 * its way has answered (nobody signed in yet may still be a teacher).
 */
export async function teacherHomesWanted(source: RoleSource = DEVICE_ROLE): Promise<boolean> {
  return (await settledRole(source)) !== 'student';
}
