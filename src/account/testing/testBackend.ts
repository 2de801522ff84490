/* eslint-disable no-restricted-imports -- test set-up: the door runs against the engine in process */
// The door answered by a fresh local back end in the same process, with its callables and, unless
// a test brings its own, its access rules.
import {
  connectInProcess,
  createEngine,
  type AccessRules,
  type Engine,
} from '../../../local-backend/engine';
import { registerFunctions } from '../../../local-backend/functions';
import { accessRulesFor } from '../../../local-backend/rules';
import { configureBackend } from '@/platform/backend';

export type TestBackend = {
  engine: Engine;
  /** Calls of each callable with their payloads, in the order the client sent them. */
  calls: { name: string; data: unknown }[];
  /** The operation of every message the client sent ("auth.reauthenticate" …), in order. */
  operations: string[];
  /** The collection or document path of every listen the client asked for, in order. */
  listens: string[];
  dispose(): Promise<void>;
};

/** Starts a back end and points the door at it; `dispose` ends both. */
export function startTestBackend(options: { rules?: AccessRules } = {}): TestBackend {
  const engine = createEngine({ scryptCost: 1024 });
  engine.setRules(options.rules ?? accessRulesFor(engine));
  registerFunctions(engine);
  const calls: TestBackend['calls'] = [];
  const operations: string[] = [];
  const listens: string[] = [];
  const connection = connectInProcess(engine);
  const send = connection.send.bind(connection);
  connection.send = (message) => {
    operations.push(message.op);
    if (message.op === 'listen') {
      const { target } = message;
      listens.push(target.kind === 'doc' ? target.path : target.query.path);
    }
    if (message.op === 'functions.call') calls.push({ name: message.name, data: message.data });
    send(message);
  };
  const handle = configureBackend({ kind: 'local', connection });
  return { engine, calls, operations, listens, dispose: () => handle.dispose() };
}
