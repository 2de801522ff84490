// Exam modes, length presets, default counts, grade bands and blueprints. Pure: callers pass the
// subject record and the remote configuration's `examModes`.
import type { GradeBand, LanguageMap, PracticeSubject, QuestionType } from './types';

export type ExamMode = 'reading' | 'listening' | 'writing' | 'cpa-aud';

/** The exam modes in display order. */
export const EXAM_MODES: readonly ExamMode[] = Object.freeze([
  'reading',
  'listening',
  'writing',
  'cpa-aud',
]);

/** True for a non-empty text naming an exam mode. */
export function isExamMode(value: unknown): value is ExamMode {
  return typeof value === 'string' && (EXAM_MODES as readonly string[]).includes(value);
}

export type ExamModeConfig = {
  /** The kind of question-set section that carries the stimulus. */
  stimulusKind: 'testlet' | 'passage' | 'audio' | 'prompt';
  lengthUnit: 'minutes' | 'words';
  allowedTypes: readonly QuestionType[];
  /** Minutes. */
  defaultTimeLimit: number;
  /** The most stimulus sets one paper may have. */
  maxSets: number;
  labelKey: string;
  descriptionKey: string;
};

export const EXAM_MODE_CONFIG: Readonly<Record<ExamMode, ExamModeConfig>> = Object.freeze({
  'cpa-aud': {
    stimulusKind: 'testlet',
    lengthUnit: 'minutes',
    allowedTypes: ['mc', 'tbs'],
    defaultTimeLimit: 240,
    maxSets: 5,
    labelKey: 'examModes.cpa-aud',
    descriptionKey: 'examModes.cpaAudDescription',
  },
  reading: {
    stimulusKind: 'passage',
    lengthUnit: 'words',
    allowedTypes: ['mc', 'tfng', 'matching', 'fill', 'short'],
    defaultTimeLimit: 20,
    maxSets: 6,
    labelKey: 'examModes.reading',
    descriptionKey: 'examModes.readingDescription',
  },
  listening: {
    stimulusKind: 'audio',
    lengthUnit: 'minutes',
    allowedTypes: ['mc', 'tf', 'fill', 'short'],
    defaultTimeLimit: 40,
    maxSets: 1,
    labelKey: 'examModes.listening',
    descriptionKey: 'examModes.listeningDescription',
  },
  writing: {
    stimulusKind: 'prompt',
    lengthUnit: 'words',
    allowedTypes: ['essay'],
    defaultTimeLimit: 30,
    maxSets: 2,
    labelKey: 'examModes.writing',
    descriptionKey: 'examModes.writingDescription',
  },
});

/** A paper length in the mode's unit; labelled "examParams.length.<id>". */
export type LengthPreset = { id: string; value: number; default?: boolean };

export const DEFAULT_LENGTH_PRESETS: Readonly<Record<ExamMode, readonly LengthPreset[]>> =
  Object.freeze({
    'cpa-aud': [{ id: 'aud', value: 240, default: true }],
    reading: [
      { id: 'short', value: 350, default: true },
      { id: 'medium', value: 600 },
      { id: 'long', value: 900 },
    ],
    listening: [
      { id: 'short', value: 5, default: true },
      { id: 'medium', value: 10 },
      { id: 'long', value: 30 },
    ],
    writing: [
      { id: 'short', value: 120, default: true },
      { id: 'medium', value: 250 },
      { id: 'long', value: 400 },
    ],
  });

/** Each type's share of a default paper, in key order; none for CPA AUD. */
export const DEFAULT_COUNT_WEIGHTS: Readonly<
  Partial<Record<ExamMode, Readonly<Partial<Record<QuestionType, number>>>>>
> = Object.freeze({
  reading: { mc: 5, tfng: 3, fill: 3, short: 2 },
  listening: { mc: 3, tf: 2, fill: 2, short: 1 },
  writing: { essay: 1 },
});

/** The writing task types, labelled "examWriting.taskTypes.<type>". */
export const WRITING_TASK_TYPES = Object.freeze([
  'opinion',
  'discussion',
  'problem-solution',
  'expository',
  'narrative',
  'description',
  'reflective',
  'letter',
  'diary',
  'article',
  'report',
  'speech',
  'proposal',
  'review',
  'practical',
  'data-description',
  'synthesis',
] as const);

