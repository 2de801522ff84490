// The rosters' state, held by the classes view so that it outlives a change of class.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useBulkAction } from '../../members/useBulkAction';
import { nextSort, type SortDir } from '../../members/tableRules';

import type { RosterTab } from './rosterRules';

export type RosterSort = { sortKey: string; sortDir: SortDir };

/** How long added members stay tinted. */
export const HIGHLIGHT_MS = 3000;

const STUDENT_SORT: RosterSort = { sortKey: 'no', sortDir: 'asc' };
const TEACHER_SORT: RosterSort = { sortKey: 'name', sortDir: 'asc' };
const NONE: readonly string[] = [];

export function useRosterState() {
  const [tab, setTabState] = useState<RosterTab>('enrolled');
  const [search, setSearch] = useState('');
  const [classFilter, setClassFilter] = useState<readonly string[]>(NONE);
  const [subjectFilter, setSubjectFilter] = useState<readonly string[]>(NONE);
  const [selection, setSelection] = useState<readonly string[]>(NONE);
  const [studentSort, setStudentSort] = useState<RosterSort>(STUDENT_SORT);
  const [teacherSort, setTeacherSort] = useState<RosterSort>(TEACHER_SORT);
  const [editingUid, setEditingUid] = useState<string | null>(null);
  const [highlighted, setHighlighted] = useState<readonly string[]>(NONE);
  // One move or removal at a time; its failures show the error toast.
  const { busy, run } = useBulkAction();

  // A new list restarts the clock; leaving the view stops it.
  useEffect(() => {
    if (highlighted.length === 0) return;
    const timer = setTimeout(() => setHighlighted(NONE), HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [highlighted]);

  /** Clears the search, the filters, the selection and the number being edited. */
  const reset = useCallback(() => {
    setSearch('');
    setClassFilter(NONE);
    setSubjectFilter(NONE);
    setSelection(NONE);
    setEditingUid(null);
  }, []);

  /** Another tab starts afresh. */
  const setTab = useCallback(
    (next: RosterTab) => {
      setTabState(next);
      reset();
    },
    [reset],
  );

  const sortStudents = useCallback(
    (key: string) => setStudentSort((current) => nextSort(current, key)),
    [],
  );
  const sortTeachers = useCallback(
    (key: string) => setTeacherSort((current) => nextSort(current, key)),
    [],
  );
  const highlight = useCallback((uids: readonly string[]) => setHighlighted([...uids]), []);

  return useMemo(
    () => ({
      tab,
      setTab,
      search,
      setSearch,
      classFilter,
      setClassFilter,
      subjectFilter,
      setSubjectFilter,
      selection,
      setSelection,
      studentSort,
      sortStudents,
      teacherSort,
      sortTeachers,
      editingUid,
      setEditingUid,
      highlighted,
      highlight,
      busy,
      run,
      reset,
    }),
    [
      tab,
      setTab,
      search,
      classFilter,
      subjectFilter,
      selection,
      studentSort,
      sortStudents,
      teacherSort,
      sortTeachers,
      editingUid,
      highlighted,
      highlight,
      busy,
      run,
      reset,
    ],
  );
}

export type RosterState = ReturnType<typeof useRosterState>;
