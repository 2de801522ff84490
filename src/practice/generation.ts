// Starting new attempts: generated practices and exam papers, repeats and assignment copies. The
// request runs in the background; the screen follows the practice document and, meanwhile, the
// id's outcome in the store below.
import { create } from 'zustand';

import { callFunction, collection, doc, setDoc } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { getActiveSchool } from '@/school';

import { readingSourceErrorKey } from './readingSourceErrors';
import type { Practice, QuestionEntry } from './types';

export const GENERATION_TIMEOUT_MS = 560_000;

export type GenerationOutcome = {
  status: 'pending' | 'failed' | 'refused';
  startedAt: number;
  code?: string;
  reason?: string;
  transient?: boolean;
  /** Runs the same request again; gives the id the screen is to show next. */
  retry?: () => string;
  /** Assignment generation only. */
  serverCreated?: boolean;
  reload?: () => void;
};

type OutcomesState = {
  outcomes: Readonly<Record<string, GenerationOutcome>>;
  setOutcome(id: string, outcome: GenerationOutcome): void;
  clearOutcome(id: string): void;
  clear(): void;
};

/** In memory only: outcomes do not survive a restart. */
export const useGenerationOutcomesStore = create<OutcomesState>()((set, get) => ({
  outcomes: {},
  setOutcome: (id, outcome) => set({ outcomes: { ...get().outcomes, [id]: outcome } }),
  clearOutcome: (id) => {
    if (!Object.prototype.hasOwnProperty.call(get().outcomes, id)) return;
    const { [id]: _gone, ...rest } = get().outcomes;
    set({ outcomes: rest });
  },
  clear: () => set({ outcomes: {} }),
}));

export const setGenerationOutcome = (id: string, outcome: GenerationOutcome): void =>
  useGenerationOutcomesStore.getState().setOutcome(id, outcome);

export const clearGenerationOutcome = (id: string): void =>
  useGenerationOutcomesStore.getState().clearOutcome(id);

/** Hook: one id's outcome; an empty id gives nothing. */
export function useGenerationOutcome(id: string | null | undefined): GenerationOutcome | undefined {
  return useGenerationOutcomesStore((state) =>
    id && Object.prototype.hasOwnProperty.call(state.outcomes, id) ? state.outcomes[id] : undefined,
  );
}

// ---- classification ----

export type GenerationErrorClass = {
  kind: 'refused' | 'failed';
  code: string;
  reason: string;
  transient: boolean;
  message: string;
};

const TRANSIENT_TEXTS = [
  'unavailable',
  'network',
  'deadline-exceeded',
  'deadline exceeded',
  'deadline_exceeded',
  'failed to fetch',
  'timeout',
  'timed out',
  'internet connection',
  'connection was lost',
];

/** Reasons by which the back end says an attempt is over, whatever code carries them. */
const FINAL_REASONS = new Set([
  'missing-grounding',
  'missing-source-question',
  'input-too-large',
  'no-exam-topics',
  'invalid-exam-topic',
]);

const NETWORK_TEXTS = ['unavailable', 'network', 'deadline-exceeded', 'failed to fetch', 'timeout'];

const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Sorts a failed generation call into a refusal or a failure, temporary or not. */
export function classifyGenerationError(error: unknown): GenerationErrorClass {
  const code = asText(field(error, 'code'));
  const message = asText(field(error, 'message') || field(error, 'code'));
  const detailed = asText(field(field(error, 'details'), 'reason'));
  const reason =
    detailed !== ''
      ? detailed
      : code === 'functions/failed-precondition' &&
          message.includes('No exam topics available for this subject/mode')
        ? 'no-exam-topics'
        : '';
  if (code === 'functions/resource-exhausted') {
    return { kind: 'refused', code, reason, transient: false, message };
  }
  const lower = message.toLowerCase();
  const isFinal = FINAL_REASONS.has(reason) || readingSourceErrorKey(reason) !== undefined;
  const transient =
    !isFinal &&
    (code === 'functions/unavailable' ||
      code === 'functions/deadline-exceeded' ||
      TRANSIENT_TEXTS.some((text) => lower.includes(text)));
  return { kind: 'failed', code: code || 'unknown', reason, transient, message };
}

/** A failed write that looks like network trouble (not worth a crash report). */
export function isNetworkLikeError(error: unknown): boolean {
  const text = asText(field(error, 'message') || field(error, 'code')).toLowerCase();
  return NETWORK_TEXTS.some((network) => text.includes(network));
}

// ---- requests ----

export type ClassicPracticeRequest = {
  subject: string;
  category: string;
  chapters: string[];
  difficulty: number;
  locale: string;
  questionCounts: Record<string, number>;
  noOfMCQuestions: number;
  noOfShortQuestions: number;
  noOfLongQuestions: number;
  timeLimit: number;
};

export type RepeatQuestionRequest = { questionId: string; noq: number; timeLimit: number };

export type PracticeRequest = ClassicPracticeRequest | RepeatQuestionRequest;

export type ExamPracticeRequest = {
  mode: string;
  subject: string;
  category: string;
  locale: string;
  difficulty: number;
  topic: string;
  lengthId: string;
  readingSourceIds?: string[];
  questionCounts: Record<string, number>;
  timeLimit: number;
  examSim: boolean;
  blueprint: boolean;
  taskType: string;
};

const newPracticeId = () => doc(collection('practices')).id;

