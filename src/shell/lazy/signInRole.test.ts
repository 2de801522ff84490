/*
 * Runs the decision about the teacher's homes against hand-made role sources, so no profile store
 * or back end takes part. A role of null or teacher answers true and a student answers false,
 * while undefined makes the decision wait for a change or for the time limit.
 */
import { type KnownRole, type RoleSource, teacherHomesWanted } from './signInRole';

/**
 * A device whose answers are `roles`, one per read (the last one repeated); `arrives` is what it
 * answers once a profile change is heard.
 */
function device(
  roles: KnownRole[],
  { arrives, settle }: { arrives?: KnownRole; settle?: Promise<void> } = {},
): RoleSource {
  let reads = 0;
  let arrived = false;
  return {
    // The index stops at the last role, so a one-role list answers the same on every read until a
    // change brings in the arriving role.
    read: () => (arrived ? arrives : roles[Math.min(reads++, roles.length - 1)]),
    changes: (listener) => {
      const timer = setTimeout(() => {
        arrived = arrives !== undefined;
        listener();
      }, 10);
      return () => clearTimeout(timer);
    },
    signInsSettled: () => settle ?? Promise.resolve(),
  };
}

test.each<[string, KnownRole[], KnownRole, boolean]>([
  ['nobody signed in', [null], undefined, true],
  ['a student', ['student'], undefined, false],
  ['a teacher', ['teacher'], undefined, true],
  ['a student whose profile arrives later', [undefined], 'student', false],
  ['a parent (a teacher-role account) whose profile arrives later', [undefined], 'teacher', true],
])("the teacher's homes are wanted for %s", async (_who, roles, arrives, wanted) => {
  await expect(teacherHomesWanted(device(roles, { arrives }))).resolves.toBe(wanted);
});

test('a sign-in on its way is answered before deciding', async () => {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  let signedIn = false;
  const source: RoleSource = {
    read: () => (signedIn ? 'student' : null),
    changes: () => () => {},
    signInsSettled: () => settled,
  };
  // The decision is now held at the unsettled sign-in. The account appears before that settles, so
  // a read made too early would see null and answer true instead of false.
  const answer = teacherHomesWanted(source);
  signedIn = true;
  settle();
  await expect(answer).resolves.toBe(false);
});

test('a profile that never arrives is waited for only so long', async () => {
  jest.useFakeTimers();
  try {
    const answer = teacherHomesWanted({
      read: () => undefined,
      changes: () => () => {},
      signInsSettled: () => Promise.resolve(),
    });
    // This equals the profile wait in full; with a longer wait the answer would stay pending and
    // the next line would never finish.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
