// The one-time move of a user without personal content into their oldest school. The sync engine
// reports what it learns after sign-in; each report evaluates the switch again.
import type { EntityMap } from '@/platform/stores';

import { getSchoolSlug } from './schoolSlug';
import { useSchoolsStore } from './schoolsStore';
import type { School } from './types';
import { useWorkspaceStore } from './workspaceStore';

const flags = {
  hasPersonalContent: false,
  isPersonalEmptyConfirmed: false,
  areSchoolsSettled: false,
  hasSwitched: false,
};

const timeOf = (school: School) =>
  typeof school.createdAt === 'number' ? school.createdAt : Number.POSITIVE_INFINITY;

/** The oldest school; equal times keep the store's order. */
export function oldestSchool(schools: EntityMap<School>): School | undefined {
  return [...Object.values(schools)].sort((a, b) => timeOf(a) - timeOf(b))[0];
}

function evaluate(): void {
  if (flags.hasSwitched) return;
  // A branded client is placed by its forced school instead.
  if (getSchoolSlug() !== null) return;
  const { hasVisitedSchool, activeSchool, setActiveSchool } = useWorkspaceStore.getState();
  if (hasVisitedSchool || activeSchool !== '') return;
  if (flags.hasPersonalContent || !flags.isPersonalEmptyConfirmed) return;
  if (!flags.areSchoolsSettled) return;
  const target = oldestSchool(useSchoolsStore.getState().data);
  if (!target) return;
  flags.hasSwitched = true;
  setActiveSchool(target.id);
}

/** Forgets everything noted; the sync engine calls it first when the user's sync starts. */
export function resetSchoolAutoSwitch(): void {
  flags.hasPersonalContent = false;
  flags.isPersonalEmptyConfirmed = false;
  flags.areSchoolsSettled = false;
  flags.hasSwitched = false;
}

/** Reports the personal workspace's record count; `known` when the count is final. */
export function notePersonalContentLoaded(count: number, known: boolean): void {
  if (count > 0) flags.hasPersonalContent = true;
  else if (known) flags.isPersonalEmptyConfirmed = true;
  evaluate();
}

/** Reports that both school listeners have delivered. */
export function noteSchoolsSettled(): void {
  flags.areSchoolsSettled = true;
  evaluate();
}
