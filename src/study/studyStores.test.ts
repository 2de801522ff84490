/*
 * Runs the highlight and recent chapter stores against a local test back end with a signed-in
 * user, checking both what the store shows at once and what the server holds later. Each test
 * starts with a new back end, a new user and cleared stores, because the stores are module state
 * that outlives a test. Store reads straight after a call check the immediate change, while
 * waitFor covers the write that follows in the background. Refused writes are staged through a
 * shared variable that the back end's rules consult.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { storage } from '@/platform/storage';
import { useWorkspaceStore } from '@/school';

import {
  addNoteHighlight,
  chapterHighlights,
  getLastHighlightColor,
  hydrateLastHighlightColor,
  LAST_COLOR_KEY,
  removeNoteHighlight,
  resetLastHighlightColor,
  setLastHighlightColor,
  updateNoteHighlight,
  useNoteHighlightsStore,
  type NoteHighlightRecord,
} from './noteHighlightsStore';
import {
  addRecentChapter,
  recentSubjectIds,
  sortRecentChapters,
  useRecentChapters,
  useRecentChaptersStore,
} from './recentChaptersStore';

let backend: TestBackend;
/**
 * The path prefix whose writes are refused, or null to accept them all. The rules read it at each
 * request, so a test can switch refusal on and off midway.
 */
let refuse: { path: string } | null;
let uid: string;
/**
 * Holds the tags of each exception handed to the crash reporter, so an empty list shows that
 * nothing was reported.
 */
const reports: { action?: string }[] = [];

