/*
 * Checks three pure helpers of the preview list: where to scroll after growth, which question the
 * rail marks, and which step is shown.
 */
import { firstViewableQuestion, growthJumpTarget, previewStep } from './previewList';
import type { PreviewRow } from './stimulus';

// The target is a position from 0, so growing from 5 to 7 questions gives 6.
test.each<[string, number, number, number | null]>([
  ['growth from a non-zero count jumps to the new last question', 5, 7, 6],
  ['the first questions arriving do not scroll', 0, 4, null],
  ['a deletion does not scroll', 4, 3, null],
  ['an unchanged count does not scroll', 3, 3, null],
])('%s', (_, previous, count, target) => {
  expect(growthJumpTarget(previous, count)).toBe(target);
});

// Only the header row counts, giving its index 2; with just a body in view there is no answer.
test('the rail follows the first header in view, passing over passages and bodies', () => {
  const stimulus = { type: 'stimulus', key: 's', part: { setId: 'x', start: 0, end: 3, index: 0 } };
  const rows: PreviewRow[] = [
    stimulus as PreviewRow,
    { type: 'body', key: 'b1', index: 1 },
    { type: 'header', key: 'h2', index: 2 },
  ];
  expect(firstViewableQuestion(rows.map((item) => ({ item, isViewable: true })))).toBe(2);
  expect(firstViewableQuestion([{ item: rows[1], isViewable: true }])).toBeNull();
});

// A missing mode and an unknown one both fall back to four steps.
test.each<[string | undefined, number, number]>([
  ['upload', 3, 2],
  ['scratch', 2, 1],
  [undefined, 4, 3],
  ['other', 4, 3],
])('a draft opened with mode %s shows %i steps, the current one %i', (mode, steps, currentStep) => {
  expect(previewStep(mode)).toEqual({ steps, currentStep });
});
