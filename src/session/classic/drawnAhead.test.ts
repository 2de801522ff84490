/*
 * Checks which question indexes are drawn besides the shown one, given where the session was last
 * idle.
 */
import { questionsDrawnAhead } from './drawnAhead';

const all = () => true;

// Indexes are 0-based: idle at 1, shown 2 keeps 1, as 2 is already shown.
test.each([
  ['nothing before the first idle moment', undefined, 0, 5, all, []],
  ['the next one while idle on the shown one', 1, 1, 5, all, [2]],
  ['the last has none after it', 4, 4, 5, all, []],
  ['after a step, the one left and the one shown until idle', 1, 2, 5, all, [1]],
  ['after a step back, both kept', 2, 1, 5, all, [2, 3]],
  ['a far jump keeps the old pair', 0, 3, 5, all, [0, 1]],
  ['only what may be drawn ahead', 1, 1, 5, (i: number) => i !== 2, []],
  ['an index past a list that shrank', 4, 0, 3, all, []],
])('%s', (_case, idleAt, shown, total, canDraw, expected) => {
  expect(questionsDrawnAhead(idleAt, shown, total, canDraw)).toEqual(expected);
});
