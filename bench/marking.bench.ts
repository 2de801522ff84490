// The local marker against a teacher's marks over the ground-truth answers: on the questions it
// was tuned on, and on the held-out questions it never was.
import { markGroundTruth, type Agreement } from '../local-backend/functions/markingAgreement';

const result = markGroundTruth();
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const print = (name: string, a: Agreement) => {
  console.log(
    `marking agreement, ${name}: ${a.cases.length} answers over ${a.questions} questions`,
  );
  console.log(`  ${name} exact: ${pct(a.exact)}`);
  console.log(`  ${name} within one mark: ${pct(a.withinOne)}`);
  console.log(`  ${name} left for the teacher: ${a.cases.filter((c) => c.deferred).length}`);
};
print('tuning', result.tuning);
print('held-out', result.heldOut);
for (const c of result.cases.filter((x) => !x.exact)) {
  const said = c.deferred ? 'needs review' : `${c.marker} of ${c.total}`;
  const wanted = c.review ? 'needs review' : String(c.teacher);
  console.log(`  ${c.question}: teacher ${wanted}, marker ${said}`);
}
