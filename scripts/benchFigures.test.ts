import { besideBaseline, figureKey, figuresOf, keyedFigures } from './benchFigures.cjs';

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
  expect(besideBaseline(figuresOf(line), baseline.get(figureKey(line)))).toBe('48.10 was 50.00');
  expect(besideBaseline(['32.70'], ['32.70'])).toBe('the same');
  expect(besideBaseline(['1'], baseline.get('a new figure: #'))).toBe('none yet');
});
