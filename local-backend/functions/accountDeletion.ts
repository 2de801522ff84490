// Account deletions carried out when they fall due (`deleteBy` of `accountDeletions/{uid}`):
// the account's documents, files and sign-in record go; what other users own stays.
import type { Engine } from '../engine';
import type { ModelWrite } from '../../src/platform/backend/model/mutations';

/** How often the host looks for deletions that fell due. */
export const DELETION_SWEEP_MS = 3_600_000;
const WRITES_PER_COMMIT = 400;

/**
 * The paths of the account's documents: those under its own id (its profile, the questions it
 * was given, its deletion record), those its `user` field names and its challenge results, with
 * everything beneath them.
 */
export function accountDocumentPaths(engine: Engine, uid: string): string[] {
  const all = [...engine.documents.all()];
  const roots = new Set(
    all
      .filter((doc) => {
        const segments = doc.path.split('/');
        // A challenge result names its taker by its id, under somebody else's practice.
        const isOwnResult = segments[2] === 'challengeResults' && segments[3] === uid;
        return segments[1] === uid || doc.data.user === uid || isOwnResult;
      })
      .map((doc) => doc.path),
  );
  const beneathRoot = (path: string): boolean => {
    const segments = path.split('/');
    for (let end = 2; end < segments.length; end += 2) {
      if (roots.has(segments.slice(0, end).join('/'))) return true;
    }
    return false;
  };
  return all.map((doc) => doc.path).filter((path) => roots.has(path) || beneathRoot(path));
}

/** Removes one account for good. */
export function deleteAccountData(engine: Engine, uid: string): void {
  const paths = accountDocumentPaths(engine, uid);
  // The deletion record goes last, so that a sweep cut short finds the account again.
  const record = `accountDeletions/${uid}`;
  const ordered = [...paths.filter((path) => path !== record), record];
  for (let i = 0; i < ordered.length; i += WRITES_PER_COMMIT) {
    const writes: ModelWrite[] = ordered
      .slice(i, i + WRITES_PER_COMMIT)
      .map((path) => ({ op: 'delete', path }));
    engine.db.commit(writes);
  }
  for (const path of engine.files.ownedBy(uid)) engine.files.remove(path);
  engine.auth.deleteUser(uid);
}

/** Carries out every deletion whose time has come; answers the uids removed. */
export function carryOutDueDeletions(engine: Engine): string[] {
  const now = engine.now();
  const due = engine.db
    .query({
      path: 'accountDeletions',
      filters: [],
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    })
    .filter(({ data }) => typeof data.deleteBy === 'number' && data.deleteBy <= now)
    .map(({ path }) => path.split('/')[1]);
  for (const uid of due) {
    try {
      deleteAccountData(engine, uid);
    } catch (error) {
      // The next sweep tries again; the others go on.
      console.error(`[local-backend] the deletion of account ${uid} failed:`, error);
    }
  }
  return due;
}

/** Looks for due deletions now and then every `intervalMs`; answers the stop. */
export function scheduleAccountDeletions(
  engine: Engine,
  intervalMs = DELETION_SWEEP_MS,
): () => void {
  carryOutDueDeletions(engine);
  const timer = setInterval(() => carryOutDueDeletions(engine), intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
