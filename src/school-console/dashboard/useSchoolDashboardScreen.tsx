// The school dashboard's one data hook: what it reads, its filters and period, and the look-up
// context every lens is given. The screen holds the school's reads (`useSchoolDashboardReads`).
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';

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
  sameFacetOptions,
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

/** `options`, or the list given before when it offers the same. */
function useKeptOptions(options: FacetOption[]): FacetOption[] {
  const [kept, setKept] = useState(options);
  if (kept === options || sameFacetOptions(kept, options)) return kept;
  setKept(options);
  return options;
}

export function useSchoolDashboardScreen() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const { isDesktop } = useResponsive();

  const [lens, setLens] = useState(ASSIGNMENT_LENS);
  // The tabs answer a press at once; the lens it chose is worked out and drawn after, in slices.
  const shownLens = useDeferredValue(lens);
  const [timeFilter, setTimeFilterNow] = useState<DashboardTimeFilter>('schoolYear');
  // A large school's screen is drawn again for another period in slices, after the press.
  const setTimeFilter = useCallback(
    (next: DashboardTimeFilter) => startTransition(() => setTimeFilterNow(next)),
    [],
  );
  const [filters, setFilters] = useState<DashboardFilters>(NO_FILTERS);
  const scope = useMemo(() => scopeOf(filters, shownLens), [filters, shownLens]);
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

  // The pills are drawn again only when what they offer changes, not whenever a store the
  // look-ups read delivers while the school's records arrive.
  const subjects = useKeptOptions(useSubjectFacetOptions(facets.subjectIds));
  const teachers = useKeptOptions(
    useMemo(
      () => teacherOptions(facets.teacherUids, (uid) => lookups.teacherInfo(uid).displayName),
      [facets.teacherUids, lookups],
    ),
  );
  const classes = useKeptOptions(
    useMemo(
      () => classOptions(facets.classIds, lookups.className, <ClassFacetIcon />),
      [facets.classIds, lookups],
    ),
  );
  const statuses = useKeptOptions(
    useMemo(
      () =>
        stateOptions(facets.statuses, (status) =>
          t(status === 'active' ? 'schoolReports.statusActive' : 'schoolReports.statusEnded'),
        ),
      [facets.statuses, t],
    ),
  );
  const options = useMemo<DashboardOptions>(
    () => ({ subjects, teachers, classes, statuses }),
    [subjects, teachers, classes, statuses],
  );

  const setters = useMemo(() => {
    const setFilter =
      <Key extends keyof DashboardFilters>(key: Key) =>
      (values: DashboardFilters[Key]) =>
        setFilters((current) => ({ ...current, [key]: values }));
    const setStatuses = setFilter('statuses');
    return {
      setSubjects: setFilter('subjects'),
      setTeachers: setFilter('teachers'),
      setClasses: setFilter('classes'),
      setStatuses: (values: string[]) => setStatuses(values as AssignmentStatus[]),
      clearFilters: () => setFilters(NO_FILTERS),
    };
  }, []);

  return {
    lens,
    /** The lens drawn: the one chosen, once its figures are drawn. */
    shownLens,
    setLens,
    timeFilter,
    setTimeFilter,
    filters,
    ...setters,
    isFilterInForce: isFilterInForce(filters, shownLens),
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
