/*
 * Checks how the provider settles on a theme from the stored preference, the device appearance and
 * later calls of its setters. A probe prints theme, mode and one colour as a single text, so one
 * match covers all three, and its other two texts serve as buttons. `start` prepares device and
 * storage before it renders, because the provider draws nothing until the stored choice has been
 * read. The mocked device scheme and the spies are shared by all tests.
 */
import { colorScheme } from 'nativewind';
import { Text, useColorScheme } from 'react-native';

import { storage } from '@/platform/storage';

import { act, fireEvent, render, renderWithTheme, screen, waitFor } from '../test-utils';
import { applyColorScheme as applyOnWeb } from './applyColorScheme.web';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { THEME_PREFERENCE_KEY } from './themeMode';

/**
 * `jest.mocked` changes only the type; setting a return value works because the test environment
 * already replaces `useColorScheme` with a mock.
 */
const deviceScheme = jest.mocked(useColorScheme);

function ThemeProbe() {
  const { theme, mode, variables, setMode, toggleTheme } = useTheme();
  return (
    <>
      <Text>{`theme ${theme} mode ${mode} content ${variables['--color-content-default']}`}</Text>
      <Text onPress={toggleTheme}>toggle</Text>
      <Text onPress={() => setMode('system')}>system</Text>
    </>
  );
}

/**
 * A function, so that `rerender` gets a new element: React may skip a tree given the very same
 * element, and a changed device scheme would then go unread.
 */
const makeApp = () => (
  <ThemeProvider>
    <ThemeProbe />
  </ThemeProvider>
);

/**
 * An Error makes the next read reject, a string is stored first, even an empty one, and undefined
 * leaves the storage as it is. It returns once the theme root is drawn.
 */
async function start(
  options: { stored?: string | Error; device?: 'light' | 'dark' | 'unspecified' } = {},
) {
  deviceScheme.mockReturnValue(options.device ?? 'unspecified');
  if (options.stored instanceof Error) {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(options.stored);
  } else if (options.stored !== undefined) {
    await storage.setItem(THEME_PREFERENCE_KEY, options.stored);
  }
  const result = render(makeApp());
  await screen.findByTestId('data-theme-root');
  return result;
}

/**
 * This spy only watches and the real setter still runs, while `warn` is silenced to keep expected
 * failures out of the output.
 */
const colorSchemeSet = jest.spyOn(colorScheme, 'set');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(async () => {
  await storage.removeItem(THEME_PREFERENCE_KEY);
  // Clears recorded calls but not implementations, so `warn` stays silent and the device scheme
  // holds until it is set again.
  jest.clearAllMocks();
});