export type WritingTaskType = (typeof WRITING_TASK_TYPES)[number];

export function isWritingTaskType(value: unknown): value is WritingTaskType {
  return typeof value === 'string' && (WRITING_TASK_TYPES as readonly string[]).includes(value);
}

/** Words a minute by base language; others read at the English speed. */
export const READING_WORDS_PER_MINUTE: Readonly<Record<string, number>> = Object.freeze({
  en: 200,
  zh: 400,
  ja: 400,
});

/** Questions in each of the five CPA AUD testlets: two of `mc`, three of `tbs`. */
export const CPA_AUD_COUNTS: readonly number[] = Object.freeze([39, 39, 2, 3, 2]);

const CPA_AUD_MINUTES = 240;
const CPA_AUD_PRESET: LengthPreset = DEFAULT_LENGTH_PRESETS['cpa-aud'][0];

/** The remote configuration's exam switches, as far as these rules read them. */
export type ExamModesConfig = {
  enabled?: boolean;
  reading?: boolean;
  listening?: boolean;
  writing?: boolean;
  'cpa-aud'?: boolean;
  maxListeningMinutes?: number;
  maxReadingPassages?: number;
  writingTaskTypes?: readonly string[];
};

/** One slot of a resolved blueprint: one stimulus set of the paper. */
export type ResolvedBlueprintSlot = {
  preset: LengthPreset;
  difficultyDelta: number;
  counts: Partial<Record<QuestionType, number>>;
  /** Empty outside writing. */
  taskType: string;
  /** 0 outside writing. */
  essayTotal: number;
};

