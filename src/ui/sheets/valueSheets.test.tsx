/*
 * Runs the number, select and remarks sheets against the two local mocks, together with the plain
 * rules behind them: clamping, reading a field and filtering options. Most rendered sheets are
 * opened through their ref by `openSheet`, driven by typing and pressing, and checked by what the
 * field shows or the callback receives. `openSheet` moves the clock itself, so it needs the fake
 * timers set before each test.
 */
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { ChevronRightIcon } from '../icons';
import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import type { SheetHandle } from './AdaptiveSheet';
import { NumberInputBottomSheet } from './NumberInputBottomSheet';
import { clampNumber, customTimeLimitStart, readNumberField } from './numberRules';
import { RemarksBottomSheet } from './RemarksBottomSheet';
import SelectBottomSheetDefault, { SelectBottomSheet } from './SelectBottomSheet';
import { filterOptions } from './selectOptions';

// Jest lifts these calls above the imports, so the sheets load with the mocks in place; for the
// same reason a factory cannot use names imported here.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('./testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/' }));

// The window is given a phone's size, which the last tests here count on.
beforeAll(() => {
  const metrics = { width: 390, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Call this after rendering: with a ref still null the open is silently skipped. The second `act`
 * runs timers that are due at once, after the updates from `open` have been applied.
 */
function openSheet(ref: { current: SheetHandle | null }) {
  act(() => ref.current?.open());
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

// Rounding comes with the clamp: 2.5 gives 3 and 41.4 gives 41. A number that is not finite falls
// to the minimum, so infinity gives 1 and not 999.
test.each([
  [2.5, 3],
  [0, 1],
  [5000, 999],
  [Number.NaN, 1],
  [Number.POSITIVE_INFINITY, 1],
  [41.4, 41],
])('clampNumber(%p, 1, 999) is %p', (value, expected) => {
  expect(clampNumber(value, 1, 999)).toBe(expected);
});

// A missing, zero or negative limit starts at 30; others are rounded and capped, so 45.4 gives 45
// and 1500 gives 999.
test.each([
  [undefined, 30],
  [null, 30],
  [0, 30],
  [-5, 30],
  [45.4, 45],
  [1500, 999],
])('customTimeLimitStart(%p) is %p', (value, expected) => {
  expect(customTimeLimitStart(value)).toBe(expected);
});

// Only the digits count, so '12a3' reads 123. Text without digits gives the fallback, while '000'
// is a real 0 raised to the minimum 1, not the fallback 9.
test.each([
  ['007', 5, 7],
  ['abc', 5, 5],
  ['', 1, 1],
  ['000', 9, 1],
  ['12a3', 1, 123],
  ['5000', 1, 999],
])('the field %p with fallback %p reads %p', (text, fallback, expected) => {
  expect(readNumberField(text, fallback, 1, 999)).toBe(expected);
});

describe('NumberInputBottomSheet', () => {
  async function renderNumber(props: { initialValue?: number; max?: number } = {}) {
    const ref = createRef<SheetHandle>();
    const onSave = jest.fn();
    await renderWithTheme(
      <NumberInputBottomSheet
        ref={ref}
        title="Custom time limit"
        unit="min"
        onSave={onSave}
        {...props}
      />,
    );
    openSheet(ref);
    // A function, so that each use finds the field as last drawn and not as it was before a press.
    const field = () => screen.getByLabelText('Custom time limit');
    const isDisabled = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;
    return { ref, onSave, field, isDisabled };
  }

  test('an initial 0 opens as 1 with minus disabled; plus builds on each press and saves', async () => {
    const { field, isDisabled, onSave } = await renderNumber({ initialValue: 0 });
    expect(field().props.defaultValue).toBe('1');
    expect(isDisabled('Decrease')).toBe(true);
    // Two presses in a row would expose a step counted from an old number: 1 must become 2, then
    // 3.
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(field().props.defaultValue).toBe('3');
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(3);
  });

  test('letters leave the number alone and leaving the field shows min; typed digits save', async () => {
    const { field, isDisabled, onSave } = await renderNumber({ initialValue: 5, max: 10 });
    // With no digits in 'ab' the number stays 5, so minus stays enabled; the field drops to the
    // minimum 1 only on blur.
    fireEvent.changeText(field(), 'ab');
    expect(isDisabled('Decrease')).toBe(false);
    fireEvent(field(), 'blur');
    expect(field().props.defaultValue).toBe('1');
    // '010' reads as 10, the given max, so plus is disabled while typing, before any blur.
    fireEvent.changeText(field(), '010');
    expect(isDisabled('Increase')).toBe(true);
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(10);
  });
});

describe('SelectBottomSheet', () => {
  test('is the default export too', () => {
    expect(SelectBottomSheetDefault).toBe(SelectBottomSheet);
  });

  test('a search with blanks and capitals filters; reopening shows every option again', async () => {
    const ref = createRef<SheetHandle>();
    const pressed = jest.fn();
    const options = ['Mathematics', 'Applied math', 'History'].map((title) => ({
      title,
      onPress: () => pressed(title),
    }));
    await renderWithTheme(
      <SelectBottomSheet
        ref={ref}
        title="Classes"
        options={options}
        searchable
        searchPlaceholder="Search classes"
      />,
    );
    openSheet(ref);
    // Outer blanks and capitals do not count: as 'math' the search matches 'Mathematics' and
    // 'Applied math' but not 'History'.
    fireEvent.changeText(screen.getByLabelText('Search classes'), '  MATH ');
    expect(screen.queryByText('History')).toBeNull();
    fireEvent.press(screen.getByText('Applied math'));
    expect(pressed).toHaveBeenCalledWith('Applied math');
    // The second open has to start with an empty search, or 'History' would still be filtered out.
    openSheet(ref);
    expect(screen.getByText('History')).toBeTruthy();
  });

  test('an option with an empty right content shows no chevron', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <SelectBottomSheet
        title="More"
        options={[
          { title: 'Refresh', onPress },
          { title: 'Print', onPress, rightContent: '' },
        ]}
      />,
    );
    // One chevron for two rows: an empty string counts as right content that was given, so a plain
    // truthiness check on it would bring the second chevron back.
    expect(screen.UNSAFE_getAllByType(ChevronRightIcon)).toHaveLength(1);
  });

  test('choices of one setting read as radios with the current one checked', async () => {
    const ref = createRef<SheetHandle>();
    const onPress = jest.fn();
    await renderWithTheme(
      <SelectBottomSheet
        ref={ref}
        title="Theme"
        options={[
          { title: 'Light', onPress, selected: false },
          { title: 'Dark', onPress, selected: true },
        ]}
      />,
    );
    openSheet(ref);
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();
    // A row must not answer as a button as well. `selected: false` is enough to make 'Light' a
    // radio; only leaving `selected` out would not be.
    expect(screen.queryAllByRole('button', { name: /Light|Dark/ })).toHaveLength(0);
  });

  test('filterOptions ignores the search when the sheet is not searchable', () => {
    const options = [{ title: 'A' }, { title: 'B' }];
    expect(filterOptions(options, false, 'a')).toEqual(options);
    // A blank search keeps every option, just as a sheet that is not searchable does.
    expect(filterOptions(options, true, ' ')).toEqual(options);
    expect(filterOptions(options, true, 'b')).toEqual([{ title: 'B' }]);
  });
});

test('RemarksBottomSheet drops unsaved typing at the next open and saves text as typed', async () => {
  const ref = createRef<SheetHandle>();
  const onSave = jest.fn();
  await renderWithTheme(<RemarksBottomSheet ref={ref} value="Stored" onSave={onSave} />);
  openSheet(ref);
  const field = () => screen.getByLabelText('Remarks');
  fireEvent.changeText(field(), 'Draft');
  fireEvent.press(screen.getByText('Go back'));
  openSheet(ref);
  expect(field().props.defaultValue).toBe('Stored');
  fireEvent.changeText(field(), '  New remark ');
  fireEvent.press(screen.getByText('Save'));
  // The blanks around the text are kept, unlike in the option search.
  expect(onSave).toHaveBeenCalledWith('  New remark ');
});

// Each sheet is built by a function, so its element, ref and callback are made inside the test
// that renders it.
test.each([
  [
    'number',
    () => (
      <NumberInputBottomSheet ref={createRef()} title="Minutes" unit="min" onSave={jest.fn()} />
    ),
  ],
  ['remarks', () => <RemarksBottomSheet ref={createRef()} onSave={jest.fn()} />],
])("on a phone the %s sheet's field is the bottom sheet's own", async (_name, sheet) => {
  await renderWithTheme(sheet());
  // The mock's field takes this id when it is given none, so a plain text input would not be
  // found. The sheet is never opened here, hence the search among hidden elements.
  expect(screen.getByTestId('sheet-text-input', { includeHiddenElements: true })).toBeTruthy();
});
