/*
 * Checks the controls by what they report and what they show. Each rendering test mounts a control
 * with the theme, fires presses, layouts or scroll ends, then reads the mock callbacks and the
 * rendered tree; the table tests of `settledPage`, `snapToStep` and `bubbleMarginLeft` call the
 * arithmetic directly. No layout happens by itself here, so tests that depend on widths or heights
 * must fire the layout event before they look at positions. Callbacks are bare mocks that pass
 * nothing back, which lets the tests tell a control's own state from its props.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, renderWithTheme, screen, within } from '../test-utils';
import { ChipTabPager, type ChipTabPagerHandle } from './ChipTabPager';
import { settledPage } from './pagerMath';
import { SegmentedControl } from './SegmentedControl';
import { SliderBox } from './SliderBox';
import { bubbleMarginLeft, snapToStep } from './sliderMath';
import { Toggle } from './Toggle';

// The platform slider is a native view: a plain view that keeps its props stands in.
jest.mock('@react-native-community/slider', () => {
  // Jest lifts this mock above the imports, so the factory loads React and View itself instead of
  // using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // `__esModule` makes the default import resolve to this function. Because it forwards its props,
  // tests can find the slider by test ID and call its handlers.
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});

describe('SegmentedControl', () => {
  // The number is the total over both presses below. Index 0 is selected, so only the press on
  // "Upload" can count, and a report from "Manual" would make the total 2.
  test.each([
    ['segmented', true, 1],
    ['tab', true, 1],
    ['segmented', false, 0],
    ['tab', false, 0],
  ] as const)(
    '%s variant, enabled %s: the selected segment reports nothing, another %i times',
    async (variant, enabled, reports) => {
      const onChange = jest.fn();
      const onValueChange = jest.fn();
      await renderWithTheme(
        <SegmentedControl
          values={['Manual', 'Upload']}
          selectedIndex={0}
          variant={variant}
          enabled={enabled}
          onChange={onChange}
          onValueChange={onValueChange}
        />,
      );
      fireEvent.press(screen.getByRole('tab', { name: 'Manual' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Upload' }));
      expect(onChange).toHaveBeenCalledTimes(reports);
      expect(onValueChange).toHaveBeenCalledTimes(reports);
      if (reports) {
        expect(onChange).toHaveBeenCalledWith({ nativeEvent: { selectedSegmentIndex: 1 } });
        expect(onValueChange).toHaveBeenCalledWith('Upload');
      }
    },
  );

  // A count of 0 must still show, as "Teachers 0", so the control has to test for null and not for
  // a falsy count. The segmented rows pass counts and expect no digit anywhere.
  test.each([
    ['tab', [12, 0], ['Students 12', 'Teachers 0']],
    ['tab', undefined, []],
    ['segmented', [12, 0], []],
  ] as const)('the %s variant with counts %p shows %p', async (variant, counts, shown) => {
    await renderWithTheme(
      <SegmentedControl values={['Students', 'Teachers']} variant={variant} counts={counts} />,
    );
    // The count is part of its label's text, after a space.
    expect(screen.queryAllByText(/\d/)).toHaveLength(shown.length);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A null count adds nothing to the name, not even the space: the second tab is plain "Teachers".
  test('a tab with a count is named by its label and its count', async () => {
    await renderWithTheme(
      <SegmentedControl values={['Students', 'Teachers']} variant="tab" counts={[12, null]} />,
    );
    expect(screen.getByRole('tab', { name: 'Students 12' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Teachers' })).toBeOnTheScreen();
  });

  test('the pill starts on the selected segment at the first layout', async () => {
    await renderWithTheme(<SegmentedControl values={['A', 'B', 'C']} selectedIndex={2} />);
    // The padding of 4 on both sides leaves 308 - 8 = 300, so each of the three segments is 100
    // wide and index 2 sits at 200. The layout handler sets that offset directly; were it left to
    // the spring, the pill would still be near 0 when checked.
    fireEvent(screen.getByTestId('segmented-control'), 'layout', {
      nativeEvent: { layout: { width: 308, height: 36, x: 0, y: 0 } },
    });
    const pill = screen.getByTestId('segmented-pill');
    expect(pill).toHaveStyle({ width: 100, transform: [{ translateX: 200 }] });
  });
});

describe('ChipTabPager', () => {
  // 150 / 100 = 1.5 rounds up to page 2, and 140 gives page 1. Null means no change to report: 20
  // rounds to the current page 0, 400 lies past the last page, index 2, and a width of 0 comes
  // before any layout.
  test.each([
    [150, 100, 0, 3, 2],
    [140, 100, 0, 3, 1],
    [20, 100, 0, 3, null],
    [400, 100, 0, 3, null],
    [100, 0, 0, 3, null],
  ])(
    'resting at %i with pages of %i from page %i of %i settles on %p',
    (x, width, current, count, page) => {
      expect(settledPage(x, width, current, count)).toBe(page);
    },
  );

  // The null child must not take up a page, or index 1 would be an empty page and not "All page".
  test('taps, setIndex and swipes move the page and report it; a swipe to the same page reports nothing', async () => {
    const ref = createRef<ChipTabPagerHandle>();
    const onIndexChange = jest.fn();
    await renderWithTheme(
      <ChipTabPager ref={ref} tabs={['Recent', 'All']} onIndexChange={onIndexChange}>
        <Text>Recent page</Text>
        {null}
        <Text>All page</Text>
      </ChipTabPager>,
    );
    const pager = screen.getByTestId('chip-tab-pager');
    // Scroll offsets turn into pages through this width, so it has to be known before the swipes.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { width: 400, height: 600, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByText('All'));
    expect(ref.current?.getIndex()).toBe(1);
    // 390 / 400 is about 0.98, which is page 1 again, so the tap's report stays the only one.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    // 150 / 400 is about 0.38 and rounds to page 0, a real change.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);
    // A call through the ref is not wrapped the way `fireEvent` is, so `act` flushes its state
    // update before the check.
    act(() => ref.current?.setIndex(1));
    expect(onIndexChange.mock.calls).toEqual([[1], [0], [1]]);
    expect(screen.getByText('All page')).toBeTruthy();
  });
});

test('an auto-height pager takes the height of the selected page', async () => {
  const ref = createRef<ChipTabPagerHandle>();
  await renderWithTheme(
    <ChipTabPager ref={ref} tabs={['Passage', 'Questions']} autoHeight hideChips>
      <Text>Passage page</Text>
      <Text>Questions page</Text>
    </ChipTabPager>,
  );
  // The page that is not selected is hidden from accessibility, and queries pass over it unless
  // told to include hidden elements.
  const layOut = (page: number, height: number) =>
    fireEvent(
      screen.getByTestId(`chip-tab-page-${page}`, { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      },
    );
  // Both heights arrive while page 0 is selected. No layout follows the switch, so the 480 must
  // have been kept from page 1's earlier report.
  layOut(0, 120);
  layOut(1, 480);
  expect(screen.getByTestId('chip-tab-pager')).toHaveStyle({ height: 120 });
  act(() => ref.current?.setIndex(1));
  expect(screen.getByTestId('chip-tab-pager')).toHaveStyle({ height: 480 });
});

describe('SliderBox', () => {
  // The given props are spread after the defaults and override them; `view` is returned for tests
  // that rerender.
  async function renderSlider(props: Partial<Parameters<typeof SliderBox>[0]> = {}) {
    const onChange = jest.fn();
    const view = await renderWithTheme(
      <SliderBox title="Questions" value={3} onChange={onChange} {...props} />,
    );
    return { onChange, view };
  }

  test('sliding shows snapped values and reports once, on release', async () => {
    const { onChange } = await renderSlider({ min: 0, max: 100, step: 5, value: 50 });
    const slider = screen.getByTestId('slider');
    // 33 / 5 = 6.6 rounds to 7 steps, so 35 shows while the `value` prop is still 50. This call
    // must not reach `onChange`.
    act(() => slider.props.onValueChange(33));
    expect(screen.getByText('35')).toBeTruthy();
    // 12.4 / 5 = 2.48 rounds to 2 steps, so the release settles on 10 and makes the single report.
    act(() => slider.props.onSlidingComplete(12.4));
    expect(screen.getByText('10')).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[10]]);
  });

  // The prop stays at 3 throughout. Steps counted from it would report 4 three times; counted from
  // the latest settled value they give 4, 5 and 6.
  test('quick plus presses build on the latest value before the caller passes it back', async () => {
    const { onChange } = await renderSlider({ min: 1, max: 50, value: 3 });
    const plus = screen.getByRole('button', { name: 'Increase Questions' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(onChange.mock.calls).toEqual([[4], [5], [6]]);
  });

  test('the buttons name the value they change, and a press says the new value politely', async () => {
    await renderSlider({ title: 'Short questions', min: 0, max: 10, value: 3 });
    // A string name must match in full, so this proves that no button keeps the bare, untitled
    // name.
    expect(screen.queryByRole('button', { name: 'Increase' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Increase Short questions' }));
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    expect(within(region).getByText('Short questions: 4')).toBeTruthy();
  });

  // One step down from 7 is 2: the buttons subtract the step without snapping to a multiple of 5.
  test('minus steps from an unsnapped value; the ends disable their buttons; a new value only shows', async () => {
    const { onChange, view } = await renderSlider({ min: 0, max: 50, step: 5, value: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Questions' }));
    expect(onChange.mock.calls).toEqual([[2]]);
    // Without a title the buttons take their plain names, which the queries below rely on.
    view.rerender(<SliderBox min={1} max={50} value={50} onChange={onChange} />);
    expect(screen.getByTestId('slider-bubble')).toHaveTextContent('50');
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    view.rerender(<SliderBox min={1} max={50} value={1} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    // The one call is the earlier press; neither rerender reported its new value.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The margin grows evenly by 4 px over the range, from -24 at the start to -28 at the end.
  test.each([
    [0, -24],
    [50, -26],
    [100, -28],
  ])('the bubble at %i%% has a left margin of %i px', (percent, margin) => {
    expect(bubbleMarginLeft(percent)).toBe(margin);
  });

  // A half step rounds up: 12.5 / 5 = 2.5 gives 15. Results outside the range are held to its
  // ends, so -3 becomes 0 and 104, whose nearest step is 105, becomes 100.
  test.each([
    [12.4, 5, 10],
    [12.5, 5, 15],
    [-3, 5, 0],
    [104, 5, 100],
  ])('%p snaps with step %i to %i', (value, step, snapped) => {
    expect(snapToStep(value, step, 0, 100)).toBe(snapped);
  });
});

test.each([
  [false, false, [[true]]],
  [true, false, [[false]]],
  [false, true, []],
])(
  'a Toggle at %s, disabled %s, reports %p and keeps its value',
  async (value, disabled, calls) => {
    const onValueChange = jest.fn();
    await renderWithTheme(
      <Toggle
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel="Sound"
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Sound' });
    fireEvent.press(toggle);
    expect(onValueChange.mock.calls).toEqual(calls);
    // The mock passes no new value back, so the checked state must still be the original one after
    // the press.
    expect(toggle).toHaveProp('accessibilityState', { checked: value, disabled });
  },
);

test('the chips are one tab list with one Tab stop, the chosen tab selected', async () => {
  await renderWithTheme(
    <ChipTabPager tabs={['Overview', 'Students', 'Questions']}>
      <Text>Overview page</Text>
      <Text>Students page</Text>
      <Text>Questions page</Text>
    </ChipTabPager>,
  );
  // The press moves the Tab stop along with the selection: "Students" becomes focusable and
  // "Overview", the first choice, stops being so.
  fireEvent.press(screen.getByRole('tab', { name: 'Students' }));
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.focusable])).toEqual([
    ['Overview', false],
    ['Students', true],
    ['Questions', false],
  ]);
  expect(screen.getByRole('tab', { name: 'Students' })).toBeSelected();
});

test('the pages not shown are out of reach; the pager is a Tab stop named by the page shown', async () => {
  await renderWithTheme(
    <ChipTabPager tabs={['Overview', 'Students']}>
      <Text>Overview page</Text>
      <Text>Students page</Text>
    </ChipTabPager>,
  );
  // A function, so that each call reads the tree afresh after the press.
  const reach = () =>
    [0, 1].map(
      (page) =>
        screen.getByTestId(`chip-tab-page-${page}`, { includeHiddenElements: true }).props
          .importantForAccessibility,
    );
  const pager = () => screen.getByTestId('chip-tab-pager');
  expect(reach()).toEqual(['auto', 'no-hide-descendants']);
  expect(pager().props).toMatchObject({ focusable: true, accessibilityLabel: 'Overview' });
  fireEvent.press(screen.getByRole('tab', { name: 'Students' }));
  expect(reach()).toEqual(['no-hide-descendants', 'auto']);
  expect(pager().props.accessibilityLabel).toBe('Students');
  // Text queries skip hidden elements by default, so null shows that the page is out of reach, not
  // that it was unmounted.
  expect(screen.queryByText('Overview page')).toBeNull();
  expect(screen.getByText('Students page')).toBeTruthy();
});
