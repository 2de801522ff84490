/*
 * Tests the time-limit chips, the rules that pick and scroll to a chip, and the question-type
 * sliders. The components are rendered for real, with the bottom sheet, portal and router
 * libraries mocked. Chips are looked up by their visible label, so a test must use the label the
 * chip has at that moment: the custom chip is "Custom" until a custom number is selected, then for
 * example "45 min".
 */
import { Dimensions } from 'react-native';

import type { QuestionType } from '@/practice';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { QuestionTypeSliders } from './components/QuestionTypeSliders';
import { TimeLimitSelect } from './components/TimeLimitSelect';
import { timeLimitChipFor, timeLimitInitialOffset } from './timeLimitRules';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/' }));

beforeAll(() => {
  const metrics = { width: 390, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
});
// Under fake timers the row's delayed scroll runs only if a test advances the clock that far.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const chip = (name: string) => screen.getByRole('button', { name });
const isSelected = (name: string) => chip(name).props.accessibilityState?.selected === true;
/**
 * Advancing by 0 runs the timers that are already due, inside act so that their state updates are
 * applied before the test goes on.
 */
const openCustom = (name: string) => {
  fireEvent.press(chip(name));
  act(() => {
    jest.advanceTimersByTime(0);
  });
};

// The offsets work out as 146 for the 30 chip, 440 for 120 and 538 for custom. 20 is not a fixed
// option, so it selects custom and keeps its number.
test.each([
  [0, 0, null, 0],
  [30, 30, null, 98 * 2 - 50],
  [120, 120, null, 98 * 5 - 50],
  [20, -1, 20, 538],
  [-1, -1, -1, 538],
])(
  'a time limit of %i selects chip %i (custom %p), the row starting at %i',
  (value, selected, custom, offset) => {
    expect(timeLimitChipFor(value)).toEqual({ chip: selected, customMinutes: custom });
    expect(timeLimitInitialOffset(selected)).toBe(offset);
  },
);

describe('TimeLimitSelect', () => {
  test('a stored 20 shows the custom chip as 20 min, and its sheet starts at 20', async () => {
    await renderWithTheme(<TimeLimitSelect value={20} onChange={jest.fn()} />);
    expect(isSelected('20 min')).toBe(true);
    openCustom('20 min');
    expect(screen.getByLabelText('Custom time limit').props.defaultValue).toBe('20');
  });

  test('from no time limit the sheet starts at 30; saving 45 selects custom and reports it', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderWithTheme(<TimeLimitSelect value={0} onChange={onChange} />);
    expect(isSelected('No time limit')).toBe(true);
    openCustom('Custom');
    // Opening the sheet must not report a value; only Save does.
    expect(onChange).not.toHaveBeenCalled();
    const field = screen.getByLabelText('Custom time limit');
    expect(field.props.defaultValue).toBe('30');
    fireEvent.changeText(field, '45');
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).toHaveBeenCalledWith(45);
    expect(isSelected('45 min')).toBe(true);

    fireEvent.press(chip('30 min'));
    expect(onChange).toHaveBeenLastCalledWith(30);
    // The value prop has stayed 0 until now, so the 45 and 30 selections came from local state.
    // This is its first change, and it must override them and give the custom chip its plain label
    // back.
    rerender(<TimeLimitSelect value={90} onChange={onChange} />);
    expect(isSelected('90 min')).toBe(true);
    expect(chip('Custom')).toBeOnTheScreen();
  });
});

describe('QuestionTypeSliders', () => {
  const render = (types: QuestionType[], options: { maxFor?: () => number; note?: boolean } = {}) =>
    renderWithTheme(
      <QuestionTypeSliders
        types={types}
        countFor={() => 1}
        setCountFor={() => jest.fn()}
        maxFor={options.maxFor}
        showNewTypesNote={options.note}
      />,
    );
  const note = () => screen.queryByText(/latest app version/);

  test('each type runs to its own maximum unless the caller caps it', async () => {
    // getByText throws on no match or several, so each maximum must appear exactly once.
    await render(['mc', 'tbs', 'essay']);
    expect(screen.getByText('50')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  // The note needs both the caller's request and suitable types: the second row asks for it and
  // still gets none.
  test.each<[QuestionType[], boolean, boolean]>([
    [['mc', 'tf'], true, true],
    [['mc', 'short', 'long'], true, false],
    [['mc', 'fill'], false, false],
  ])('types %j with the note asked %s show it: %s', async (types, asked, shown) => {
    await render(types, { note: asked });
    expect(note() !== null).toBe(shown);
  });
});
