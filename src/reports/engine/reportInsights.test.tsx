/*
 * Runs `useReportInsights` against an in-process backend, with a registered function standing for
 * the generation and direct database writes standing for the stored document. The tests follow the
 * hook's two sources, the function's answer and the listener, and check which one is shown.
 * Backend, crash reporter and stores are shared by the whole app, so they are set before each test
 * and undone after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { configureBackend } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';

import {
  allowAll,
  callableError,
  connectInProcess,
  createEngine,
  type Engine,
} from '../../../local-backend/engine';
import { useReportInsights } from './reportInsights';

let engine: Engine;
let handle: { dispose(): Promise<void> };
/**
 * Payloads the registered function received. The tests also take `rangeKey` from here, since it
 * depends on the current time.
 */
const calls: unknown[] = [];
const reported = jest.fn();

beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  setCrashReporter({ captureException: reported });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  calls.length = 0;
  reported.mockClear();
  // The hook needs an active school to form a document id; without one it is off.
  useSchoolsStore.getState().setData({ s1: { id: 's1', name: 'S' } as School });
  useWorkspaceStore.setState({ activeSchool: 's1' });
});
afterEach(async () => {
  setCrashReporter(null);
  jest.restoreAllMocks();
  useWorkspaceStore.setState({ activeSchool: '' });
  useSchoolsStore.getState().clear();
  await handle.dispose();
});

const props = {
  enabled: true,
  targetType: 'class' as const,
  targetId: 'c1',
  timeFilter: 'last7days' as const,
};

test('a generation shows its answer at once, then the document wins; no-data fails plainly', async () => {
  // The handler calls whatever `answer` holds at that moment, so later steps swap the reply
  // without registering again.
  let answer: () => unknown = () => ({ insights: ['<p>first</p>'], insightsGeneratedAt: 5 });
  engine.functions.register('generateReportInsights', (data) => {
    calls.push(data);
    return answer();
  });
  const { result } = renderHook(() =>
    useReportInsights({ ...props, selectedSubjectIds: ['b', 'a', 'b'] }),
  );
  expect(result.current.enabled).toBe(true);
  await act(() => result.current.generate());
  expect(result.current).toMatchObject({ insights: ['<p>first</p>'], generatedAt: 5 });
  // The payload carries the selection as given, with its order and its duplicate, while the
  // document id below has it sorted and without repeats: `a+b`.
  expect(calls[0]).toMatchObject({ school: 's1', subjects: ['b', 'a', 'b'], force: false });
  const id = `s1~class~c1~a+b~${(calls[0] as { rangeKey: string }).rangeKey}~en`;
  act(() => {
    engine.db.set(`reportInsights/${id}`, { insights: ['<p>stored</p>'], insightsGeneratedAt: 9 });
  });
  // The stored text replaces the local answer once the listener delivers it.
  await waitFor(() => expect(result.current.insights).toEqual(['<p>stored</p>']));

  answer = () => {
    throw callableError('failed-precondition', 'empty', { reason: 'no-data' });
  };
  await act(async () => {
    await expect(result.current.generate(true)).rejects.toThrow('no-data');
  });
  // Having no data is an expected outcome, so it reaches the caller but not the crash reporter.
  expect(reported).not.toHaveBeenCalled();
  answer = () => {
    throw callableError('internal', 'broken');
  };
  await act(async () => {
    await expect(result.current.generate(true)).rejects.toThrow('failed');
  });
  expect(reported).toHaveBeenCalledTimes(1);
  // A failed generation leaves the insights already shown in place.
  expect(result.current.insights).toEqual(['<p>stored</p>']);
});

test('a generating mark counts for ten minutes only', async () => {
  engine.functions.register('generateReportInsights', (data) => {
    calls.push(data);
    // An answer without insights stores nothing locally; this call serves to learn the `rangeKey`
    // for the document id.
    return {};
  });
  const { result } = renderHook(() => useReportInsights({ ...props, selectedSubjectIds: [] }));
  await act(() => result.current.generate());
  const id = `s1~class~c1~all~${(calls[0] as { rangeKey: string }).rangeKey}~en`;
  act(() => {
    engine.db.set(`reportInsights/${id}`, { generatingInsightsAt: Date.now() - 60_000 });
  });
  await waitFor(() => expect(result.current.isGenerating).toBe(true));
  act(() => {
    // One minute old counted as running; eleven minutes is past the limit, so a generation that
    // never cleared its mark does not block the display for good.
    engine.db.set(`reportInsights/${id}`, { generatingInsightsAt: Date.now() - 11 * 60_000 });
  });
  await waitFor(() => expect(result.current.isGenerating).toBe(false));
});

test('in the personal workspace the controller is off and nothing is called', async () => {
  useWorkspaceStore.setState({ activeSchool: '' });
  const { result } = renderHook(() => useReportInsights({ ...props, selectedSubjectIds: [] }));
  expect(result.current.enabled).toBe(false);
  // `generate` resolves without an error here: with an empty document id it returns before any
  // call.
  await act(() => result.current.generate());
  expect(calls).toHaveLength(0);
});