function runGeneration(
  id: string,
  startedAt: number,
  action: 'generateAIQuestions' | 'generateExamPractice',
  payload: Record<string, unknown>,
  retry: () => string,
): void {
  setGenerationOutcome(id, { status: 'pending', startedAt, retry });
  // The answer itself is never read: the practice document brings the result.
  callFunction(action, payload, { timeout: GENERATION_TIMEOUT_MS }).then(
    () => clearGenerationOutcome(id),
    (error: unknown) => {
      const failure = classifyGenerationError(error);
      if (failure.kind === 'refused') {
        setGenerationOutcome(id, { status: 'refused', startedAt });
        return;
      }
      const { code, reason, transient } = failure;
      setGenerationOutcome(id, { status: 'failed', startedAt, code, reason, transient, retry });
      if (!transient) captureException(error, { tags: { action } });
    },
  );
}

const has = (request: object, key: string) => Object.prototype.hasOwnProperty.call(request, key);

/** Starts generating a practice and gives its id at once. */
export function createPractice(request: PracticeRequest): string {
  const practiceId = newPracticeId();
  const startedAt = Date.now();
  const questionId = field(request, 'questionId');
  const isRepeat = has(request, 'questionId') || has(request, 'noq');
  if (isRepeat && (typeof questionId !== 'string' || questionId.trim() === '')) {
    setGenerationOutcome(practiceId, {
      status: 'failed',
      startedAt,
      code: 'functions/invalid-argument',
      reason: 'missing-source-question',
    });
    return practiceId;
  }
  runGeneration(
    practiceId,
    startedAt,
    'generateAIQuestions',
    { ...request, practiceId, school: getActiveSchool() },
    () => createPractice(request),
  );
  return practiceId;
}

/** Starts generating an exam paper; gives the practice id and the reserved question set id. */
export function createExamPractice(request: ExamPracticeRequest): {
  practiceId: string;
  setId: string;
} {
  const practiceId = newPracticeId();
  const setId = doc(collection('questionSets')).id;
  runGeneration(
    practiceId,
    Date.now(),
    'generateExamPractice',
    { ...request, practiceId, setId, school: getActiveSchool() },
    () => createExamPractice(request).practiceId,
  );
  return { practiceId, setId };
}

const freshEntry = (entry: QuestionEntry): QuestionEntry => ({
  ...entry,
  ans: '',
  comment: '',
  score: 0,
});

const LEFT_OUT_OF_REDO = [
  'id',
  'essayFeedback',
  'insights',
  'insightsLanguage',
  'insightsByLanguage',
  'generatingInsights',
  'generatingInsightsAt',
  'shareScore',
];

/** Writes a fresh copy of a finished classic practice and gives its id at once. */
export function redoPractice(practice: Practice): string {
  const copy: Record<string, unknown> = { ...practice };
  for (const key of LEFT_OUT_OF_REDO) delete copy[key];
  Object.assign(copy, {
    deleted: false,
    createdAt: Date.now(),
    finishedAt: 0,
    score: 0,
    remark: '',
    assignment: '',
    teacher: '',
    school: getActiveSchool(),
    questions: (practice.questions ?? []).map(freshEntry),
  });
  const ref = doc(collection('practices'));
  const startedAt = Date.now();
  setDoc(ref, copy).catch((error: unknown) => {
    // The screen is already waiting for this id: without an outcome it would wait for ever.
    const transient = isNetworkLikeError(error);
    setGenerationOutcome(ref.id, {
      status: 'failed',
      startedAt,
      code: asText(field(error, 'code')) || 'unknown',
      reason: '',
      transient,
      retry: () => redoPractice(practice),
    });
    if (!transient) captureException(error, { tags: { action: 'redoPractice' } });
  });
  return ref.id;
}

/** The assignment fields a student's copy is made from. */
export type AssignmentForPractice = {
  id: string;
  locale?: string;
  subject?: string;
  noOfQuestions?: number;
  timeLimit?: number;
  difficulty?: number;
  chapters?: string[];
  noOfMCQuestions?: number;
  noOfShortQuestions?: number;
  noOfLongQuestions?: number;
  questions?: QuestionEntry[];
  teacher?: string;
  school?: string;
  createdBy?: string;
  mode?: string;
  sets?: string[];
  setSizes?: number[];
  length?: { id: string; value: number };
  topic?: string;
  topicTitle?: Record<string, string>;
  examSim?: boolean;
  blueprint?: boolean;
};

/** Writes the student's practice of an assignment; a failed write reaches the caller. */
export async function createAssignmentPractice(
  assignment: AssignmentForPractice,
  uid: string,
): Promise<string> {
  const practice: Record<string, unknown> = {
    locale: assignment.locale || 'en',
    subject: assignment.subject,
    noOfQuestions: assignment.noOfQuestions,
    timeLimit: assignment.timeLimit,
    difficulty: assignment.difficulty,
    chapters: assignment.chapters,
    remark: '',
    noOfMCQuestions: assignment.noOfMCQuestions ?? 0,
    noOfShortQuestions: assignment.noOfShortQuestions ?? 0,
    noOfLongQuestions: assignment.noOfLongQuestions ?? 0,
    user: uid,
    questions: (assignment.questions ?? []).map(freshEntry),
    createdAt: Date.now(),
    deleted: false,
    assignment: assignment.id,
    teacher: assignment.teacher ?? '',
    school: assignment.school ?? '',
    createdBy: assignment.createdBy ?? 'AI',
    sets: assignment.sets ?? [],
    topic: assignment.topic ?? '',
    topicTitle: assignment.topicTitle ?? {},
    examSim: assignment.examSim === true,
    blueprint: assignment.blueprint === true,
  };
  if (assignment.mode) practice.mode = assignment.mode;
  if (assignment.setSizes) practice.setSizes = assignment.setSizes;
  if (assignment.length) practice.length = assignment.length;
  // Absent assignment values are left out rather than written as nothing.
  for (const key of Object.keys(practice)) if (practice[key] === undefined) delete practice[key];
  const ref = doc(collection('practices'));
  await setDoc(ref, practice);
  return ref.id;
}
