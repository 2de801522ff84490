// The student home and what every student route draws (the tab layout, the side menu, the tab
// bar) are the signed-in app's first paint; the animation and list libraries are a large share of
// the script a phone would evaluate there, so these parts must not bring them.
const mockLoaded = new Set<string>();
jest.mock('react-native-reanimated', () => {
  mockLoaded.add('react-native-reanimated');
  return jest.requireActual('react-native-reanimated');
});
jest.mock('@shopify/flash-list', () => {
  mockLoaded.add('@shopify/flash-list');
  return jest.requireActual('@shopify/flash-list');
});
// The gesture library's root and the sheet library are drawn at a device's root and in its
// sheets; the web has files of its own for both, so here they stand in for themselves.
jest.mock('react-native-gesture-handler', () => ({}));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));

beforeEach(() => mockLoaded.clear());

test.each(['./homeScreens', './shellScreens'])(
  '%s loads neither the animation nor the list library',
  async (part) => {
    await jest.isolateModulesAsync(async () => {
      await import(part);
    });
    expect([...mockLoaded]).toEqual([]);
  },
);

test('a part whose screens animate still does', async () => {
  await jest.isolateModulesAsync(async () => {
    await import('./flashcardsScreens');
  });
  expect(mockLoaded.has('react-native-reanimated')).toBe(true);
});
