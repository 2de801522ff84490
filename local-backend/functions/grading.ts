// Grading of a submitted practice on the local back end. Marks come from the question documents
// alone: the practice's entries are the student's to write until grading, so their `correctAns`,
// `totalScore` and `score` are never trusted. Objective types are scored with the app's own
// scoring module; written answers (typed handwriting included) are marked by meaning against their
// solution by rubric.ts, the one marker of practices, assignments and uploaded papers. What it
// cannot decide (a drawing, no key to mark against, a language it does not read) is kept for the
// teacher, marked "needs review" with the reason: never a guessed mark.
import { mostlyNotEnglish } from './lexicon';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { isBlankAns } from '../../src/practice/answerCodec';
import { normalizeTextAnswer, scoreQuestion } from '../../src/practice/scoring';
import { entryMaxScore } from '../../src/practice/maxScore';
import { callableError, type Engine } from '../engine';
import { questionWithKey } from './answerKeys';
import { keyedSnapshot } from './solutions';
import { recordChallengeResult } from './challenges';
import { isOverTime } from './handInTimes';
import { recordGradedPractice } from './reportStats';
import { readableMath } from './mathText';
import { otherLatinLanguage, scriptOf } from './proseMeaning';
import {
  markingPoints,
  markWritten,
  scoreEssay,
  type WrittenMarking,
  type MarkingPoint,
  type ReviewReason,
} from './rubric';
import { issuedQuestions, payloadOf, requireCaller } from './shared';

const OBJECTIVE = new Set(['mc', 'tf', 'tfng', 'matching', 'reorder', 'fill', 'tbs']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** A question text in the practice's language, else in any language it has. */
function localized(value: unknown, locale: string): string {
  if (typeof value === 'string') return value;
  if (!isMap(value)) return '';
  const base = locale.toLowerCase().startsWith('zh') ? 'zh' : locale;
  return (
    text(value[locale]) || text(value[base]) || text(value.en) || text(Object.values(value)[0])
  );
}

const unreadable = () =>
  callableError('invalid-argument', 'A handwritten answer could not be read.', {
    reason: 'image-unreadable',
  });

/** The results an expected text lists: "x = 4, x = -1" or "2 or 3", never inside "(1, 5)". */
function resultsOf(expected: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const c of expected) {
    if (c === '(' || c === '[' || c === '{') depth += 1;
    if (c === ')' || c === ']' || c === '}') depth -= 1;
    if ((c === ',' || c === ';') && depth === 0) {
      out.push(current);
      current = '';
    } else current += c;
  }
  out.push(current);
  return out
    .flatMap((part) => part.split(/\s+or\s+/))
    .map((p) => p.trim())
    .filter(Boolean);
}

export type GradedEntry = {
  score: number;
  totalScore: number;
  feedback?: ModelMap;
  /** Nobody has marked it: a teacher must. */
  needsReview?: boolean;
  /** Why the marker left it to the teacher. */
  reviewReason?: ReviewReason;
  /** The mark the marker would give one it leaves to the teacher. */
  suggestedScore?: number;
  /** How sure the marker is of a written answer's score, from 0 to 1. */
  confidence?: number;
};

const forTeacher = (
  totalScore: number,
  reviewReason: ReviewReason,
  suggestedScore?: number,
): GradedEntry => ({
  score: 0,
  totalScore,
  needsReview: true,
  reviewReason,
  ...(suggestedScore === undefined ? {} : { suggestedScore }),
});

/** A written answer's marks, or the teacher's to give with the marker's suggestion. */
const written = (marking: WrittenMarking, totalScore: number): GradedEntry =>
  marking.review
    ? {
        ...forTeacher(totalScore, marking.review, marking.suggestion),
        confidence: marking.confidence,
      }
    : { score: marking.score, totalScore, confidence: marking.confidence };

/** An essay in a language its task is not set in, which the marker cannot judge. */
function essayInOtherLanguage(ans: unknown, task: string): boolean {
  if (typeof ans !== 'string' || isBlankAns(ans)) return false;
  const written = scriptOf(ans);
  const asked = scriptOf(readableMath(task));
  if (written === 'other') return true;
  if (written === 'latin' && (otherLatinLanguage(ans) || mostlyNotEnglish(ans))) return true;
  return written !== 'none' && asked !== 'none' && written !== asked;
}

