// The result screen's data and actions, whichever frame is mounted: the practice through
// `useResultData`, its tabs, the assignment block, the options menu and what opening a question
// does. The frames call it once and draw its answer.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { useAssignmentTeacherName } from '@/assignments/delivery';
import { useStudentsStore } from '@/classes';
import { useIsSchoolWorkspace } from '@/school';
import { type SheetHandle } from '@/ui';

import { useResultData } from '../hooks/useResultData';
import { useResultStimulus } from '../hooks/useResultStimulus';
import {
  buildAssignmentInfo,
  desktopResultSegments,
  moreOptionKeys,
  questionsTabIndex,
  resultTabs,
  type MoreOptionKey,
} from '../resultScreen';

// A desktop redo opens in the tabs, so the sidebar stays beside it.
const DESKTOP_REDO_ROUTE_PREFIX = '/student/(tabs)/start-practice';

export const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export type ResultMenuEntry = {
  key: MoreOptionKey;
  label: string;
  onPress: () => void;
  red?: boolean;
};

type ParamKey = 'questionNo' | 'review' | 'q';

export type UseResultScreenOptions = {
  practiceId: string;
  /** The desktop frame: overview and questions side by side, the open question in the address. */
  isWide: boolean;
  /** The desktop's open question (from 0), or null. */
  openIndex?: number | null;
};

export function useResultScreen({ practiceId, isWide, openIndex = null }: UseResultScreenOptions) {
  const router = useRouter();
  const data = useResultData({
    practiceId,
    redoRoutePrefix: isWide ? DESKTOP_REDO_ROUTE_PREFIX : undefined,
  });
  const { practice, t, handleRedoPractice, handleDeletePractice } = data;
  const stimulus = useResultStimulus(practice);
  const isSchool = useIsSchoolWorkspace();
  const printRef = useRef<SheetHandle>(null);

  const tabs = useMemo(
    () => (isWide ? desktopResultSegments(practice?.mode) : resultTabs(practice?.mode)),
    [isWide, practice?.mode],
  );
  const questionsIndex = questionsTabIndex(tabs);
  const [tab, setTab] = useState(0);

  const assignmentId = practice?.assignment ?? '';
  const assignment = useAssignmentsStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  const teacherLink = useStudentsStore((state) =>
    practice?.teacher ? state.data[practice.teacher] : undefined,
  );
  const teacherProfile = teacherLink?.teacherProfile as
    { displayName?: string; avatarUrl?: string } | undefined;
  const teacherName = useAssignmentTeacherName(
    assignmentId,
    practice?.teacher ?? '',
    teacherProfile?.displayName ?? '',
  );
  const assignmentInfo = useMemo(
    () =>
      buildAssignmentInfo(
        practice,
        assignment as { title?: string; dueDate?: number } | undefined,
        teacherName,
        teacherProfile?.avatarUrl,
      ),
    [practice, assignment, teacherName, teacherProfile?.avatarUrl],
  );

  const menu: ResultMenuEntry[] = practice
    ? moreOptionKeys(practice, isSchool).map((key) => {
        switch (key) {
          case 'print':
            return {
              key,
              label: t('result.printPractice'),
              onPress: () => printRef.current?.open(),
            };
          case 'newPaper':
            return { key, label: t('result.newPaper'), onPress: handleRedoPractice };
          case 'redo':
            return { key, label: t('result.redoPractice'), onPress: handleRedoPractice };
          default:
            return {
              key,
              label: t('result.deletePractice'),
              onPress: handleDeletePractice,
              red: true,
            };
        }
      })
    : [];

  const setParam = useCallback(
    (values: Partial<Record<ParamKey, string>>) => router.setParams(values),
    [router],
  );
  const closePanel = useCallback(() => setParam({ questionNo: '' }), [setParam]);
  const movePanel = useCallback(
    (index: number) => setParam({ questionNo: String(index + 1) }),
    [setParam],
  );
  const closeReview = useCallback(() => setParam({ review: '', q: '' }), [setParam]);
  const moveReview = useCallback((n: number) => setParam({ q: String(n) }), [setParam]);

  // The phone opens the question's own route; the desktop keeps it in the address, an exam paper
  // as the paper's review in place.
  const openQuestion = (index: number) => {
    if (!isWide) router.push(`/student/result/${practiceId}/${index + 1}`);
    else if (practice?.mode) setParam({ review: '1', q: String(index + 1) });
    else setParam({ questionNo: String(index + 1) });
  };

  return {
    ...data,
    practiceId,
    isWide,
    stimulus,
    tabs,
    questionsIndex,
    tab,
    setTab,
    assignmentInfo,
    menu,
    printRef,
    openIndex,
    openQuestion,
    closePanel,
    movePanel,
    closeReview,
    moveReview,
  };
}

export type ResultScreenData = ReturnType<typeof useResultScreen>;
