// Test support: an engine holding the demo world's catalogue, question bank and people, with the
// real access rules and every callable, and the app's door connected to it in process.
import { configureBackend, signInWithEmailAndPassword } from '../../src/platform/backend';
import { connectInProcess, createEngine, type Engine } from '../engine';
import { accessRulesFor } from '../rules';
import { buildSeedWorld, DEMO_USERS, isSeedTimestamp } from '../seed';
import { registerFunctions, type FunctionOptions } from './index';

export const TEST_PASSWORD = 'demo-pass-123';

const KEPT = new Set([
  'subjects',
  'chapters',
  'sections',
  'questions',
  'examTopics',
  'schools',
  'users',
  'students',
  'teachers',
  'classes',
  'practices',
  'issuedQuestions',
  'userStats',
]);

let world: ReturnType<typeof buildSeedWorld> | undefined;

export type TestWorld = { engine: Engine; dispose(): Promise<void> };

/** Starts the engine and the door; signs in as the demo user `who` unless null. */
export async function startTestWorld(
  options: FunctionOptions = { practices: { delayMs: 0 } },
  who: keyof typeof DEMO_USERS | null = 'student',
): Promise<TestWorld> {
  const engine = await seedTestEngine();
  registerFunctions(engine, options);
  return connectTestWorld(engine, who);
}

/** The door connected to `engine`, signed in as the demo user `who` unless null. */
export async function connectTestWorld(
  engine: Engine,
  who: keyof typeof DEMO_USERS | null,
): Promise<TestWorld> {
  const handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  if (who) await signInWithEmailAndPassword(DEMO_USERS[who].email, TEST_PASSWORD);
  return { engine, dispose: () => handle.dispose() };
}

/** An engine holding the demo world's catalogue, question bank and people, with its rules. */
export async function seedTestEngine(): Promise<Engine> {
  // The callables' tests count what they make: the school's year of work would stand in the way.
  world ??= buildSeedWorld({ demoPassword: TEST_PASSWORD, schoolYear: false });
  const engine = createEngine({ scryptCost: 1024 });
  engine.setRules(accessRulesFor(engine));
  for (const { path, data } of world.documents) {
    if (!KEPT.has(path.split('/')[0])) continue;
    if (Object.values(data).some(isSeedTimestamp)) continue;
    engine.db.set(path, data);
  }
  for (const { uid, email, password, displayName, claims } of world.accounts) {
    await engine.auth.createUser({
      uid,
      email,
      password,
      displayName,
      emailVerified: true,
      customClaims: claims,
    });
  }
  return engine;
}
