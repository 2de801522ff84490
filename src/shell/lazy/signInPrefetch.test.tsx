import type { UserRole } from '@/account';

import { prefetchSignInScreens } from './lazyRoute';

// Small modules stand in for the parts; each notes when it is fetched.
const mockFetched: string[] = [];
jest.mock('./appScreens', () => ({
  registerNeighbourStores: () => {},
  wireSyncEngine: () => {},
  wireCreateFlows: () => {},
  warmCodeCache: () => {},
}));
jest.mock('./parts/shellScreens', () => (mockFetched.push('shell'), {}));
jest.mock('./parts/homeScreens', () => (mockFetched.push('home'), {}));
jest.mock('./parts/teacherShellScreens', () => (mockFetched.push('teacherShell'), {}));
jest.mock('./parts/deliveryScreens', () => (mockFetched.push('delivery'), {}));

/** Runs a sign-in prefetch with a fresh module registry, so each part is fetched anew. */
async function fetchedWith(roles: (UserRole | undefined)[]): Promise<string[]> {
  mockFetched.length = 0;
  let asked = 0;
  // The role as it is read at each step: before the student's parts, then once they arrived.
  const signedInRole = () => roles[Math.min(asked++, roles.length - 1)];
  await jest.isolateModulesAsync(async () => {
    const { prefetchSignInScreens: prefetch } =
      jest.requireActual<typeof import('./lazyRoute')>('./lazyRoute');
    await prefetch(signedInRole);
  });
  return [...mockFetched];
}

test.each<[string, (UserRole | undefined)[], string[]]>([
  ['nobody known yet', [undefined], ['shell', 'home', 'teacherShell', 'delivery']],
  ['a student', ['student'], ['shell', 'home']],
  ['a student known once their home arrived', [undefined, 'student'], ['shell', 'home']],
  ['a teacher', ['teacher'], ['teacherShell', 'delivery']],
  ['a school administrator', ['admin'], ['teacherShell', 'delivery']],
])('a sign-in prefetch for %s fetches %j', async (_who, roles, expected) => {
  expect(await fetchedWith(roles)).toEqual(expected);
});

test('the default reads the role from the device without failing when nobody is signed in', async () => {
  await expect(prefetchSignInScreens()).resolves.toBeDefined();
});
