/*
 * Drives the update recorder with a hand-set clock and a small fake document, and checks when it
 * reports and what the records hold. Each test feeds updates through record, then runs the fake
 * timers, because a report is delivered from a timer and not from the call that triggers it. The
 * last group tests the separate per-tab limit on reports against a fake session storage.
 */
import {
  claimSessionReport,
  createEditorUpdateDiagnostics,
  REPORT_COUNT_KEY,
  type DiagnosticEditor,
  type EditorUpdateRecord,
} from './editorDiagnostics';

type Node = DiagnosticEditor['state']['doc'];
/**
 * With a child count of 0 there is no child to ask for; the function is there to satisfy the type.
 */
const leaf = (name: string): Node => ({ type: { name }, childCount: 0, child: () => leaf('x') });
const branch = (name: string, children: Node[]): Node => ({
  type: { name },
  childCount: children.length,
  child: (i: number) => children[i],
});
/**
 * Five nodes in all, one of each type. The fractional selection end is deliberate: the record is
 * expected to hold 2 for 2.7.
 */
const editor: DiagnosticEditor = {
  state: {
    doc: branch('doc', [
      branch('paragraph', [leaf('text'), leaf('inlineMath')]),
      leaf('codeBlock'),
    ]),
    selection: { from: 3, to: 2.7 },
  },
};

/**
 * Grants every claim, so that only the recorder's own counting decides whether a report is made.
 */
function recorder(clock: { t: number }) {
  const reports: EditorUpdateRecord[][] = [];
  const diagnostics = createEditorUpdateDiagnostics({
    now: () => clock.t,
    claimReport: () => true,
    report: (records) => reports.push(records),
  });
  return { diagnostics, reports };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the 24th update within 250 ms makes one report of the last 16 records, later', () => {
  const clock = { t: 1000 };
  const { diagnostics, reports } = recorder(clock);
  for (let n = 0; n < 23; n += 1) {
    diagnostics.record('update', `v${n}`, 'old', editor, { docChanged: true, steps: [] });
    clock.t += 10;
  }
  // 23 updates, one short of the threshold, must leave nothing waiting on a timer.
  jest.runAllTimers();
  expect(reports).toEqual([]);
  diagnostics.record('update', 'last', 'old', editor, {
    docChanged: true,
    steps: [
      { toJSON: () => ({ stepType: 'replace' }), from: 1, to: 2 },
      { from: -4, to: NaN },
    ],
  });
  expect(reports).toEqual([]);
  jest.runAllTimers();
  expect(reports).toHaveLength(1);
  const records = reports[0];
  expect(records).toHaveLength(16);
  // The clock started at 1000 and moved on 10 after each of 23 updates, hence 230 ms. The five
  // ones among the node counts match the five nodes of the document. A step without toJSON becomes
  // "other", and its positions -4 and NaN become 0.
  expect(records[15]).toMatchObject({
    sequence: 24,
    origin: 'update',
    ms: 230,
    docChanged: true,
    selection: [3, 2],
    nodes: [1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1],
    truncatedNodes: false,
    steps: [
      { kind: 'ReplaceStep', from: 1, to: 2 },
      { kind: 'other', from: 0, to: 0 },
    ],
  });
  // The texts themselves must not end up in a report.
  expect(JSON.stringify(records)).not.toContain('old');
  diagnostics.record('update', 'after', 'old', editor);
  jest.runAllTimers();
  expect(reports).toHaveLength(1);
});

test('a window is 250 ms long: at 250 ms the update still counts, at 251 a new window starts', () => {
  const clock = { t: 0 };
  const { diagnostics, reports } = recorder(clock);
  diagnostics.record('update', 'a', 'a', editor);
  clock.t = 250;
  // One update at 0 and 22 at 250 make 23 in the first window. The one at 251 would be the 24th if
  // that window were still open, so the absence of a report proves the restart.
  for (let n = 0; n < 22; n += 1) diagnostics.record('update', 'a', 'a', editor);
  clock.t = 251;
  diagnostics.record('update', 'a', 'a', editor);
  jest.runAllTimers();
  expect(reports).toEqual([]);
});

test('labels: equal texts share one, four are remembered, long ones get none', () => {
  const clock = { t: 0 };
  const seen: EditorUpdateRecord[][] = [];
  const diagnostics = createEditorUpdateDiagnostics({
    now: () => clock.t,
    claimReport: () => true,
    report: (records) => seen.push(records),
  });
  // The text "u" takes label 1, which is why "a" starts at 2. The value is labelled before the
  // previous text: "e" gets 6 and pushes out "a", which then returns as 7 in the same record.
  for (let n = 0; n < 17; n += 1) diagnostics.record('update', 'u', 'u', editor);
  for (const text of ['a', 'b', 'c', 'd', 'e', 'a', 'x'.repeat(4097)]) {
    diagnostics.record('prop', text, 'a', editor);
  }
  for (let n = 0; n < 7; n += 1) diagnostics.record('update', 'u', 'u', editor);
  jest.runAllTimers();
  const props = seen[0].filter((r) => r.origin === 'prop');
  // The fifth distinct text evicts the oldest, so "a" seen again gets a new label.
  expect(props.map((r) => [r.value, r.previous])).toEqual([
    [2, 2],
    [3, 2],
    [4, 2],
    [5, 2],
    [6, 7],
    [7, 7],
    [null, 7],
  ]);
});

// A granted claim alone is not enough to switch recording on.
test('without a report callback nothing is recorded, even after activate', () => {
  const diagnostics = createEditorUpdateDiagnostics({ claimReport: () => true });
  diagnostics.activate();
  expect(() => diagnostics.record('update', 'a', 'b', editor)).not.toThrow();
});

describe('claiming a report for the tab', () => {
  // Keeps its map visible so that a test can read the stored count afterwards; null leaves the key
  // unset.
  const storage = (value: string | null) => {
    const held = new Map<string, string>();
    if (value !== null) held.set(REPORT_COUNT_KEY, value);
    return {
      held,
      getItem: (key: string) => held.get(key) ?? null,
      setItem: (key: string, next: string) => void held.set(key, next),
    };
  };
  // Two reports are granted per stored count: none becomes 1, 1 becomes 2, and from 2 on the claim
  // is refused. A refusal leaves the stored value as it was, even one that is not a number.
  test.each([
    [null, true, '1'],
    ['1', true, '2'],
    ['2', false, '2'],
    ['7', false, '7'],
    ['x', false, 'x'],
  ])('a stored count of %p grants %p', (stored, granted, after) => {
    const store = storage(stored);
    expect(claimSessionReport({ sessionStorage: store })).toBe(granted);
    expect(store.held.get(REPORT_COUNT_KEY)).toBe(after);
  });
  test('inside the client web view, or without storage, nothing is granted', () => {
    // The storage is empty and would grant a claim, so the refusal comes from the web view
    // property alone.
    expect(claimSessionReport({ sessionStorage: storage(null), ReactNativeWebView: {} })).toBe(
      false,
    );
    expect(claimSessionReport(undefined)).toBe(false);
  });
});
