/*
 * Checks the trip between structured answers and answer strings, and how fill-in stems are cut and
 * drawn at their markers. Tables test serializeAns and parseAns apart, then a round trip joins
 * them, while isBlankAns works on the strings themselves. The functions are pure, so the cases
 * share no state.
 */
import {
  fillStemForDisplay,
  isBlankAns,
  parseAns,
  parseFillBlankTemplate,
  serializeAns,
} from './answerCodec';

describe('serializeAns', () => {
  // A fill list is blank when its items trim to nothing, yet one filled item keeps the list as
  // typed: ' went ' retains its spaces and '' its place.
  test.each<[string, unknown, string]>([
    ['reorder', [2, 0, 1], '[2,0,1]'],
    ['reorder', [], ''],
    ['reorder', 'not a list', ''],
    ['matching', { 2: 0, 0: 1 }, '{"0":1,"2":0}'],
    ['matching', {}, ''],
    ['matching', [1, 2], ''],
    ['fill', ['', ''], ''],
    ['fill', ['  ', ' '], ''],
    ['fill', [], ''],
    ['fill', ['went', 'home'], '["went","home"]'],
    ['fill', ['went', ''], '["went",""]'],
    ['fill', [' went ', ''], '[" went ",""]'],
    ['tbs', ['Yes', ''], '["Yes",""]'],
    ['mc', 'b', 'b'],
    ['essay', 42, ''],
  ])('%s %p gives %p', (type, value, expected) => {
    expect(serializeAns(type, value)).toBe(expected);
  });

  test('a matching map made in any order gives the same text', () => {
    const made: Record<number, number> = {};
    made[2] = 0;
    made[0] = 1;
    expect(serializeAns('matching', made)).toBe('{"0":1,"2":0}');
  });
});

describe('parseAns', () => {
  // One bad item empties a list, so '[1,"2"]' gives [], while a matching map loses just the bad
  // pair.
  test.each<[string, unknown, unknown]>([
    ['reorder', '[2,0,1]', [2, 0, 1]],
    ['reorder', '[unreadable', []],
    ['reorder', '', []],
    ['reorder', '[1,"2"]', []],
    ['matching', '{"0":1,"a":2}', { 0: 1 }],
    ['matching', '{"0":1,"1":1.5}', { 0: 1 }],
    ['matching', '[1]', {}],
    ['fill', '["went",""]', ['went', '']],
    ['fill', '["went",1]', []],
    ['tbs', 'nope', []],
    ['mc', 42, ''],
    ['short', '<p>x</p>', '<p>x</p>'],
  ])('%s %p', (type, answer, expected) => {
    expect(parseAns(type, answer)).toEqual(expected);
  });

  // An all-blank fill list would not round-trip: it becomes the empty string and comes back as [].
  test.each<[string, unknown]>([
    ['reorder', [3, 1, 0, 2]],
    ['matching', { 0: 2, 1: 0, 2: 1 }],
    ['fill', ['a', '']],
    ['tbs', ['Yes', '1,000']],
  ])('%s round-trips', (type, value) => {
    expect(parseAns(type, serializeAns(type, value))).toEqual(value);
  });
});

describe('isBlankAns', () => {
  // '[ ]' misses the comparison with '[]' and is parsed instead; an empty array passes the check
  // on its items.
  test.each([undefined, null, 3, '', '   ', '[]', '{}', '[ ]', '["", " "]'])(
    '%p is blank',
    (answer) => {
      expect(isBlankAns(answer)).toBe(true);
    },
  );
  // '[0]' holds a number, not a blank string, and a list that cannot be parsed counts as an answer
  // too.
  test.each(['a', '[0]', '{"0":1}', '[unreadable', '["", "x"]'])('%p is an answer', (answer) => {
    expect(isBlankAns(answer)).toBe(false);
  });
});

describe('fill-in stems', () => {
  // Adjacent markers leave empty parts, so '{{1}}{{2}}' gives three parts for two blanks.
  test.each([
    ['I {{1}} to school {{2}}.', ['I ', ' to school ', '.'], 2],
    ['No markers here', ['No markers here'], 0],
    ['{{1}}{{2}}', ['', '', ''], 2],
    ['{single} {{x}}', ['{single} {{x}}'], 0],
  ])('parseFillBlankTemplate of %p', (stem, parts, blankCount) => {
    expect(parseFillBlankTemplate(stem)).toMatchObject({ parts, blankCount });
  });

  // A single dollar sign does not count as math; a pair does.
  test.each([
    ['Solve \\(x^2\\) = {{1}}', true],
    ['\\[y\\] {{1}}', true],
    ['$$x$$ {{1}}', true],
    ['costs $5 {{1}}', false],
  ])('hasMath of %p', (stem, hasMath) => {
    expect(parseFillBlankTemplate(stem).hasMath).toBe(hasMath);
  });

  test('a non-text stem reads as the empty text', () => {
    expect(parseFillBlankTemplate(undefined)).toEqual({
      parts: [''],
      blankCount: 0,
      hasMath: false,
    });
    expect(fillStemForDisplay(null)).toBe('');
  });

  // The number comes from the marker, not from its position, so a lone {{12}} shows as (12).
  test('each marker is drawn as a bold, underlined numbered gap', () => {
    expect(fillStemForDisplay('I {{1}} home')).toBe('I <b><u>(1)\u2005______</u></b> home');
    expect(fillStemForDisplay('{{12}}.')).toBe('<b><u>(12)\u2005______</u></b>.');
  });
});
