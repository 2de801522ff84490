// The local marker against a teacher's marks over the ground-truth answers.
import { markGroundTruth } from '../local-backend/functions/markingAgreement';

const { cases, exact, withinOne } = markGroundTruth();
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
console.log(`marking agreement over ${cases.length} answers`);
console.log(`  exact: ${pct(exact)}`);
console.log(`  within one mark: ${pct(withinOne)}`);
for (const c of cases.filter((x) => x.marker !== x.teacher)) {
  console.log(`  ${c.question}: teacher ${c.teacher}, marker ${c.marker} of ${c.total}`);
}
