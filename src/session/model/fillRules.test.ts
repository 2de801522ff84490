/*
 * Checks the fill-in rules on plain arrays and strings: fitting an answer to its gaps, marking
 * bank words as used, placing a tapped word, and turning a stem into words or a layout choice.
 */
import { fillSlots, inlineWords, isChipUsed, isInlineFillLayout, placeWord } from './fillRules';

test.each([
  [['a', null, 'c', 'd'], 3, ['a', '', 'c']],
  ['not a list', 2, ['', '']],
  [['a'], 3, ['a', '', '']],
])('fillSlots(%j, %i)', (value, count, slots) => {
  expect(fillSlots(value, count)).toEqual(slots);
});

test('copies of a bank word are used up in bank order and freed from the last', () => {
  const bank = ['go', 'went', 'go'];
  const used = (slots: string[]) => bank.map((_w, j) => isChipUsed(bank, j, slots));
  expect(used(['', ''])).toEqual([false, false, false]);
  expect(used(['go', ''])).toEqual([true, false, false]);
  // Entry 2 is the second 'go', so it is used only once two gaps hold 'go'.
  expect(used(['go', 'go'])).toEqual([true, false, true]);
  // Texts are compared exactly: ' go' with its leading space uses up no 'go'.
  expect(used([' go', 'went'])).toEqual([false, true, false]);
});

describe('placeWord', () => {
  test.each([
    // slots, active, result slots, result active
    [['', '', ''], 0, ['w', '', ''], 1],
    [['', 'x', ''], 0, ['w', 'x', ''], 2],
    [['', 'x', ''], 2, ['', 'x', 'w'], 2],
    // The active gap is filled: the first empty gap takes the word, also before it, and the
    // search for the next active gap never goes back.
    [['', 'x', 'y'], 2, ['w', 'x', 'y'], 0],
    [['', '', 'y'], 2, ['w', '', 'y'], 1],
  ])('%j active %i', (slots, active, nextSlots, nextActive) => {
    expect(placeWord(slots, active, 'w')).toEqual({ slots: nextSlots, active: nextActive });
  });

  test('all gaps filled: nothing changes', () => {
    expect(placeWord(['a', 'b'], 0, 'w')).toBeNull();
  });
});

test('inline words drop tags, keep breaks between words and decode each entity once', () => {
  // `&amp;lt;` must stop at `&lt;`: a single pass does not scan its own output, whereas chained
  // replacements could turn it into a bare bracket.
  expect(inlineWords('I <b>like</b><br/>green&nbsp;tea &amp;lt; x</p>y')).toEqual([
    'I',
    'like',
    'green',
    'tea',
    '&lt;',
    'x',
    'y',
  ]);
});

// Formulas are reported by the flag alone, while the image tag is searched for in the stem, in
// upper or lower case.
test.each([
  ['I {{1}} tea', false, true],
  ['I {{1}} <IMG src="x">', false, false],
  ['\\(x\\) = {{1}}', true, false],
])('%j inline %s', (stem, hasMath, inline) => {
  expect(isInlineFillLayout(stem, hasMath)).toBe(inline);
});
