/*
 * Checks how a benchmark line is split into figures and a key, and how the figures are then
 * compared. Text goes through keyedFigures into a map, a reader over that map finds a line's
 * baseline, and besideBaseline words the difference. The reader counts its lookups, so call order
 * matters.
 */
import {
  baselineReader,
  besideBaseline,
  figureKey,
  figuresOf,
  keyedFigures,
} from './benchFigures.cjs';

// The 4 of "x4" is left out because a number cannot start right after a letter, while "1.01x"
// still yields 1.01.
test.each([
  ['formulas, CPU x4: 298.4 ms beside raw 296.8 ms: 1.01x', ['298.4', '296.8', '1.01']],
  ['  1 live query  : 6,141 commits/s, delivery 0.097 ms', ['1', '6,141', '0.097']],
  ['heap 22.85 MiB (+84.8 KiB a cycle, -0.5 KiB objects)', ['22.85', '+84.8', '-0.5']],
  ['# webStart.bench.ts', []],
])('the figures of %j', (line, figures) => {
  expect(figuresOf(line)).toEqual(figures);
});

test('another run of the same line has the same key, and is shown beside the baseline', () => {
  const baseline = keyedFigures('# a\nsnapshot: 50.00 ms beside 32.70 ms\nno figures here\n');
  const line = 'snapshot: 48.10 ms beside 32.70 ms';
  expect(figureKey(line)).toBe('snapshot: # ms beside # ms');
  expect(besideBaseline(figuresOf(line), baselineReader(baseline)(line))).toBe('48.10 was 50.00');
  expect(besideBaseline(['32.70'], ['32.70'])).toBe('the same');
  expect(besideBaseline(['1'], baselineReader(baseline)('a new figure: 1'))).toBe('none yet');
});

test('lines alike meet the baseline line of the same place, not the first of them', () => {
  // All three lines share the key "mount: # hand-ins, # ms", so one reader must serve them: its
  // third lookup finds only two baseline entries.
  const baselineOf = baselineReader(
    keyedFigures('mount: 40 hand-ins, 478 ms\nmount: 300 hand-ins, 680 ms\n'),
  );
  const beside = (line: string) => besideBaseline(figuresOf(line), baselineOf(line));
  expect(beside('mount: 40 hand-ins, 276 ms')).toBe('276 was 478');
  expect(beside('mount: 300 hand-ins, 288 ms')).toBe('288 was 680');
  expect(beside('mount: 2000 hand-ins, 9 ms')).toBe('none yet');
});
