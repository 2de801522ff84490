// What the host runs on top of the engine: its access rules and its callables.
import type { Engine } from '../engine';
import { denyAll } from '../engine/types';

/**
 * Installs the production access rules and callables. Until they exist every client request is
 * refused; tests install their own through `startHost({ setup })`.
 */
export function installBackendLogic(engine: Engine): void {
  engine.setRules(denyAll);
}
