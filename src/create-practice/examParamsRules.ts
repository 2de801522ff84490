// The settings of an exam paper: what the exam params step derives from the subject, the stored
// settings and the student's choices, and the selection it hands to Generate. Pure.
import {
  defaultLengthPreset,
  EXAM_MODE_CONFIG,
  questionCapForLength,
  resolveExamBlueprint,
  resolveExamLengths,
  resolveSubjectExamModes,
  resolveWritingTaskTypes,
  SLIDER_MAX,
  type ExamMode,
  type ExamModesConfig,
  type ExamPracticeRequest,
  type LengthPreset,
  type PracticeSubject,
  type QuestionType,
  type ResolvedBlueprint,
} from '@/practice';

import { fileNameOfUrl } from './fileNames';

/** The most reading materials one paper may be built from. */
export const MAX_READING_SOURCES = 6;
/** The length id of a paper built from the student's own reading materials. */
export const READING_SOURCE_LENGTH_ID = 'reading-source-v1';

/** The selection without `id` when it was chosen, with it at the end when there is room. */
export function toggleReadingSource(selectedIds: readonly string[], id: string): string[] {
  if (selectedIds.includes(id)) return selectedIds.filter((entry) => entry !== id);
  if (selectedIds.length >= MAX_READING_SOURCES) return [...selectedIds];
  return [...selectedIds, id];
}

export type ExamParamsInput = {
  mode: ExamMode;
  subject: PracticeSubject | null | undefined;
  examModes: ExamModesConfig | null | undefined;
  /** The modes the server confirmed for the subject. */
  availableModes: readonly ExamMode[];
  isSourceSwitchOn: boolean;
  readingSourceIds: readonly string[];
  isUploading: boolean;
  language: string;
  storedLengthId: string;
  isBlueprintOn: boolean;
  storedCounts: Readonly<Record<string, unknown>>;
  storedTaskType: string;
  /** Minutes; null when nothing usable is stored. */
  storedTimeLimit: number | null;
  storedBlueprintTimeLimit: number | null;
  isExamSimOn: boolean;
};

export type ExamParams = {
  sourceOn: boolean;
  modeAvailable: boolean;
  lengths: LengthPreset[];
  preset: LengthPreset | undefined;
  blueprint: ResolvedBlueprint | undefined;
  useBlueprint: boolean;
  blueprintTotal: number;
  cap: number;
  maxFor(type: QuestionType): number;
  countFor(type: QuestionType): number;
  questionCounts: Record<string, number>;
  customTotal: number;
  taskTypes: string[];
  taskType: string;
  timeLimit: number | null;
  total: number;
  isGenerateDisabled: boolean;
};

/** The whole paper count of a blueprint: every count of every slot. */
export function blueprintQuestionTotal(blueprint: ResolvedBlueprint | undefined): number {
  if (!blueprint) return 0;
  return blueprint.slots.reduce(
    (sum, slot) => sum + Object.values(slot.counts).reduce((part, n) => part + (n ?? 0), 0),
    0,
  );
}

/** Everything the step shows and sends, from its inputs. */
export function deriveExamParams(input: ExamParamsInput): ExamParams {
  const { mode, subject, examModes } = input;
  const sourceOn = mode === 'reading' && input.isSourceSwitchOn;
  const modeAvailable = sourceOn
    ? resolveSubjectExamModes(subject, examModes).includes(mode)
    : input.availableModes.includes(mode);
  const lengths = resolveExamLengths(subject, mode, examModes);
  const preset =
    lengths.find((entry) => entry.id === input.storedLengthId) ?? defaultLengthPreset(lengths);
  const blueprint = resolveExamBlueprint(subject, mode, examModes);
  const useBlueprint =
    !sourceOn && blueprint !== undefined && (mode === 'cpa-aud' || input.isBlueprintOn);
  const blueprintTotal = blueprintQuestionTotal(blueprint);
  const cap = questionCapForLength(mode, preset) ?? 0;
  const maxFor = (type: QuestionType) => Math.min(SLIDER_MAX[type] ?? 0, cap);
  const countFor = (type: QuestionType) => {
    const stored = input.storedCounts[type];
    const count = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    return Math.min(count, maxFor(type));
  };
  const questionCounts: Record<string, number> = {};
  if (mode === 'writing') {
    questionCounts.essay = 1;
  } else {
    for (const type of EXAM_MODE_CONFIG[mode].allowedTypes) {
      const count = countFor(type);
      if (count > 0) questionCounts[type] = count;
    }
  }
  const customTotal = Object.values(questionCounts).reduce((sum, n) => sum + n, 0);
  const taskTypes: string[] = mode === 'writing' ? resolveWritingTaskTypes(subject, examModes) : [];
  const taskType = taskTypes.includes(input.storedTaskType) ? input.storedTaskType : '';
  let timeLimit: number | null;
  if (mode === 'cpa-aud') timeLimit = EXAM_MODE_CONFIG['cpa-aud'].defaultTimeLimit;
  else timeLimit = useBlueprint ? input.storedBlueprintTimeLimit : input.storedTimeLimit;
  if (timeLimit !== null && !Number.isFinite(timeLimit)) timeLimit = null;
  const total = useBlueprint ? blueprintTotal : customTotal;
  const isGenerateDisabled =
    !modeAvailable ||
    (mode === 'cpa-aud' && !blueprint) ||
    input.isUploading ||
    (sourceOn ? input.readingSourceIds.length === 0 : total === 0) ||
    timeLimit === null;
  return {
    sourceOn,
    modeAvailable,
    lengths,
    preset,
    blueprint,
    useBlueprint,
    blueprintTotal,
    cap,
    maxFor,
    countFor,
    questionCounts,
    customTotal,
    taskTypes,
    taskType,
    timeLimit,
    total,
    isGenerateDisabled,
  };
}

