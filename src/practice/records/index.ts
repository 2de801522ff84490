// The practice records, the device's answers and the exam modes alone, for the student home and
// what it draws (its cards, the submit hook) and for the reports: the main door also brings the
// question parsing and its HTML sanitiser, which they do not use.
export type * from '../types';
export type { AssignmentForPractice } from '../generation';
export { isBlankAns } from '../answerCodec';
export { getGradeInfo, getGradeOnSurfaceColor } from '../practiceRecord';
export { usePracticesStore } from '../stores';
export { usePracticeDocSync } from '../docSync';
export {
  fetchPracticesByAssignmentIds,
  useLifetimeFinishedPracticeCount,
} from '../hooks/practiceQueries';
export {
  removeLocalPractice,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
} from '../localAnswers';
export { handwritingDraftKey, isQuestionAnswered, resolveCurrentAnswer } from '../localAnswerRules';
export { EXAM_MODE_CONFIG, isExamMode, resolveExamGrades } from '../examModes';
export { getPracticeUid, usePracticeUid } from '../session';
export { createAssignmentPractice } from '../generation';
export { isDue, isHandedInOnTime, punctualityLabel, punctualityRate } from '../punctuality';
