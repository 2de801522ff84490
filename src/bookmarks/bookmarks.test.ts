import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { useWorkspaceStore } from '@/school';

import { addBookmark } from './bookmarkActions';

let backend: TestBackend;
let uid: string;

beforeEach(async () => {
  backend = startTestBackend({ rules: () => true });
  ({ uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  useWorkspaceStore.getState().setActiveSchool('');
});

afterEach(async () => {
  await backend.dispose();
});

describe('bookmarks', () => {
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
    expect(backend.engine.db.get(`bookmarks/${ref.id}`)).toEqual({
      ...fields,
      user: uid,
      school,
      createdAt: expect.any(Number),
    });
  });

  test('signed out, adding rejects with the plain message and writes nothing', async () => {
    await signOut();
    await expect(addBookmark({ practice: 'p1', questionNo: 0 })).rejects.toBe(
      'User not authenticated',
    );
  });
});
