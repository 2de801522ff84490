// The local marker against a teacher's marks over the ground-truth answers: on the questions it
// was tuned on, and on the held-out questions it never was; and how long it takes an answer.
import { gradeEntry } from '../local-backend/functions/grading';
import {
  groundTruthQuestions,
  markGroundTruth,
  type Agreement,
} from '../local-backend/functions/markingAgreement';
import { MARKING_CASES } from '../local-backend/functions/markingCases';

const result = markGroundTruth();
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const print = (name: string, a: Agreement) => {
  console.log(
    `marking agreement, ${name}: ${a.cases.length} answers over ${a.questions} questions`,
  );
  console.log(`  ${name} exact: ${pct(a.exact)}`);
  console.log(`  ${name} within one mark: ${pct(a.withinOne)}`);
  const deferred = a.cases.filter((c) => c.deferred).length;
  console.log(`  ${name} left for the teacher: ${deferred}`);
  console.log(`  ${name} share left for the teacher: ${pct(deferred / a.cases.length)}`);
};
print('tuning', result.tuning);
print('held-out', result.heldOut);

// Warm, then the mean of five rounds over every answer of the table.
const questions = groundTruthQuestions();
const markAll = () => {
  for (const c of MARKING_CASES) {
    gradeEntry(
      { id: c.question, ans: c.answer },
      questions.get(c.question) ?? null,
      'en',
      () => '<svg><path d="M1 1"/></svg>',
    );
  }
};
markAll();
const rounds = 5;
const started = performance.now();
for (let round = 0; round < rounds; round += 1) markAll();
const each = (performance.now() - started) / (rounds * MARKING_CASES.length);
console.log(`marking time: ${each.toFixed(2)} ms an answer, mean of ${rounds} rounds`);

// The tuning half's misses only: the held-out half's are not looked at one by one, or it would
// no longer be held out.
for (const c of result.tuning.cases.filter((x) => !x.exact)) {
  const said = c.deferred ? 'needs review' : `${c.marker} of ${c.total}`;
  const wanted = c.review ? 'needs review' : String(c.teacher);
  console.log(`  ${c.question}: teacher ${wanted}, marker ${said}`);
}
