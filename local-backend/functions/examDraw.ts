// The one step that draws a paper from the seeded bank, for practices and assignment drafts alike:
// a reading or listening paper is whole passages or recordings, each with its own questions; any
// other paper is questions of the asked types. Either way the questions nearest the asked level
// come first, and the paper says when it is short or of another level than asked.
import type { ModelMap } from '../../src/platform/backend/model/values';
import {
  CPA_AUD_COUNTS,
  DEFAULT_LENGTH_PRESETS,
  defaultQuestionCounts,
  EXAM_MODE_CONFIG,
  type ExamMode,
  type LengthPreset,
} from '../../src/practice/examModes';
import { createRng } from '../seed/rng';
import { examSetsOf, recordingOf, type ChosenSet } from './examPapers';
import { isBankQuestion } from './shared';

export type Found = { id: string; data: ModelMap };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const bankLocale = (locale: string) => (locale.toLowerCase().startsWith('zh') ? 'zh' : 'en');
/** A question without a level counts as the middle one. */
const levelOf = (q: Found): number => (typeof q.data.level === 'number' ? q.data.level : 3);
const mean = (values: readonly number[]) =>
  values.length > 0 ? values.reduce((a, b) => a + b, 0) / values.length : 0;

/** A deterministic shuffle: the same seed always gives the same order. */
export function shuffled<T>(items: readonly T[], seed: string): T[] {
  const rng = createRng(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** An asked level is a whole number from 1 to 5; anything else asks for none. */
export const askedLevel = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 0;

/** Nearest the level first (a stable sort, so the order given breaks ties); no level: as given. */
export function byNearness<T extends Found>(items: readonly T[], level: number): T[] {
  if (level === 0) return [...items];
  return items
    .map((item, i) => ({ item, i, d: Math.abs(levelOf(item) - level) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map(({ item }) => item);
}

/** The subject's bank questions in the requested language, or in English when it has none. */
export function subjectBank(questions: readonly Found[], subject: string, locale: string): Found[] {
  const ofSubject = questions.filter(
    ({ data }) => data.subject === subject && isBankQuestion(data),
  );
  const wanted = ofSubject.filter(({ data }) => data.locale === bankLocale(locale));
  return wanted.length > 0 ? wanted : ofSubject.filter(({ data }) => data.locale === 'en');
}

/**
 * The questions of a level asked: those within one level of it, or, where the bank has none so
 * near, those of the nearest level it has. A paper asked to be easy is then never made up with
 * the hardest questions, nor a hard one with the easiest.
 */
export function nearLevel(items: readonly Found[], level: number): Found[] {
  if (level === 0 || items.length === 0) return [...items];
  const near = items.filter((q) => Math.abs(levelOf(q) - level) <= 1);
  if (near.length > 0) return near;
  const nearest = Math.min(...items.map((q) => Math.abs(levelOf(q) - level)));
  return items.filter((q) => Math.abs(levelOf(q) - level) === nearest);
}

/**
 * The wanted number of each type, nearest the level first; a type with too few gives what it
 * has. With `isNearOnly`, only questions of the level asked, as `nearLevel` takes them.
 */
export function drawByType(
  pool: readonly Found[],
  counts: Record<string, number>,
  seed: string,
  level: number,
  isNearOnly = false,
): Found[] {
  return Object.entries(counts).flatMap(([type, wanted]) => {
    const ofType = pool.filter(({ data }) => data.type === type);
    return byNearness(
      shuffled(isNearOnly ? nearLevel(ofType, level) : ofType, `${seed}:${type}`),
      level,
    ).slice(0, wanted);
  });
}

/** Time to read a listening question and write its answer, beside the recording itself. */
const SECONDS_A_LISTENING_QUESTION = 30;

/** How long a recording takes in a paper: its playing time and the time for its questions. */
function listeningSeconds(topicId: string, index: number, questions: number): number {
  return recordingOf(topicId, index).seconds + questions * SECONDS_A_LISTENING_QUESTION;
}

/**
 * Items taken in order while each brings the total nearer `target`; at least one. A paper longer
 * than everything the seed holds takes it all.
 */
export function toLength<T>(
  items: readonly T[],
  seconds: (item: T) => number,
  target: number,
): T[] {
  const taken: T[] = [];
  let total = 0;
  for (const item of items) {
    const next = total + seconds(item);
    if (taken.length > 0 && Math.abs(next - target) >= Math.abs(total - target)) continue;
    taken.push(item);
    total = next;
  }
  return taken;
}

/** How many passages or recordings a subject's official paper of a mode holds. */
export function blueprintSlotsOf(subject: ModelMap | null, mode: string): number {
  const isMap = (value: unknown): value is ModelMap =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const blueprints = subject?.examBlueprints;
  const blueprint = isMap(blueprints) ? blueprints[mode] : undefined;
  const slots = isMap(blueprint) ? blueprint.slots : undefined;
  return Array.isArray(slots) ? slots.length : 1;
}

/** What a paper says about itself beside its questions. */
export type PaperNotes = {
  /** The questions the settings asked for, when the paper holds fewer. */
  questionsAsked?: number;
  /** The paper's level (its questions' mean, rounded), when it is not the level asked. */
  levelGiven?: number;
};

export function paperNotes(drawn: readonly Found[], wanted: number, level: number): PaperNotes {
  const notes: PaperNotes = {};
  if (wanted > drawn.length) notes.questionsAsked = wanted;
  const given = Math.round(mean(drawn.map(levelOf)));
  if (level > 0 && drawn.length > 0 && given !== level) notes.levelGiven = given;
  return notes;
}

export type ExamDrawRequest = {
  mode: ExamMode;
  subject: string;
  locale: string;
  /** Makes the draw repeatable: the practice's or draft's id. */
  seed: string;
  /** The subject's live topics of the mode; at least one. */
  topics: readonly Found[];
  /** A topic the caller asked for by id, or empty for any. */
  topicId: string;
  lengthId: string;
  questionCounts: Record<string, number>;
  /** How many passages or recordings an official paper holds; null for a paper of set length. */
  blueprintSlots: number | null;
  /** 1 to 5, or 0 when none was asked. */
  level: number;
};

export type ExamDraw = {
  topic: Found;
  preset: LengthPreset | undefined;
  drawn: Found[];
  /** The passages or recordings, in paper order, each with its number of questions. */
  chosen?: ChosenSet[];
  counts: Record<string, number>;
  notes: PaperNotes;
};

/** Draws an exam paper; undefined when an asked topic is not among the topics. */
export function drawExamPaper(
  questions: readonly Found[],
  request: ExamDrawRequest,
): ExamDraw | undefined {
  const { mode, seed, level } = request;
  const presets = DEFAULT_LENGTH_PRESETS[mode];
  const preset =
    presets.find((p) => p.id === request.lengthId) ??
    presets.find((p) => p.default === true) ??
    presets[0];
  const asked = { ...request.questionCounts };
  const counts: Record<string, number> =
    Object.keys(asked).length > 0
      ? { ...asked }
      : (defaultQuestionCounts(mode, preset) as Record<string, number>);
  if (Object.keys(counts).length === 0 && mode === 'cpa-aud') {
    // One set holding the testlets' questions: two of multiple choice, then the simulations.
    const [mcA, mcB, ...simulations] = CPA_AUD_COUNTS;
    counts.mc = mcA + mcB;
    counts.tbs = simulations.reduce((sum, n) => sum + n, 0);
  }
  const allowed = new Set<string>(EXAM_MODE_CONFIG[mode].allowedTypes);
  for (const type of Object.keys(counts)) if (!allowed.has(type)) delete counts[type];
  for (const type of Object.keys(asked)) if (!allowed.has(type)) delete asked[type];

  const members = (setId: string) =>
    questions
      .filter(({ data }) => data.examSet === setId && data.deleted !== true)
      .sort((x, y) => Number(x.data.examSetOrder) - Number(y.data.examSetOrder));
  const setLevel = (setId: string) => mean(members(setId).map(levelOf));

  let topic: Found | undefined;
  if (request.topicId) {
    topic = request.topics.find(({ id }) => id === request.topicId);
    if (!topic) return undefined;
  } else {
    // Topics with passages or recordings first; among them those nearest the level.
    const withSets = request.topics.filter(({ id }) => examSetsOf(id, mode).length > 0);
    const pool = shuffled(withSets.length > 0 ? withSets : request.topics, `${seed}:topic`);
    if (level > 0 && withSets.length > 0) {
      const distance = (t: Found) =>
        Math.min(...examSetsOf(t.id, mode).map((setId) => Math.abs(setLevel(setId) - level)));
      const best = Math.min(...pool.map(distance));
      // Within half a level of the best, so that one level still gives more than one paper.
      topic = pool.find((t) => distance(t) <= best + 0.5);
    } else {
      topic = pool[0];
    }
  }
  if (!topic) return undefined;

  const topicSets = examSetsOf(topic.id, mode);
  if (topicSets.length === 0) {
    const drawn = drawByType(
      subjectBank(questions, request.subject, request.locale),
      counts,
      seed,
      level,
    );
    const wanted = Object.values(counts).reduce((sum, n) => sum + n, 0);
    return { topic, preset, drawn, counts, notes: paperNotes(drawn, wanted, level) };
  }

  const isBlueprint = request.blueprintSlots !== null;
  const slots = Math.max(1, request.blueprintSlots ?? 1);
  // A listening paper of set length, on no topic in particular, is composed of the subject's
  // recordings to that length, played as one; a topic asked keeps it to that topic's own.
  const isComposed = mode === 'listening' && !isBlueprint && !request.topicId;
  const topicOrder = request.topics.map(({ id }) => id);
  const candidates = (
    isComposed ? [topic.id, ...topicOrder.filter((id) => id !== topic?.id)] : [topic.id]
  ).flatMap((topicId) => examSetsOf(topicId, mode).map((id, index) => ({ id, index, topicId })));
  const sets = shuffled(candidates, `${seed}:sets`);
  const ordered =
    level > 0
      ? sets
          .map((set, i) => ({ set, i, d: Math.abs(setLevel(set.id) - level) }))
          .sort((a, b) => a.d - b.d || a.i - b.i)
          .map(({ set }) => set)
      : sets;
  const picked = isComposed
    ? toLength(
        ordered,
        (set) => listeningSeconds(set.topicId, set.index, members(set.id).length),
        (preset?.value ?? 0) * 60,
      )
    : ordered.slice(0, slots);
  // The paper's topic is that of its first recording; the sets keep the order the seed gives.
  const rank = (set: { topicId: string; index: number }) =>
    [topic?.id, ...topicOrder].indexOf(set.topicId) * 1000 + set.index;
  picked.sort((x, y) => rank(x) - rank(y));
  topic = request.topics.find(({ id }) => id === picked[0]?.topicId) ?? topic;

  // Asked counts are taken from within the passage's own questions, nearest the level first; an
  // official paper, or counts the passage has nothing for, takes them all. A passage with fewer
  // of a type than asked makes up the total from its other questions.
  const wanted = isBlueprint ? 0 : Object.values(asked).reduce((sum, n) => sum + n, 0);
  const within = (own: Found[]): Found[] => {
    if (wanted === 0) return own;
    const ordered = byNearness(own, level);
    const taken = new Map<string, number>();
    const kept = new Set(
      ordered.filter(({ data }) => {
        const type = text(data.type);
        const n = taken.get(type) ?? 0;
        taken.set(type, n + 1);
        return n < (asked[type] ?? 0);
      }),
    );
    for (const question of ordered) {
      if (kept.size >= wanted) break;
      kept.add(question);
    }
    const some = own.filter((question) => kept.has(question));
    return some.length > 0 ? some : own;
  };
  // A composed paper's counts are the whole paper's: taken from all its recordings together.
  const pooled = isComposed ? new Set(within(picked.flatMap((set) => members(set.id)))) : null;
  const bySet = picked
    .map((set) => ({
      ...set,
      questions: pooled ? members(set.id).filter((q) => pooled.has(q)) : within(members(set.id)),
    }))
    .filter((set) => set.questions.length > 0);
  const drawn = bySet.flatMap((set) => set.questions);
  const drawnCounts: Record<string, number> = {};
  for (const { data } of drawn)
    drawnCounts[text(data.type)] = (drawnCounts[text(data.type)] ?? 0) + 1;
  return {
    topic,
    preset,
    drawn,
    chosen: bySet.map((set) => ({
      index: set.index,
      size: set.questions.length,
      ...(set.topicId !== topic.id ? { topicId: set.topicId } : {}),
    })),
    counts: drawnCounts,
    notes: paperNotes(drawn, wanted, level),
  };
}
