/*
 * Pins how a learner's answer becomes marks for each question type, and how the text and number
 * readers treat loose input. Two outcomes must stay apart: 0 means the answer was judged and
 * earned nothing, `undefined` means it cannot be scored. Structured answers and keys are passed as
 * JSON texts, so the cases can also hand over broken JSON. The simulation scorer is tested
 * directly as well as through the `tbs` type, and in these cases it gives a number even for
 * unreadable input.
 */
import {
  normalizeTextAnswer,
  numericValue,
  parseFillAccepted,
  scoreQuestion,
  scoreSimulation,
  type ScorableEntry,
} from './scoring';

const json = (value: unknown) => JSON.stringify(value);

describe('scoreQuestion', () => {
  // Four pieces make three neighbouring pairs: 2-0, 0-1 and 1-3. The answer 0, 1, 3, 2 holds two
  // of them and earns 2 of 4 marks.
  const reorderKey = json([2, 0, 1, 3]);
  const matchKey = json({ 0: 0, 1: 1, 2: 2 });
  // One inner list for each blank, holding the spellings accepted there.
  const fillKey = json([['colour', 'color'], ['went']]);
  // Three cells share a total of 6, so each is worth 2: `Yes` and `2000` right with the third
  // missing gives 4.
  const tbsKey = json([
    { kind: 'select', answer: 'Yes' },
    { kind: 'number', answer: '2,000' },
    { kind: 'text', answer: 'anything' },
  ]);

  // Partial marks come out whole: two of three matching links on a total of 2 is 1.33 and gives 1.
  // Reordering also has a floor, as one pair of three gives 0 although its share of 4 marks would
  // be 1.33. Length counts differently by type: a reorder answer short of a piece gets 0 despite
  // its right pairs, `fill` ignores an extra answer, and `tbs` gives 0 for one beyond the key.
  test.each<[string, ScorableEntry, number | undefined]>([
    ['mc matches ignoring case, total 1 by default', { type: 'mc', ans: 'B', correctAns: 'b' }, 1],
    ['mc is not trimmed', { type: 'mc', ans: ' b', correctAns: 'b' }, 0],
    ['an entry without a type scores as mc', { ans: 'c', correctAns: 'C' }, 1],
    [
      'a totalScore of 0 falls back to the default',
      { type: 'mc', ans: 'a', correctAns: 'a', totalScore: 0 },
      1,
    ],
    [
      'tf trims and lower-cases',
      { type: 'tf', ans: ' True ', correctAns: 'true', totalScore: 1 },
      1,
    ],
    [
      'tf outside true/false cannot be scored',
      { type: 'tf', ans: 'yes', correctAns: 'true' },
      undefined,
    ],
    ['tfng accepts ng', { type: 'tfng', ans: 'NG', correctAns: 'ng', totalScore: 1 }, 1],
    ['tfng defaults to 2 marks', { type: 'tfng', ans: 'ng', correctAns: 'ng' }, 2],
    ['a blank short scores 0', { type: 'short', ans: '  ' }, 0],
    ['a written short cannot be scored', { type: 'short', ans: '<p>x</p>' }, undefined],
    ['an unknown type cannot be scored', { type: 'drawing', ans: 'x' }, undefined],
    [
      'reorder exact',
      { type: 'reorder', ans: json([2, 0, 1, 3]), correctAns: reorderKey, totalScore: 4 },
      4,
    ],
    [
      'reorder with two of three pairs in order',
      { type: 'reorder', ans: json([0, 1, 3, 2]), correctAns: reorderKey, totalScore: 4 },
      2,
    ],
    [
      'reorder with exactly half of the pairs in order',
      {
        type: 'reorder',
        ans: json([0, 1, 3, 4, 2]),
        correctAns: json([0, 1, 2, 3, 4]),
        totalScore: 5,
      },
      2,
    ],
    [
      'reorder with fewer than half of the pairs in order',
      { type: 'reorder', ans: json([0, 1, 3, 2]), correctAns: json([0, 1, 2, 3]), totalScore: 4 },
      0,
    ],
    [
      'reorder reversed',
      { type: 'reorder', ans: json([3, 2, 1, 0]), correctAns: reorderKey, totalScore: 4 },
      0,
    ],
    [
      'reorder with a piece missing',
      { type: 'reorder', ans: json([2, 0, 1]), correctAns: reorderKey, totalScore: 4 },
      0,
    ],
    [
      'reorder with an empty key',
      { type: 'reorder', ans: json([0]), correctAns: '[]', totalScore: 4 },
      undefined,
    ],
    [
      'reorder with an unreadable answer',
      { type: 'reorder', ans: '[0,', correctAns: reorderKey },
      undefined,
    ],
    [
      'matching counts links when total equals n',
      { type: 'matching', ans: json({ 0: 0, 1: 2, 2: 1 }), correctAns: matchKey, totalScore: 3 },
      1,
    ],
    [
      'matching scales to the total',
      { type: 'matching', ans: json({ 0: 0, 1: 1 }), correctAns: matchKey, totalScore: 2 },
      1,
    ],
    [
      'matching with a non-digit key cannot be scored',
      { type: 'matching', ans: json({ 0: 0, x: 1 }), correctAns: matchKey, totalScore: 3 },
      undefined,
    ],
    [
      'fill with normalised answers',
      { type: 'fill', ans: json(['Color.', 'went']), correctAns: fillKey, totalScore: 2 },
      2,
    ],
    [
      'fill with an empty first blank',
      { type: 'fill', ans: json(['', 'went']), correctAns: fillKey, totalScore: 2 },
      1,
    ],
    [
      'fill with a mixed key cannot be scored',
      { type: 'fill', ans: json(['a', 'b']), correctAns: json(['a', ['b']]), totalScore: 2 },
      undefined,
    ],
    [
      'fill with a plain-text key list',
      {
        type: 'fill',
        ans: json(['went', 'home', 'extra']),
        correctAns: json(['went', 'home']),
        totalScore: 2,
      },
      2,
    ],
    [
      'tbs exact cells',
      { type: 'tbs', ans: json(['Yes', '2000']), correctAns: tbsKey, totalScore: 6 },
      4,
    ],
    [
      'tbs select is case-sensitive',
      { type: 'tbs', ans: json(['yes', '+2000']), correctAns: tbsKey, totalScore: 6 },
      2,
    ],
    [
      'tbs answer longer than the key',
      { type: 'tbs', ans: json(['Yes', '2000', 'a', 'b']), correctAns: tbsKey, totalScore: 6 },
      0,
    ],
  ])('%s', (_name, entry, expected) => {
    // `toBe` keeps `undefined` and 0 apart, which a looser check for a falsy result would not.
    expect(scoreQuestion(entry)).toBe(expected);
  });

  // Blankness is settled before the type and the key are looked at. An empty reorder key or an
  // unknown type would otherwise give `undefined`, as in the rows above. A list of blank texts
  // counts as blank too.
  test.each(['mc', 'tf', 'reorder', 'matching', 'fill', 'tbs', 'essay'])(
    'a blank %s answer scores 0, also against an empty key',
    (type) => {
      expect(scoreQuestion({ type, ans: '', correctAns: '', totalScore: 3 })).toBe(0);
      expect(scoreQuestion({ type, ans: '["", " "]', correctAns: '', totalScore: 3 })).toBe(0);
    },
  );
});

