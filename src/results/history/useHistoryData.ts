/*
 * Turns the practices store into what the history screens draw. Completed practices are sorted
 * once, then narrowed by subject and search text, and the narrowed list is split into day groups;
 * the subject choices come from the unfiltered list. Each stage is memoised on the one before, so
 * typing repeats the filter and grouping but not the sort. The search text and selected subject
 * are local to each screen that calls the hook.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { useResolveSubjectLocale, useSubjectsStore, type Subject } from '@/catalogue';
import { useStudentsStore } from '@/classes';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import { usePracticesStore, type Practice } from '@/practice';

import {
  completedPracticesOf,
  filterPractices,
  groupPracticesByDay,
  historySubjectIds,
  type DayLabel,
  type PracticeGroup,
} from './historyData';

/**
 * Without `maxSubjects` the subject list is not cut.
 */
export type HistoryDataOptions = { initialSubjectId?: string; maxSubjects?: number };

export type HistoryData = {
  /**
   * Not affected by the search text or the selected subject.
   */
  completedPractices: Practice[];
  filteredPractices: Practice[];
  groupedPractices: PracticeGroup[];
  subjects: Subject[];
  subjectsData: Readonly<Record<string, Subject>>;
  searchText: string;
  selectedSubjectId: string | undefined;
  /** The interface language. */
  locale: string;
  handleSearchTextChange: (text: string) => void;
  handleClearSearch: () => void;
  handleSubjectPress: (subjectId: string) => void;
  handleClearSubjectFilter: () => void;
  setSelectedSubjectId: (subjectId: string | undefined) => void;
};

/**
 * Gives the search a string for a missing or non-string value; an empty string matches no query
 * that reaches it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The practice history's list, subject choices, day groups, search and subject filter. */
export function useHistoryData({
  initialSubjectId,
  maxSubjects,
}: HistoryDataOptions = {}): HistoryData {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const practices = usePracticesStore((state) => state.data);
  const subjectsData = useSubjectsStore((state) => state.data);
  const teacherLinks = useStudentsStore((state) => state.data);
  const assignments = useAssignmentsStore((state) => state.data);
  const resolveSubjectLocale = useResolveSubjectLocale();

  const [searchText, setSearchText] = useState('');
  const [selectedSubjectId, setSelectedSubjectId] = useState<string | undefined>(initialSubjectId);
  // Each new value of the route's choice replaces the selection, as a chip press does.
  const [followedSubjectId, setFollowedSubjectId] = useState(initialSubjectId);
  // `useState` reads its argument on the first render only, so later route values are copied here.
  // Comparing with the last followed value, not the selection, protects a chip press: with route
  // value `math`, pressing `phys` keeps `phys` until the route value itself changes. A change to
  // undefined clears the filter.
  if (followedSubjectId !== initialSubjectId) {
    setFollowedSubjectId(initialSubjectId);
    setSelectedSubjectId(initialSubjectId);
  }
  // Day labels are relative to the day the screen opened.
  const [now] = useState(Date.now);

  const completedPractices = useMemo(() => completedPracticesOf(practices), [practices]);

  // Built from the completed practices, so the chips do not disappear while a search or filter is
  // active. Each lookup finds a subject because the ids come from the keys of `subjectsData`.
  const subjects = useMemo(
    () =>
      historySubjectIds(completedPractices, Object.keys(subjectsData), maxSubjects).map(
        (id) => subjectsData[id],
      ),
    [completedPractices, subjectsData, maxSubjects],
  );

  const filteredPractices = useMemo(
    () =>
      filterPractices(completedPractices, selectedSubjectId, searchText, (practice) => {
        // A practice whose subject is missing from the store stays in the list, but cannot be
        // found by subject title.
        const subject = practice.subject ? subjectsData[practice.subject] : undefined;
        const texts = [
          subject ? getLocalizedString(subject.title, resolveSubjectLocale(subject.id)) : '',
          textOf(practice.remark),
        ];
        // Teacher and assignment are optional, and their records may not be in the stores;
        // `textOf` then supplies an empty text.
        if (practice.teacher) {
          const profile = teacherLinks[practice.teacher]?.teacherProfile as
            { displayName?: unknown } | undefined;
          texts.push(textOf(profile?.displayName));
        }
        if (practice.assignment) texts.push(textOf(assignments[practice.assignment]?.title));
        return texts;
      }),
    // The interface language changes the resolved subject languages through the resolver.
    [
      completedPractices,
      selectedSubjectId,
      searchText,
      subjectsData,
      resolveSubjectLocale,
      teacherLinks,
      assignments,
    ],
  );

  // Practices are grouped by the returned text, so days that must stay apart need different
  // labels. `t` and `locale` are dependencies because a language change renames the groups.
  const groupedPractices = useMemo(
    () =>
      groupPracticesByDay(filteredPractices, now, (label: DayLabel) => {
        if (label.kind === 'today') return t('history.today');
        if (label.kind === 'yesterday') return t('history.yesterday');
        return formatDate(label.day, locale);
      }),
    [filteredPractices, now, t, locale],
  );

  const handleClearSearch = useCallback(() => setSearchText(''), []);
  // Pressing the selected subject again clears the filter: `math` then `math` ends with undefined.
  // The updater form reads the current selection, so the callback needs no dependencies and keeps
  // its identity.
  const handleSubjectPress = useCallback(
    (subjectId: string) =>
      setSelectedSubjectId((current) => (current === subjectId ? undefined : subjectId)),
    [],
  );
  const handleClearSubjectFilter = useCallback(() => setSelectedSubjectId(undefined), []);

  return {
    completedPractices,
    filteredPractices,
    groupedPractices,
    subjects,
    subjectsData,
    searchText,
    selectedSubjectId,
    locale,
    handleSearchTextChange: setSearchText,
    handleClearSearch,
    handleSubjectPress,
    handleClearSubjectFilter,
    setSelectedSubjectId,
  };
}
