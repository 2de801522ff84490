/*
 * Checks the helpers behind chips, dropdowns, initials and list keys, mostly as tables of inputs
 * and results, with nothing rendered. Placement is covered in two steps: first the horizontal
 * position with no menu height, then the choice between below and above with heights given.
 */
import {
  CHIP_STATES,
  getChipIconColor,
  getChipIconSize,
  getChipPillClasses,
  getChipState,
} from './chipStyles';
import { getDropdownPlacement, type Frame } from './dropdownPosition';
import { getInitials } from './initials';
import { recyclingListKey } from './RecyclingList';

describe('initials of a display name', () => {
  // Splitting at single spaces turns '  sky' into two empty pieces and 'sky', and only the last
  // yields a letter. In '李 小龍' the second piece gives just its first character.
  test.each([
    ['blue sky', 'BS'],
    ['red green blue', 'RG'],
    ['sky', 'S'],
    ['  sky', 'S'],
    ['sky  blue', 'SB'],
    ['élan vital', 'ÉV'],
    ['李 小龍', '李小'],
    ['😀 smile', '😀S'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('chip looks', () => {
  test.each([
    [false, false, 'normal'],
    [true, false, 'selected'],
    [false, true, 'disabled'],
    [true, true, 'disabled'],
  ] as const)('selected %s and disabled %s shows the %s state', (selected, disabled, state) => {
    expect(getChipState(selected, disabled)).toBe(state);
  });

  test('a disabled chip is dimmed to 30 % with a content label, selected or not', () => {
    expect(CHIP_STATES.disabled.pill).toContain('opacity-30');
    expect(CHIP_STATES.disabled.pill).toContain('bg-surface-minus-1');
    expect(CHIP_STATES.disabled.pillLabel).toBe('text-content');
  });

  // A substring is compared, so 'h-10' is met by 'min-h-10'. With a top label, small and large
  // give the same box.
  test.each([
    ['small', false, 'h-10'],
    ['base', false, 'h-12'],
    ['large', false, 'h-[60px]'],
    ['small', true, 'h-12 px-4 gap-0'],
    ['large', true, 'h-12 px-4 gap-0'],
  ] as const)('a %s pill with a top label %s has %s', (size, hasTopLabel, classes) => {
    expect(getChipPillClasses('normal', size, hasTopLabel)).toContain(classes);
  });

  test.each([
    [true, '#6455f5'],
    [false, '#282a2f'],
    [undefined, '#282a2f'],
  ])('the fixed icon colour when selected is %s: %s', (selected, colour) => {
    expect(getChipIconColor(selected)).toBe(colour);
  });

  // Undefined takes the parameter's default, base, hence 24.
  test.each([
    ['small', 20],
    ['base', 24],
    ['large', 24],
    [undefined, 24],
  ] as const)('a %s chip takes %i px icons', (size, px) => {
    expect(getChipIconSize(size)).toBe(px);
  });
});

describe('dropdown placement', () => {
  const phone = { width: 390, height: 844 };
  const desktop = { width: 1440, height: 900 };
  const anchor = (x: number, y: number, width = 100, height = 40): Frame => ({
    x,
    y,
    width,
    height,
  });

  // No menu height is passed, so it counts as 0 and the menu stays below. For the anchor at x 290,
  // right alignment gives 290 + 100 - 300 = 90, which the right bound 390 - 300 - 8 = 82 cuts
  // back.
  test.each([
    ['left', anchor(50, 100), 200, phone, 50],
    ['right', anchor(200, 100), 150, phone, 150],
    ['center', anchor(100, 100), 200, phone, 50],
    // An anchor at the right edge: the menu ends 8 px short of it.
    ['right', anchor(290, 100), 300, phone, 82],
    ['left', anchor(300, 100), 300, phone, 82],
    ['left', anchor(1200, 60), 688, desktop, 744],
    ['right', anchor(0, 100, 40), 120, phone, 8],
    // Too narrow for the menu: the left bound wins.
    ['left', anchor(10, 100), 500, phone, 8],
  ] as const)(
    'aligned %s under %j, a menu %i px wide in %j starts at %i',
    (align, frame, width, window, left) => {
      expect(getDropdownPlacement(frame, width, window, align)).toMatchObject({
        left,
        top: frame.y + frame.height + 4,
        minWidth: frame.width,
      });
    },
  );

  test('a menu opened low in the window is no taller than the room below it', () => {
    // The anchor ends at 740 and the gap puts the menu at 744, leaving 84 px; from y 830 it would
    // start at 874, past the window, so the room is held at 0.
    expect(getDropdownPlacement(anchor(20, 700), 200, phone).maxHeight).toBe(844 - 744 - 16);
    expect(getDropdownPlacement(anchor(20, 830), 200, phone).maxHeight).toBe(0);
  });

  // Opening upward needs both a menu taller than the room below and more room above: at y 400 that
  // is 388 against 384, at y 300 only 288 against 484.
  test.each([
    // Fits below: stays below.
    [anchor(20, 100), 300, { top: 144, maxHeight: 844 - 144 - 16 }],
    // Anchored at the bottom edge: opens upward, ending 4 px above the anchor.
    [anchor(20, 780), 300, { top: 776 - 300, maxHeight: 776 - 8 }],
    // Taller than the room above too: fills the room above and scrolls.
    [anchor(20, 400), 900, { top: 8, maxHeight: 388 }],
    // Little room either way but more below: stays below and scrolls.
    [anchor(20, 300), 900, { top: 344, maxHeight: 484 }],
  ] as const)('a menu under %j that is %i px tall lies at %j', (frame, height, place) => {
    expect(getDropdownPlacement(frame, 200, phone, 'left', height)).toMatchObject(place);
  });
});

// Without kept scroll the key changes with the count; with it the key is undefined.
test.each([
  [10, false, 'count-10'],
  [11, false, 'count-11'],
  [11, true, undefined],
])('a list of %i items keeping its scroll %s is keyed %s', (count, keep, key) => {
  expect(recyclingListKey(count, keep)).toBe(key);
});
