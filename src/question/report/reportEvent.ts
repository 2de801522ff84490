// The parameters of the "question_reported" event, from the practice, else the assignment.
import type { AnalyticsEventMap } from '@/analytics';

/** The fields of a practice or assignment the event reads. */
export type ReportedOwner = { category?: unknown; questions?: unknown };

/**
 * An empty string counts as missing, so a practice with a blank category lets the assignment's
 * through the `??` below.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function reportEventParams(
  ids: { practiceId?: string; assignmentId?: string },
  questionNo: number,
  outcome: string | undefined,
  practice: ReportedOwner | undefined,
  assignment: ReportedOwner | undefined,
): AnalyticsEventMap['question_reported'] {
  // A `questions` that is no list, or an index past its end, gives undefined and does not throw.
  const entryOf = (owner: ReportedOwner | undefined) => {
    const list = Array.isArray(owner?.questions) ? (owner.questions as unknown[]) : [];
    const entry = list[questionNo];
    return typeof entry === 'object' && entry !== null
      ? (entry as Record<string, unknown>)
      : undefined;
  };
  // The entry is taken whole from one owner. If the practice has it, gaps in it are not filled
  // from the assignment; the category is chosen separately.
  const entry = entryOf(practice) ?? entryOf(assignment);
  const level = entry?.level;
  const params: AnalyticsEventMap['question_reported'] = {
    practice_id: ids.practiceId,
    assignment_id: ids.assignmentId,
    question_no: questionNo,
    category_id: text(practice?.category) ?? text(assignment?.category),
    question_type: text(entry?.type),
    question_level: typeof level === 'number' || typeof level === 'string' ? level : undefined,
    chapter_id: text(entry?.chapter),
    report_outcome: outcome ?? 'unknown',
  };
  // Removes the keys without a value, so the event holds known facts only. Question number 0
  // stays, as the test is for undefined.
  for (const key of Object.keys(params) as (keyof typeof params)[]) {
    if (params[key] === undefined) delete params[key];
  }
  return params;
}
