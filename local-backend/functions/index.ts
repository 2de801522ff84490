// Every callable the app names, registered on an engine. Those whose feature has not been built
// yet answer "functions/unimplemented".
import { callableError, type Engine } from '../engine';
import { registerAccountFunctions } from './accounts';
import { registerAiTutorFunctions, type AiTutorFunctionOptions } from './aiTutor';
import { registerAssignmentInsightFunctions } from './assignmentInsights';
import { keysApartOfEntries, moveAnswerKeys, registerBankKeysForStaff } from './answerKeys';
import { registerAssignmentChapterFunctions } from './assignmentChapters';
import { registerAssignmentFunctions } from './assignments';
import { registerAssignmentSubmissionFunctions } from './assignmentSubmissions';
import { registerAssignmentSummaryFunctions } from './assignmentSummaries';
import { registerChallengeFunctions } from './challenges';
import { registerClassTeacherFunctions } from './classTeachers';
import { registerGradingFunctions } from './grading';
import { registerHandInTimes } from './handInTimes';
import { registerInsightFunctions, type InsightsFunctionOptions } from './insights';
import { registerInviteFunctions } from './invites';
import { registerMemberListFunctions } from './memberLists';
import { registerMetaEventFunctions } from './metaEvents';
import { registerOcrFunctions } from './ocr';
import { registerPlatformFunctions } from './platform';
import { registerPracticeFunctions, type PracticeFunctionOptions } from './practices';
import { registerQuestionSwapFunctions } from './questionSwap';
import { registerReportFunctions } from './reportStats';
import { registerQuestionReportFunctions } from './reports';
import { registerSchoolFunctions } from './school';
import { registerSolutionFunctions, snapshotGradedKeys } from './solutions';

/** Every callable name the app uses. */
export const CALLABLE_NAMES = [
  // practice model, session and creation
  'generateAIQuestions',
  'generateExamPractice',
  'generateSingleAIQuestion',
  'rekickExamSetAudio',
  'submitAIPaper',
  'uploadResources',
  // results, content, AI tutor
  'generateInsights',
  'generateAISolutions',
  'reportAIQuestion',
  'ocr',
  'aiTutor',
  // assignments and reports
  'generateAIAssignment',
  'uploadAssignment',
  'editReadingAssignment',
  'uploadSubmission',
  'generateAssignmentInsights',
  'generateReportInsights',
  // classes and schools
  'inviteStudent',
  'inviteTeacher',
  'uploadStudentList',
  'uploadTeacherList',
  'addClassTeacher',
  'removeClassTeacher',
  'getSchoolBySlug',
  'checkSchoolMemberEmail',
  // accounts, platform, analytics
  'requestEmailVerification',
  'requestPasswordReset',
  'submitContactForm',
  'deleteAccount',
  'startImpersonation',
  'stopImpersonation',
  'migrateSchoolField',
  'sendMetaEvents',
  // challenges
  'getChallengeInfo',
  'startChallenge',
  'copySharedAssignment',
] as const;

/**
 * Derived from the list, so a name added there joins this union and also gets a placeholder in
 * `registerFunctions`.
 */
export type CallableName = (typeof CALLABLE_NAMES)[number];

/**
 * Settings handed on unchanged to the features that take them. Each may be left out, in which case
 * the feature's register function receives undefined. `insights` serves two features, the general
 * insights and the assignment insights, so a change to it reaches both.
 */
export type FunctionOptions = {
  practices?: PracticeFunctionOptions;
  insights?: InsightsFunctionOptions;
  aiTutor?: AiTutorFunctionOptions;
};

/** Registers every callable on the engine: the built ones and placeholders for the rest. */
export function registerFunctions(engine: Engine, options: FunctionOptions = {}): void {
  // Placeholders go in before any feature so that a feature registering the same name afterwards
  // takes its place. Run last, this loop would put the throwing handler over the working ones. A
  // new feature's register call therefore belongs below the loop.
  for (const name of CALLABLE_NAMES) {
    // `name` is bound afresh on each turn, so each handler reports its own callable in the
    // message.
    engine.functions.register(name, () => {
      throw callableError('unimplemented', `${name} is not available on the local back end yet.`);
    });
  }
  registerAccountFunctions(engine);
  registerPlatformFunctions(engine);
  registerMetaEventFunctions(engine);
  registerSchoolFunctions(engine);
  registerChallengeFunctions(engine);
  registerPracticeFunctions(engine, options.practices);
  // Adds no callable: it listens for committed changes, sets the start time of practices that
  // clients create and records the first start of each assignment. Without it `isOverTime` would
  // have only the start time found in the practice itself to go by.
  registerHandInTimes(engine);
  registerGradingFunctions(engine);
  registerQuestionSwapFunctions(engine);
  // Given the same `options.insights` as `registerAssignmentInsightFunctions` further down.
  registerInsightFunctions(engine, options.insights);
  registerSolutionFunctions(engine);
  registerQuestionReportFunctions(engine);
  registerAiTutorFunctions(engine, options.aiTutor);
  registerReportFunctions(engine);
  registerOcrFunctions(engine);
  // Keys a folder from before kept where students read them move first.
  moveAnswerKeys(engine);
  // `keysApartOfEntries` is called once, here, and what it returns is handed over to shape commits
  // from now on. Entries already stored are the business of the move above, which is why both
  // steps are needed and the move stands before this line.
  engine.documents.shapeCommits(keysApartOfEntries(engine));
  snapshotGradedKeys(engine);
  registerBankKeysForStaff(engine);
  registerAssignmentFunctions(engine);
  registerAssignmentSubmissionFunctions(engine);
  registerAssignmentSummaryFunctions(engine);
  registerAssignmentChapterFunctions(engine);
  // Keep this in step with `registerInsightFunctions` above: passing the options to just one of
  // them would leave the two kinds of insight set up differently.
  registerAssignmentInsightFunctions(engine, options.insights);
  registerInviteFunctions(engine);
  registerMemberListFunctions(engine);
  registerClassTeacherFunctions(engine);
}
