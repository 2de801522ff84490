/*
 * Runs both question hooks against an in-process engine, so documents pass through the real
 * batching, queries and parsing into the questions store, where the tests read them. The listener
 * function is wrapped in a mock that still calls the real one, which lets the tests count
 * listeners while data flows. The engine, connection and store contents are set up again before
 * each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  allowAll,
  connectInProcess,
  createEngine,
  type Engine,
} from '../../../local-backend/engine';
import { configureBackend } from '@/platform/backend';

import { useQuestionsStore } from '../stores';
import { listenQuestionBatch } from './questionQueries';
import { useFetchQuestions } from './useFetchQuestions';
import { useSyncQuestions } from './useSyncQuestions';

jest.mock('./questionQueries', () => {
  const actual = jest.requireActual<typeof import('./questionQueries')>('./questionQueries');
  return { ...actual, listenQuestionBatch: jest.fn(actual.listenQuestionBatch) };
});

let engine: Engine;
let connection: { dispose(): Promise<void> };
/**
 * One more than fits in a batch of 30, so the hooks must split the list into batches of 30 and 1.
 */
const ids = Array.from({ length: 31 }, (_, i) => `q${i}`);
const stored = () => useQuestionsStore.getState().data;
/**
 * Gives an unwanted store write time to arrive; waitFor cannot show that nothing happens.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  engine = createEngine({ rules: allowAll, scryptCost: 1024 });
  for (const id of ids) engine.db.set(`questions/${id}`, { question: { en: `<p>${id}</p>` } });
  connection = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  useQuestionsStore.getState().setData({});
  // Drops the recorded calls but keeps the wrapped real implementation.
  jest.mocked(listenQuestionBatch).mockClear();
});
afterEach(() => connection.dispose());

describe('useSyncQuestions', () => {
  test('follows every batch while mounted, and stops when unmounted', async () => {
    // 33 entries go in; the repeated 'q0' and the blank id are dropped, which leaves 31.
    const { unmount } = renderHook(() => useSyncQuestions([...ids, 'q0', '']));
    expect(jest.mocked(listenQuestionBatch).mock.calls.map(([batch]) => batch.length)).toEqual([
      30, 1,
    ]);
    await waitFor(() => expect(Object.keys(stored())).toHaveLength(31));
    // The seeded document has no type, so 'mc' comes from parsing.
    expect(stored().q30).toMatchObject({ id: 'q30', type: 'mc', question: '<p>q30</p>' });

    engine.db.set('questions/q30', { type: 'tf', question: { en: 'changed' } });
    await waitFor(() => expect(stored().q30.type).toBe('tf'));

    unmount();
    engine.db.set('questions/q30', { type: 'fill', question: { en: 'after' } });
    await settle();
    expect(stored().q30.type).toBe('tf');
  });

  test('a new list with the same ids does not restart; other ids do', async () => {
    const { rerender } = renderHook(({ list }: { list: string[] }) => useSyncQuestions(list), {
      initialProps: { list: ['q1', 'q2'] },
    });
    rerender({ list: ['q1', 'q2'] });
    expect(listenQuestionBatch).toHaveBeenCalledTimes(1);
    // The ids are compared as JSON text, so order counts: ["q2","q1"] differs from ["q1","q2"] and
    // restarts the listener.
    rerender({ list: ['q2', 'q1'] });
    expect(listenQuestionBatch).toHaveBeenCalledTimes(2);
  });

  test('a deleted document stays in the store', async () => {
    renderHook(() => useSyncQuestions(['q1']));
    await waitFor(() => expect(stored().q1).toBeDefined());
    // The result is now empty, and only documents present in a snapshot are written, so the old
    // record remains.
    engine.db.delete('questions/q1');
    await settle();
    expect(stored().q1).toBeDefined();
  });

  test('whenIdle starts the listeners after the render, and moves on and stops them once idle', async () => {
    const { rerender, unmount } = renderHook(
      ({ list }: { list: string[] }) => useSyncQuestions(list, { whenIdle: true }),
      { initialProps: { list: ['q1'] } },
    );
    expect(listenQuestionBatch).not.toHaveBeenCalled();
    await waitFor(() => expect(stored().q1).toBeDefined());

    // A step before the page was idle leaves nothing behind.
    rerender({ list: ['q2'] });
    // Follows without an await, so the cleanup for q2 cancels its idle work before any listener
    // starts.
    rerender({ list: ['q3'] });
    await waitFor(() => expect(stored().q3).toBeDefined());
    expect(stored().q2).toBeUndefined();

    unmount();
    // The stop also waits for idle; a write made straight after unmounting could still reach the
    // store.
    await settle();
    engine.db.set('questions/q3', { type: 'fill', question: { en: 'after' } });
    await settle();
    expect(stored().q3.type).toBe('mc');
  });

  test('nothing listens for an empty list', () => {
    renderHook(() => useSyncQuestions(['', '']));
    // undefined is turned into an empty list, which gives no batches.
    renderHook(() => useSyncQuestions(undefined));
    expect(listenQuestionBatch).not.toHaveBeenCalled();
  });
});

describe('useFetchQuestions', () => {
  test('reads every batch once into the store', async () => {
    renderHook(() => useFetchQuestions(ids));
    await waitFor(() => expect(Object.keys(stored())).toHaveLength(31));
  });

  test('a failed read changes nothing', async () => {
    // Kept for an identity check: even an equal copy written to the store would fail the test.
    const before = stored();
    engine.setRules((request) => request.kind !== 'read' && request.kind !== 'query');
    renderHook(() => useFetchQuestions(['q1', 'q2']));
    await settle();
    expect(stored()).toBe(before);
  });
});
