/* eslint-disable no-restricted-imports -- test set-up: the door runs against the engine in process */
// The door answered by a fresh local back end in the same process, with the account callables
// as small handlers that behave like the back end's.
import {
  allowAll,
  callableError,
  connectInProcess,
  createEngine,
  type AccessRules,
  type CallableContext,
  type Engine,
} from '../../../local-backend/engine';
import { configureBackend } from '@/platform/backend';

export type TestBackend = {
  engine: Engine;
  /** Calls of each callable, with their payloads, in order. */
  calls: { name: string; data: unknown; uid: string | null }[];
  /** The operation of every message the client sent ("auth.reauthenticate" …), in order. */
  operations: string[];
  dispose(): Promise<void>;
};

function callerOf(context: CallableContext) {
  if (!context.auth) throw callableError('unauthenticated', 'Sign in first.');
  return context.auth;
}

function registerAccountCallables(engine: Engine, calls: TestBackend['calls']): void {
  const record = (name: string, data: unknown, context: CallableContext) =>
    calls.push({ name, data, uid: context.auth?.uid ?? null });

  engine.functions.register('requestEmailVerification', (data, context) => {
    record('requestEmailVerification', data, context);
    const account = engine.auth.getUser(callerOf(context).uid);
    if (!account?.email) throw callableError('failed-precondition', 'No e-mail address.');
    engine.auth.createActionCode('verifyEmail', account.email);
    return { sent: true };
  });
  engine.functions.register('requestPasswordReset', (data, context) => {
    record('requestPasswordReset', data, context);
    return { sent: true };
  });
  engine.functions.register('startImpersonation', (data, context) => {
    record('startImpersonation', data, context);
    const actor = callerOf(context).uid;
    if (engine.db.get(`users/${actor}`)?.role !== 'super-admin') {
      throw callableError('permission-denied', 'Only support staff may act as another account.');
    }
    const uid = (data as { uid?: unknown } | null)?.uid;
    if (typeof uid !== 'string' || !engine.auth.getUser(uid)) {
      throw callableError('not-found', 'No such account.');
    }
    return {
      token: engine.auth.createCustomToken(uid, {
        impersonation: true,
        impersonatorUid: actor,
        impersonatorRole: 'super-admin',
      }),
    };
  });
  engine.functions.register('stopImpersonation', (data, context) => {
    record('stopImpersonation', data, context);
    const claims = callerOf(context).claims;
    if (claims.impersonation !== true || typeof claims.impersonatorUid !== 'string') {
      throw callableError('failed-precondition', 'Not acting as another account.');
    }
    return { token: engine.auth.createCustomToken(claims.impersonatorUid) };
  });
}

/** Starts a back end and points the door at it; `dispose` ends both. */
export function startTestBackend(options: { rules?: AccessRules } = {}): TestBackend {
  const engine = createEngine({ rules: options.rules ?? allowAll, scryptCost: 1024 });
  const calls: TestBackend['calls'] = [];
  registerAccountCallables(engine, calls);
  const operations: string[] = [];
  const connection = connectInProcess(engine);
  const send = connection.send.bind(connection);
  connection.send = (message) => {
    operations.push(message.op);
    send(message);
  };
  const handle = configureBackend({ kind: 'local', connection });
  return { engine, calls, operations, dispose: () => handle.dispose() };
}

/** Waits until `check` holds, polling on real timers. */
export async function waitFor(check: () => boolean, what: string, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
