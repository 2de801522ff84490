// Kept apart from the link rules, which the local back end reads too: this one needs the practice
// model's exam modes.
import type { Practice } from '@/practice';
import { isExamMode } from '@/practice/state';

/** Where a student's challenge practice opens: its result, or where it is taken. */
export function challengePracticePath(
  practice: Pick<Practice, 'id' | 'finishedAt' | 'mode'>,
  desktop: boolean,
): string {
  const group = desktop ? '(tabs)' : '(modals)';
  if (practice.finishedAt) return `/student/${group}/result/${practice.id}`;
  const start = `/student/${group}/start-practice/${practice.id}`;
  return isExamMode(practice.mode) ? start : `${start}/1`;
}
