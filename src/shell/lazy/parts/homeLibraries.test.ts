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
jest.mock('@gorhom/bottom-sheet', () => {
  mockLoaded.add('@gorhom/bottom-sheet');
  return jest.requireActual('../../../ui/sheets/testing/bottomSheetMock');
});
// A device's fields ride in the sheet library's input; the web's plain field, as exported, does not.
jest.mock('../../../ui/components/sheetTextInput', () =>
  jest.requireActual('../../../ui/components/sheetTextInput.web'),
);
jest.mock('sanitize-html', () => {
  mockLoaded.add('sanitize-html');
  return jest.requireActual('sanitize-html');
});
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));

beforeEach(() => mockLoaded.clear());

const ANIMATION = 'react-native-reanimated';
const LIST = '@shopify/flash-list';
const SHEET = '@gorhom/bottom-sheet';
const SANITISER = 'sanitize-html';

// The student's reports tab opened cold draws its chart and lists; its sheets come when opened.
test.each([
  ['./homeScreens', [ANIMATION, LIST]],
  ['./shellScreens', [ANIMATION, LIST]],
  ['./studentReportsScreens', [ANIMATION, SHEET, SANITISER]],
])('%s loads none of %j', async (part, kept) => {
  await jest.isolateModulesAsync(async () => {
    await import(part);
  });
  expect([...mockLoaded].filter((name) => kept.includes(name))).toEqual([]);
});

test('a part whose screens animate still does', async () => {
  await jest.isolateModulesAsync(async () => {
    await import('./flashcardsScreens');
  });
  expect(mockLoaded.has('react-native-reanimated')).toBe(true);
});
