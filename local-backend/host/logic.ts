// What the host runs on top of the engine: its access rules and its callables.
import type { Engine } from '../engine';
import { registerFunctions } from '../functions';
import { accessRulesFor } from '../rules';

/** Installs the production access rules (deny by default) and every callable. */
export function installBackendLogic(engine: Engine): void {
  engine.setRules(accessRulesFor(engine));
  registerFunctions(engine);
}
