// A host process for tests only: every request is allowed and nothing is seeded, so that a test
// can write freely through the WebSocket. Takes the same options as local-backend/server.ts.
import { allowAll } from '../../engine/types';
import { runHostCli } from '../cli';

runHostCli(process.argv.slice(2), {
  setup: (engine) => engine.setRules(allowAll),
  seed: false,
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