describe('normalizeTextAnswer', () => {
  // Closing punctuation is dropped unless nothing else would remain, which is why `...` stays.
  // Full-width letters fold to plain ones.
  test.each([
    ['  Hello   World!! ', 'hello world'],
    ['...', '...'],
    ['東京。', '東京'],
    ['ÀB', 'àb'],
    ['É', 'É'],
    [undefined, ''],
    ['ｗｅｎｔ', 'went'],
  ])('%p gives %p', (input, expected) => {
    expect(normalizeTextAnswer(input)).toBe(expected);
  });
});

describe('numericValue', () => {
  // Commas must split off full groups of three, so `1,000` reads as 1000 and `12,34` is refused. A
  // digit must precede the point, exponents are not read, and a value that is already a number is
  // refused as well.
  test.each([
    ['1,000', 1000],
    ['-12.50', -12.5],
    ['12,34', undefined],
    ['.5', undefined],
    ['+7', 7],
    [' 1,234,567.8 ', 1234567.8],
    ['1e3', undefined],
    [7, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(numericValue(input)).toBe(expected);
  });
});

describe('parseFillAccepted', () => {
  // Both key shapes come out as one list of spellings per blank, with their case untouched. An
  // empty or mixed list gives `undefined`, not a partial key.
  test.each([
    [json(['a', 'b']), [['a'], ['b']]],
    [json([['a', 'A'], ['b']]), [['a', 'A'], ['b']]],
    [json([]), undefined],
    [json(['a', ['b']]), undefined],
    [json({ 0: 'a' }), undefined],
    ['[unreadable', undefined],
  ])('%p', (key, expected) => {
    expect(parseFillAccepted(key)).toEqual(expected);
  });
});

describe('scoreSimulation', () => {
  // With the total of 10 used below, each of the two cells is worth 5.
  const key = json([
    { kind: 'select', answer: 'Yes' },
    { kind: 'number', answer: '2,000' },
  ]);
  // One element that is not text voids the whole answer, even beside a right `Yes`. The `null`
  // cell earns nothing but keeps its half of the total, so the right second cell gives 5, not 10.
  test.each([
    ['unreadable answer', '[', key, 0],
    ['unreadable key', json(['Yes']), '{', 0],
    ['key that is not a list', json(['Yes']), json({ kind: 'select' }), 0],
    ['answer with a non-text element', json(['Yes', 2000]), key, 0],
    ['white-space answers do not count', json([' ', '2000']), key, 5],
    ['a shorter answer scores what it has', json(['Yes']), key, 5],
    [
      'a cell that is not a record is not counted',
      json(['Yes', '1']),
      json([null, { kind: 'number', answer: '1' }]),
      5,
    ],
  ])('%s', (_name, answer, cells, expected) => {
    expect(scoreSimulation(answer, cells, 10)).toBe(expected);
  });
});