// The order matters: the back end must run before the account is created, and the account must
// exist before the sign-in. The active school is set to empty text because the records expected
// below carry that as their school.
beforeEach(async () => {
  refuse = null;
  reports.length = 0;
  backend = startTestBackend({
    rules: (request) =>
      !(request.kind === 'write' && refuse !== null && request.path.startsWith(refuse.path)),
  });
  setCrashReporter({ captureException: (_e, context) => reports.push({ ...context?.tags }) });
  ({ uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  useNoteHighlightsStore.getState().clear();
  useRecentChaptersStore.getState().clear();
  useWorkspaceStore.getState().setActiveSchool('');
});

afterEach(async () => {
  setCrashReporter(null);
  await backend.dispose();
});

const anchor = { quote: 'mass', display: 'mass', prefix: '', suffix: '', start: 4, end: 8 };
/**
 * Returns the new highlight's id. It is a function so that a test can also hand it to expect
 * unmade and catch what it throws.
 */
const highlight = () =>
  addNoteHighlight({ chapter: 'ch1', locale: 'en', color: 'green', ...anchor });
/**
 * A short pause for cases where the correct outcome is no change, which leaves waitFor nothing to
 * wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('note highlights', () => {
  test('an added highlight shows at once and is written whole without its id', async () => {
    const id = highlight();
    const record = useNoteHighlightsStore.getState().data[id];
    expect(record).toMatchObject({ id, user: uid, school: '', chapter: 'ch1', color: 'green' });
    // Equal times on a new record show that one clock reading serves both fields.
    expect(record.createdAt).toBe(record.updatedAt);
    // The field must be absent, not present with an undefined value.
    expect(record).not.toHaveProperty('comment');
    await waitFor(() => expect(backend.engine.db.get(`noteHighlights/${id}`)).not.toBeNull());
    // The id lives in the document's path only.
    expect(backend.engine.db.get(`noteHighlights/${id}`)).not.toHaveProperty('id');
  });

  test('signed out, adding throws and changes nothing', async () => {
    await signOut();
    expect(highlight).toThrow('User not authenticated');
    expect(useNoteHighlightsStore.getState().data).toEqual({});
  });

  test('a refused add disappears unreported; a refused removal comes back', async () => {
    refuse = { path: 'noteHighlights/' };
    // The add itself succeeds and returns an id; the refusal arrives later and takes the record
    // out again.
    const id = highlight();
    await waitFor(() => expect(useNoteHighlightsStore.getState().data[id]).toBeUndefined());
    // The local back end refuses with "permission-denied": rolled back, not reported.
    expect(reports).toEqual([]);

    refuse = null;
    const kept = highlight();
    updateNoteHighlight(kept, { comment: 'why' });
    // Waiting for the comment on the server makes sure that both the add and the update were
    // accepted before refusal is switched on again. Otherwise the refusal could hit one of them
    // instead of the removal.
    await waitFor(() =>
      expect(backend.engine.db.get(`noteHighlights/${kept}`)?.comment).toBe('why'),
    );
    refuse = { path: 'noteHighlights/' };
    removeNoteHighlight(kept);
    expect(useNoteHighlightsStore.getState().data[kept]).toBeUndefined();
    // The record must return with its comment, so the rollback restores the latest state and not
    // the highlight as first added.
    await waitFor(() =>
      expect(useNoteHighlightsStore.getState().data[kept]).toMatchObject({ comment: 'why' }),
    );
  });

  // The limit of 2000 characters is inclusive. One character more drops the patch both in the
  // store and on the server, which is why each is checked.
  test.each([
    ['a 2001-character quote changes nothing', { quote: 'x'.repeat(2001) }, 'mass'],
    ['a 2000-character quote is applied', { quote: 'x'.repeat(2000) }, 'x'.repeat(2000)],
  ])('%s', async (_name, patch, quote) => {
    const id = highlight();
    updateNoteHighlight(id, patch);
    expect(useNoteHighlightsStore.getState().data[id].quote).toBe(quote);
    await settled();
    expect(backend.engine.db.get(`noteHighlights/${id}`)?.quote).toBe(quote);
  });

  test('an empty comment is kept, a comment without a value is not; an unknown id still updates', async () => {
    const id = highlight();
    updateNoteHighlight(id, { comment: 'note' });
    updateNoteHighlight(id, { comment: undefined });
    expect(useNoteHighlightsStore.getState().data[id].comment).toBe('note');
    updateNoteHighlight(id, { comment: '' });
    expect(useNoteHighlightsStore.getState().data[id].comment).toBe('');

    // This record exists on the server alone. The update must still be sent, yet must not create a
    // partial record in the store.
    backend.engine.db.set('noteHighlights/elsewhere', { user: uid, chapter: 'ch2', color: 'blue' });
    updateNoteHighlight('elsewhere', { color: 'orange' });
    expect(useNoteHighlightsStore.getState().data.elsewhere).toBeUndefined();
    await waitFor(() =>
      expect(backend.engine.db.get('noteHighlights/elsewhere')?.color).toBe('orange'),
    );
  });

  // Records a and b share start 2, so their creation times 3 and 5 decide. Record z starts first
  // but is in zh, so it shows only without a locale, and o belongs to another chapter.
  test('a chapter lists by start, then the older first, and by locale when one is given', () => {
    const at = (id: string, start: number, createdAt: number, locale = 'en') =>
      ({ id, chapter: 'ch1', locale, start, createdAt }) as NoteHighlightRecord;
    const data = {
      c: at('c', 9, 1),
      b: at('b', 2, 5),
      a: at('a', 2, 3),
      z: at('z', 1, 1, 'zh'),
      o: { ...at('o', 0, 0), chapter: 'ch2' },
    };
    expect(chapterHighlights(data, 'ch1', 'en').map((h) => h.id)).toEqual(['a', 'b', 'c']);
    expect(chapterHighlights(data, 'ch1').map((h) => h.id)).toEqual(['z', 'a', 'b', 'c']);
    // Compared by identity: two empty results must be the same array, since a new one per call
    // would look like a change to code that compares by reference.
    expect(chapterHighlights(data, '')).toBe(chapterHighlights(data, 'ch9'));
  });

  test('the last colour is stored once per change and only a known name is taken back', async () => {
    const write = jest.spyOn(storage, 'setItem');
    setLastHighlightColor('blue');
    setLastHighlightColor('blue');
    expect(write.mock.calls.filter(([key]) => key === LAST_COLOR_KEY)).toEqual([
      [LAST_COLOR_KEY, 'blue'],
    ]);
    // The reset clears only the value in memory; the stored blue survives, and hydrating brings it
    // back.
    resetLastHighlightColor();
    expect(getLastHighlightColor()).toBe('yellow');
    await hydrateLastHighlightColor();
    expect(getLastHighlightColor()).toBe('blue');
    // Written past the setter to plant a name that is not a known colour; hydrating must then
    // leave the default in place.
    await storage.setItem(LAST_COLOR_KEY, 'purple');
    resetLastHighlightColor();
    await hydrateLastHighlightColor();
    expect(getLastHighlightColor()).toBe('yellow');
    write.mockRestore();
  });
});

describe('recent chapters', () => {
  const record = (id: string, subject: string, lastSeen: number) => ({ id, subject, lastSeen });

  test('opening a chapter again moves it and its subject to the front', async () => {
    const data = { a1: record('a1', 'A', 3), a2: record('a2', 'A', 2), b1: record('b1', 'B', 1) };
    expect(recentSubjectIds(sortRecentChapters(data))).toEqual(['A', 'B']);
    useRecentChaptersStore.getState().setData(data);
    // The store stamps the current time, far above the 1 to 3 of the sample records, so b1 goes
    // from last to first and replaces its old entry under the same key.
    addRecentChapter('b1', 'B');
    const sorted = sortRecentChapters(useRecentChaptersStore.getState().data);
    expect(sorted.map((r) => r.id)).toEqual(['b1', 'a1', 'a2']);
    expect(recentSubjectIds(sorted)).toEqual(['B', 'A']);
    // The whole document is compared, and its time must equal the local one, as both come from a
    // single clock reading.
    await waitFor(() =>
      expect(backend.engine.db.get(`recentChapters/${uid}_b1`)).toEqual({
        user: uid,
        chapter: 'b1',
        subject: 'B',
        school: '',
        lastSeen: sorted[0].lastSeen,
      }),
    );
  });

  test('a limit keeps the newest records', () => {
    // Twelve records are inserted oldest first, with n as the time, so the expected order also
    // proves the sort. A limit of 10 drops c1 and c0.
    const data: Record<string, ReturnType<typeof record>> = {};
    for (let n = 0; n < 12; n += 1) data[`c${n}`] = record(`c${n}`, 'A', n);
    act(() => useRecentChaptersStore.getState().setData(data));
    const { result } = renderHook(() => [useRecentChapters(10), useRecentChapters()]);
    expect(result.current[0].map((r) => r.id)).toEqual([
      'c11',
      'c10',
      'c9',
      'c8',
      'c7',
      'c6',
      'c5',
      'c4',
      'c3',
      'c2',
    ]);
    expect(result.current[1]).toHaveLength(12);
  });
});
