// The result screen's data and actions, whichever frame is mounted: the practice through
// `useResultData`, its tabs, the assignment block, the options menu and what opening a question
// does. The frames call it once and draw its answer.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { useAssignmentTeacherName } from '@/assignments/delivery';
import { useStudentsStore } from '@/classes';
import type { Practice } from '@/practice';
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
import type { ResultOption } from './DesktopResultPanes';

// A desktop redo opens in the tabs, so the sidebar stays beside it.
const DESKTOP_REDO_ROUTE_PREFIX = '/student/(tabs)/start-practice';

export { firstParam } from './routeParams';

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
  const data = useResultData({
    practiceId,
    redoRoutePrefix: isWide ? DESKTOP_REDO_ROUTE_PREFIX : undefined,
  });
  const { practice, t, handleRedoPractice, handleDeletePractice } = data;
  const tabState = useResultTabs(isWide, practice);
  const isSchool = useIsSchoolWorkspace();
  const printRef = useRef<SheetHandle>(null);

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

  // The options as the phone's sheet and the desktop's drop-down both take them.
  const options: ResultOption[] = menu.map((entry) =>
    entry.red
      ? { title: entry.label, titleClassName: 'text-red-500', onPress: entry.onPress }
      : { title: entry.label, onPress: entry.onPress },
  );

  const address = useResultAddress({
    isWide,
    isExam: Boolean(practice?.mode),
    phoneQuestionRoute: (questionNo) => `/student/result/${practiceId}/${questionNo}`,
  });

  return {
    ...data,
    practiceId,
    isWide,
    ...tabState,
    assignmentInfo,
    menu,
    options,
    printRef,
    openIndex,
    ...address,
  };
}

export type ResultScreenData = ReturnType<typeof useResultScreen>;

/** A result's tabs: on desktop the overview stands beside them. */
export function useResultTabs(isWide: boolean, practice: Practice | null) {
  const stimulus = useResultStimulus(practice);
  const tabs = useMemo(
    () => (isWide ? desktopResultSegments(practice?.mode) : resultTabs(practice?.mode)),
    [isWide, practice?.mode],
  );
  const [tab, setTab] = useState(0);
  return { stimulus, tabs, questionsIndex: questionsTabIndex(tabs), tab, setTab };
}

export type UseResultAddressOptions = {
  isWide: boolean;
  /** An exam paper opens its answers as the paper's review. */
  isExam: boolean;
  /** The phone's own route of a question (from 1). */
  phoneQuestionRoute: (questionNo: number) => string;
};

/** Opening, paging and closing a result's question: the phone opens the question's own route; the
 * desktop keeps it in the address (`questionNo`), an exam paper as the paper's review in place
 * (`review` and `q`), so a reload shows the same. */
export function useResultAddress({ isWide, isExam, phoneQuestionRoute }: UseResultAddressOptions) {
  const router = useRouter();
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
  const openQuestion = (index: number) => {
    if (!isWide) router.push(phoneQuestionRoute(index + 1));
    else if (isExam) setParam({ review: '1', q: String(index + 1) });
    else setParam({ questionNo: String(index + 1) });
  };
  return { openQuestion, closePanel, movePanel, closeReview, moveReview };
}