/** What the step hands to its caller's Generate. */
export type ExamParamsSelection = {
  readingSourceIds?: string[];
  language: string;
  lengthId: string;
  lengthValue: number;
  questionCounts: Record<string, number>;
  totalQuestions: number;
  timeLimit: number;
  blueprint: boolean;
  taskType: string;
  examSim: boolean;
};

/** The selection in its form: own materials, else the official format, else custom. */
export function buildExamParamsSelection(
  input: ExamParamsInput,
  params: ExamParams,
): ExamParamsSelection {
  const timeLimit = params.timeLimit ?? 0;
  const examSim = input.mode === 'listening' && input.isExamSimOn;
  if (params.sourceOn) {
    return {
      readingSourceIds: [...input.readingSourceIds],
      language: input.language,
      lengthId: READING_SOURCE_LENGTH_ID,
      lengthValue: 0,
      questionCounts: {},
      totalQuestions: 0,
      timeLimit,
      blueprint: false,
      taskType: '',
      examSim: false,
    };
  }
  if (params.useBlueprint) {
    return {
      language: input.language,
      lengthId: '',
      lengthValue: 0,
      questionCounts: {},
      totalQuestions: params.blueprintTotal,
      timeLimit,
      blueprint: true,
      taskType: '',
      examSim,
    };
  }
  return {
    language: input.language,
    lengthId: params.preset?.id ?? '',
    lengthValue: params.preset?.value ?? 0,
    questionCounts: { ...params.questionCounts },
    totalQuestions: params.customTotal,
    timeLimit,
    blueprint: false,
    taskType: input.mode === 'writing' ? params.taskType : '',
    examSim,
  };
}

/** A material as the reading-sources list shows it. */
export type ReadingSourceRow = { id: string; label: string };

type MaterialLike = {
  id: string;
  subject?: string;
  createdAt?: number;
  fileUrl?: string;
  mimeType?: string;
  /** The name the file was uploaded under. */
  name?: string;
};

/** A material's file name: the one it was uploaded under, else its address's, else its type. */
export function readingSourceLabel(fileUrl: string, mimeType: string, name?: string): string {
  return name?.trim() || fileNameOfUrl(fileUrl) || mimeType;
}

/** The subject's materials, newest first (equal times keep their order), as list rows. */
export function readingSourceRows(
  materials: readonly MaterialLike[],
  subjectId: string,
): ReadingSourceRow[] {
  return materials
    .filter((material) => material.subject === subjectId)
    .map((material, index) => ({ material, index }))
    .sort((a, b) => (b.material.createdAt ?? 0) - (a.material.createdAt ?? 0) || a.index - b.index)
    .map(({ material }) => ({
      id: material.id,
      label: readingSourceLabel(material.fileUrl ?? '', material.mimeType ?? '', material.name),
    }));
}

/** The request of a paper for the selection; a practice and an assignment ask alike. */
export function examPaperRequest(
  selection: ExamParamsSelection,
  paper: { mode: ExamMode; subject: string; category: string; difficulty: number },
): ExamPracticeRequest {
  return {
    ...paper,
    locale: selection.language,
    topic: '',
    lengthId: selection.lengthId,
    ...(selection.readingSourceIds ? { readingSourceIds: selection.readingSourceIds } : {}),
    questionCounts: selection.questionCounts,
    timeLimit: selection.timeLimit,
    examSim: selection.examSim,
    blueprint: selection.blueprint,
    taskType: selection.taskType,
  };
}