/** The question's marking points in the practice's language. */
function pointsOf(question: ModelMap, locale: string): MarkingPoint[] {
  const points = Array.isArray(question.markingPoints) ? question.markingPoints : [];
  return points.filter(isMap).map((point) => ({
    text: localized(point.text, locale),
    marks: positive(point.marks),
    accept: Array.isArray(point.accept)
      ? point.accept.filter((a): a is string => typeof a === 'string')
      : undefined,
  }));
}

/**
 * Marks one entry against its question document. `readDrawing` gives the SVG text behind a
 * drawing's URL, or null when there is none.
 */
export function gradeEntry(
  entry: ModelMap,
  question: ModelMap | null,
  locale: string,
  readDrawing: (url: string) => string | null,
): GradedEntry {
  // An entry the back end cannot mark counts for nothing: its marks would be the client's.
  if (!question) return { score: 0, totalScore: 0 };
  const type = text(question.type) || 'mc';
  const totalScore = entryMaxScore(question);
  const ans = entry.ans;
  if (OBJECTIVE.has(type)) {
    const score = scoreQuestion({ type, ans, correctAns: question.correctAns, totalScore }) ?? 0;
    return { score, totalScore };
  }
  const solution = localized(question.solution, locale);
  const stem = localized(question.question, locale);
  const points = pointsOf(question, locale);
  if (type === 'short' || type === 'long') {
    return written(markWritten(ans, solution, totalScore, stem, points), totalScore);
  }
  if (type === 'essay') {
    if (essayInOtherLanguage(ans, stem)) return forTeacher(totalScore, 'language');
    // Nothing to judge its content by: a teacher marks it.
    const model = localized(question.modelAnswer, locale) || solution;
    if (!isBlankAns(ans) && points.length === 0 && markingPoints(model, stem).length === 0) {
      return forTeacher(totalScore, 'no-key');
    }
    const { score, feedback } = scoreEssay(
      ans,
      stem,
      solution,
      {
        minWords: positive(question.minWords),
        targetWords: positive(question.targetWords),
        maxWords: positive(question.maxWords),
      },
      totalScore,
      localized(question.modelAnswer, locale),
      points,
    );
    return { score, totalScore, feedback };
  }
  if (type === 'handwriting') {
    if (isBlankAns(ans) || typeof ans !== 'string') return { score: 0, totalScore };
    if (/^https?:\/\//i.test(ans.trim())) {
      const svg = readDrawing(ans.trim());
      if (svg === null || !/<svg[\s>]/.test(svg) || !/<path\s/.test(svg)) throw unreadable();
      // No handwriting recognition here: the teacher marks it.
      return forTeacher(totalScore, 'drawing');
    }
    const key = text(question.expectedText) || text(question.correctAns);
    if (key !== '' && normalizeTextAnswer(ans) === normalizeTextAnswer(key)) {
      return { score: totalScore, totalScore };
    }
    // Typed in the box: marked by meaning against the expected text, each of its results a point
    // ("x = 4, x = -1"), else against the solution.
    const expected = key === '' ? [] : resultsOf(key).map((part) => ({ text: part }));
    return written(markWritten(ans, solution, totalScore, stem, expected), totalScore);
  }
  return { score: 0, totalScore };
}

/**
 * The questions a practice of `uid` may be marked on: those of an assignment given to them (its
 * teacher's own questions included) and nothing else, so a hand-in cannot gain marks from
 * questions it was not set; any other practice, those the back end handed to them.
 */
function markableIds(engine: Engine, uid: string, practice: ModelMap): Set<string> {
  const assignmentId = text(practice.assignment);
  const assignment =
    assignmentId === '' || assignmentId.includes('/')
      ? null
      : engine.db.get(`assignments/${assignmentId}`);
  if (
    assignment &&
    assignment.deleted !== true &&
    Array.isArray(assignment.students) &&
    assignment.students.includes(uid) &&
    Array.isArray(assignment.questions)
  ) {
    const ids = new Set(assignment.questions.filter(isMap).map((entry) => text(entry.id)));
    ids.delete('');
    return ids;
  }
  const allowed = issuedQuestions(engine, uid);
  allowed.delete('');
  return allowed;
}

/**
 * Marks every entry of a practice of `uid` against the question documents, computed before
 * anything is written. Entries at `review` positions hold answers nobody could read: they score 0
 * and wait for the teacher.
 */
