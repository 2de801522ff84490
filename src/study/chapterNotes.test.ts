/*
 * Exercises the chapter notes through the hook, the refresh and the filter of references. The
 * realtime reads are mocked but storage is not mocked here, so a test can seed an entry under the
 * module's own key and read back what a refresh wrote. Entries and mocks are reset before each
 * test, which lets the call counts start from zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchRdbObject, fetchRdbString } from '@/platform/realtime';
import { storage } from '@/platform/storage';

import {
  acceptReferences,
  refreshChapterNote,
  useChapterNotes,
  type ChapterNote,
} from './chapterNotes';

jest.mock('@/platform/realtime', () => ({ fetchRdbObject: jest.fn(), fetchRdbString: jest.fn() }));
const readString = jest.mocked(fetchRdbString);
const readObject = jest.mocked(fetchRdbObject);

const HOUR = 3_600_000;
/**
 * Has to build the same key as the module's cacheKey; with another format the hook would miss the
 * entry and read afresh.
 */
const cache = (note: ChapterNote, chapter = 'ch1', locale = 'en') =>
  storage.setItem(`chapterNotes:${chapter}:${locale}`, JSON.stringify(note));

// mockReset also drops implementations, so a rejection set by one test does not reach the next.
beforeEach(async () => {
  await storage.removeItem('chapterNotes:ch1:en');
  await storage.removeItem('chapterNotes:ch1:zh');
  readString.mockReset().mockResolvedValue('<p>new</p>');
  readObject.mockReset().mockResolvedValue([{ name: 'Book', url: 'https://b.example' }]);
});

// The two ages stand on either side of the limit: 86,340,000 ms is under 86,400,000 and still
// fresh, while exactly 24 h is stale because the comparison is strict.
test.each([
  ['23 h 59 min', 24 * HOUR - 60_000, 0, '<p>old</p>'],
  ['24 h', 24 * HOUR, 1, '<p>new</p>'],
])('an entry fetched %s ago makes %d reads', async (_age, age, reads, html) => {
  await cache({ html: '<p>old</p>', references: [], fetchedAt: Date.now() - age });
  const { result } = renderHook(() => useChapterNotes('ch1', 'en'));
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.html).toBe(html));
  // Leaves 10 ms for an unwanted refresh to show itself; the fresh entry would otherwise pass
  // before a late read was counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(result.current).toEqual({ html, references: expect.any(Array), loading: false });
  expect(readString).toHaveBeenCalledTimes(reads);
});

test('concurrent refreshes share one pair of reads and one result', async () => {
  const [first, second] = await Promise.all([
    refreshChapterNote('ch1', 'en'),
    refreshChapterNote('ch1', 'en'),
  ]);
  // The same object, not just an equal one, because both callers receive the promise held in the
  // in-flight map.
  expect(second).toBe(first);
  expect(readString).toHaveBeenCalledTimes(1);
  expect(readObject).toHaveBeenCalledTimes(1);
  expect(JSON.parse((await storage.getItem('chapterNotes:ch1:en')) ?? '')).toEqual(first);
});

test.each([
  [
    'a stale entry stays without an error',
    true,
    { html: '<p>old</p>', references: [], loading: false },
  ],
  [
    'no entry gives the error',
    false,
    { html: null, references: [], loading: false, error: expect.any(Error) },
  ],
])('a failing read: %s', async (_name, hasCache, expected) => {
  // A fetchedAt of 0 makes the entry stale, so the hook does attempt the failing read.
  if (hasCache) await cache({ html: '<p>old</p>', references: [], fetchedAt: 0 });
  readString.mockRejectedValue(new Error('unavailable'));
  const { result } = renderHook(() => useChapterNotes('ch1', 'en'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  // With a stale entry, loading turns false before the read has failed, so the test waits on for
  // an error that must not appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(result.current).toEqual(expected);
});

test('a chapter without notes is cached as null; a switch of language reads again', async () => {
  readString.mockResolvedValue(null);
  const { result, rerender } = renderHook(
    ({ locale }: { locale: string }) => useChapterNotes('ch1', locale),
    {
      initialProps: { locale: 'en' },
    },
  );
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.html).toBeNull();
  expect(JSON.parse((await storage.getItem('chapterNotes:ch1:en')) ?? '').html).toBeNull();
  rerender({ locale: 'zh' });
  // Checked without waiting: the state still carries the key for en, so the render itself returns
  // the reading state.
  expect(result.current.loading).toBe(true);
  rerender({ locale: '' });
  expect(result.current).toEqual({ html: null, references: [], loading: false });
});

test('references keep a named secure link and trim names and publishers', () => {
  expect(
    acceptReferences([
      { name: ' Book ', url: 'https://a.example', publisher: '   ' },
      { name: ' ', url: 'https://b.example' },
      { name: 'Plain', url: 'http://c.example' },
      { name: 'Caps', url: 'HTTPS://d.example' },
      { name: 'No link' },
      null,
      { name: 'Paper', url: 'https://e.example', publisher: 7 },
    ]),
  ).toEqual([
    { name: 'Book', url: 'https://a.example', publisher: '' },
    { name: 'Paper', url: 'https://e.example' },
  ]);
  // An object with index keys is not an array and gives no references, even when its entry would
  // pass.
  expect(acceptReferences({ 0: { name: 'Book', url: 'https://a.example' } })).toEqual([]);
});
