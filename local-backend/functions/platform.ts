// The school-field migration the sync engine asks for before it starts a user's listeners.
import type { ModelWrite } from '../../src/platform/backend/model/mutations';
import { MAX_WRITES_PER_COMMIT } from '../../src/platform/backend/model/mutations';
import type { QuerySpec } from '../../src/platform/backend/model/query';
import { callableError, type Engine } from '../engine';
import { requireCaller } from './shared';

/** The workspace-scoped records a user owns, by the field that names the owner. */
const OWNED_RECORDS: [collection: string, field: string][] = [
  ['practices', 'user'],
  ['bookmarks', 'user'],
  ['resources', 'user'],
  ['assignments', 'teacher'],
  ['classes', 'teacher'],
  ['students', 'teacher'],
  ['students', 'student'],
];

const byField = (path: string, field: string, uid: string): QuerySpec => ({
  path,
  filters: [{ kind: 'field', field: [field], op: '==', value: uid }],
  orderBy: [],
  limit: null,
  limitToLast: false,
  startAt: null,
});

export function registerPlatformFunctions(engine: Engine): void {
  // Records from before workspaces have no `school`; they belong to the personal workspace, and
  // the workspace queries find them only once they say so.
  engine.functions.register('migrateSchoolField', (_data, context) => {
    const { uid } = requireCaller(context);
    const profile = engine.db.get(`users/${uid}`);
    if (!profile) throw callableError('failed-precondition', 'The account has no profile yet.');
    if (typeof profile.schoolMigratedAt === 'number') {
      return { schoolMigratedAt: profile.schoolMigratedAt, updated: 0 };
    }
    const paths = new Set<string>();
    for (const [collection, field] of OWNED_RECORDS) {
      for (const doc of engine.db.query(byField(collection, field, uid))) {
        if (doc.data.school === undefined) paths.add(doc.path);
      }
    }
    const writes: ModelWrite[] = [...paths].map((path) => ({
      op: 'update',
      path,
      fields: [{ path: ['school'], value: '' }],
    }));
    for (let i = 0; i < writes.length; i += MAX_WRITES_PER_COMMIT) {
      engine.db.commit(writes.slice(i, i + MAX_WRITES_PER_COMMIT));
    }
    const schoolMigratedAt = engine.now();
    engine.db.update(`users/${uid}`, { schoolMigratedAt });
    return { schoolMigratedAt, updated: writes.length };
  });
}
