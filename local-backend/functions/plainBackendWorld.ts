// Test support: the demo world served by a back end that keeps none of the local back end's
// private forms (no key documents, per-student hand-ins, aggregates, chapter figures, school index or share
// records) and runs no triggers or callables: a client must work against it as it is. Its
// private collections are refused, as a hosted project's rules would, or allowed and empty.
import { entryWithoutKey, splitAnswerKey } from '../../src/practice/answerKeyFields';
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { AccessRules } from '../engine/types';
import type { DEMO_USERS } from '../seed';
import { connectTestWorld, seedTestEngine, type TestWorld } from './testWorld';

export const PRIVATE_COLLECTIONS: ReadonlySet<string> = new Set([
  'assignmentKeys',
  'assignmentSubmissions',
  'assignmentAggregates',
  'assignmentCounts',
  'assignmentChapters',
  'schoolStudentIndex',
  'shares',
]);

export type PrivateForms = 'refused' | 'empty';

const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A document as the local rules judge it once its keys are set apart. */
function keyless(collection: string, data: ModelMap): ModelMap {
  if (collection === 'questions') return splitAnswerKey(data).content as ModelMap;
  if (collection !== 'assignments' || !Array.isArray(data.questions)) return data;
  return {
    ...data,
    questions: data.questions.map((entry) => (isMap(entry) ? entryWithoutKey(entry) : entry)),
  };
}

/**
 * The local rules, with keys allowed where that back end keeps them (entries and teachers' own
 * questions) and the private collections refused or judged as the local rules judge them.
 */
export function plainBackendRules(local: AccessRules, privateForms: PrivateForms): AccessRules {
  return (request) => {
    if (request.kind !== 'read' && request.kind !== 'query' && request.kind !== 'write') {
      return local(request);
    }
    const collection = request.path.split('/')[0];
    if (PRIVATE_COLLECTIONS.has(collection)) return privateForms === 'empty' && local(request);
    if (request.kind !== 'write' || !request.after) return local(request);
    return local({ ...request, after: keyless(collection, request.after) });
  };
}

/** Starts that back end and the door; signs in as the demo user `who` unless null. */
export async function startPlainBackendWorld(
  privateForms: PrivateForms,
  who: keyof typeof DEMO_USERS | null = 'teacher',
): Promise<TestWorld> {
  const engine = await seedTestEngine();
  engine.setRules(plainBackendRules(engine.rules(), privateForms));
  return connectTestWorld(engine, who);
}
