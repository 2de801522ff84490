/*
 * Checks the two pure helpers behind a card's prefill: reading the count and minutes from route
 * values, and turning chapter ids into position pairs.
 */
import { prefillPositions, readAiPrefill } from './aiTutorPrefill';

// A count must be above 0 while a time of 0 is kept, so the same '0' yields only `timeLimit`.
test.each([
  [{ prefillCount: '12', prefillTime: '20' }, undefined],
  [
    { aiCard: 'c1', prefillCount: '12', prefillTime: '20' },
    { questionCount: 12, timeLimit: 20 },
  ],
  [{ aiCard: 'c1', prefillCount: '0', prefillTime: '0' }, { timeLimit: 0 }],
  [{ aiCard: 'c1', prefillCount: 'x', prefillTime: '-5' }, {}],
  [{ aiCard: 'c1' }, {}],
])('the route %j gives the prefill %j', (query, expected) => {
  expect(readAiPrefill(query)).toEqual(expected);
});

test('listed chapters become positions in list order; missing ones are counted out', () => {
  const sections = [
    { chapters: [{ id: 'a' }, { id: 'b' }] },
    { chapters: [{ id: 'c' }, { id: 'd' }] },
  ];
  expect(prefillPositions(['d', 'a', 'gone'], sections)).toEqual({ pairs: '0-0.1-1', found: 2 });
  expect(prefillPositions([], sections)).toEqual({ pairs: '', found: 0 });
});
