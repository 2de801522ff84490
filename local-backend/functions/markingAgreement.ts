// How often the marker agrees with a teacher over the ground-truth answers, on the questions it
// was tuned on and on the held-out ones apart.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { buildSeedWorld } from '../seed';
import { gradeEntry } from './grading';
import {
  DRAWING_URL,
  HELD_OUT_QUESTIONS,
  MARKING_CASES,
  TEACHER_QUESTIONS,
  type MarkingCase,
} from './markingCases';

export type MarkedCase = MarkingCase & {
  marker: number;
  total: number;
  /** The marker left it to the teacher. */
  deferred: boolean;
  /** The marker did what the teacher would: deferred where it must, else the same mark. */
  exact: boolean;
  withinOne: boolean;
};

export type Agreement = {
  cases: MarkedCase[];
  questions: number;
  exact: number;
  withinOne: number;
};

/** Every question of the table: the seeded bank's and the teacher-written ones. */
export function groundTruthQuestions(): Map<string, ModelMap> {
  const { documents } = buildSeedWorld({ demoPassword: 'agreement', now: 0, schoolYear: false });
  const questions = new Map<string, ModelMap>();
  const keys = new Map<string, ModelMap>();
  for (const d of documents) {
    if (d.path.startsWith('questionKeys/')) keys.set(d.path.slice(13), d.data as ModelMap);
  }
  for (const d of documents) {
    if (!d.path.startsWith('questions/')) continue;
    const id = d.path.slice(10);
    questions.set(id, { ...(d.data as ModelMap), ...keys.get(id) });
  }
  for (const [id, q] of Object.entries(TEACHER_QUESTIONS)) {
    questions.set(id, { ...q, question: { en: q.question }, solution: { en: q.solution } });
  }
  return questions;
}

const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M1 1L9 9"/></svg>';

function agreement(cases: MarkedCase[]): Agreement {
  const share = (ok: (c: MarkedCase) => boolean) =>
    cases.length === 0 ? 0 : cases.filter(ok).length / cases.length;
  return {
    cases,
    questions: new Set(cases.map((c) => c.question)).size,
    exact: share((c) => c.exact),
    withinOne: share((c) => c.withinOne),
  };
}

export function markGroundTruth(): Agreement & { tuning: Agreement; heldOut: Agreement } {
  const questions = groundTruthQuestions();
  const cases = MARKING_CASES.map((c): MarkedCase => {
    const question = questions.get(c.question);
    if (!question) throw new Error(`No question ${c.question}`);
    const locale = c.question.endsWith('-zh') ? 'zh' : 'en';
    const graded = gradeEntry({ id: c.question, ans: c.answer }, question, locale, (url) =>
      url === DRAWING_URL ? DRAWING : null,
    );
    const deferred = graded.needsReview === true;
    const exact = c.review ? deferred : !deferred && graded.score === c.teacher;
    const withinOne = c.review ? deferred : !deferred && Math.abs(graded.score - c.teacher) <= 1;
    return { ...c, marker: graded.score, total: graded.totalScore, deferred, exact, withinOne };
  });
  return {
    ...agreement(cases),
    tuning: agreement(cases.filter((c) => !HELD_OUT_QUESTIONS.has(c.question))),
    heldOut: agreement(cases.filter((c) => HELD_OUT_QUESTIONS.has(c.question))),
  };
}
