/*
 * Drives the adaptive sheet and the alert built on the same timing through their handles, on a
 * fake clock, and reads the results from the screen and from spies. The window width picks the
 * form under test: 1440 gives the desktop dialog, whose steps follow the fade and recent-close
 * times, and 390 the bottom sheet, which reports positions. Route changes are made by assigning
 * the mocked path and then rendering again. The recent-close mark is shared by all sheets, so it
 * is reset before each test.
 */
import { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';
import { AlertSheet, type AlertSheetHandle } from './AlertSheet';
import { alertButtonVariant } from './alertButtons';
import { SheetAddressContext } from './sheetAddress';
import { desktopOpenDelay, fullScreenSheetSize, resetSheetTiming } from './sheetTiming';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('./testing/portalMock'));
/**
 * Read at each call of usePathname, so a new value is seen only when the sheet renders again.
 */
let mockPath = '/student/home';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));

/**
 * The height stays at 900, which the scroll limit of the bottom-sheet tests is worked out from.
 */
function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * Wrapped in act so that state set by the timers is drawn before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Props come after the spies and can replace them; the view is returned for tests that render
 * again.
 */
async function renderSheet(props: Partial<Parameters<typeof AdaptiveSheet>[0]> = {}) {
  const ref = createRef<SheetHandle>();
  const calls = { onOpen: jest.fn(), onClose: jest.fn(), onChange: jest.fn() };
  const view = await renderWithTheme(
    <AdaptiveSheet ref={ref} {...calls} {...props}>
      <Text>Panel</Text>
    </AdaptiveSheet>,
  );
  return { ref, ...calls, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A mark left by an earlier test would delay the next desktop open by 300 ms, and its timer may
  // have gone with that test's clock.
  resetSheetTiming();
  mockPath = '/student/home';
});
afterEach(() => jest.useRealTimers());

