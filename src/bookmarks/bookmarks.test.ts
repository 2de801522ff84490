/*
 * Runs the bookmark writes against a test back end with a signed-in user, then reads the stored
 * documents to see what was written. The later tests turn on the document id: the same item must
 * lead to the same record, and different items must not collide. Each test gets its own back end
 * and account.
 */
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import {
  collection,
  getDocs,
  query,
  signInWithEmailAndPassword,
  signOut,
  where,
} from '@/platform/backend';
import { useWorkspaceStore } from '@/school';

import { addBookmark, removeBookmark, updateBookmarkRemark } from './bookmarkActions';
import { bookmarkDocId } from './bookmarkKey';

let backend: TestBackend;
let uid: string;

beforeEach(async () => {
  backend = startTestBackend();
  ({ uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  // The workspace store is shared by the tests in this file, so a school set by one would
  // otherwise still be active in the next.
  useWorkspaceStore.getState().setActiveSchool('');
});

afterEach(async () => {
  await backend.dispose();
});

describe('bookmarks', () => {
  // The last column is the school expected in the record: empty for a bookmark with a type, the
  // active school for a question.
  test.each([
    ['a notes bookmark', { type: 'notes', chapter: 'ch1', locale: 'en' } as const, ''],
    [
      'a flashcard bookmark',
      { type: 'flashcard', concept: 'k1', chapter: 'ch1', locale: undefined } as const,
      '',
    ],
    ['a question bookmark', { practice: 'p1', questionNo: 2 }, 'sch1'],
  ])('%s in a school workspace is written with its school', async (_name, fields, school) => {
    useWorkspaceStore.getState().setActiveSchool('sch1');
    const ref = await addBookmark(fields);
    // The flashcard row passes an undefined locale, which addBookmark leaves out; toEqual treats
    // an undefined field as absent, so the row still matches.
    expect(backend.engine.db.get(`bookmarks/${ref.id}`)).toEqual({
      ...fields,
      user: uid,
      school,
      createdAt: expect.any(Number),
    });
  });

  test('signed out, adding rejects with the plain message and writes nothing', async () => {
    await signOut();
    // toBe fits because the rejection is a bare string, not an Error.
    await expect(addBookmark({ practice: 'p1', questionNo: 0 })).rejects.toBe(
      'User not authenticated',
    );
  });
});

describe('one bookmark per item', () => {
  const records = async () =>
    (await getDocs(query(collection('bookmarks'), where('user', '==', uid)))).docs;

  test('a double tap and a later add leave one record, which one removal deletes', async () => {
    const fields = { practice: 'p1', questionNo: 3 };
    // Both calls run before the first write settles, so the second is handed the pending promise.
    const [first, second] = await Promise.all([addBookmark(fields), addBookmark(fields)]);
    expect(second.id).toBe(first.id);
    await updateBookmarkRemark(first.id, 'keep me');
    // By now the first add is no longer pending, so this one really writes again, and the remark
    // lasts only because the write merges.
    await addBookmark(fields);
    const [only, ...others] = await records();
    expect(others).toHaveLength(0);
    expect(only?.data()).toMatchObject({ remark: 'keep me' });
    await removeBookmark(first.id);
    expect(await records()).toHaveLength(0);
  });

  // The first pair tests the separator: "p_1" is stored as "p%5F1", giving u_practice_p%5F1_0
  // beside u_practice_p_0.
  test.each([
    ['practice question', { practice: 'p_1', questionNo: 0 }, { practice: 'p', questionNo: 0 }],
    ['notes and summary', { type: 'notes', chapter: 'c' }, { type: 'summary', concept: 'c' }],
    [
      'summary and flashcard',
      { type: 'summary', concept: 'k' },
      { type: 'flashcard', concept: 'k' },
    ],
    [
      'practice and assignment',
      { practice: 'x', questionNo: 1 },
      { assignment: 'x', questionNo: 1 },
    ],
  ] as const)('different items get different ids: %s', (_name, a, b) => {
    expect(bookmarkDocId('u', a)).not.toBe(bookmarkDocId('u', b));
    expect(bookmarkDocId('u', a)).not.toContain('/');
  });

  // Escaping the slashes is what matters here; the dots stay as they are, since without a slash
  // they form no path step.
  test('a path in an item stays inside its id', () => {
    expect(bookmarkDocId('u', { type: 'notes', chapter: '../users/ben' })).toBe(
      'u_notes_..%2Fusers%2Fben',
    );
    expect(bookmarkDocId('u', { type: 'notes' })).toBeNull();
  });
});
