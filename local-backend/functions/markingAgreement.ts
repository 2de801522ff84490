// How often the marker agrees with a teacher over the ground-truth answers.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { buildSeedWorld } from '../seed';
import { gradeEntry } from './grading';
import { MARKING_CASES, type MarkingCase } from './markingCases';

export type MarkedCase = MarkingCase & { marker: number; total: number };

export function markGroundTruth(): {
  cases: MarkedCase[];
  exact: number;
  withinOne: number;
} {
  const { documents } = buildSeedWorld({ demoPassword: 'agreement', now: 0 });
  const questions = new Map(documents.map((d) => [d.path, d.data as ModelMap]));
  const cases = MARKING_CASES.map((c) => {
    const question = questions.get(`questions/${c.question}`);
    if (!question) throw new Error(`No seeded question ${c.question}`);
    const graded = gradeEntry({ id: c.question, ans: c.answer }, question, 'en', () => null);
    return { ...c, marker: graded.score, total: graded.totalScore };
  });
  const share = (ok: (c: MarkedCase) => boolean) => cases.filter(ok).length / cases.length;
  return {
    cases,
    exact: share((c) => c.marker === c.teacher),
    withinOne: share((c) => Math.abs(c.marker - c.teacher) <= 1),
  };
}
