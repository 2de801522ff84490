// The school dashboard's one data hook: what it reads, its filters and period, and the look-up
// context every lens is given. The screen holds the school's reads (`useSchoolDashboardReads`).
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n';
import {
  acquireSchoolDashboardReads,
  useSchoolDashboardData,
  useSchoolMembers,
  useWorkspaceStore,
  type AssignmentStatus,
  type DashboardTimeFilter,
  type FacetOption,
} from '@/school';
import { useResponsive } from '@/ui';

import { ClassFacetIcon, useSchoolSubjectCatalogue, useSubjectFacetOptions } from '../filters';
import {
  ASSIGNMENT_LENS,
  classOptions,
  isFilterInForce,
  NO_FILTERS,
  scopeOf,
  stateOptions,
  teacherOptions,
  type DashboardFilters,
} from './dashboardFilters';
import type { DashboardLensContext } from './lenses';
import { buildDashboardLookups } from './lensLookups';

export type DashboardOptions = {
  subjects: FacetOption[];
  teachers: FacetOption[];
  classes: FacetOption[];
  statuses: FacetOption[];
};

export function useSchoolDashboardScreen() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const { isDesktop } = useResponsive();

  const [lens, setLens] = useState(ASSIGNMENT_LENS);
  const [timeFilter, setTimeFilterNow] = useState<DashboardTimeFilter>('schoolYear');
  // A large school's screen is drawn again for another period in slices, after the press.
  const setTimeFilter = useCallback(
    (next: DashboardTimeFilter) => startTransition(() => setTimeFilterNow(next)),
    [],
  );
  const [filters, setFilters] = useState<DashboardFilters>(NO_FILTERS);
  const scope = useMemo(() => scopeOf(filters, lens), [filters, lens]);
  const { loaded, refreshing, hasAssignments, data, facets } = useSchoolDashboardData({
    timeFilter,
    scope,
  });

  const { teacherRows, studentRows, allClasses } = useSchoolMembers();
  const catalogue = useSchoolSubjectCatalogue();
  const teacherWord = t('sidebar.teacher');
  const studentWord = t('sidebar.student');
  const lookups = useMemo(
    () =>
      buildDashboardLookups({
        teacherRows,
        studentRows,
        allClasses,
        catalogue,
        teacherWord,
        studentWord,
      }),
    [teacherRows, studentRows, allClasses, catalogue, teacherWord, studentWord],
  );
  const ctx = useMemo<DashboardLensContext>(
    () => ({ ...lookups, data, locale, isDesktop }),
    [lookups, data, locale, isDesktop],
  );

  const subjects = useSubjectFacetOptions(facets.subjectIds);
  const options = useMemo<DashboardOptions>(
    () => ({
      subjects,
      teachers: teacherOptions(facets.teacherUids, (uid) => lookups.teacherInfo(uid).displayName),
      classes: classOptions(facets.classIds, lookups.className, <ClassFacetIcon />),
      statuses: stateOptions(facets.statuses, (status) =>
        t(status === 'active' ? 'schoolReports.statusActive' : 'schoolReports.statusEnded'),
      ),
    }),
    [subjects, facets, lookups, t],
  );

  const setFilter = useCallback(
    <Key extends keyof DashboardFilters>(key: Key, values: DashboardFilters[Key]) =>
      setFilters((current) => ({ ...current, [key]: values })),
    [],
  );

  return {
    lens,
    setLens,
    timeFilter,
    setTimeFilter,
    filters,
    setSubjects: (values: string[]) => setFilter('subjects', values),
    setTeachers: (values: string[]) => setFilter('teachers', values),
    setClasses: (values: string[]) => setFilter('classes', values),
    setStatuses: (values: string[]) => setFilter('statuses', values as AssignmentStatus[]),
    isFilterInForce: isFilterInForce(filters, lens),
    clearFilters: () => setFilters(NO_FILTERS),
    options,
    loaded,
    refreshing,
    hasAssignments,
    incomplete: data.incomplete,
    ctx,
    isDesktop,
  };
}

export type SchoolDashboardScreenState = ReturnType<typeof useSchoolDashboardScreen>;

/** Holds the active school's members and assignment figures while the dashboard is open. */
export function useSchoolDashboardReads(): void {
  const schoolId = useWorkspaceStore((state) => state.activeSchool);
  useEffect(() => {
    if (schoolId === '') return;
    return acquireSchoolDashboardReads(schoolId);
  }, [schoolId]);
}
