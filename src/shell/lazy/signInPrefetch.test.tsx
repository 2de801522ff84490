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

test("a sign-in fetches the student's home and layouts before the teacher's", async () => {
  await prefetchSignInScreens();
  expect(mockFetched).toEqual(['shell', 'home', 'teacherShell', 'delivery']);
});
