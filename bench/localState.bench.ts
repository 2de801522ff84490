// npm run bench: the local-state figures in Node, over the in-memory device store (aim: rehydrate
// under 60 ms; one save writes at most 2 keys).
import { deviceEngine } from '@/platform/storage/deviceEngine';

import { describeFigures, populateRecords, runLocalStateScenario } from './localStateScenario';

async function main() {
  await populateRecords();
  const figures = await runLocalStateScenario(deviceEngine, 10);
  for (const line of describeFigures('node, memory store', figures)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
