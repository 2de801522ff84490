// Question and question-set documents made into the records the device keeps. Pure; malformed
// fields fall back to defaults and never fail a parse.
import { stripSvgCodeFence } from '@/content/parsing';

import { sanitizeHtml, sanitizeHtmlWithImages } from './sanitizeHtml';
import type {
  AudioSection,
  PassageSection,
  PromptSection,
  Question,
  QuestionRange,
  QuestionSet,
  QuestionSetSection,
} from './types';

type Doc = Record<string, unknown>;

const isRecord = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An element of a text list: a missing one is the empty text. */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The English text of a language map, else the Chinese one. */
function pickText(map: unknown): string {
  if (!isRecord(map)) return '';
  if (isFilled(map.en)) return map.en;
  if (isFilled(map.zh)) return map.zh;
  return '';
}

// Diagrams are drawn on the page surface (and inverted in the dark theme), so white fills must
// not paint a white box.
function cleanFigure(svg: unknown, imageStyle: string): string {
  let figure = stripSvgCodeFence(svg);
  if (figure === '') return '';
  if (imageStyle !== 'illustration') {
    figure = figure
      .replace(/fill="(?:white|#ffffff|#fff)"/gi, 'fill="transparent"')
      .replace(/fill:\s*(?:white|#ffffff|#fff)(?![A-Za-z0-9])/gi, 'fill:transparent');
  }
  return figure.split('&#176;').join('°');
}

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? (value as unknown[]).map(asText) : undefined;

/** A non-zero number, also one written as text; undefined otherwise. */
function wordLimit(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

const UPLOAD_NOTES = ['figure-left-out', 'not-on-page'] as const;

const COPIED_FIELDS = ['chapter', 'correctAns', 'level', 'totalScore', 'subject', 'resources'];

/** The record kept for a `questions` document (or a practice entry's snapshot of one). */
export function parseQuestionData(id: string, document: unknown): Question {
  const doc = isRecord(document) ? document : {};
  const type = isFilled(doc.type) ? doc.type : 'mc';
  const imageStyle = text(doc.imageStyle);
  const section = Number(doc.section);
  const question: Question = {
    id,
    type,
    question: sanitizeHtmlWithImages(pickText(doc.question)),
    solution: sanitizeHtmlWithImages(pickText(doc.solution)),
    a: sanitizeHtmlWithImages(pickText(doc.a)),
    b: sanitizeHtmlWithImages(pickText(doc.b)),
    c: sanitizeHtmlWithImages(pickText(doc.c)),
    d: sanitizeHtmlWithImages(pickText(doc.d)),
    locale: isFilled(doc.locale) ? doc.locale : 'en',
    svgImg: cleanFigure(doc.svgImg, imageStyle),
    requiresImage: doc.requiresImage === true,
    requiresAudio: doc.requiresAudio === true,
    imageStyle,
    imageStatus: text(doc.imageStatus),
    audioUrl: text(doc.audioUrl),
    section: doc.section !== undefined && Number.isFinite(section) ? section : 0,
  };
  for (const field of COPIED_FIELDS) {
    if (doc[field] !== undefined) (question as Doc)[field] = doc[field];
  }
  const segments = textList(doc.segments);
  if (segments) question.segments = segments;
  const wordBank = textList(doc.wordBank);
  if (wordBank) question.wordBank = wordBank;
  if (Array.isArray(doc.blanks)) {
    question.blanks = (doc.blanks as unknown[]).map((blank) => {
      const fields = isRecord(blank) ? blank : {};
      return {
        answer: asText(fields.answer),
        alternatives: Array.isArray(fields.alternatives)
          ? (fields.alternatives as unknown[]).filter((e): e is string => typeof e === 'string')
          : [],
      };
    });
  }
  if (Array.isArray(doc.pairs)) {
    question.pairs = (doc.pairs as unknown[]).map((pair) => {
      const fields = isRecord(pair) ? pair : {};
      return { left: asText(fields.left), right: asText(fields.right) };
    });
  }
  const simulation = doc.simulation;
  if (
    type === 'tbs' &&
    isRecord(simulation) &&
    Array.isArray(simulation.exhibits) &&
    Array.isArray(simulation.cells)
  ) {
    question.simulation = {
      exhibits: (simulation.exhibits as unknown[]).map((exhibit) => {
        const fields = isRecord(exhibit) ? exhibit : {};
        return { title: asText(fields.title), html: sanitizeHtml(fields.html) };
      }),
      cells: (simulation.cells as unknown[]).map((cell) => {
        const fields = isRecord(cell) ? cell : {};
        return {
          label: asText(fields.label),
          kind: fields.kind,
          options: Array.isArray(fields.options) ? (fields.options as unknown[]).map(asText) : [],
        };
      }),
    };
  }
  if (doc.expectedText !== undefined && asText(doc.expectedText) !== '') {
    question.expectedText = asText(doc.expectedText);
  }
  if (doc.taskType !== undefined && asText(doc.taskType) !== '') {
    question.taskType = asText(doc.taskType);
  }
  for (const field of ['minWords', 'targetWords', 'maxWords'] as const) {
    const limit = wordLimit(doc[field]);
    if (limit !== undefined) question[field] = limit;
  }
  if (Array.isArray(doc.uploadNotes)) {
    const notes = UPLOAD_NOTES.filter((note) => (doc.uploadNotes as unknown[]).includes(note));
    if (notes.length > 0) question.uploadNotes = notes;
  }
  if (doc.skipIndex !== undefined) question.skipIndex = doc.skipIndex;
  return question;
}

/** True when a practice entry's snapshot has a stem to show. */
export function hasPracticeQuestionSnapshot(snapshot: unknown): boolean {
  if (!isRecord(snapshot) || !isRecord(snapshot.question)) return false;
  const { en, zh } = snapshot.question;
  return [en, zh].some((value) => typeof value === 'string' && value.trim() !== '');
}

/**
 * The question an entry shows: its snapshot when usable (with the stored figure, figure status and
 * audio, which arrive later than the snapshot), else the stored record.
 */
export function resolvePracticeQuestion(
  id: string,
  snapshot: unknown,
  stored: Question | null | undefined,
): Question | undefined {
  if (!hasPracticeQuestionSnapshot(snapshot)) return stored ?? undefined;
  const question = parseQuestionData(id, snapshot);
  if (stored) {
    if (stored.svgImg) question.svgImg = stored.svgImg;
    if (stored.imageStatus) question.imageStatus = stored.imageStatus;
    if (stored.audioUrl) question.audioUrl = stored.audioUrl;
  }
  return question;
}

function questionRange(value: unknown): QuestionRange {
  if (!Array.isArray(value) || value.length !== 2) return [0, 0];
  return [finite(value[0]), finite(value[1])];
}

function parseSection(value: unknown): QuestionSetSection | undefined {
  if (!isRecord(value)) return undefined;
  const title = text(value.title);
  const range = questionRange(value.questionRange);
  switch (value.kind) {
    case 'passage': {
      const section: PassageSection = {
        kind: 'passage',
        title,
        questionRange: range,
        html: sanitizeHtmlWithImages(value.html),
        wordCount: finite(value.wordCount),
      };
      return section;
    }
    case 'audio': {
      const audio = isRecord(value.audio) ? value.audio : {};
      const section: AudioSection = {
        kind: 'audio',
        title,
        questionRange: range,
        context: text(value.context),
        speakers: (Array.isArray(value.speakers) ? (value.speakers as unknown[]) : []).map(
          (speaker) => {
            const fields = isRecord(speaker) ? speaker : {};
            return { name: text(fields.name), role: text(fields.role), voice: text(fields.voice) };
          },
        ),
        transcript: (Array.isArray(value.transcript) ? (value.transcript as unknown[]) : []).map(
          (line) => {
            const fields = isRecord(line) ? line : {};
            return { speaker: text(fields.speaker), text: text(fields.text) };
          },
        ),
        audio: {
          status: audio.status === 'ready' || audio.status === 'failed' ? audio.status : 'pending',
          url: text(audio.url),
          duration: finite(audio.duration),
          bytes: finite(audio.bytes),
        },
      };
      return section;
    }
    case 'prompt': {
      const section: PromptSection = {
        kind: 'prompt',
        title,
        questionRange: range,
        html: sanitizeHtmlWithImages(value.html),
        taskType: text(value.taskType),
        minWords: finite(value.minWords),
        targetWords: finite(value.targetWords),
        guidance: sanitizeHtmlWithImages(value.guidance),
      };
      return section;
    }
    default:
      return undefined;
  }
}

const AUDIO_STATUSES = new Set<unknown>(['processing', 'ready', 'failed']);

/** The record kept for a `questionSets` document. */
export function normalizeQuestionSet(id: string, document: unknown): QuestionSet {
  const doc = isRecord(document) ? document : {};
  const length = isRecord(doc.length) ? doc.length : {};
  const difficulty = finite(doc.difficulty);
  const set: QuestionSet = {
    id,
    mode: text(doc.mode),
    subject: text(doc.subject),
    category: text(doc.category),
    locale: isFilled(doc.locale) ? doc.locale : 'en',
    topic: text(doc.topic),
    topicTitle: isRecord(doc.topicTitle) ? ({ ...doc.topicTitle } as Record<string, string>) : {},
    difficulty: difficulty === 0 ? 3 : difficulty,
    length: {
      id: text(length.id),
      unit: length.unit === 'minutes' ? 'minutes' : 'words',
      value: finite(length.value),
    },
    status: doc.status === 'ready' || doc.status === 'failed' ? doc.status : 'generating',
    error: text(doc.error),
    createdAt: finite(doc.createdAt),
    questionIds: Array.isArray(doc.questionIds)
      ? (doc.questionIds as unknown[]).map(asText).filter((questionId) => questionId !== '')
      : [],
    questionCounts: isRecord(doc.questionCounts)
      ? ({ ...doc.questionCounts } as Record<string, number>)
      : {},
    totalScore: finite(doc.totalScore),
    sections: Array.isArray(doc.sections)
      ? (doc.sections as unknown[])
          .map(parseSection)
          .filter((section): section is QuestionSetSection => section !== undefined)
      : [],
  };
  if (doc.audio !== undefined && doc.audio !== null) {
    const audio = isRecord(doc.audio) ? doc.audio : {};
    set.audio = {
      status: AUDIO_STATUSES.has(audio.status)
        ? (audio.status as 'processing' | 'ready' | 'failed')
        : 'pending',
      totalDuration: finite(audio.totalDuration),
      finishedAt: finite(audio.finishedAt),
    };
  }
  return set;
}

/** Most ids one `in` query may take. */
export const QUESTION_BATCH_SIZE = 30;

/** The non-empty ids, each once in first-seen order, cut into batches for `in` queries. */
export function questionIdBatches(ids: readonly unknown[] | null | undefined): string[][] {
  if (!ids || ids.length === 0) return [];
  const unique = [...new Set(ids.filter(isFilled))];
  const batches: string[][] = [];
  for (let i = 0; i < unique.length; i += QUESTION_BATCH_SIZE) {
    batches.push(unique.slice(i, i + QUESTION_BATCH_SIZE));
  }
  return batches;
}