// A stored 'light' or 'dark' wins over the device. Anything else, such as 'blue' or an empty
// string, counts as no choice: the mode is 'system' and the device decides, with 'unspecified'
// showing light.
test.each([
  // stored, device, shown
  [undefined, 'dark', 'theme dark mode system content #f2f1eb'],
  [undefined, 'unspecified', 'theme light mode system content #282a2f'],
  ['blue', 'dark', 'theme dark mode system content #f2f1eb'],
  ['', 'light', 'theme light mode system content #282a2f'],
  ['light', 'dark', 'theme light mode light content #282a2f'],
  ['dark', 'light', 'theme dark mode dark content #f2f1eb'],
] as const)('stored %p on a %p device shows the right theme', async (stored, device, shown) => {
  await start({ stored, device });
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a failing read still draws the app in the initial mode, with a warning', async () => {
  const failure = new Error('disk');
  await start({ stored: failure, device: 'dark' });
  expect(screen.getByText('theme dark mode system content #f2f1eb')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Failed to load theme preference:', failure);
});

test('nothing is drawn before the stored choice has been read', async () => {
  // The test ends the read itself through `finishRead`, which gives it a moment to look at the
  // screen while the read is still open.
  let finishRead: (value: string | null) => void = () => {};
  jest
    .spyOn(storage, 'getItem')
    .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
  // `start` cannot be used here: it waits for the theme root, which does not appear until the read
  // ends.
  render(
    <ThemeProvider>
      <ThemeProbe />
    </ThemeProvider>,
  );
  expect(screen.queryByTestId('data-theme-root')).toBeNull();
  expect(screen.queryByText(/theme/)).toBeNull();
  await act(async () => finishRead('dark'));
  expect(screen.getByText('theme dark mode dark content #f2f1eb')).toBeTruthy();
});

test('the styling layer follows an explicit choice and is released for "system"', async () => {
  await start({ stored: 'dark', device: 'light' });
  expect(colorSchemeSet).toHaveBeenLastCalledWith('dark');
  fireEvent.press(screen.getByText('system'));
  expect(screen.getByText('theme light mode system content #282a2f')).toBeTruthy();
  // The layer is handed 'system' itself, not the resolved 'light', so that it follows the device
  // again.
  expect(colorSchemeSet).toHaveBeenLastCalledWith('system');
});

test.each([
  ['light', 'light'],
  ['dark', 'dark'],
  ['system', 'dark'],
] as const)('on the web mode %p sets the resolved scheme %p', (mode, theme) => {
  // The web form differs: for 'system' it passes on the resolved theme, here 'dark'.
  applyOnWeb(mode, theme);
  expect(colorSchemeSet).toHaveBeenLastCalledWith(theme);
});

test('with "system" a change of the device appearance switches the theme at once', async () => {
  const { rerender } = await start({ device: 'light' });
  deviceScheme.mockReturnValue('dark');
  // The mocked hook announces no change, so a new render is what makes the provider read 'dark'.
  rerender(makeApp());
  expect(screen.getByText('theme dark mode system content #f2f1eb')).toBeTruthy();
});

// Toggling goes by the theme shown, not by the mode: 'system' showing dark becomes an explicit
// 'light'.
test('toggling from "system" on a dark device stores and shows "light"', async () => {
  await start({ device: 'dark' });
  fireEvent.press(screen.getByText('toggle'));
  expect(screen.getByText('theme light mode light content #282a2f')).toBeTruthy();
  // The theme changes at once but the save ends later, so the storage is asked until it answers
  // 'light'.
  await waitFor(async () => expect(await storage.getItem(THEME_PREFERENCE_KEY)).toBe('light'));
});

test('a failed save keeps the new theme for this run, with a warning', async () => {
  await start({ device: 'light' });
  const failure = new Error('full');
  // Only the next save fails, and the spy then falls back to the real one for later tests.
  jest.spyOn(storage, 'setItem').mockRejectedValueOnce(failure);
  fireEvent.press(screen.getByText('toggle'));
  expect(screen.getByText('theme dark mode dark content #f2f1eb')).toBeTruthy();
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith('Failed to save theme preference:', failure),
  );
});

test('quick changes are stored in call order', async () => {
  await start({ device: 'light' });
  fireEvent.press(screen.getByText('toggle'));
  fireEvent.press(screen.getByText('toggle'));
  fireEvent.press(screen.getByText('system'));
  // The presses ask for 'dark', 'light' and 'system' in turn, and the last one has to be what
  // remains stored.
  await waitFor(async () => expect(await storage.getItem(THEME_PREFERENCE_KEY)).toBe('system'));
});

test('outside a provider readers get the light theme and setters that do nothing', () => {
  // Plain `render`, since without a provider there is no theme root to wait for.
  render(<ThemeProbe />);
  fireEvent.press(screen.getByText('toggle'));
  expect(screen.getByText('theme light mode light content #282a2f')).toBeTruthy();
});

test('the render helper draws inside the chosen theme', async () => {
  // The stored preference was removed before the test, so the given initial mode decides.
  await renderWithTheme(<ThemeProbe />, { mode: 'dark' });
  expect(screen.getByText('theme dark mode dark content #f2f1eb')).toBeTruthy();
});
