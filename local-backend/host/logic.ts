// What the host runs on top of the engine: its access rules and its callables.
import type { Engine } from '../engine';
import { registerFunctions } from '../functions';
import { scheduleAccountDeletions } from '../functions/accountDeletion';
import { accessRulesFor } from '../rules';

/**
 * Installs the production access rules (deny by default) and every callable, and carries out
 * account deletions as they fall due; answers the stop of that schedule.
 */
export function installBackendLogic(engine: Engine): () => void {
  engine.setRules(accessRulesFor(engine));
  registerFunctions(engine);
  return scheduleAccountDeletions(engine);
}
