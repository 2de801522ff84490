// Watches the editor page's updates and, when the editor updates many times in a short run,
// hands its host a short account of the last updates that holds none of the user's text.

export const RING_SIZE = 16;
/**
 * Larger than the ring, so a report shows the end of the run, not all of it: after 24 records of
 * origin `update` and no others, the ring holds sequences 9 to 24.
 */
export const UPDATES_PER_REPORT = 24;
/**
 * The window is fixed, not sliding: it starts at one record and takes those up to and including
 * 250 ms later. A run of 24 that straddles two windows does not count as one.
 */
export const WINDOW_MS = 250;
/**
 * Texts leave by age of entry, not by last use, and one that comes back gets a new number. Equal
 * labels therefore mean equal texts, but different labels do not prove different texts.
 */
export const LABELLED_TEXTS = 4;
export const LONGEST_LABELLED = 4096;
export const NODE_LIMIT = 128;
export const STEP_LIMIT = 4;
export const CLAMP_MAX = 1_000_000;
export const REPORTS_PER_TAB = 2;
export const REPORT_COUNT_KEY = 'editor-update-diagnostic-count-v1';

/**
 * The order is part of the report: a type's index here is its place in `nodes`, with one more slot
 * at the end for other names. Inserting a name in the middle changes what the later counts mean.
 */
const NODE_TYPES = [
  'doc',
  'paragraph',
  'text',
  'inlineMath',
  'blockMath',
  'image',
  'heading',
  'bulletList',
  'orderedList',
  'listItem',
  'table',
  'tableRow',
  'tableCell',
] as const;
// By the step's JSON type, which survives minifying where class names do not.
const STEP_KINDS: Record<string, string> = {
  replace: 'ReplaceStep',
  replaceAround: 'ReplaceAroundStep',
  addMark: 'AddMarkStep',
  removeMark: 'RemoveMarkStep',
  attr: 'AttrStep',
  docAttr: 'DocAttrStep',
  addNodeMark: 'AddNodeMarkStep',
  removeNodeMark: 'RemoveNodeMarkStep',
};

export type EditorUpdateStep = { kind: string; from: number; to: number };

/**
 * `value` and `previous` are labels that stand for texts, never the texts themselves, and null for
 * a text over `LONGEST_LABELLED`. `equalPrevious` compares the real strings, so it holds for long
 * texts too.
 */
export type EditorUpdateRecord = {
  sequence: number;
  origin: string;
  ms: number;
  value: number | null;
  previous: number | null;
  length: number;
  equalPrevious: boolean;
  docChanged: boolean;
  composing: boolean;
  selection: [number, number];
  nodes: number[];
  truncatedNodes: boolean;
  steps: EditorUpdateStep[];
};

/** The part of a document node the recorder reads. */
export type DiagnosticNode = {
  type: { name: string };
  childCount: number;
  child(index: number): DiagnosticNode;
};

/** The part of the editor the recorder reads. */
export type DiagnosticEditor = {
  state: { doc: DiagnosticNode; selection: { from: number; to: number } };
  view?: { composing?: boolean };
};

/** The part of a transaction the recorder reads. */
export type DiagnosticTransaction = {
  docChanged?: boolean;
  steps?: readonly { toJSON?: () => { stepType?: unknown }; from?: number; to?: number }[];
};

export type EditorUpdateDiagnostics = {
  activate(): void;
  dispose(): void;
  record(
    origin: string,
    value: string,
    previous: string,
    editor: DiagnosticEditor,
    transaction?: DiagnosticTransaction,
  ): void;
};

export type EditorUpdateDiagnosticsOptions = {
  now?: () => number;
  claimReport?: () => boolean;
  report?: (records: EditorUpdateRecord[]) => void;
};

/** A number made safe to report: whole, finite, between 0 and a million. */
export function clampNumber(value: unknown): number {
  // NaN, infinities and non-numbers become 0, as do negatives; 2.7 becomes 2.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(CLAMP_MAX, Math.max(0, Math.floor(value)));
}

type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Grants at most two reports per browser tab, and none inside the client's web view. `env` is
 * the browser window; tests give their own.
 */
export function claimSessionReport(
  env:
    { sessionStorage?: SessionStore; ReactNativeWebView?: unknown } | undefined = typeof window ===
  'undefined'
    ? undefined
    : (window as unknown as { sessionStorage?: SessionStore; ReactNativeWebView?: unknown }),
): boolean {
  if (!env || env.ReactNativeWebView) return false;
  try {
    const storage = env.sessionStorage;
    if (!storage) return false;
    const stored = storage.getItem(REPORT_COUNT_KEY);
    // A stored value other than 0, 1 or 2 refuses the report instead of restarting the count.
    if (stored !== null && !/^[012]$/.test(stored)) return false;
    const count = stored === null ? 0 : Number(stored);
    if (count >= REPORTS_PER_TAB) return false;
    // The count goes up before the report is sent, so a report that fails still uses up a grant.
    // From nothing stored it goes to 1, then 2, and the third call is refused.
    storage.setItem(REPORT_COUNT_KEY, String(count + 1));
    return true;
  } catch {
    // Reading `sessionStorage` or writing to it can throw, for example when storage is blocked or
    // full; that counts as a refusal.
    return false;
  }
}

