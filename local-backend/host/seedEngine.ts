// Loads the demo world into an engine: accounts through its auth (hashed passwords, verified),
// documents as its own writes past the access rules, and the realtime tree.
import type { ModelWrite } from '../../src/platform/backend/model/mutations';
import { parseSetData, MAX_WRITES_PER_COMMIT } from '../../src/platform/backend/model/mutations';
import { documentPath } from '../../src/platform/backend/model/paths';
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import type { Engine } from '../engine';
import { submissionFor } from '../functions/assignmentSubmissions';
import { seedExamAudio } from '../functions/examPapers';
import { writeSubmission } from '../functions/submissionRecords';
import { buildSeedWorld, isSeedTimestamp, type SeedAccount } from '../seed';

/** The seed's marked times become timestamps; everything else is kept as it is. */
export function withTimestamps(value: unknown): unknown {
  if (isSeedTimestamp(value)) return Timestamp.fromMillis(value.__seedTimestamp);
  if (Array.isArray(value)) return value.map(withTimestamps);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withTimestamps(v)]));
  }
  return value;
}

/** Each seeded hand-in becomes its assignment's submission, as a graded practice does. */
function handInSeededPractices(engine: Engine, documents: readonly { path: string }[]): void {
  for (const { path } of documents) {
    if (!path.startsWith('practices/')) continue;
    const practice = engine.db.get(path);
    const assignmentId = practice?.assignment;
    if (typeof assignmentId !== 'string' || assignmentId === '') continue;
    const assignment = engine.db.get(`assignments/${assignmentId}`);
    const practiceId = path.slice('practices/'.length);
    const submission = submissionFor(assignment, practiceId, practice, null);
    if (submission && assignment && typeof practice?.user === 'string') {
      writeSubmission(engine, assignmentId, assignment, practice.user, submission);
    }
  }
}

export type SeedSummary = { documents: number; accounts: SeedAccount[] };

/**
 * Writes the demo world. `batch` wraps the document writes (one disk sync for all of them); the
 * caller marks the data folder seeded only after this resolves.
 */
export async function seedEngine(
  engine: Engine,
  options: {
    demoPassword: string;
    now?: number;
    schoolYear?: boolean;
    batch?: (work: () => void) => void;
  },
): Promise<SeedSummary> {
  const world = buildSeedWorld({
    demoPassword: options.demoPassword,
    now: options.now,
    schoolYear: options.schoolYear,
  });
  await Promise.all(
    world.accounts.map((account) =>
      engine.auth.createUser({
        uid: account.uid,
        email: account.email,
        password: account.password,
        displayName: account.displayName,
        emailVerified: true,
        customClaims: account.claims,
      }),
    ),
  );
  const writes: ModelWrite[] = world.documents.map((doc) => ({
    op: 'set',
    path: documentPath(doc.path),
    ...parseSetData(withTimestamps(doc.data), undefined),
  }));
  const batch = options.batch ?? ((work: () => void) => work());
  batch(() => {
    for (let i = 0; i < writes.length; i += MAX_WRITES_PER_COMMIT) {
      engine.db.commit(writes.slice(i, i + MAX_WRITES_PER_COMMIT));
    }
    engine.realtime.write('', world.realtime);
    handInSeededPractices(engine, world.documents);
  });
  seedExamAudio(engine);
  return { documents: writes.length, accounts: world.accounts };
}
