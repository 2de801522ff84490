// A host process for browser tests only: the demo world (run with MIVORA_DEMO_SCHOOL_YEAR=off)
// with the small school of `hostedWorld.ts` in the hosted form, no triggers or callables, and the
// local back end's private collections refused (MIVORA_PRIVATE_COLLECTIONS=open: allowed, and
// empty). Takes the same options as local-backend/server.ts.
import { accessRulesFor } from '../../rules';
import { runHostCli } from '../cli';
import { hostedRules, layHostedWorld } from './hostedWorld';

runHostCli(process.argv.slice(2), {
  setup: (engine) => {
    layHostedWorld(engine, Date.now());
    const privates = process.env.MIVORA_PRIVATE_COLLECTIONS === 'open' ? 'open' : 'refused';
    engine.setRules(hostedRules(accessRulesFor(engine), privates));
  },
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
