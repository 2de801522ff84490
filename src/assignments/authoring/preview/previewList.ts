// Pure rules of the preview's list and its wide frame: where it scrolls by itself, which question
// the rail marks, and the step indicator of each create flow.
import type { PreviewRow } from './stimulus';

/** The wait before the list scrolls after a change, so the new rows are laid out first. */
export const LIST_SCROLL_DELAY_MS = 100;

/** The question the list jumps to when it grows, or null: growth from none does not scroll. */
export function growthJumpTarget(previousCount: number, count: number): number | null {
  return previousCount > 0 && count > previousCount ? count - 1 : null;
}

/** The question of the first viewable header row, or null when no header is in view. */
export function firstViewableQuestion(
  viewable: readonly { item?: PreviewRow | null; isViewable?: boolean }[],
): number | null {
  for (const token of viewable) {
    if (token.isViewable !== false && token.item?.type === 'header') return token.item.index;
  }
  return null;
}

/** The preview is the last step of the flow that led to it. */
export function previewStep(mode: string | undefined): { steps: number; currentStep: number } {
  if (mode === 'upload') return { steps: 3, currentStep: 2 };
  if (mode === 'scratch') return { steps: 2, currentStep: 1 };
  return { steps: 4, currentStep: 3 };
}
