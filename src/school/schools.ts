// Views of the active school that screens and other subsystems read.
import type { EntityMap } from '@/platform/stores';

import { DEFAULT_SCHOOL_YEAR } from './monthDay';
import { getSchoolSlug } from './schoolSlug';
import { useSchoolsStore } from './schoolsStore';
import type { School, SchoolTerm, SchoolYear } from './types';
import { useWorkspaceStore } from './workspaceStore';

/** The only administrator test: the uid is listed in `admins` (the owner counts only if listed). */
export function isSchoolAdmin(school: Pick<School, 'admins'>, uid: string): boolean {
  return school.admins.includes(uid);
}

/** A school's year, or the default one. */
export function schoolYearOf(school: School | undefined): SchoolYear {
  return school?.schoolYear ?? DEFAULT_SCHOOL_YEAR;
}

/** The school's term of that id, if it has one. */
export function schoolTermOf(school: School | undefined, termId: string): SchoolTerm | undefined {
  return school?.schoolTerms?.find((term) => term.id === termId);
}

const NO_YEAR_KEY = JSON.stringify({ year: null, terms: null });
// Readers ask on every store change; a record's key is written out once.
const yearKeys = new WeakMap<School, string>();

/** A key that changes when the active school's year or terms do: "null" in the personal workspace. */
export function schoolYearKey(activeSchool: string, school: School | undefined): string {
  if (activeSchool === '') return 'null';
  if (!school) return NO_YEAR_KEY;
  let key = yearKeys.get(school);
  if (key === undefined) {
    key = JSON.stringify({ year: school.schoolYear ?? null, terms: school.schoolTerms ?? null });
    yearKeys.set(school, key);
  }
  return key;
}

/** The curricula a school offers, or null when it names none. */
export function schoolCategoriesOf(school: School | undefined): string[] | null {
  const categories = school?.categories;
  return categories && categories.length > 0 ? categories : null;
}

/** The first school, in the store's order, whose slug in lower case is the client's slug. */
export function findSchoolBySlug(schools: EntityMap<School>, slug: string): School | undefined {
  return Object.values(schools).find((school) => school.slug?.toLowerCase() === slug);
}

function activeRecord(): School | undefined {
  const id = useWorkspaceStore.getState().activeSchool;
  return id === '' ? undefined : useSchoolsStore.getState().data[id];
}

/** The active school's record; nothing in the personal workspace or before it has arrived. */
export function useActiveSchool(): School | undefined {
  const id = useWorkspaceStore((state) => state.activeSchool);
  return useSchoolsStore((state) => (id === '' ? undefined : state.data[id]));
}

export function getActiveSchoolYear(): SchoolYear {
  return schoolYearOf(activeRecord());
}

export function getActiveSchoolTerm(termId: string): SchoolTerm | undefined {
  return schoolTermOf(activeRecord(), termId);
}

/** Report computations recompute when this key changes. */
export function useActiveSchoolYearKey(): string {
  const id = useWorkspaceStore((state) => state.activeSchool);
  return useSchoolsStore((state) => schoolYearKey(id, id === '' ? undefined : state.data[id]));
}

export function useSchoolCategories(): string[] | null {
  return schoolCategoriesOf(useActiveSchool());
}

/** The school a branded client is locked to, once its record is in the store. */
export function getForcedSchool(): School | undefined {
  const slug = getSchoolSlug();
  return slug === null ? undefined : findSchoolBySlug(useSchoolsStore.getState().data, slug);
}

export function useForcedSchool(): School | undefined {
  const slug = getSchoolSlug();
  return useSchoolsStore((state) =>
    slug === null ? undefined : findSchoolBySlug(state.data, slug),
  );
}

/** While true, the workspace switcher is hidden. */
export function useIsWorkspaceLocked(): boolean {
  return useForcedSchool() !== undefined;
}
