/*
 * These tests check which toast host draws a toast, and where it sits, as dialogs, menus and
 * sheets open and close over the window. Each test mounts a small app through mountApp, raises
 * toasts with show, and asks toastPlace whether the headline lies inside a Modal, in the window,
 * or nowhere. Fake timers drive both the sheets' motion and the toasts' remaining time, so every
 * wait is an explicit advance. The last group looks at the position handed to Toast.show instead
 * of the drawn tree.
 */
import { createRef, useState } from 'react';
import { Dimensions, Modal, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Dropdown } from '../components/Dropdown';
import { AdaptiveSheet, type SheetHandle } from '../sheets/AdaptiveSheet';
import { resetSheetTiming } from '../sheets/sheetTiming';
import { act, fireEvent, renderWithTheme, screen, within } from '../test-utils';
import MivoraToast from './MivoraToast';
import { show } from './toast';

// Jest hoists these calls above the imports, so each factory loads its replacement itself with
// requireActual.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('../sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/home' }));

const metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 1440, height: 900 },
};
/**
 * Leaves elements hidden from accessibility out of the query, so text that is mounted but hidden
 * doesn't count as a toast on screen.
 */
const shown = { includeHiddenElements: false };

/**
 * The act wrapper flushes the state updates that fired timers cause, so the next expectation reads
 * the settled tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The toast's headline, and whether it is drawn inside an open modal window. */
function toastPlace(text: string): 'modal' | 'window' | 'none' {
  const headline = screen.queryByText(text, shown);
  if (!headline) return 'none';
  // A headline found on the whole screen is looked up again within each Modal; a hit in any of
  // them means a host inside a modal drew it.
  const inModal = screen
    .UNSAFE_queryAllByType(Modal)
    .some((modal) => within(modal).queryByText(text, shown) != null);
  return inModal ? 'modal' : 'window';
}

/**
 * Calls back at once with x 20, y 20, width 120 and height 40, so the dropdown gets an anchor
 * frame without native layout.
 */
const anchorRef = {
  current: { measureInWindow: (done: (...frame: number[]) => void) => done(20, 20, 120, 40) },
};

function Screen({ sheet }: { sheet: React.RefObject<SheetHandle | null> }) {
  const [isMenuOpen, setMenuOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setMenuOpen(true)}>
        <Text>Open menu</Text>
      </Pressable>
      <Dropdown
        anchorRef={anchorRef}
        visible={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        label="Menu"
      >
        <Text>Row</Text>
      </Dropdown>
      <AdaptiveSheet ref={sheet}>
        <Text>Dialog</Text>
      </AdaptiveSheet>
    </>
  );
}

/**
 * With withOpenGroup, a second host sits in a Modal that is visible from the first render. The
 * root host comes later in the tree, so mount order alone can't decide which is on top; the isRoot
 * flag does.
 */
async function mountApp({ withOpenGroup = false } = {}) {
  const sheet = createRef<SheetHandle>();
  // As in the app, the window's host follows the screens it lies under.
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen sheet={sheet} />
      {withOpenGroup ? (
        <Modal visible>
          <MivoraToast />
        </Modal>
      ) : null}
      <MivoraToast isRoot />
    </SafeAreaProvider>,
  );
  return sheet;
}

// The fake clock is installed before anything mounts, because a toast's deadline is computed from
// Date.now and must move together with the timers.
beforeEach(() => {
  jest.useFakeTimers();
  resetSheetTiming();
  const size = { width: 1440, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
});
afterEach(() => jest.useRealTimers());

test('a toast raised over an open dialog shows in it and stays for its time once the dialog closes', async () => {
  const sheet = await mountApp();
  act(() => sheet.current?.open());
  advance(300);
  act(() => show({ type: 'error', text1: 'Not saved', visibilityTime: 5000 }));
  expect(toastPlace('Not saved')).toBe('modal');

  advance(2000);
  act(() => sheet.current?.close());
  advance(300);
  expect(screen.queryByText('Dialog')).toBeNull();
  expect(toastPlace('Not saved')).toBe('window');

  // The toast was given 5000 ms and 2300 have passed, so 2700 remain and 2800 outlasts them. Had
  // the window's host restarted the full time, the toast would still be visible here.
  advance(2800);
  expect(toastPlace('Not saved')).toBe('none');
});

test('a modal group open from the start draws the toasts, though the window host mounts after it', async () => {
  await mountApp({ withOpenGroup: true });
  act(() => show({ type: 'info', text1: 'Welcome back' }));
  expect(toastPlace('Welcome back')).toBe('modal');
});

test('a toast on screen when a menu opens moves above the menu and back when it closes', async () => {
  await mountApp();
  act(() => show({ type: 'success', text1: 'Saved', visibilityTime: 4000 }));
  expect(toastPlace('Saved')).toBe('window');

  fireEvent.press(screen.getByText('Open menu'));
  expect(screen.getByText('Row')).toBeTruthy();
  expect(toastPlace('Saved')).toBe('modal');

  advance(1000);
  // Several Modals can be mounted at once, so the open one is found by its visible prop and closed
  // through onRequestClose, the callback React Native uses for the back button.
  const menu = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
  act(() => menu?.props.onRequestClose());
  expect(screen.queryByText('Row')).toBeNull();
  expect(toastPlace('Saved')).toBe('window');
  // 1000 and 3100 ms add up to 4100, just past the 4000 the toast was given; moving between hosts
  // twice must not extend it.
  advance(3100);
  expect(toastPlace('Saved')).toBe('none');
});

// The toast has the default 4000 ms and only 300 pass after it is raised, so its absence at the
// end comes from being closed, not from running out.
test('a toast closed inside a dialog does not come back when the dialog closes', async () => {
  const sheet = await mountApp();
  act(() => sheet.current?.open());
  advance(300);
  act(() => show({ type: 'info', text1: 'Copied' }));
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true)!;
  fireEvent.press(within(dialog).getAllByRole('button', { name: 'Close' }).at(-1)!);
  act(() => sheet.current?.close());
  advance(300);
  expect(toastPlace('Copied')).toBe('none');
});

test.each([
  ['a phone', 390],
  ['the desktop', 1440],
])(
  'on %s a toast raised while a sheet is up shows at the top, clear of its controls',
  async (_label, width) => {
    // Replaces the size set in beforeEach, and does so before mounting so that the first render
    // already sees the tested width.
    const size = { width, height: 844, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    const toastShow = jest.spyOn(Toast, 'show');
    const sheet = await mountApp();
    // Reads only the latest call, since a change of host can also call Toast.show again for a
    // toast still due.
    const lastPosition = () => toastShow.mock.calls.at(-1)?.[0].position;
    act(() => show({ type: 'success', text1: 'Saved' }));
    expect(lastPosition()).toBe('bottom');

    act(() => sheet.current?.open());
    advance(400);
    act(() => show({ type: 'success', text1: 'Link copied' }));
    expect(lastPosition()).toBe('top');

    act(() => sheet.current?.close());
    advance(1000);
    act(() => show({ type: 'success', text1: 'Saved' }));
    expect(lastPosition()).toBe('bottom');
    toastShow.mockRestore();
  },
);