export type ResolvedBlueprint = {
  label: LanguageMap | undefined;
  /** Minutes. */
  timeLimit: number;
  slots: ResolvedBlueprintSlot[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const entryOf = (map: unknown, key: string): unknown =>
  isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The modes a subject offers under the remote switches, in display order. */
export function resolveSubjectExamModes(
  subject: PracticeSubject | null | undefined,
  examModes: ExamModesConfig | null | undefined,
): ExamMode[] {
  const listed = subject?.examModes;
  if (examModes?.enabled !== true || !Array.isArray(listed) || listed.length === 0) return [];
  return EXAM_MODES.filter((mode) => listed.includes(mode) && examModes[mode] === true);
}

/** The length presets a subject offers for a mode. */
export function resolveExamLengths(
  subject: PracticeSubject | null | undefined,
  mode: ExamMode,
  examModes?: ExamModesConfig | null,
): LengthPreset[] {
  const own = entryOf(subject?.examModeLengths, mode);
  let presets: LengthPreset[] = [];
  if (Array.isArray(own)) {
    for (const entry of own as unknown[]) {
      if (!isRecord(entry)) continue;
      const { id, value } = entry;
      if (typeof id !== 'string' || id === '') continue;
      if (typeof value !== 'number' || !Number.isFinite(value)) continue;
      presets.push(entry.default === true ? { id, value, default: true } : { id, value });
    }
  }
  if (presets.length === 0) presets = DEFAULT_LENGTH_PRESETS[mode].map((preset) => ({ ...preset }));
  if (mode === 'listening') {
    const max = examModes?.maxListeningMinutes ?? 30;
    const fitting = presets.filter((preset) => preset.value <= max);
    if (fitting.length > 0) presets = fitting;
  }
  return presets;
}

/** The preset marked default, else the first. */
export function defaultLengthPreset(presets: readonly LengthPreset[]): LengthPreset | undefined {
  return presets.find((preset) => preset.default === true) ?? presets[0];
}

/** The question cap of a length; undefined for a mode without one. */
export function questionCapForLength(
  mode: string,
  preset: LengthPreset | null | undefined,
): number | undefined {
  const value = Number(preset?.value) || 0;
  switch (mode) {
    case 'cpa-aud':
      return 39;
    case 'reading':
      return Math.max(8, roundHalfUp(value / 45));
    case 'listening':
      // Times 14 ÷ 10 rather than × 1.4, so that whole minutes do not round up by a float error.
      return Math.min(40, Math.ceil((value * 14) / 10));
    case 'writing':
      return 1;
    default:
      return undefined;
  }
}

/** The question counts of a default paper of the mode and length. */
export function defaultQuestionCounts(
  mode: string,
  preset: LengthPreset | null | undefined,
): Partial<Record<QuestionType, number>> {
  const weights = isExamMode(mode) ? DEFAULT_COUNT_WEIGHTS[mode] : undefined;
  if (!weights) return {};
  if (mode === 'writing') return { essay: 1 };
  const cap = questionCapForLength(mode, preset) ?? 0;
  const entries = Object.entries(weights) as [QuestionType, number][];
  const sum = entries.reduce((total, [, weight]) => total + weight, 0);
  const counts: Partial<Record<QuestionType, number>> = {};
  let total = 0;
  for (const [type, weight] of entries) {
    const count = Math.max(1, Math.floor((weight * cap) / sum));
    counts[type] = count;
    total += count;
  }
  // A stable sort keeps equal weights in key order.
  const byWeight = [...entries].sort((x, y) => y[1] - x[1]);
  for (const [type] of byWeight) {
    if (total >= cap) break;
    counts[type] = (counts[type] ?? 0) + 1;
    total += 1;
  }
  return counts;
}

/** The writing task types offered: the subject's, else the configuration's, else all. */
export function resolveWritingTaskTypes(
  subject: PracticeSubject | null | undefined,
  examModes?: ExamModesConfig | null,
): WritingTaskType[] {
  const known = (list: unknown): WritingTaskType[] =>
    Array.isArray(list) ? list.filter(isWritingTaskType) : [];
  const own = known(subject?.examWritingTaskTypes);
  if (own.length > 0) return own;
  const configured = known(examModes?.writingTaskTypes);
  if (configured.length > 0) return configured;
  return [...WRITING_TASK_TYPES];
}

/** Minutes to read `words` in the language of `locale`; at least 1. */
export function readingMinutesFor(words: number, locale?: string | null): number {
  const base = (locale || 'en').split('-')[0];
  const speed = READING_WORDS_PER_MINUTE[base] ?? READING_WORDS_PER_MINUTE.en;
  return Math.max(1, roundHalfUp(words / speed));
}

function isValidBand(band: unknown): band is GradeBand {
  if (!isRecord(band)) return false;
  const { grade, min, max } = band;
  return (
    typeof grade === 'string' &&
    grade.trim() !== '' &&
    typeof min === 'number' &&
    typeof max === 'number' &&
    Number.isFinite(min) &&
    Number.isFinite(max) &&
    min >= 0 &&
    min < max &&
    max <= 1
  );
}

/** The grade bands of papers in a mode, else the subject's own bands. */
export function resolveExamGrades(
  subject: PracticeSubject | null | undefined,
  mode?: string | null,
): GradeBand[] {
  if (mode) {
    const own = entryOf(subject?.examGrades, mode);
    if (Array.isArray(own)) {
      const valid = (own as unknown[]).filter(isValidBand);
      if (valid.length > 0) return valid;
    }
  }
  const grades = subject?.grades;
  return Array.isArray(grades) ? (grades as GradeBand[]) : [];
}

const hasField = (record: Record<string, unknown>, field: string) => record[field] !== undefined;

/** True for the one CPA AUD format accepted: five testlets of 39, 39, 2, 3 and 2 in 240 minutes. */
export function isCpaAudBlueprint(blueprint: unknown): boolean {
  if (!isRecord(blueprint) || blueprint.timeLimit !== CPA_AUD_MINUTES) return false;
  const { slots } = blueprint;
  if (!Array.isArray(slots) || slots.length !== CPA_AUD_COUNTS.length) return false;
  return slots.every((slot: unknown, i) => {
    if (!isRecord(slot) || slot.lengthId !== CPA_AUD_PRESET.id) return false;
    if (slot.difficultyDelta !== undefined && slot.difficultyDelta !== 0) return false;
    if (['taskType', 'essayTotal', 'passageStyle'].some((field) => hasField(slot, field))) {
      return false;
    }
    const { counts } = slot;
    if (!isRecord(counts)) return false;
    const keys = Object.keys(counts);
    const type = i < 2 ? 'mc' : 'tbs';
    return keys.length === 1 && keys[0] === type && counts[type] === CPA_AUD_COUNTS[i];
  });
}

function resolveSlot(
  slot: unknown,
  mode: ExamMode,
  presets: readonly LengthPreset[],
): ResolvedBlueprintSlot | undefined {
  const fields = isRecord(slot) ? slot : {};
  const preset =
    presets.find((candidate) => candidate.id === fields.lengthId) ?? defaultLengthPreset(presets);
  if (!preset) return undefined;
  const cap = questionCapForLength(mode, preset);
  const allowed = EXAM_MODE_CONFIG[mode].allowedTypes;
  const counts: Partial<Record<QuestionType, number>> = {};
  if (isRecord(fields.counts)) {
    for (const [type, raw] of Object.entries(fields.counts)) {
      if (!(allowed as readonly string[]).includes(type)) continue;
      const count = Math.trunc(Number(raw));
      if (!Number.isFinite(count) || count <= 0) continue;
      counts[type as QuestionType] = cap !== undefined && count > cap ? cap : count;
    }
  }
  if (Object.keys(counts).length === 0) return undefined;
  const delta = Math.trunc(Number(fields.difficultyDelta));
  const isWriting = mode === 'writing';
  const { essayTotal } = fields;
  return {
    preset,
    counts,
    difficultyDelta: Number.isNaN(delta) ? 0 : clamp(delta, -2, 2),
    taskType: isWriting && isWritingTaskType(fields.taskType) ? fields.taskType : '',
    essayTotal:
      isWriting &&
      Number.isInteger(essayTotal) &&
      (essayTotal as number) >= 1 &&
      (essayTotal as number) <= 200
        ? (essayTotal as number)
        : 0,
  };
}

/** A subject's official paper format of a mode, resolved into slots; undefined when unusable. */
export function resolveExamBlueprint(
  subject: PracticeSubject | null | undefined,
  mode: ExamMode,
  examModes?: ExamModesConfig | null,
): ResolvedBlueprint | undefined {
  const stored = entryOf(subject?.examBlueprints, mode);
  if (!isRecord(stored)) return undefined;
  if (mode === 'cpa-aud' && !isCpaAudBlueprint(stored)) return undefined;
  const { slots } = stored;
  if (!Array.isArray(slots) || slots.length === 0) return undefined;
  const presets =
    mode === 'cpa-aud' ? [CPA_AUD_PRESET] : resolveExamLengths(subject, mode, examModes);
  let limit = EXAM_MODE_CONFIG[mode].maxSets;
  if (mode === 'reading') {
    const passages = Math.trunc(Number(examModes?.maxReadingPassages));
    limit = clamp(Number.isFinite(passages) && passages !== 0 ? passages : 1, 1, 6);
  }
  const resolved = (slots as unknown[])
    .slice(0, limit)
    .map((slot) => resolveSlot(slot, mode, presets))
    .filter((slot): slot is ResolvedBlueprintSlot => slot !== undefined);
  if (resolved.length === 0) return undefined;
  const timeLimit = Number(stored.timeLimit);
  return {
    label: isRecord(stored.label) ? (stored.label as LanguageMap) : undefined,
    timeLimit:
      Number.isFinite(timeLimit) && timeLimit !== 0
        ? timeLimit
        : EXAM_MODE_CONFIG[mode].defaultTimeLimit,
    slots: resolved,
  };
}

/** The question indices `[start, end)` of a CPA AUD testlet, with the testlet it settled on. */
export function cpaAudRange(testlet: unknown): { start: number; end: number; index: number } {
  const index = Number.isInteger(testlet)
    ? clamp(testlet as number, 0, CPA_AUD_COUNTS.length - 1)
    : 0;
  const start = CPA_AUD_COUNTS.slice(0, index).reduce((sum, count) => sum + count, 0);
  return { start, end: start + CPA_AUD_COUNTS[index], index };
}

/** A question index kept inside the given CPA AUD testlet. */
export function clampCpaAudQuestion(questionIndex: number, testlet: unknown): number {
  const { start, end } = cpaAudRange(testlet);
  return clamp(questionIndex, start, end - 1);
}
