// A reading paper of the caller's own materials, for a student's practice and a teacher's draft
// alike: each material's text is a passage, asked about through its own sentences.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, type Engine } from '../engine';
import type { Found } from './examDraw';
import {
  MAX_PASSAGES,
  PASSAGE_WORDS,
  paragraphsOf,
  passageHtml,
  sentencesOf,
  sourceQuestions,
  withoutOwnQuestions,
  wordCount,
} from './sourcePaper';
import { readDocumentText, type ReadFailure } from './fileText';

/** The most own reading materials one paper may be built from. */
export const MAX_READING_SOURCES = 6;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');

/**
 * Own reading materials: 1 to 6 distinct ids of the caller's live materials of this subject
 * and workspace, for a reading paper only.
 */
export function checkReadingSources(
  engine: Engine,
  request: { uid: string; school: string; subject: string; mode: string; ids: unknown },
): string[] {
  const { uid, school, subject, mode, ids } = request;
  if (
    mode !== 'reading' ||
    !Array.isArray(ids) ||
    ids.length < 1 ||
    ids.length > MAX_READING_SOURCES ||
    !ids.every(isId) ||
    new Set(ids).size !== ids.length
  ) {
    throw callableError(
      'invalid-argument',
      `"readingSourceIds" must list 1 to ${MAX_READING_SOURCES} materials of a reading paper.`,
      { reason: 'reading-source-selection' },
    );
  }
  for (const id of ids) {
    const material = engine.db.get(`resources/${id}`);
    if (
      !material ||
      material.user !== uid ||
      material.subject !== subject ||
      material.deleted === true ||
      text(material.school) !== school
    ) {
      throw callableError('failed-precondition', 'Select your reading materials again.', {
        reason: 'reading-source-selection',
      });
    }
  }
  return ids as string[];
}

/**
 * The bytes of a material of the caller, or null when its file is gone: a file of their own
 * materials, or the pages of an upload of theirs that became a material.
 */
function materialBytes(engine: Engine, uid: string, material: ModelMap): Uint8Array | null {
  try {
    const url = new URL(text(material.fileUrl));
    const path = decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
    if (path.includes('..')) return null;
    const isOwnUpload =
      path.startsWith('assignmentUploads/') && engine.files.get(path)?.owner === uid;
    if (!path.startsWith(`resources/${uid}/`) && !isOwnUpload) return null;
    return engine.files.open(path, url.searchParams.get('token') ?? '')?.bytes ?? null;
  } catch {
    return null;
  }
}

export type OwnPaper =
  { drawn: Found[]; sections: ModelMap[] } | { failure: { reason: string; message: string } };

/**
 * Reads the materials and writes the paper's questions (`<paperId>-source-<n>-qNN`, the caller's
 * own, out of the bank); a file without text fails the paper with its reason, before any write.
 */
const READ_FAILURES: Record<ReadFailure, string> = {
  unreadable: 'reading-source-unreadable',
  'too-large': 'reading-source-too-large',
  'too-heavy': 'reading-source-too-large',
  busy: 'reading-source-processing-failed',
};

export async function buildOwnReadingPaper(
  engine: Engine,
  request: {
    uid: string;
    subject: string;
    locale: string;
    paperId: string;
    ids: string[];
    /** 1 to 5, or 0 when none was asked. */
    level?: number;
    /** At most this many questions a passage (8 unless given). */
    perPassage?: number;
    /**
     * Statements to judge as "true"/"false" alone, for questions asked without the passage
     * beside them (from notes studied before): with no passage, nothing is "not given".
     */
    isRecall?: boolean;
  },
): Promise<OwnPaper> {
  const { uid, subject, locale, paperId, ids, level = 0, perPassage, isRecall = false } = request;
  const fail = (reason: string, message: string): OwnPaper => ({ failure: { reason, message } });
  const passages: { id: string; name: string; paragraphs: string[]; words: number }[] = [];
  for (const id of ids) {
    const material = engine.db.get(`resources/${id}`);
    if (!material) return fail('reading-source-selection', 'Select your reading materials again.');
    const name = text(material.name) || 'file';
    const bytes = materialBytes(engine, uid, material);
    if (!bytes) return fail('reading-source-selection', `The file of "${name}" is gone.`);
    const read = await readDocumentText(bytes, text(material.mimeType));
    if (!read.ok) return fail(READ_FAILURES[read.failure], `"${name}": ${read.message}`);
    const paragraphs = withoutOwnQuestions(paragraphsOf(read.value));
    const words = paragraphs.reduce((sum, p) => sum + wordCount(p), 0);
    if (words < PASSAGE_WORDS.min) {
      return fail('reading-source-unreadable', `No text found in "${name}".`);
    }
    if (words > PASSAGE_WORDS.max) {
      return fail(
        'reading-source-too-large',
        `"${name}" has more than ${PASSAGE_WORDS.max} words.`,
      );
    }
    passages.push({ id, name, paragraphs, words });
  }
  if (passages.length > MAX_PASSAGES) {
    return fail('reading-source-too-large', `At most ${MAX_PASSAGES} passages make one paper.`);
  }
  if (passages.reduce((sum, p) => sum + p.words, 0) > PASSAGE_WORDS.total) {
    return fail(
      'reading-source-too-large',
      `The passages have more than ${PASSAGE_WORDS.total} words.`,
    );
  }
  const asked = passages.map((passage, p) =>
    sourceQuestions(sentencesOf(passage.paragraphs), `${paperId}:${p}`, perPassage, level),
  );
  if (asked.every((questions) => questions.length === 0)) {
    return fail('reading-source-unreadable', 'No sentences to ask about were found.');
  }
  const drawn: Found[] = [];
  const sections: ModelMap[] = [];
  passages.forEach((passage, p) => {
    // A passage with nothing to ask about is left out rather than shown without questions.
    if (asked[p].length === 0) return;
    const examSet = `${paperId}-source-${p + 1}`;
    const start = drawn.length;
    asked[p].forEach((q, i) => {
      const id = `${examSet}-q${String(i + 1).padStart(2, '0')}`;
      const data: ModelMap = {
        type: isRecall && q.type === 'tfng' ? 'tf' : q.type,
        question: { [locale]: q.question },
        solution: { [locale]: q.solution },
        correctAns: q.correctAns,
        ...(q.blanks ? { blanks: q.blanks } : {}),
        totalScore: 1,
        level: q.level,
        chapter: '',
        subject,
        locale,
        examSet,
        examSetOrder: i + 1,
        source: { resource: passage.id, sentence: q.sentence },
        user: uid,
        skipIndex: true,
      };
      engine.db.set(`questions/${id}`, data);
      drawn.push({ id, data });
    });
    sections.push({
      kind: 'passage',
      examSet,
      title: passage.name.replace(/\.[^.]+$/, '').replace(/[_-]+/g, ' '),
      questionRange: [start, drawn.length],
      html: passageHtml(passage.paragraphs),
      wordCount: passage.words,
    });
  });
  return { drawn, sections };
}
