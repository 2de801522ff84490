// Answers with the marks a careful teacher gives them, to seeded questions and to questions a
// teacher wrote without marking points, one file a subject: the marker is held to these (npm run
// bench prints how often it agrees). The table is split by question: the marker is tuned on the
// questions outside HELD_OUT_QUESTIONS only, and the held-out ones say how it does on questions
// it has not seen.
import { ACCOUNTING_CASES, ACCOUNTING_QUESTIONS } from './accounting';
import { AUDITING_CASES, AUDITING_QUESTIONS } from './auditing';
import { BIOLOGY_CASES, BIOLOGY_QUESTIONS } from './biology';
import { CHEMISTRY_CASES, CHEMISTRY_QUESTIONS } from './chemistry';
import { ECONOMICS_CASES, ECONOMICS_QUESTIONS } from './economics';
import { ENGLISH_CASES, ENGLISH_QUESTIONS } from './english';
import { MATH_CASES, MATH_QUESTIONS } from './math';
import { PHYSICS_CASES, PHYSICS_QUESTIONS } from './physics';
import type { MarkingCase, TeacherQuestion } from './types';

export { DRAWING_URL, type MarkingCase, type TeacherQuestion } from './types';

export const TEACHER_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  ...MATH_QUESTIONS,
  ...PHYSICS_QUESTIONS,
  ...CHEMISTRY_QUESTIONS,
  ...BIOLOGY_QUESTIONS,
  ...ECONOMICS_QUESTIONS,
  ...ACCOUNTING_QUESTIONS,
  ...AUDITING_QUESTIONS,
  ...ENGLISH_QUESTIONS,
};
/** Questions the marker was never tuned on. */
export const HELD_OUT_QUESTIONS: ReadonlySet<string> = new Set([
  'teacher-photosynthesis',
  'teacher-gradient',
  'teacher-below',
  'teacher-square-roots',
  'teacher-train',
  'teacher-savings',
  'teacher-capital',
  'teacher-current-assets',
  'teacher-assurance',
  'teacher-percentage',
  'teacher-convert',
  'teacher-symbol',
  'math-exponents-q09-zh',
  'econ-elasticity-q08-zh',
  'physics-kinematics-q08-zh',
  'math-quadratics-q11',
  'math-functions-q10',
  'math-exponents-q11',
  'math-trigonometry-q10',
  'math-probability-q10',
  'math-functions-q08-zh',
  'math-quadratics-q09-zh',
  'physics-forces-q09-zh',
  'physics-waves-q09-zh',
  'econ-demand-supply-q07-zh',
  'econ-national-income-q08-zh',
  'eng-skimming-q10',
  'eng-essay-q09',
  'aud-ethics-q12',
  'aud-controls-q12',
  'aud-evidence-q15',
  'far-framework-q10',
  'far-ppe-q09',
  'far-revenue-q09',
  'far-ratios-q09',
  'topic-eng-environment-reading-1-q08',
  'topic-eng-education-reading-1-q08',
  'topic-eng-city-reading-1-q08',
  'teacher-linear',
  'teacher-square',
  'teacher-car',
  'teacher-compound',
  'teacher-price',
  'teacher-internet',
  'teacher-graph',
  'teacher-thai',
  // A teacher's own questions, marked before the marker read answers as claims.
  'unseen-linear',
  'unseen-field',
  'unseen-increase',
  'unseen-pair',
  'unseen-wheel',
  'unseen-fifth-zh',
  'unseen-push',
  'unseen-journey',
  'unseen-cyclist',
  'unseen-tank',
  'unseen-spoons',
  'unseen-sprinkle-zh',
  'unseen-bonds',
  'unseen-salt',
  'unseen-respiration',
  'unseen-diffusion',
  'unseen-denature',
  'unseen-ceiling',
  'unseen-inflation',
  'unseen-short-run',
  'unseen-costs-zh',
  'unseen-sole-trader',
  'unseen-four-ps',
  'unseen-break-even',
  'unseen-straight-line',
  'unseen-current-ratio',
  'unseen-accrual',
  'unseen-keeper',
  'unseen-market',
  'unseen-collapsed',
  'unseen-homework',
  'unseen-running-zh',
  'unseen-buses-zh',
  'unseen-uniform-zh',
]);

export const MARKING_CASES: readonly MarkingCase[] = [
  ...MATH_CASES,
  ...PHYSICS_CASES,
  ...CHEMISTRY_CASES,
  ...BIOLOGY_CASES,
  ...ECONOMICS_CASES,
  ...ACCOUNTING_CASES,
  ...AUDITING_CASES,
  ...ENGLISH_CASES,
];
