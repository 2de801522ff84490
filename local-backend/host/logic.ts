// What the host runs on top of the engine: its access rules and its callables.
import type { Engine } from '../engine';
import { registerFunctions } from '../functions';
import { scheduleAccountDeletions } from '../functions/accountDeletion';
import { stopReadingFiles } from '../functions/fileText';
import { accessRulesFor } from '../rules';

/**
 * Installs the production access rules (deny by default) and every callable, and carries out
 * account deletions as they fall due; answers the stop of that schedule and of the file readers.
 */
export function installBackendLogic(engine: Engine): () => void {
  engine.setRules(accessRulesFor(engine));
  registerFunctions(engine);
  const stopDeletions = scheduleAccountDeletions(engine);
  return () => {
    stopDeletions();
    void stopReadingFiles();
  };
}
