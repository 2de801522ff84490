import { prefetchSignInScreens } from './lazyRoute';

// Small modules stand in for the parts; each notes when it is fetched.
const mockFetched: string[] = [];
let mockTeacherHomesWanted = true;
const mockWarmCodeCache = jest.fn();
jest.mock('./appScreens', () => ({
  registerNeighbourStores: () => {},
  wireSyncEngine: () => {},
  wireCreateFlows: () => {},
  warmCodeCache: mockWarmCodeCache,
  teacherHomesWanted: () => Promise.resolve(mockTeacherHomesWanted),
  PARTS: jest.requireActual<typeof import('./partLoaders')>('./partLoaders').PARTS,
}));
jest.mock('./parts/shellScreens', () => (mockFetched.push('shell'), {}));
jest.mock('./parts/homeScreens', () => (mockFetched.push('home'), {}));
jest.mock('./parts/teacherShellScreens', () => (mockFetched.push('teacherShell'), {}));
jest.mock('./parts/teacherHomeScreens', () => (mockFetched.push('teacherHome'), {}));

test.each([
  ["the teacher's homes wanted", true, ['shell', 'home', 'teacherShell', 'teacherHome']],
  ['a student signing in', false, ['shell', 'home']],
])(
  "a sign-in fetches the student's home and layouts first, then with %s…",
  async (_, wanted, fetched) => {
    mockTeacherHomesWanted = wanted;
    mockFetched.length = 0;
    const preloaded: string[] = [];
    globalThis.__preloadAddress = (path) => preloaded.push(path);
    jest.useFakeTimers();
    await jest.isolateModulesAsync(async () => {
      const { prefetchSignInScreens: prefetch, TEACHER_PARTS_PAUSE_MS: pause } =
        jest.requireActual<typeof import('./lazyRoute')>('./lazyRoute');
      const done = prefetch();
      await jest.advanceTimersByTimeAsync(pause - 1);
      // The teacher's homes wait a while behind the student's.
      expect(mockFetched).toEqual(['shell', 'home']);
      await jest.advanceTimersByTimeAsync(1);
      await done;
    });
    jest.useRealTimers();
    globalThis.__preloadAddress = undefined;
    expect(mockFetched).toEqual(fetched);
    // On the web the student's home chunks are asked for beside the signed-in core.
    expect(preloaded).toEqual(['/student/home']);
    // The script cache's long runs wait for a drawn screen, never a sign-in's prefetch.
    expect(mockWarmCodeCache).not.toHaveBeenCalled();
  },
);

test('a sign-in prefetch settles when nobody is signed in and the back end is not set up', async () => {
  await expect(prefetchSignInScreens()).resolves.toBeUndefined();
});