export function gradePractice(
  engine: Engine,
  practice: ModelMap,
  readDrawing: (url: string) => string | null,
  review: ReadonlySet<number> = new Set(),
): { graded: ModelMap[]; score: number; essayFeedback: ModelMap } {
  const uid = text(practice.user);
  const entries = Array.isArray(practice.questions) ? practice.questions.filter(isMap) : [];
  const locale = text(practice.locale) || 'en';
  const subject = text(practice.subject);
  // Built from grading alone: nothing the client left in the document is carried over.
  const essayFeedback: ModelMap = {};
  const allowed = markableIds(engine, uid, practice);
  const assignmentId = text(practice.assignment);
  const seen = new Set<string>();
  // Everything is read and computed before the one write, so a failure leaves it ungraded.
  const graded = entries.map((entry, index) => {
    const id = text(entry.id);
    // Only questions the back end gave this student, each once.
    const markable = allowed.has(id) && !seen.has(id);
    seen.add(id);
    // A teacher's own question has its key in the assignment's key document.
    const { question: doc, keyed } = markable
      ? questionWithKey(engine, assignmentId, id)
      : { question: null, keyed: false };
    // An entry pointing at another subject's question is not this practice's.
    const question = doc && (subject === '' || doc.subject === subject) ? doc : null;
    const result =
      review.has(index) && question
        ? forTeacher(entryMaxScore(question), 'unread')
        : gradeEntry(entry, question, locale, readDrawing);
    if ('feedback' in result && result.feedback) essayFeedback[id] = result.feedback;
    const next: ModelMap = { ...entry, score: result.score, totalScore: result.totalScore };
    delete next.correctAns;
    delete next.needsReview;
    delete next.reviewReason;
    delete next.suggestedScore;
    if (result.needsReview) next.needsReview = true;
    if (result.reviewReason) next.reviewReason = result.reviewReason;
    if (result.suggestedScore !== undefined) next.suggestedScore = result.suggestedScore;
    if (question && question.correctAns !== undefined) next.correctAns = question.correctAns;
    if (question) next.type = text(question.type) || 'mc';
    // The student reads that key and its solution in their own graded practice only.
    if (question && keyed)
      next.questionSnapshot = keyedSnapshot(engine, assignmentId, id) ?? question;
    return next;
  });
  const score = graded.reduce((sum, entry) => sum + (entry.score as number), 0);
  return { graded, score, essayFeedback };
}

export function registerGradingFunctions(engine: Engine): void {
  const { db, functions, files } = engine;

  /** The SVG of a drawing the caller uploaded for this practice, or null. */
  function drawingReader(uid: string, practiceId: string) {
    const folder = `practiceAnswers/${uid}/${practiceId}/`;
    return (url: string): string | null => {
      let path: string;
      let token: string;
      try {
        const parsed = new URL(url);
        path = decodeURIComponent(parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1));
        token = parsed.searchParams.get('token') ?? '';
      } catch {
        return null;
      }
      if (!path.startsWith(folder) || path.includes('..')) return null;
      const file = files.open(path, token);
      return file ? Buffer.from(file.bytes).toString('utf8') : null;
    };
  }

  functions.register('submitAIPaper', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const practiceId = payload.practiceId;
    if (typeof practiceId !== 'string' || practiceId === '' || practiceId.includes('/')) {
      throw callableError('invalid-argument', '"practiceId" must be a document id.');
    }
    const practice = db.get(`practices/${practiceId}`);
    if (!practice || practice.deleted === true) {
      throw callableError('not-found', `No practice ${practiceId}.`);
    }
    if (practice.user !== uid) {
      throw callableError('permission-denied', 'Only the owner may submit a practice.');
    }
    const finishedAt = practice.finishedAt;
    if (typeof finishedAt === 'number' && finishedAt > 0) {
      // Graded already: a repeated call changes nothing.
      return { practiceId, score: practice.score ?? 0 };
    }
    const entries = Array.isArray(practice.questions) ? practice.questions.filter(isMap) : [];
    if (entries.length === 0) {
      throw callableError('failed-precondition', 'The practice has no questions yet.');
    }
    const readDrawing = drawingReader(uid, practiceId);
    const { graded, score, essayFeedback } = gradePractice(engine, practice, readDrawing);
    db.update(`practices/${practiceId}`, {
      questions: graded,
      score,
      finishedAt: Math.max(1, engine.now()),
      essayFeedback,
      // Kept and marked rather than refused: the answers are the student's work either way.
      ...(isOverTime(engine, practice) ? { overTime: true } : {}),
    });
    const gradedPractice = db.get(`practices/${practiceId}`);
    if (gradedPractice) {
      recordGradedPractice(engine, gradedPractice);
      recordChallengeResult(engine, practiceId, gradedPractice);
    }
    return { practiceId, score };
  });
}
