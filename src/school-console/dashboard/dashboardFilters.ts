// The dashboard's filters: what each pill offers and the scope they hand to the computation.
import type { ReactElement } from 'react';

import type { AssignmentStatus, DashboardScope, FacetOption } from '@/school';

export type DashboardFilters = {
  subjects: string[];
  teachers: string[];
  classes: string[];
  statuses: AssignmentStatus[];
};

export const NO_FILTERS: DashboardFilters = {
  subjects: [],
  teachers: [],
  classes: [],
  statuses: [],
};

export const ASSIGNMENT_LENS = 0;

/** The state filter narrows the assignment lens only; it stays chosen on the others. */
export function scopeOf(filters: DashboardFilters, lens: number): DashboardScope {
  return {
    subjects: filters.subjects,
    teachers: filters.teachers,
    classes: filters.classes,
    statuses: lens === ASSIGNMENT_LENS ? filters.statuses : [],
  };
}

export function isFilterInForce(filters: DashboardFilters, lens: number): boolean {
  return (
    filters.subjects.length > 0 ||
    filters.teachers.length > 0 ||
    filters.classes.length > 0 ||
    (lens === ASSIGNMENT_LENS && filters.statuses.length > 0)
  );
}

const plain = new Intl.Collator();
const numeric = new Intl.Collator(undefined, { numeric: true });

export function teacherOptions(
  uids: readonly string[],
  nameOf: (uid: string) => string,
): FacetOption[] {
  return uids
    .map((uid) => ({ value: uid, label: nameOf(uid) }))
    .sort((a, b) => plain.compare(a.label, b.label));
}

export function classOptions(
  ids: readonly string[],
  nameOf: (classId: string) => string,
  icon: ReactElement,
): FacetOption[] {
  return ids
    .map((id) => ({ value: id, label: nameOf(id), icon }))
    .sort((a, b) => numeric.compare(a.label, b.label));
}

/** "active" before "ended", each only when the period has it. */
export function stateOptions(
  statuses: readonly AssignmentStatus[],
  labelOf: (status: AssignmentStatus) => string,
): FacetOption[] {
  return (['active', 'ended'] as const)
    .filter((status) => statuses.includes(status))
    .map((status) => ({ value: status, label: labelOf(status) }));
}

function sameIcon(a: ReactElement | undefined, b: ReactElement | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
}

/** Whether two lists offer the same options, drawn alike (icons of the same kind and props). */
export function sameFacetOptions(a: readonly FacetOption[], b: readonly FacetOption[]): boolean {
  if (a === b) return true;
  return (
    a.length === b.length &&
    a.every((option, i) => {
      const other = b[i];
      return (
        option.value === other.value &&
        option.label === other.label &&
        option.group === other.group &&
        sameIcon(option.icon, other.icon)
      );
    })
  );
}
