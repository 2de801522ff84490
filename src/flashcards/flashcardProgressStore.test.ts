/*
 * Runs the progress store against a test backend, following a rating from the local store through
 * the unsaved ids to the written document. Ratings change the store and the id list at once, while
 * documents appear only after a flush. A backend rule can refuse one document path, which shows
 * what a failed commit leaves behind. The unsaved ids live in the store's module and outlast a
 * single test, so each test ends with a flush.
 */
import { waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { storage } from '@/platform/storage';

import {
  flashcardProgressDocId,
  flushFlashcardProgress,
  flushProgressLeftUnsent,
  keepUnsavedProgress,
  loadUnsavedProgress,
  rateConcept,
  retireOrphanedProgress,
  UNSAVED_PROGRESS_KEY,
  unsavedProgressIds,
  useFlashcardProgressStore,
  type FlashcardProgressRecord,
} from './flashcardProgressStore';
import { RETIRED_REVIEW_AT } from './schedule';

let backend: TestBackend;
/**
 * The rule reads this on each request, so a test can start or stop refusing a path midway; null
 * refuses nothing.
 */
let refusedPath: string | null;
let uid: string;

beforeEach(async () => {
  refusedPath = null;
  backend = startTestBackend({
    rules: (request) => !(request.kind === 'write' && request.path === refusedPath),
  });
  ({ uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  // Rating and retiring do nothing without a signed-in user, and the user's id is part of each
  // record id.
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  useFlashcardProgressStore.getState().clear();
});

afterEach(async () => {
  // Must come before the dispose: ids still unsaved need a backend to acknowledge them, or they
  // would carry over into the next test.
  await flushFlashcardProgress();
  await backend.dispose();
});

const commitCount = () => backend.operations.filter((op) => op === 'commit').length;
/**
 * Reads the backend's own database, not the local store, so it tells what was really committed.
 */
const written = (conceptId: string) =>
  backend.engine.db.get(`flashcardProgress/${flashcardProgressDocId(uid, conceptId)}`);
const rateMany = (count: number) => {
  // Ids are rated in numeric order and the unsaved set keeps that order, so k0700 falls in the
  // second batch, which holds k0500 to k0999.
  for (let n = 0; n < count; n += 1) rateConcept(`k${String(n).padStart(4, '0')}`, 'ch1', true);
};

test('a rating changes the store at once and reaches the database whole at the flush', async () => {
  rateConcept('k1', 'ch1', false);
  const id = flashcardProgressDocId(uid, 'k1');
  expect(useFlashcardProgressStore.getState().data[id]).toMatchObject({
    id,
    user: uid,
    concept: 'k1',
    chapter: 'ch1',
    stage: 1,
    lapses: 1,
  });
  expect(written('k1')).toBeNull();
  await flushFlashcardProgress();
  // The comparison is exact: the record's id is not a field of the document, and school is written
  // as an empty string.
  expect(written('k1')).toEqual({
    user: uid,
    concept: 'k1',
    chapter: 'ch1',
    school: '',
    stage: 1,
    intervalDays: 0,
    nextReviewAt: expect.any(Number),
    lastReviewedAt: expect.any(Number),
    lapses: 1,
  });
  expect(unsavedProgressIds()).toEqual([]);
});

test('1,201 unsaved ids go out as 500, 500 and 201', async () => {
  const sizes: number[] = [];
  const { engine } = backend;
  // Bound before the spy replaces it, so the mock can note the batch size and still carry out the
  // real commit.
  const commit = engine.documents.commit.bind(engine.documents);
  jest.spyOn(engine.documents, 'commit').mockImplementation((writes, ...rest) => {
    sizes.push(writes.length);
    return commit(writes, ...rest);
  });
  rateMany(1201);
  await flushFlashcardProgress();
  expect(sizes).toEqual([500, 500, 201]);
  expect(written('k1200')).not.toBeNull();
  expect(commitCount()).toBe(3);
});

test('a failure in the second batch puts every id of the flush back', async () => {
  rateMany(1201);
  refusedPath = `flashcardProgress/${flashcardProgressDocId(uid, 'k0700')}`;
  // The flush catches the refused commit itself, so callers that do not await it get no unhandled
  // rejection.
  await expect(flushFlashcardProgress()).resolves.toBeUndefined();
  expect(written('k0000')).not.toBeNull();
  expect(written('k0700')).toBeNull();
  // The first 500 documents are already written, yet their ids stay too, because ids are removed
  // only after the last batch succeeds. The next flush writes those documents again with the same
  // values.
  expect(unsavedProgressIds()).toHaveLength(1201);
  refusedPath = null;
  await flushFlashcardProgress();
  expect(written('k1200')).not.toBeNull();
  expect(unsavedProgressIds()).toEqual([]);
});

test('retiring marks only live records and always flushes', async () => {
  rateConcept('k1', 'ch1', true);
  rateConcept('k2', 'ch1', true);
  await flushFlashcardProgress();
  const k2 = flashcardProgressDocId(uid, 'k2');
  // Set straight in the store, this does not mark k2 as unsaved, so its document differs from the
  // store and any write of k2 would show.
  useFlashcardProgressStore.getState().setItem(k2, {
    ...useFlashcardProgressStore.getState().data[k2],
    nextReviewAt: RETIRED_REVIEW_AT,
  });
  const commits = commitCount();
  retireOrphanedProgress(['k1', 'k2', 'missing']);
  const data = useFlashcardProgressStore.getState().data;
  expect(data[flashcardProgressDocId(uid, 'k1')].nextReviewAt).toBe(RETIRED_REVIEW_AT);
  expect(data[flashcardProgressDocId(uid, 'missing')]).toBeUndefined();
  // Retiring starts its flush without returning the promise, so the test has to poll for the
  // result.
  await waitFor(() => expect(written('k1')?.nextReviewAt).toBe(RETIRED_REVIEW_AT));
  // Only k1 was marked: one commit, and k2's document keeps its own review time.
  expect(commitCount()).toBe(commits + 1);
  expect(written('k2')?.nextReviewAt).not.toBe(RETIRED_REVIEW_AT);
});

test('a snapshot does not take back a rating that is not written yet', () => {
  rateConcept('k1', 'ch1', true);
  const id = flashcardProgressDocId(uid, 'k1');
  const current = useFlashcardProgressStore.getState().data;
  // A separate object with older values stands for the server's copy; unsaved records are told
  // apart by identity, not by content.
  const server: FlashcardProgressRecord = { ...current[id], stage: 0, nextReviewAt: 0 };
  const other = { ...server, id: 'x', concept: 'x' };
  expect(keepUnsavedProgress({ [id]: server, x: other }, current)).toEqual({
    [id]: current[id],
    x: other,
  });
  // The local record is also put back when the snapshot lacks it altogether, as for a first rating
  // not yet written.
  expect(keepUnsavedProgress({ x: other }, current)).toEqual({ x: other, [id]: current[id] });
});

describe('unsent ratings are kept on the device', () => {
  const kept = () => JSON.parse(storage.getItemSync(UNSAVED_PROGRESS_KEY) ?? '[]') as string[];

  test('until the back end acknowledges them', async () => {
    const id = flashcardProgressDocId(uid, 'k1');
    refusedPath = `flashcardProgress/${id}`;
    rateConcept('k1', 'ch1', true);
    // The id is stored by the rating itself, before any flush, so closing the app right afterwards
    // does not lose it.
    expect(kept()).toEqual([id]);
    await flushFlashcardProgress();
    expect(kept()).toEqual([id]);
    refusedPath = null;
    await flushFlashcardProgress();
    expect(written('k1')).not.toBeNull();
    expect(kept()).toEqual([]);
  });

  test('and a later run sends what a former one left', async () => {
    const id = flashcardProgressDocId(uid, 'k9');
    const record: FlashcardProgressRecord = {
      id,
      user: uid,
      concept: 'k9',
      chapter: 'ch1',
      stage: 2,
      intervalDays: 7,
      nextReviewAt: 1,
      lastReviewedAt: 1,
      lapses: 0,
    };
    // What the device held at start: the record and its id among the unsent ones.
    useFlashcardProgressStore.getState().setItem(id, record);
    await storage.setItem(UNSAVED_PROGRESS_KEY, JSON.stringify([id]));
    // Loading also notes that ids were left over; without that, the call below would return
    // without flushing.
    await loadUnsavedProgress();
    expect(unsavedProgressIds()).toEqual([id]);
    flushProgressLeftUnsent();
    await waitFor(() => expect(written('k9')).toMatchObject({ stage: 2, intervalDays: 7 }));
    // The list on the device is rewritten only after the commit is acknowledged, so it may empty
    // later than the document appears.
    await waitFor(() => expect(kept()).toEqual([]));
  });

  test('a rating given while its commit is pending waits for the next flush, sent once', async () => {
    rateConcept('k1', 'ch1', true);
    const commits = commitCount();
    const first = flushFlashcardProgress();
    // The first flush has already noted k1's record as being sent before it waits on the commit,
    // so this one finds nothing new to send.
    const second = flushFlashcardProgress();
    // This puts a new record in the store while the pending commit carries the old one. When that
    // commit succeeds the two no longer match, so the id stays unsaved.
    rateConcept('k1', 'ch1', false);
    await Promise.all([first, second]);
    expect(commitCount()).toBe(commits + 1);
    // The document holds the first rating only, with no lapse; the wrong answer arrives with the
    // next flush and brings lapses to 1.
    expect(written('k1')).toMatchObject({ stage: 1, lapses: 0 });
    expect(unsavedProgressIds()).toEqual([flashcardProgressDocId(uid, 'k1')]);
    await flushFlashcardProgress();
    expect(written('k1')).toMatchObject({ lapses: 1 });
    expect(unsavedProgressIds()).toEqual([]);
  });
});
