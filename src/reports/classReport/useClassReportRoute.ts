// The route state of the class, teacher and student reports: the period, the selected subjects and
// classes, school mode, each change written back into the current route.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { parseTimeFilter, serializeTimeFilter, type TimeFilter } from '../engine/periods';
import { useDefaultTimePreset } from '../schoolPeriods';
import { parseIdList } from './classReportRules';

/**
 * Every field is optional because one hook serves several routes, each of which carries only some
 * of these.
 */
type Params = {
  classId?: string;
  subjectId?: string;
  teacherId?: string;
  studentId?: string;
  time?: string;
  subjects?: string;
  classes?: string;
  source?: string;
};

/**
 * A param repeated in the address arrives as an array, of which the first value counts; a missing
 * one becomes '', so callers get plain strings and need no undefined check.
 */
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export function useClassReportRoute() {
  const params = useLocalSearchParams<Params>();
  const fallback = useDefaultTimePreset();
  const timeText = one(params.time);
  // Keyed on the param's text, so the parsed filter stays the same object between renders until
  // that text or the default preset changes.
  const timeFilter = useMemo(() => parseTimeFilter(timeText, fallback), [timeText, fallback]);
  const subjectsText = one(params.subjects);
  const classesText = one(params.classes);
  // Memoised for the same reason: hooks that take the list as a dependency would otherwise see a
  // new array on each render.
  const selectedSubjectIds = useMemo(() => parseIdList(subjectsText), [subjectsText]);
  const selectedClassIds = useMemo(() => parseIdList(classesText), [classesText]);
  const setTimeFilter = useCallback((filter: TimeFilter) => {
    router.setParams({ time: serializeTimeFilter(filter) });
  }, []);
  const setSubjects = useCallback((ids: string[]) => {
    // Ids are joined with commas, so ['a', 'b'] is written as 'a,b' and an empty selection as ''.
    router.setParams({ subjects: ids.join(',') });
  }, []);
  const setClasses = useCallback((ids: string[]) => {
    router.setParams({ classes: ids.join(',') });
  }, []);
  // The time handed back is serialized from the parsed filter, not copied from the param, so links
  // built from it carry the period in force even when the route names none. School mode needs the
  // exact source 'school'.
  return {
    classId: one(params.classId),
    subjectId: one(params.subjectId),
    teacherId: one(params.teacherId),
    studentId: one(params.studentId),
    schoolMode: one(params.source) === 'school',
    timeFilter,
    time: serializeTimeFilter(timeFilter),
    selectedSubjectIds,
    selectedClassIds,
    setTimeFilter,
    setSubjects,
    setClasses,
  };
}
