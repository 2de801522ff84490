/*
 * Pins down the class number rules as tables of inputs and results: when two texts are the same
 * number, which integer a text begins with, what comes next in a class, and who already holds a
 * number.
 */
import {
  classNumberHolder,
  classNumbersForAdded,
  classNumberValue,
  firstFreeClassNumber,
  sameClassNumber,
} from './classNumbers';

// The last pair differs only in its twentieth digit. Parsed as JavaScript numbers the two would be
// equal, so that row fails if the comparison stops working on text.
test.each([
  ['07', '7', true],
  [' 12 ', '12', true],
  ['000', '0', true],
  ['7a', '7', false],
  ['7a', '7a', true],
  ['7A', '7a', false],
  ['12345678901234567890', '12345678901234567891', false],
])('%j and %j are the same number: %s', (a, b, same) => {
  expect(sameClassNumber(a, b)).toBe(same);
  expect(sameClassNumber(b, a)).toBe(same);
});

test.each([
  ['10b', 10],
  ['07', 7],
  [' 3', 3],
  ['b10', null],
  ['', null],
])('%j reads as the integer %s', (number, value) => {
  expect(classNumberValue(number)).toBe(value);
});

// "10b" counts as 10 and gives 11, while -5 stays below the starting largest of 0 and gives 1.
test.each([
  [{ a: '1', b: '2', c: '10b' }, 11],
  [{}, 1],
  [undefined, 1],
  [{ a: 'x', b: '' }, 1],
  [{ a: '-5' }, 1],
  [{ a: '009' }, 10],
])('after %j the first free number is %s', (numbers, first) => {
  expect(firstFreeClassNumber(numbers)).toBe(first);
});

test('students added together are numbered from the first free number in pick order', () => {
  expect(classNumbersForAdded({ a: '1', b: '2', c: '10b' }, ['z', 'x', 'y'])).toEqual({
    z: '11',
    x: '12',
    y: '13',
  });
  expect(classNumbersForAdded(undefined, ['n'])).toEqual({ n: '1' });
});

test('the holder is another student of the whole roster with the same number', () => {
  const cls = { classNumbers: { me: '7', a: '07', b: '7a', c: '' } };
  const roster = [{ uid: 'me' }, { uid: 'b' }, { uid: 'c' }, { uid: 'a' }];
  // The student's own "7" is passed over, "7a" is other text, and "07" matches.
  expect(classNumberHolder(cls, roster, 'me', '7')?.uid).toBe('a');
  expect(classNumberHolder(cls, roster, 'a', ' 7 ')?.uid).toBe('me');
  expect(classNumberHolder(cls, roster, 'me', '7a')?.uid).toBe('b');
  expect(classNumberHolder(cls, roster, 'me', '8')).toBeUndefined();
  // Nobody holds the empty number, not even a student stored with an empty entry.
  expect(classNumberHolder(cls, roster, 'me', '  ')).toBeUndefined();
});
