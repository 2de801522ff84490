// The flow's last steps: the question counts (or the blank and upload drafts' title and language)
// and an exam paper's settings, each ending in the new draft's preview.
import { useLocalSearchParams } from 'expo-router';

import { logEvent } from '@/analytics';
import { useChaptersBySubject, useSubjectsStore } from '@/catalogue';
import {
  examPaperRequest,
  ExamParamsContent,
  ExamSubjectWaiting,
  queryValue,
  SelectParamsContent,
  TEACHER_CREATE_ASSIGNMENT_BASE,
  useAiCreateFlowPrefill,
  useCreatePracticeFlow,
  type ExamParamsSelection,
  type StepQuery,
} from '@/create-practice';
import { getLocalizedString, useTranslation } from '@/i18n';
import { EXAM_MODE_CONFIG, isExamMode } from '@/practice';

import { createExamAssignment } from '../../generation';
import {
  examAssignmentTitle,
  generateRoad,
  paramsProgress,
  roadOf,
  wholeNumber,
} from '../createFlow';
import { useUploadAssignment } from '../UploadAssignmentProvider';
import { isFirstAssignment, openNewDraft, useSubmitAssignment } from './useSubmitAssignment';

/**
 * The base path for this flow's own moves and for the chapters path handed to the prefill hook, so
 * the shared step code stays inside the teacher's create-assignment group.
 */
const BASE = TEACHER_CREATE_ASSIGNMENT_BASE;

/** The counts and title of a generated draft, or the title and language of a blank or upload. */
export function SelectParamsScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const mode = queryValue(query, 'mode');
  const road = roadOf(mode);
  const flow = useCreatePracticeFlow(BASE);
  const { t } = useTranslation();
  const { subject, sections } = useChaptersBySubject(subjectId);
  // The files live in the provider around the stack and not in the URL. A screen opened directly
  // with ?mode=upload therefore has files.length 0, generateRoad gives 'upload-without-files', and
  // Generate stays disabled.
  const { files } = useUploadAssignment();
  const { prefill, prefillPending, prefillNote, onCreated } = useAiCreateFlowPrefill(
    query,
    sections,
    `${BASE}/select-chapters`,
  );
  // The submit gets onCreated from the prefill hook, so a draft that began in an AI chat can be
  // tied to its card once it has an id. The category is '' until the subject is loaded, or when
  // its category is not a string.
  const submit = useSubmitAssignment({
    query,
    sections,
    category: typeof subject?.category === 'string' ? subject.category : '',
    onCreated,
  });
  const { steps, currentStep } = paramsProgress(road);
  // The generated road brings its language in the query from the chapters step. A blank or upload
  // draft skips that step, so the language has to be asked for here.
  const isOwnDraft = road !== 'generated';

  return (
    <SelectParamsContent
      params={query}
      onGenerate={submit}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
      generateButtonLabel={t('createPractice.generateByAI')}
      progressSteps={steps}
      currentStep={currentStep}
      generateDisabled={generateRoad(mode, files.length) === 'upload-without-files'}
      showLanguageSelector={isOwnDraft}
      showTimeLimitSelector={false}
      showTitle
      prefill={prefill}
      prefillPending={prefillPending}
      prefillNote={prefillNote}
    />
  );
}

/** An exam paper's settings; Generate starts the paper as a draft and opens its preview. */
export function ExamParamsScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const rawMode = queryValue(query, 'mode');
  const flow = useCreatePracticeFlow(BASE);
  const { t, i18n } = useTranslation();
  const subject = useSubjectsStore((state) => state.data[subjectId]);

  // This return comes after the hooks, so their order is the same on each render whatever the URL
  // says. Below it the mode is known to be an exam mode and can index EXAM_MODE_CONFIG.
  if (!isExamMode(rawMode)) {
    return <ExamSubjectWaiting status="missing" onBack={flow.goBack} onClose={flow.dismissFlow} />;
  }
  const mode = rawMode;

  const create = (selection: ExamParamsSelection) => {
    // Read before the draft is created, so that the new draft cannot count as an earlier
    // assignment.
    const isFirst = isFirstAssignment();
    const category = typeof subject?.category === 'string' ? subject.category : '';
    const difficulty = wholeNumber(queryValue(query, 'difficulty'));
    // For subj-english with mode "reading" the title comes out as "Academic English · Reading".
    const title = examAssignmentTitle(
      t(EXAM_MODE_CONFIG[mode].labelKey),
      getLocalizedString(subject?.title, i18n.language),
    );
    // The id comes back at once, so logging and navigation need no await. The title follows the
    // spread and so wins over a title in the request.
    const { assignmentId } = createExamAssignment({
      ...examPaperRequest(selection, { mode, subject: subjectId, category, difficulty }),
      title,
    });
    // An exam paper is made without chapters, hence chapter_count 0. The booleans are logged as
    // the strings 'true' and 'false', and an empty task type as '(auto)'.
    logEvent('assignment_created', {
      mode,
      assignment_id: assignmentId,
      subject_id: subjectId,
      category_id: category,
      language: selection.language,
      chapter_count: 0,
      question_count: selection.totalQuestions,
      difficulty,
      length_id: selection.lengthId,
      blueprint: String(selection.blueprint),
      task_type: selection.taskType || '(auto)',
      exam_sim: String(selection.examSim),
    });
    openNewDraft(assignmentId, false, isFirst);
  };

  // The source material setting starts on just for the exact query value "true"; a missing or
  // different value leaves it off.
  return (
    <ExamParamsContent
      subjectId={subjectId}
      mode={mode}
      initialSourceMaterial={queryValue(query, 'sourceMaterial') === 'true'}
      onGenerate={create}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}
