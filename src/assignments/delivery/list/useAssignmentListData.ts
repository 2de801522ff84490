/*
 * Joins the route, the stores and the pure list rules into one object that a list can render. The
 * four id filters and the quick filter live in the route's query, so changing one sets a route
 * param and the new value comes back through the params; the search text and search mode are local
 * state. Visible assignments pass through the filter first, and the filtered result is then
 * grouped by day for the wide layout only. The memo chain depends on stable inputs at each step,
 * from split params to groups.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useResolveSubjectLocale, useSubjectsStore } from '@/catalogue';
import { useClassesStore } from '@/classes';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';

import { useTeacherVisibleAssignments } from '../useTeacherVisibleAssignments';
import {
  filterTeacherAssignments,
  groupAssignmentsByDay,
  quickFilterOf,
  splitListParam,
  type AssignmentSearchNames,
} from './assignmentListRules';
import { useTeacherProfiles } from './useTeacherProfiles';

/**
 * A query key may be absent, single or repeated, and the parsers accept all three forms.
 */
type ListParams = {
  subjects?: string | string[];
  statuses?: string | string[];
  teachers?: string | string[];
  classes?: string | string[];
  filter?: string | string[];
};

/**
 * `filter` is left out because it holds one value, not a comma-joined list.
 */
type ListKey = 'subjects' | 'statuses' | 'teachers' | 'classes';

/** What both assignment lists read and change: the route's filters, the search, the results. */
export function useAssignmentListData({ isWide }: { isWide: boolean }) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<ListParams>();
  const visible = useTeacherVisibleAssignments();
  const subjects = useSubjectsStore((state) => state.data);
  const classes = useClassesStore((state) => state.data);
  const profiles = useTeacherProfiles();
  const localeOf = useResolveSubjectLocale();
  const [isSearching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Splitting makes a new array on each call. Without the memo, the filter below would see changed
  // inputs and run again on every render.
  const subjectIds = useMemo(() => splitListParam(params.subjects), [params.subjects]);
  const statuses = useMemo(() => splitListParam(params.statuses), [params.statuses]);
  const teacherIds = useMemo(() => splitListParam(params.teachers), [params.teachers]);
  const classIds = useMemo(() => splitListParam(params.classes), [params.classes]);
  const quickFilter = quickFilterOf(params.filter);

  // Anything unresolved becomes an empty string, which no search text matches. Subject titles are
  // read in the locale resolved for that subject, so the search compares against that wording.
  const names = useMemo<AssignmentSearchNames>(
    () => ({
      subjectTitle: (id) => getLocalizedString(subjects[id]?.title, localeOf(id)),
      teacherName: (id) => profiles[id]?.name ?? '',
      className: (id) => {
        const name = classes[id]?.name;
        return typeof name === 'string' ? name : '';
      },
    }),
    [subjects, localeOf, profiles, classes],
  );

  // One instant for the whole pass; an assignment whose due date passes keeps its place until an
  // input changes.
  const filtered = useMemo(
    () =>
      filterTeacherAssignments(
        visible,
        { quickFilter, subjectIds, statuses, teacherIds, classIds, search: searchText },
        names,
      ),
    [visible, quickFilter, subjectIds, statuses, teacherIds, classIds, searchText, names],
  );

  const language = i18n.language;
  // On a narrow layout the groups stay empty and `filtered` is the list to show.
  const groups = useMemo(
    () =>
      isWide
        ? groupAssignmentsByDay(filtered, {
            today: t('history.today'),
            yesterday: t('history.yesterday'),
            date: (midnight) => formatDate(midnight, language),
          })
        : [],
    [isWide, filtered, t, language],
  );

  // An empty choice is written as an empty string, which `splitListParam` reads back as no filter;
  // `['a', 'b']` travels as `a,b`.
  const setList = useCallback(
    (key: ListKey) => (ids: string[]) => router.setParams({ [key]: ids.join(',') }),
    [router],
  );
  const onSubjectIdsChange = useMemo(() => setList('subjects'), [setList]);
  const onStatusesChange = useMemo(() => setList('statuses'), [setList]);
  const onTeacherIdsChange = useMemo(() => setList('teachers'), [setList]);
  const onClassIdsChange = useMemo(() => setList('classes'), [setList]);

  // On the wide layout typed text decides; on the narrow one, being in search mode is enough, even
  // before anything is typed.
  const hasSearch = isWide ? searchText !== '' : isSearching;

  return {
    visible,
    filtered,
    groups,
    profiles,
    quickFilter,
    subjectIds,
    statuses,
    teacherIds,
    classIds,
    onSubjectIdsChange,
    onStatusesChange,
    onTeacherIdsChange,
    onClassIdsChange,
    // The empty value is not a known quick filter, so `quickFilterOf` turns it into null.
    clearQuickFilter: () => router.setParams({ filter: '' }),
    isSearching,
    startSearch: () => setSearching(true),
    // The text must be cleared too, or the list would stay filtered after search mode ends.
    cancelSearch: () => {
      setSearching(false);
      setSearchText('');
    },
    searchText,
    setSearchText,
    emptyText: t(hasSearch ? 'common.noResultsFound' : 'teacherHome.noAssignments'),
  };
}

export type AssignmentListData = ReturnType<typeof useAssignmentListData>;