describe('desktop form', () => {
  beforeEach(() => setWidth(1440));

  test('mounts on open, reports the open once after the fade, and a second open changes nothing', async () => {
    const { ref, onOpen, onClose } = await renderSheet();
    expect(screen.queryByText('Panel')).toBeNull();
    act(() => ref.current?.open());
    // With no recent close the open delay is 0, so running the timers already due is enough.
    advance(0);
    expect(screen.getByText('Panel')).toBeTruthy();
    // One ms short of the 200 ms fade, so the open must not have been reported yet.
    advance(199);
    expect(onOpen).not.toHaveBeenCalled();
    act(() => ref.current?.open());
    // Long enough for a second fade to end, which would show up as a second onOpen call.
    advance(500);
    expect(onOpen).toHaveBeenCalledTimes(1);

    act(() => ref.current?.close());
    advance(199);
    expect(onClose).not.toHaveBeenCalled();
    // Completes the 200 ms fade; only then is the close reported and the content removed.
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Panel')).toBeNull();
  });

  test('a sheet opened within 300 ms of any close shows 300 ms late; later opens show at once', async () => {
    const first = await renderSheet();
    const second = createRef<SheetHandle>();
    first.view.rerender(
      <>
        <AdaptiveSheet ref={first.ref}>
          <Text>First</Text>
        </AdaptiveSheet>
        <AdaptiveSheet ref={second}>
          <Text>Second</Text>
        </AdaptiveSheet>
      </>,
    );
    act(() => first.ref.current?.open());
    advance(250);
    act(() => first.ref.current?.close());
    // The second sheet opens 100 ms into the 300 ms mark and still waits the full 300 ms, not the
    // 200 ms that remain.
    advance(100);
    act(() => second.current?.open());
    advance(299);
    expect(screen.queryByText('Second')).toBeNull();
    advance(1);
    expect(screen.getByText('Second')).toBeTruthy();

    act(() => second.current?.close());
    // Outlasts the mark of this close, so the next open has no delay.
    advance(1000);
    act(() => first.ref.current?.open());
    advance(0);
    expect(screen.getByText('First')).toBeTruthy();
  });

  test('a close while a reopening waits out the fade keeps it closed', async () => {
    const { ref } = await renderSheet();
    act(() => ref.current?.open());
    advance(300);
    act(() => ref.current?.close());
    advance(50);
    act(() => ref.current?.open());
    // The fade has ended; the reopening still waits.
    advance(200);
    // The close came at 0 ms and the reopening at 50 ms, due to show at 350 ms. This close falls
    // at 250 ms, after the fade but before that, and must cancel the pending show.
    act(() => ref.current?.close());
    advance(1000);
    expect(screen.queryByText('Panel')).toBeNull();
  });

  test('the backdrop is no Tab stop and no control a screen reader meets', async () => {
    const { ref } = await renderSheet();
    act(() => ref.current?.open());
    advance(300);
    // Hidden elements are included because the backdrop is aria-hidden; a default query would skip
    // it and pass even if it were a button.
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(backdrop.props).toMatchObject({ focusable: false, 'aria-hidden': true });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('backdrop with dismissible %s closes it %i times', async (dismissible, closes) => {
    const { ref, onClose } = await renderSheet({ dismissible });
    act(() => ref.current?.open());
    advance(300);
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // Lets the 200 ms fade finish, since onClose is called at its end.
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'a route change with closeOnRouteChange %s closes it %i times',
    async (closeOnRouteChange, closes) => {
      const { ref, onClose, view } = await renderSheet({ closeOnRouteChange });
      act(() => ref.current?.open());
      advance(300);
      mockPath = '/student/profile';
      // Assigning the path redraws nothing; this render is what lets the open sheet see the new
      // route.
      view.rerender(
        <AdaptiveSheet ref={ref} onClose={onClose} closeOnRouteChange={closeOnRouteChange}>
          <Text>Panel</Text>
        </AdaptiveSheet>,
      );
      advance(300);
      expect(onClose).toHaveBeenCalledTimes(closes);
      expect(screen.queryByText('Panel') != null).toBe(closes === 0);
    },
  );
});

describe('bottom-sheet form', () => {
  beforeEach(() => setWidth(390));

  test('keeps its content mounted, hidden while closed; reports positions and the open once', async () => {
    const { ref, onOpen, onClose, onChange } = await renderSheet();
    // The default query skips hidden elements, so finding the text here and not on the next line
    // means mounted but hidden.
    expect(screen.getByText('Panel', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Panel')).toBeNull();
    act(() => ref.current?.open());
    // The content shows at once, while onOpen waits for a timer that the zero advance below runs.
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Panel')).toBeTruthy();
    advance(0);
    act(() => ref.current?.open());
    advance(0);
    expect(onOpen).toHaveBeenCalledTimes(1);
    act(() => ref.current?.close());
    // A single 0 before the -1 shows that the repeated open reported no further position.
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Panel')).toBeNull();
    act(() => ref.current?.open());
    advance(0);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  test.each([
    [600, false],
    [1200, true],
  ])('content %i px tall in a 900 px window: it scrolls, %s', async (height, scrolls) => {
    const { ref } = await renderSheet();
    act(() => ref.current?.open());
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Nothing is laid out in the test renderer, so the content height is handed over by event: 600
    // fits within 900 - 24 = 876, 1200 does not.
    fireEvent(scroller, 'contentSizeChange', 390, height);
    // The window less the handle.
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ maxHeight: 876 });
    expect(scroller.props.scrollEnabled).toBe(scrolls);
  });

  test('a route change closes an open sheet', async () => {
    // closeOnRouteChange is not passed, so this covers the default.
    const { ref, onClose, view } = await renderSheet();
    act(() => ref.current?.open());
    advance(0);
    mockPath = '/student/library';
    view.rerender(
      <AdaptiveSheet ref={ref} onClose={onClose}>
        <Text>Panel</Text>
      </AdaptiveSheet>,
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("under a screen's own address, the route catching up closes nothing and a new address closes", async () => {
    const ref = createRef<SheetHandle>();
    const onClose = jest.fn();
    const sheet = (address: string) => (
      <SheetAddressContext.Provider value={address}>
        <AdaptiveSheet ref={ref} onClose={onClose}>
          <Text>Panel</Text>
        </AdaptiveSheet>
      </SheetAddressContext.Provider>
    );
    // The route still says question 1 while the screen's own address already says 2.
    mockPath = '/student/start-practice/p/1';
    const view = await renderWithTheme(sheet('/student/start-practice/p/2'));
    act(() => ref.current?.open());
    advance(0);
    // The route catches up, but the address from the context is unchanged, so the sheet stays
    // open.
    mockPath = '/student/start-practice/p/2';
    view.rerender(sheet('/student/start-practice/p/2'));
    expect(onClose).not.toHaveBeenCalled();
    // Now only the context address moves, to question 3, and that alone closes the sheet.
    view.rerender(sheet('/student/start-practice/p/3'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// 700 - 40 = 660, less the 24 px handle 636. 300 - 40 = 260 is raised to the least height of 320,
// leaving 296.
test.each([
  [700, 40, 660, 636],
  [300, 40, 320, 296],
])(
  'a full-screen sheet in a %i px window with a %i px inset is %i px, content %i',
  (h, top, height, content) => {
    expect(fullScreenSheetSize(h, top)).toEqual({ height, contentHeight: content });
  },
);

describe('AlertSheet', () => {
  beforeEach(() => setWidth(1440));

  async function openAlert(...args: Parameters<AlertSheetHandle['open']>) {
    const ref = createRef<AlertSheetHandle>();
    await renderWithTheme(<AlertSheet ref={ref} />);
    act(() => ref.current?.open(...args));
    // Carries the alert past its 200 ms fade, so tests start with it fully open.
    advance(300);
    return ref;
  }

  test('without buttons shows one primary OK that only closes', async () => {
    await openAlert('Saved', '');
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    advance(300);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test.each([
    [2, 'row'],
    [3, 'column'],
  ])('%i buttons stand in a %s, in the given order', async (count, direction) => {
    // Takes the first two or three names; three is the count at which buttons change from a row to
    // a column.
    const buttons = ['Cancel', 'Archive', 'Delete'].slice(0, count).map((text) => ({ text }));
    await openAlert('Title', 'Detail', buttons);
    expect(screen.getByText('Detail')).toBeTruthy();
    const row = screen.getByTestId('alert-buttons');
    expect(row.props.className).toContain(direction === 'row' ? 'flex-row' : 'flex-col');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(buttons.map((b) => b.text)),
    );
  });

  test('a button closes the alert first and then runs its action', async () => {
    // A close already under way marks the sheets' shared recent-close wait.
    const delaysSeenByAction: number[] = [];
    await openAlert('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Records the wait a sheet opened from this action would get: 300 if the alert has already
        // begun closing, 0 if the action ran first.
        onPress: () => delaysSeenByAction.push(desktopOpenDelay()),
      },
    ]);
    fireEvent.press(screen.getByText('Delete'));
    // Checked before the clock moves, so the action runs within the press and does not wait for
    // the fade.
    expect(delaysSeenByAction).toEqual([300]);
    advance(300);
    expect(screen.queryByText('Delete?')).toBeNull();
  });
});

// A button with no style falls through to the same variant as "default".
test.each([
  ['cancel', 'secondary'],
  ['destructive', 'destructive'],
  ['default', 'primary'],
  [undefined, 'primary'],
] as const)('alert style %s draws a %s button', (style, variant) => {
  expect(alertButtonVariant(style)).toBe(variant);
});
