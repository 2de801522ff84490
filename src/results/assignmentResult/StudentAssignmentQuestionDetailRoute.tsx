// One answer of a student's attempt, which the teacher reviews, rescores and comments.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAssignmentDocSync } from '@/assignments';
import { usePracticeDocSync, usePracticesStore } from '@/practice';
import { useResponsive } from '@/ui';

import { examReviewStart } from '../resultScreen';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { ClassicResultQuestionDetail } from '../screens/ResultQuestionDetailRoute';
import { firstParam } from '../screens/routeParams';
import { useResultRouteParams } from './AssignmentResultScreens';
import { studentResultRoute } from './resultRoutes';
import { useResultAssignment, useStudentSubmission } from './useStudentResultScreen';

type Params = { studentId?: string | string[]; questionNo?: string | string[] };

/**
 * Picks the form of the detail by the practice's mode. The assignment leads to the student's
 * submission, which gives the practice id, which in turn gives the mode, so each lookup waits for
 * the one before it.
 */
export function StudentAssignmentQuestionDetailRoute() {
  const { assignmentId } = useResultRouteParams();
  const params = useLocalSearchParams<Params>();
  const studentId = firstParam(params.studentId);
  const questionNo = firstParam(params.questionNo);
  // Starts the sync for the record that the next hook reads; opened directly, this route may have
  // no earlier screen that loaded it.
  useAssignmentDocSync(assignmentId);
  const assignment = useResultAssignment(assignmentId);
  const { practiceId } = useStudentSubmission(assignment, studentId);
  usePracticeDocSync(practiceId);
  // Selecting the mode alone keeps other changes to the practice, such as a new score, from
  // redrawing this route.
  const mode = usePracticesStore((state) =>
    practiceId ? state.data[practiceId]?.mode : undefined,
  );
  // The mode is undefined until the practice is in the store, so an exam paper passes through the
  // classic branch below while it loads.
  if (mode) {
    return (
      <TeacherExamReviewScreen
        assignmentId={assignmentId}
        studentId={studentId}
        practiceId={practiceId}
        questionNo={questionNo}
      />
    );
  }
  return (
    <ClassicResultQuestionDetail
      teacher={{ practiceId, fallback: studentResultRoute(assignmentId, studentId) }}
    />
  );
}

export type TeacherExamReviewScreenProps = {
  assignmentId: string;
  studentId: string;
  practiceId: string;
  questionNo: string;
};

/** A student's exam paper, rescorable; desktops review it on the student's desktop result. */
export function TeacherExamReviewScreen({
  assignmentId,
  studentId,
  practiceId,
  questionNo,
}: TeacherExamReviewScreenProps) {
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // Navigation is a side effect and must wait until after the render. Question "3" goes on as
  // review "1" with q "3", and an empty number starts at "1".
  useEffect(() => {
    if (!isDesktop) return;
    // Replacing keeps this route out of the history, where going back to it on a desktop would
    // only redirect again.
    router.replace({
      pathname: studentResultRoute(assignmentId, studentId, true),
      params: { review: '1', q: questionNo || '1' },
    });
  }, [isDesktop, assignmentId, studentId, questionNo, router]);
  // Must come after the effect: hooks may not be skipped, and the redirect has to be registered
  // although nothing is drawn.
  if (isDesktop) return null;
  // Used when there is no history to go back to, as when the route was opened directly.
  const fallback = studentResultRoute(assignmentId, studentId);
  return (
    <ExamPaperReview
      practiceId={practiceId}
      initialQuestionNo={examReviewStart(questionNo)}
      editable
      onClose={() => (router.canGoBack() ? router.back() : router.replace(fallback))}
    />
  );
}
