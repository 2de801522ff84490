// One student's attempt at an assignment as a teacher opens it: which attempt, its result, its
// tabs, the open question, printing and a redo for that student alone. Both frames call it once.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { useAssignmentDocSync, useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { repeatAssignment, useSchoolAssignmentRecord } from '@/assignments/authoring';
import { useAssignStudents } from '@/assignments/delivery';
import { useStudentsStore } from '@/classes';
import { goBack } from '@/navigation';
import { useSchoolMembersStore } from '@/school';
import type { SheetHandle } from '@/ui';

import { useResultData } from '../hooks/useResultData';
import type { ResultOption } from '../screens/DesktopResultPanes';
import { firstParam, useResultAddress, useResultTabs } from '../screens/useResultScreen';
import {
  assignmentStudent,
  isLateSubmission,
  openIndexOf,
  redoSelection,
  submissionsOf,
} from './assignmentResultRules';
import { useResultRouteParams, useSchoolMembersWhile } from './AssignmentResultScreens';
import { assignmentResultRoute, studentResultRoute, withSource } from './resultRoutes';

/**
 * The router can hand over a parameter as a list when it is repeated, hence the firstParam around
 * each read.
 */
type StudentParams = {
  studentId?: string | string[];
  questionNo?: string | string[];
  review?: string | string[];
  q?: string | string[];
};

/** The assignment from the teacher's store, else the school's detail store. */
export function useResultAssignment(assignmentId: string): AssignmentRecord | undefined {
  const own = useAssignmentsStore((state) => (assignmentId ? state.data[assignmentId] : undefined));
  // The school's record is asked for only while the teacher's own store has none, and the own
  // record wins when both exist. The hook still runs on each render, with an empty id.
  const school = useSchoolAssignmentRecord(own ? '' : assignmentId);
  return own ?? school ?? undefined;
}

/** The student's submission and who the student is. */
export function useStudentSubmission(assignment: AssignmentRecord | undefined, studentId: string) {
  const ownLink = useStudentsStore((state) => state.data[studentId]);
  const schoolLink = useSchoolMembersStore((state) => state.studentLinks[studentId]);
  const link = (ownLink ?? schoolLink) as Record<string, unknown> | undefined;
  // A student who has not submitted is not found, which makes the submission undefined and the
  // practice id below empty. The same holds while the assignment is still loading.
  const submission = submissionsOf(assignment).find(([uid]) => uid === studentId)?.[1];
  const student = assignmentStudent(assignment, studentId, link);
  return { submission, student, practiceId: submission?.practiceId ?? '' };
}

/** The route's student result: `isWide` for the desktop tab, where the open question and an
 * exam paper's review live in the address and a redo's due date opens in a sheet. */
export function useStudentResultScreen(isWide: boolean) {
  const router = useRouter();
  const { assignmentId, schoolMode } = useResultRouteParams();
  const params = useLocalSearchParams<StudentParams>();
  const studentId = firstParam(params.studentId);
  // Null on the phone, whatever question number the address holds.
  const openIndex = isWide ? openIndexOf(firstParam(params.questionNo)) : null;
  useSchoolMembersWhile(schoolMode);
  useAssignmentDocSync(schoolMode ? '' : assignmentId);
  const assignment = useResultAssignment(assignmentId);
  const { submission, student, practiceId } = useStudentSubmission(assignment, studentId);
  const data = useResultData({ practiceId });
  const { practice, t, alertRef } = data;
  const tabState = useResultTabs(isWide, practice);
  const printRef = useRef<SheetHandle>(null);
  const dueRef = useRef<SheetHandle>(null);
  const publishedRef = useRef<SheetHandle>(null);
  // The id of the copy made for a redo, set only on desktop for the due date sheet; empty when no
  // redo is under way.
  const [redoId, setRedoId] = useState('');
  const [publishedCount, setPublishedCount] = useState(0);
  const { setAssignment } = useAssignStudents();

  const name = student?.studentProfile.displayName ?? '';
  const title = name ? t('assignmentDetails.studentResult', { name }) : t('result.title');

  // Copies the whole assignment but chooses this one student for the copy, then moves on to its
  // due date. Nothing is created until the second button of the alert is pressed.
  const startRedo = () => {
    alertRef.current?.open(
      t('assignmentDetails.redoAssignmentTitle'),
      t('assignmentDetails.redoAssignmentMessage', { name }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('assignmentDetails.redoAssignment'),
          onPress: async () => {
            // The confirmation can be opened before the record has loaded; there is nothing to
            // copy then.
            if (!assignment) return;
            try {
              const newId = await repeatAssignment(assignment);
              const choice = redoSelection(studentId);
              // The choice is stored before the due date opens on either form, so that step starts
              // with this student already selected. If the copy fails, this is not reached and the
              // earlier choice stands.
              setAssignment(choice.students, choice.classId);
              if (isWide) {
                setRedoId(newId);
                dueRef.current?.open();
              } else {
                router.push(`/teacher/(cards)/set-due-date/${newId}`);
              }
            } catch (error) {
              console.error('Error repeating assignment:', error);
            }
          },
        },
      ],
    );
  };
  const options: ResultOption[] = [
    { title: t('result.printPractice'), onPress: () => printRef.current?.open() },
    { title: t('assignmentDetails.redoAssignment'), onPress: startRedo },
  ];
  const onPublished = (count: number) => {
    // The count is set first, for the sheet that opens once the due date's has been told to close.
    setPublishedCount(count);
    dueRef.current?.close();
    publishedRef.current?.open();
  };

  const address = useResultAddress({
    isWide,
    isExam: Boolean(practice?.mode),
    // The question number becomes the last part of the student's own route, so question 3 ends in
    // /3.
    phoneQuestionRoute: (questionNo) =>
      `${studentResultRoute(assignmentId, studentId)}/${questionNo}`,
  });

  // Order matters in this object: a key written after a spread replaces one of the same name from
  // it, so title, name and the refs here win over those in data.
  return {
    ...data,
    assignmentId,
    studentId,
    schoolMode,
    assignment,
    student,
    practiceId,
    isWide,
    ...tabState,
    title,
    name,
    isLate: isLateSubmission(
      typeof assignment?.dueDate === 'number' ? assignment.dueDate : 0,
      submission?.finishedAt ?? 0,
    ),
    options,
    printRef,
    dueRef,
    publishedRef,
    redoId,
    // Forgets the copy's id, not the copy itself.
    clearRedo: () => setRedoId(''),
    publishedCount,
    onPublished,
    openIndex,
    ...address,
    isReviewing: isWide && Boolean(practice?.mode) && firstParam(params.review) === '1',
    reviewQuestionNo: firstParam(params.q),
    // Falls back to this assignment's result rather than to a list, and hands the mode to the
    // address so that school mode is not lost on the way.
    back: () => goBack(withSource(assignmentResultRoute(assignmentId), schoolMode)),
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the frames' types by itself.
 */
export type StudentResultScreenData = ReturnType<typeof useStudentResultScreen>;
