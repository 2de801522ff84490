// The behaviour of the back end door, as a suite any local back end must pass: the engine in
// this process now, the WebSocket host as well. It is run by a test that calls
// `describeBackendConformance` with a way to start a fresh back end.
import { configureBackend } from '../../src/platform/backend';
import type { Engine } from './engine';
import { authCases } from './conformanceCases/auth';
import { documentAndQueryCases } from './conformanceCases/documents';
import { hostedServiceCases } from './conformanceCases/hostedService';
import { listenerCases } from './conformanceCases/listeners';
import { serviceCases } from './conformanceCases/services';
import { transactionCases } from './conformanceCases/transactions';
import {
  ITEMS,
  type ConformanceTarget,
  type ConformanceTargetFactory,
  type ConformanceWorld,
} from './conformanceCases/kit';
import { allowAll } from './types';

export {
  changes,
  failure,
  ids,
  ITEMS,
  QUERY_CASES,
  recorder,
  thrown,
  waitUntil,
  type ConformanceTarget,
  type ConformanceTargetFactory,
} from './conformanceCases/kit';

export function describeBackendConformance(name: string, factory: ConformanceTargetFactory): void {
  describe(`back end door against ${name}`, () => {
    let clock = Date.now();
    let target: ConformanceTarget;
    let handle: { dispose(): Promise<void> };
    let engine: Engine;

    beforeEach(async () => {
      clock = Date.now();
      target = await factory({ rules: allowAll, scryptCost: 1024, now: () => clock });
      engine = target.engine;
      handle = configureBackend({ kind: 'local', connection: target.connect() });
    });

    afterEach(async () => {
      await handle.dispose();
      await target.close();
    });

    const world: ConformanceWorld = {
      get target() {
        return target;
      },
      get engine() {
        return engine;
      },
      get clock() {
        return clock;
      },
      set clock(value: number) {
        clock = value;
      },
      async restart(options = {}) {
        await handle.dispose();
        handle = configureBackend({ kind: 'local', connection: target.connect(), ...options });
      },
      async seedItems() {
        for (const [id, data] of Object.entries(ITEMS)) engine.db.set(`items/${id}`, data);
      },
    };

    documentAndQueryCases(world);
    listenerCases(world);
    transactionCases(world);
    authCases(world);
    hostedServiceCases(world);
    serviceCases(world);
  });
}
