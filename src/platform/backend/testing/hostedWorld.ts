/* eslint-disable no-restricted-imports -- test set-up: the door runs against the engine in process */
/**
 * The small school of `local-backend/host/testing/hostedWorld.ts` served to the door in three
 * forms, so that a test can hold the client's readers to the same figures whichever form the
 * back end keeps:
 *
 * - "hosted-refused": the hosted form. Assignments and their summaries carry every student's
 *   `submissions`, entries and the teacher's own questions carry their keys, and the back end has
 *   no triggers or callables; `assignmentKeys`, `assignmentSubmissions`, `assignmentAggregates`,
 *   `assignmentCounts`, `assignmentChapters`, `schoolStudentIndex` and `shares` are refused, as a
 *   hosted project's rules would.
 * - "hosted-empty": the same documents, with those collections allowed and empty.
 * - "local": the same world after the local back end's own start-up has moved it into its private
 *   forms (hand-ins, keys, aggregates, the student index), with its rules and callables.
 *
 * ```ts
 * const world = await startHostedWorld('hosted-refused');
 * await world.signInAs('teacher');
 * // ... read through the door, then
 * await world.dispose();
 * ```
 *
 * `HOSTED_WORLD` names the people and assignments; `startHostedWorld(form, { documents })` adds or
 * replaces documents (in the hosted form) before the start; `world.engine` reads what was stored.
 */
import { connectInProcess, createEngine, type Engine } from '../../../../local-backend/engine';
import { registerFunctions } from '../../../../local-backend/functions';
import { seedEngine } from '../../../../local-backend/host/seedEngine';
import {
  hostedRules,
  layHostedWorld,
  HOSTED_WORLD,
  type WorldDocument,
  type WorldForm,
  type WorldPerson,
} from '../../../../local-backend/host/testing/hostedWorld';
import { accessRulesFor } from '../../../../local-backend/rules';
import { configureBackend, signInWithEmailAndPassword, signOut } from '@/platform/backend';

export {
  hostedRules,
  HOSTED_WORLD,
  hostedWorldDocuments,
  PRIVATE_COLLECTIONS,
  WORLD_FORMS,
  type WorldDocument,
  type WorldForm,
  type WorldPerson,
} from '../../../../local-backend/host/testing/hostedWorld';

export type HostedWorld = {
  form: WorldForm;
  engine: Engine;
  /** The time the world's dates were laid around. */
  now: number;
  /** Calls of each callable with their payloads, in the order the client sent them. */
  calls: { name: string; data: unknown }[];
  /** The collection of each one-time query the client sent, in order. */
  queried: string[];
  signInAs(person: WorldPerson): Promise<void>;
  dispose(): Promise<void>;
};

/** Starts a back end holding the world in `form` and points the door at it. */
export async function startHostedWorld(
  form: WorldForm,
  options: { now?: number; documents?: readonly WorldDocument[] } = {},
): Promise<HostedWorld> {
  const now = options.now ?? Date.now();
  const engine = createEngine({ scryptCost: 1024 });
  await seedEngine(engine, { demoPassword: HOSTED_WORLD.password, now, schoolYear: false });
  layHostedWorld(engine, now, options.documents);
  if (form === 'local') {
    // The local back end's own start moves the world into its private forms.
    registerFunctions(engine);
    engine.setRules(accessRulesFor(engine));
  } else {
    engine.setRules(
      hostedRules(accessRulesFor(engine), form === 'hosted-empty' ? 'open' : 'refused'),
    );
  }
  const calls: HostedWorld['calls'] = [];
  const queried: string[] = [];
  const connection = connectInProcess(engine);
  const send = connection.send.bind(connection);
  connection.send = (message) => {
    if (message.op === 'functions.call') calls.push({ name: message.name, data: message.data });
    if (message.op === 'query.get') queried.push(message.query.path);
    send(message);
  };
  const handle = configureBackend({ kind: 'local', connection });
  return {
    form,
    engine,
    now,
    calls,
    queried,
    signInAs: async (person) => {
      await signInWithEmailAndPassword(HOSTED_WORLD.people[person].email, HOSTED_WORLD.password);
    },
    dispose: async () => {
      await signOut().catch(() => undefined);
      await handle.dispose();
    },
  };
}