function countNodes(doc: DiagnosticNode): { nodes: number[]; truncated: boolean } {
  const nodes = new Array<number>(NODE_TYPES.length + 1).fill(0);
  const queue: DiagnosticNode[] = [doc];
  let visited = 0;
  let truncated = false;
  // Depth first in document order: a node's children are visited before its later siblings.
  while (queue.length > 0 && visited < NODE_LIMIT) {
    const node = queue.shift() as DiagnosticNode;
    visited += 1;
    const at = (NODE_TYPES as readonly string[]).indexOf(node.type.name);
    nodes[at === -1 ? NODE_TYPES.length : at] += 1;
    // Visited and queued nodes together never pass `NODE_LIMIT`, so whatever is queued also gets
    // counted. A document with 200 children has room for 128 - 1 - 0 = 127 of them; after that
    // room is 0, and the children's own content is left out and marks the count as truncated.
    const room = NODE_LIMIT - visited - queue.length;
    const taken = Math.max(0, Math.min(node.childCount, room));
    if (taken < node.childCount) truncated = true;
    const children: DiagnosticNode[] = [];
    for (let i = 0; i < taken; i += 1) children.push(node.child(i));
    queue.unshift(...children);
  }
  return { nodes, truncated };
}

/** A recorder of editor updates; inactive unless `report` is given. */
export function createEditorUpdateDiagnostics(
  options: EditorUpdateDiagnosticsOptions = {},
): EditorUpdateDiagnostics {
  const now = options.now ?? (() => performance.now());
  const claim = options.claimReport ?? (() => claimSessionReport());
  let isActive = !!options.report;
  // Set by `stop` and never cleared, so `activate` cannot revive a recorder that has reported or
  // failed. `dispose` leaves it alone, so a disposed recorder can be activated again.
  let isStopped = false;
  let ring: EditorUpdateRecord[] = [];
  let labels: { text: string; label: number }[] = [];
  let nextLabel = 1;
  let sequence = 0;
  let windowStart = 0;
  let updatesInWindow = 0;

  // Gives equal texts the same small number while they are remembered: "a", "b", "a" gives 1, 2,
  // 1.
  const labelOf = (text: string): number | null => {
    if (text.length > LONGEST_LABELLED) return null;
    const known = labels.find((entry) => entry.text === text);
    if (known) return known.label;
    const label = nextLabel;
    nextLabel += 1;
    labels.push({ text, label });
    if (labels.length > LABELLED_TEXTS) labels.shift();
    return label;
  };

  // Assigns new arrays instead of emptying the old ones, because `record` still holds the old ring
  // for its report.
  const stop = () => {
    isStopped = true;
    ring = [];
    labels = [];
  };

  return {
    activate() {
      if (options.report) isActive = true;
    },
    dispose() {
      isActive = false;
      ring = [];
      labels = [];
    },
    record(origin, value, previous, editor, transaction) {
      if (!isActive || isStopped) return;
      try {
        const t = now();
        // While no `update` has been counted, every record restarts the window and so gets 0 ms. A
        // clock that runs backwards restarts it too.
        if (updatesInWindow === 0 || t - windowStart > WINDOW_MS || t < windowStart) {
          windowStart = t;
          updatesInWindow = 0;
        }
        // Records of other origins go into the ring for context but do not bring the report
        // nearer.
        if (origin === 'update') updatesInWindow += 1;
        const { nodes, truncated } = countNodes(editor.state.doc);
        const steps = (transaction?.steps ?? []).slice(0, STEP_LIMIT).map((step) => {
          // A step without `toJSON` or a step type ends up as `other`. The own-property test below
          // keeps a name such as `constructor` from matching something inherited.
          const type = String(step.toJSON?.().stepType ?? '');
          return {
            kind: Object.hasOwn(STEP_KINDS, type) ? STEP_KINDS[type] : 'other',
            from: clampNumber(step.from),
            to: clampNumber(step.to),
          };
        });
        sequence += 1;
        const record: EditorUpdateRecord = {
          sequence,
          origin,
          ms: clampNumber(t - windowStart),
          value: labelOf(value),
          previous: labelOf(previous),
          length: clampNumber(value.length),
          equalPrevious: value === previous,
          docChanged: !!transaction?.docChanged,
          composing: !!editor.view?.composing,
          selection: [
            clampNumber(editor.state.selection.from),
            clampNumber(editor.state.selection.to),
          ],
          nodes,
          truncatedNodes: truncated,
          steps,
        };
        ring.push(record);
        if (ring.length > RING_SIZE) ring.shift();
        // The recorder stops whether or not the claim is granted, so it asks at most once in its
        // life.
        if (updatesInWindow >= UPDATES_PER_REPORT) {
          const records = ring;
          stop();
          if (claim() && options.report) {
            const report = options.report;
            // Reporting waits until the current editor update is over. The outer `try` has ended
            // by then, hence the inner one.
            setTimeout(() => {
              try {
                report(records);
              } catch {
                // A failing report changes nothing here.
              }
            }, 0);
          }
        }
      } catch {
        // An error while reading the editor ends the recording and never reaches the caller, so
        // diagnostics cannot break an edit.
        stop();
      }
    },
  };
}
