// The teacher home's figures: the two counters with their week figures, how many recent
// assignments each layout lists, and whether a parent is offered to add a child. Pure.
import type { StudentLinkRecord } from '@/classes/state';

import { isUncheckedAssignment, studentCountOf, submissionCountOf } from '../statusRules';

type Record_ = { id: string } & Record<string, unknown>;

const SIX_DAYS_MS = 518_400_000;
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The local midnight six days before today's: the week is today and the six days before. */
export function weekStartOf(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() - SIX_DAYS_MS;
}

export type CounterFigures = { total: number; thisWeek: number };

/** Students still to hand in over the published assignments; the week counts those created in it. */
export function pendingSubmissionFigures(
  assignments: readonly Record_[],
  weekStart: number = weekStartOf(Date.now()),
): CounterFigures {
  let total = 0;
  let thisWeek = 0;
  for (const assignment of assignments) {
    if (assignment.published !== true) continue;
    const missing = Math.max(0, studentCountOf(assignment) - submissionCountOf(assignment));
    total += missing;
    const createdAt = numberOf(assignment.createdAt);
    if (createdAt && createdAt >= weekStart) thisWeek += missing;
  }
  return { total, thisWeek };
}

/** Past-due published assignments not yet checked; the week counts those due in it. */
export function uncheckedFigures(
  assignments: readonly Record_[],
  now: number = Date.now(),
  weekStart: number = weekStartOf(now),
): CounterFigures {
  const unchecked = assignments.filter((assignment) => isUncheckedAssignment(assignment, now));
  return {
    total: unchecked.length,
    thisWeek: unchecked.filter((assignment) => numberOf(assignment.dueDate) >= weekStart).length,
  };
}

/** How many of the newest assignments the home lists. */
export const recentAssignmentCount = (isDesktop: boolean) => (isDesktop ? 6 : 5);

/** A parent of the personal workspace with no child linked or invited there. */
export function shouldOfferAddChild(
  persona: unknown,
  isSchoolWorkspace: boolean,
  links: Readonly<Record<string, StudentLinkRecord>>,
): boolean {
  return (
    persona === 'parent' &&
    !isSchoolWorkspace &&
    !Object.values(links).some((link) => link.deleted !== true && !link.school)
  );
}
