// Documents over the local back end, with the platform's latency compensation: a write shows
// at once in this client's listeners (hasPendingWrites true) on top of what the back end last
// sent, then as acknowledged; a refused write drops out again.
import { BackendError } from '../model/errors';
import { isFieldValue } from '../model/fieldValue';
import { applyWrite, type ModelWrite, type WriteValue } from '../model/mutations';
import { DOCUMENT_ID_FIELD, parentOf } from '../model/paths';
import type { TargetChange, WireDoc } from '../model/protocol';
import {
  applyLimit,
  compareDocs,
  normalizeOrderBy,
  queryMatches,
  type OrderSpec,
  type QuerySpec,
} from '../model/query';
import { Timestamp } from '../model/timestamp';
import { getField, isPlainMap, valuesEqual, type ModelMap, type ModelValue } from '../model/values';
import { decodeDocData, encodeQuery } from '../model/wire';
import type { Observer, ReadSource, TransactionContext } from '../adapter';
import { docAt } from '../refs';
import {
  documentChange,
  makeDocumentSnapshot,
  makeQuerySnapshot,
  snapshotMetadata,
  type PendingTime,
  type SnapshotChange,
} from '../snapshots';
import type {
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  Unsubscribe,
} from '../types';
import type { Channel } from './channel';
import { createOutbox, type Mutation, type PendingWriteStore } from './outbox';
import { runTransaction } from './transactions';

/**
 * `view` keeps the ViewDoc built from this copy, so asking again gives the same object and `move`
 * can tell by identity that nothing changed. A newer version is decoded into a new RemoteDoc and
 * starts without one.
 */
type RemoteDoc = {
  readonly path: string;
  readonly data: ModelMap;
  readonly version: number;
  view?: ViewDoc;
};
/** A document as a listener shows it; the same object while nothing about it changes. */
type ViewDoc = {
  readonly path: string;
  readonly data: ModelMap;
  /**
   * True while an unacknowledged write touches the document, even if its data comes out equal to
   * what the back end holds.
   */
  readonly pending: boolean;
  /** Fields a pending write stamps with the commit time, null until the back end answers. */
  readonly times?: readonly PendingTime[];
  /**
   * Filled by `docSnapshot`, and just for snapshots that are not from cache, since the metadata
   * inside carries that flag.
   */
  snapshot?: QueryDocumentSnapshot<unknown>;
};

export type { PendingWriteStore };

export type LocalDocumentsOptions = {
  writeStore?: PendingWriteStore;
  /** Who is signed in: a write waits until the user who made it is the one signed in. */
  currentUid?: () => string | null;
  /** Settles once the sign-in kept on the device is known. */
  authReady?: Promise<unknown>;
};

/**
 * Looks into nested maps but not into arrays. A field value of another kind ends the search with
 * false.
 */
function hasServerTimestamp(value: WriteValue): boolean {
  if (isFieldValue(value)) return value.kind === 'serverTimestamp';
  if (isPlainMap(value))
    return Object.values(value).some((v) => hasServerTimestamp(v as WriteValue));
  return false;
}

/**
 * Decides which branch of `computeOverlay` a mutation takes. A delete has no data to stamp, a set
 * is searched as a whole map, and an update field by field.
 */
function stampsTime(write: ModelWrite): boolean {
  if (write.op === 'delete') return false;
  if (write.op === 'set') return hasServerTimestamp(write.data);
  return write.fields.some((field) => hasServerTimestamp(field.value));
}

/** Paths under `map` that hold exactly `mark`. */
function pathsOf(map: ModelMap, mark: Timestamp, prefix: string[] = []): string[][] {
  const out: string[][] = [];
  for (const key of Object.keys(map)) {
    const value = map[key];
    // Compared by identity: a stored timestamp with the same time is another object and is not
    // taken for the mark. For {a: mark, b: {c: mark}} the result is [['a'], ['b', 'c']].
    if (value === mark) out.push([...prefix, key]);
    else if (isPlainMap(value)) out.push(...pathsOf(value as ModelMap, mark, [...prefix, key]));
  }
  return out;
}

/**
 * Copies just the maps along the path and shares the rest, so the base document is left unchanged.
 * With ['b', 'c'], {a: 1, b: {c: x, d: 2}} becomes {a: 1, b: {c: null, d: 2}}. The path must not
 * be empty, and its inner steps must be maps, as they are for paths from `pathsOf`.
 */
function withNull(map: ModelMap, path: readonly string[]): ModelMap {
  const [head, ...rest] = path;
  if (rest.length === 0) return { ...map, [head]: null };
  return { ...map, [head]: withNull(map[head] as ModelMap, rest) };
}

const offline = (): BackendError =>
  new BackendError('unavailable', 'Failed to get document because the client is offline.');

/**
 * One listener's state. Changes first land in `server` and the dirty marks; `recompute` then
 * brings `full` and `view` up to date and compares with what went before.
 */
type Target = {
  readonly kind: 'doc' | 'query';
  /** The document's path, or the queried collection's. */
  readonly path: string;
  readonly spec: QuerySpec | null;
  readonly order: readonly OrderSpec[];
  readonly includeMetadata: boolean;
  readonly ref: DocumentReference<unknown> | null;
  readonly query: Query<unknown> | null;
  readonly observer: Observer<never>;
  /**
   * Null until the listen request is sent, and again once the link drops, so changes under an old
   * id find no listener.
   */
  listenId: number | null;
  /**
   * The documents held for this listener without local writes. Change it through `hold` and
   * `release`, which keep `holders` in step.
   */
  server: Map<string, RemoteDoc>;
  /**
   * Set by a change that resets the listener or by `serveFromCache`. Until then `flush` passes the
   * listener over.
   */
  synced: boolean;
  /** Every visible candidate in order, before the limit. */
  full: ViewDoc[];
  /**
   * Holds the same objects as `full`; `move` looks up the old object here to find its place there.
   */
  fullByPath: Map<string, ViewDoc>;
  /** The window last delivered. */
  view: ViewDoc[];
  viewByPath: Map<string, ViewDoc>;
  dirty: Set<string>;
  /**
   * Calls for a rebuild from all candidates, which makes the single paths in `dirty` irrelevant.
   */
  dirtyAll: boolean;
  /**
   * False until the first snapshot, which goes out even when empty and reports its documents as
   * added.
   */
  delivered: boolean;
  lastPending: boolean;
  /** How many documents of the view show unacknowledged writes. */
  pendingInView: number;
  fromCache: boolean;
  lastFromCache: boolean;
  stopped: boolean;
  /** Creation order. */
  readonly seq: number;
};

const NAME_ORDER: readonly OrderSpec[] = [{ field: [DOCUMENT_ID_FIELD], direction: 'asc' }];

// Documents of an answer's parts, read as each part arrives rather than all with the answer.
const decodedAhead = new WeakMap<WireDoc, RemoteDoc>();

/**
 * The lookup goes by the wire object's identity. It works because the channel passes on, with the
 * final answer, the same change objects it gave to `onPart`.
 */
function decode(doc: WireDoc): RemoteDoc {
  const ahead = decodedAhead.get(doc);
  if (ahead) return ahead;
  return { path: doc.path, data: decodeDocData(doc.data), version: doc.version };
}

function decodeAhead(changes: readonly TargetChange[]): void {
  for (const change of changes)
    for (const doc of change.upserts) decodedAhead.set(doc, decode(doc));
}

/**
 * The first index whose document does not sort before `doc`; the list must already be in this
 * order. For keys [10, 20, 30], 20 gives 1 (mid 1 sets hi to 1, mid 0 sets lo to 1), and 25 gives
 * 2, the place to insert it. Finding a listed document again depends on the order ranking no two
 * documents equal.
 */
function lowerBound(list: readonly ViewDoc[], doc: ViewDoc, order: readonly OrderSpec[]): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareDocs(order, list[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The identity test spares a deep comparison when both views share one data object.
 */
function sameData(a: ModelMap, b: ModelMap): boolean {
  return a === b || valuesEqual(a, b);
}

/** Raises a listener's own error outside our loop, so one bad callback cannot stop the rest. */
function callSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

export type LocalDocuments = ReturnType<typeof createLocalDocuments>;

/**
 * Back-end changes and local writes both end in dirty marks. `flush` turns the marks into
 * snapshots, at once for back-end messages through `receive`, and in a microtask where
 * `scheduleFlush` was used.
 */
export function createLocalDocuments(channel: Channel, options: LocalDocumentsOptions = {}) {
  const currentUid = options.currentUid ?? (() => null);
  const targets = new Set<Target>();
  const byListenId = new Map<number, Target>();
  // Listeners by the path of the collection they query, so a changed document reaches them through
  // its parent path.
  const queryTargets = new Map<string, Set<Target>>();
  const docTargets = new Map<string, Set<Target>>();
  // For each document path, the listeners whose `server` map has it. Empty sets are removed, so a
  // key here means that `newestKnown` finds a document.
  const holders = new Map<string, Set<Target>>();
  /** Unacknowledged writes by document, in the order they were made. */
  const pendingWrites = new Map<string, { mutation: Mutation; write: ModelWrite }[]>();
  // Counts mutations, not writes: a batch that writes one document twice adds two entries to
  // `pendingWrites` but 1 here.
  const pendingCount = new Map<string, number>();
  // Document paths with pending writes by collection, through which a query finds documents that
  // exist so far just on this client.
  const pendingByCollection = new Map<string, Set<string>>();
  let flushScheduled = false;
  const dirtyTargets = new Set<Target>();
  let nextSeq = 0;

  // Marks made in the same turn share one microtask, so a batch over several documents reaches a
  // listener as one snapshot.
  function scheduleFlush(): void {
    if (flushScheduled) return;
    flushScheduled = true;
    queueMicrotask(flush);
  }

  // Marks without scheduling anything: the caller has to flush or schedule a flush, or the change
  // stays unseen.
  function touch(t: Target, path: string | null): void {
    if (path === null) t.dirtyAll = true;
    else t.dirty.add(path);
    dirtyTargets.add(t);
  }

  /**
   * A document's local state changed. `shownOnly`: it has no pending writes left, so only the
   * listeners that hold or show it can change.
   */
  function markDirty(path: string, shownOnly = false): void {
    // A query listener is marked even if it does not hold the document, because a pending write
    // may bring the document into its results.
    for (const t of queryTargets.get(parentOf(path)) ?? []) {
      if (!shownOnly || t.fullByPath.has(path) || t.server.has(path)) touch(t, path);
    }
    for (const t of docTargets.get(path) ?? []) touch(t, path);
    scheduleFlush();
  }

  function hold(t: Target, doc: RemoteDoc): void {
    t.server.set(doc.path, doc);
    let set = holders.get(doc.path);
    if (!set) {
      set = new Set();
      holders.set(doc.path, set);
    }
    set.add(t);
  }

  function release(t: Target, path: string): void {
    t.server.delete(path);
    const set = holders.get(path);
    set?.delete(t);
    // Dropping the empty set keeps `holders` to documents still held, which the non-null lookups
    // in `getDocs` and `serveFromCache` rely on.
    if (set && set.size === 0) holders.delete(path);
  }

  /** The newest version of a document any listener holds. */
  function newestKnown(path: string): RemoteDoc | undefined {
    let best: RemoteDoc | undefined;
    for (const t of holders.get(path) ?? []) {
      const doc = t.server.get(path);
      // Listeners may hold different versions of one document, as each gets its own changes. On
      // equal versions the first one found stays.
      if (doc && (!best || doc.version > best.version)) best = doc;
    }
    return best;
  }

  // Every listener of a collection asks for the same overlays; they hold until the writes change.
  type Overlay = { base: ModelMap | null; data: ModelMap | null; times: PendingTime[] };
  // One entry per path. `addMutation` and `removeMutation` replace the whole map, since an entry
  // says nothing about which writes it was computed from.
  let overlays = new Map<string, Overlay>();

  /** A document with this client's unacknowledged writes applied; null when there is none. */
  function overlay(path: string, base: ModelMap | null): ModelMap | null {
    return overlayOf(path, base).data;
  }

  function overlayOf(path: string, base: ModelMap | null): Overlay {
    const cached = overlays.get(path);
    // The base is compared by identity, so a listener with its own decoded copy, or with a newer
    // version, gets a fresh computation that takes over the entry.
    if (cached && cached.base === base) return cached;
    const computed = computeOverlay(path, base);
    overlays.set(path, computed);
    return computed;
  }

  // Replays the pending writes on the base in the order they were made, each seeing the result of
  // those before it. `times` collects the fields that wait for the commit time.
  function computeOverlay(path: string, base: ModelMap | null): Overlay {
    let data = base;
    let times: PendingTime[] = [];
    for (const { mutation, write } of pendingWrites.get(path) ?? []) {
      if (!mutation.stampsTime) {
        const result = applyWrite(data, write, null);
        // An update of a document this client does not hold shows nothing until acknowledged.
        if (result !== 'missing') data = result;
        // A later plain write can settle a stamped field: the entry goes if the document was
        // deleted or the field no longer reads null.
        if (times.length > 0) times = times.filter((t) => data && getField(data, t.path) === null);
        continue;
      }
      // The stamped fields are found by identity, then shown as null, as on the platform.
      const mark = Timestamp.fromMillis(mutation.time);
      const result = applyWrite(data, write, mark);
      // As above, an update with no document to act on is passed over and leaves earlier results
      // standing.
      if (result === 'missing') continue;
      // The flag covers the whole mutation, so a delete batched with a stamping write arrives here
      // too. It also ends the wait for any times stamped before it.
      if (result === null) {
        data = null;
        times = [];
        continue;
      }
      let next = result;
      for (const field of pathsOf(result, mark)) {
        // Read from `data`, the state before this write, because `result` already holds the mark
        // in that place.
        const previous = data === null ? undefined : getField(data, field);
        const earlier = times.find((t) => t.path.join('.') === field.join('.'));
        times = times.filter((t) => t !== earlier);
        // If two pending writes stamp one field, the second finds null there, so the first one's
        // previous value is carried over. A field at T1 that is stamped twice still reports T1 as
        // previous, with the second write's time as estimate.
        times.push({
          path: field,
          estimate: mark,
          previous: earlier ? earlier.previous : ((previous ?? null) as ModelValue),
        });
        next = withNull(next, field);
      }
      data = next;
    }
    return { base, data, times };
  }

  function visible(t: Target, path: string): ViewDoc | null {
    const server = t.server.get(path);
    if (!pendingCount.has(path)) {
      // With no pending write the back end's choice of documents stands, and the query is not
      // matched again here.
      if (!server) return null;
      return (server.view ??= { path, data: server.data, pending: false });
    }
    // A document this listener does not hold may be held by another. Using that copy as the base
    // lets a local update bring it into this query before the back end answers.
    const base = server ?? newestKnown(path);
    const { data, times } = overlayOf(path, base?.data ?? null);
    if (data === null) return null;
    // A local write can move a document into or out of the query, so it is matched on its overlaid
    // data.
    if (t.spec && !queryMatches(t.spec, t.order, { path, data })) return null;
    // A new object at each call, so `move` reports a change for it and `classify` compares the
    // contents.
    return times.length > 0 ? { path, data, pending: true, times } : { path, data, pending: true };
  }

  // Paths that may be shown, not yet matched: `visible` decides on each. Pending paths are added
  // because a document created locally is in no `server` map.
  function candidates(t: Target): Set<string> {
    const out = new Set(t.server.keys());
    if (t.kind === 'doc') {
      if (pendingCount.has(t.path)) out.add(t.path);
    } else {
      for (const path of pendingByCollection.get(t.path) ?? []) out.add(path);
    }
    return out;
  }

  function classify(
    old: ViewDoc | undefined,
    next: ViewDoc | undefined,
  ): 'added' | 'removed' | 'modified' | 'metadata' | null {
    if (old === next) return null;
    if (!old) return 'added';
    if (!next) return 'removed';
    if (!sameData(old.data, next.data)) return 'modified';
    // Equal data with another pending flag is a metadata change, such as a write acknowledged just
    // as it was shown.
    return old.pending !== next.pending ? 'metadata' : null;
  }

  type Pair = {
    type: 'added' | 'removed' | 'modified' | 'metadata';
    old?: ViewDoc;
    next?: ViewDoc;
    oldIndex: number;
    newIndex: number;
  };

  // Removals go first, then additions, then modifications. Metadata changes share the rank of
  // modifications, so the two are mixed by query order.
  const RANK = { removed: 0, added: 1, modified: 2, metadata: 2 };

  /** Brings a listener's view up to date and tells its observer when the platform would. */
  function recompute(t: Target): void {
    // On the first delivery no pairs are needed for the observer: `changes` lists the whole view
    // as added.
    const first = !t.delivered;
    const windowed = t.spec !== null && t.spec.limit !== null;
    const pairs: Pair[] = [];
    let view: ViewDoc[];
    let viewByPath: Map<string, ViewDoc>;
    // An unlimited listener's view is its candidate list: changes come straight from the
    // dirty paths, with their positions when there is only one.
    const direct = !windowed && !t.dirtyAll;
    if (direct) {
      for (const path of t.dirty) {
        const change = move(t, path);
        if (!change) continue;
        const type = classify(change.old, change.next);
        if (!type) continue;
        pairs.push({ type, ...change });
        // Kept by difference to avoid counting the view again: a shown document that gains a
        // pending write adds 1, and removing a pending one takes 1 away. Where `classify` gave
        // null, the flag was equal on both sides and the count stands.
        t.pendingInView += (change.next?.pending ? 1 : 0) - (change.old?.pending ? 1 : 0);
      }
      t.dirty.clear();
      if (!first && pairs.length === 0 && t.fromCache === t.lastFromCache) return;
      view = t.full;
      viewByPath = t.fullByPath;
    } else {
      if (t.dirtyAll) rebuild(t);
      else for (const path of t.dirty) move(t, path);
      t.dirty.clear();
      t.dirtyAll = false;
      // The limit is applied to the full ordered list, so a change can pull in a document that was
      // outside. If a limit takes the first 2 of [A, B, C], deleting A turns the window [A, B]
      // into [B, C]: A removed, C added.
      const window = windowed ? applyLimit(t.spec!, t.full) : t.full;
      view = window === t.full ? t.full.slice() : window;
      viewByPath = new Map(view.map((doc) => [doc.path, doc]));
      if (!first) {
        for (const [path, old] of t.viewByPath) {
          const next = viewByPath.get(path);
          const type = classify(old, next);
          // The positions are filled in by `indexPairs`, once it is known that a snapshot will go
          // out.
          if (type) pairs.push({ type, old, next, oldIndex: -1, newIndex: -1 });
        }
        for (const next of view) {
          if (!t.viewByPath.has(next.path))
            pairs.push({ type: 'added', next, oldIndex: -1, newIndex: -1 });
        }
      }
      t.pendingInView = 0;
      for (const doc of view) if (doc.pending) t.pendingInView += 1;
    }
    // On the direct path this is the same map as `fullByPath`. `rebuild` makes a new map instead
    // of clearing that one, so the earlier contents remain here to compare with.
    t.viewByPath = viewByPath;

    const hasPending = t.pendingInView > 0;
    const dataChanged = first || pairs.some((p) => p.type !== 'metadata');
    const metadataChanged =
      pairs.length > 0 || hasPending !== t.lastPending || t.fromCache !== t.lastFromCache;
    // Recorded before the return below, so a metadata change counts as seen even by a listener
    // that did not ask for metadata.
    t.lastPending = hasPending;
    t.lastFromCache = t.fromCache;
    // A listener without `includeMetadata` hears just of data. Going from live to cached, for
    // instance, gives it no snapshot.
    if (!dataChanged && !(t.includeMetadata && metadataChanged)) {
      // Left alone, an unlimited view differs only in objects with equal data and position.
      if (!direct) t.view = view;
      return;
    }
    // `move` later splices `t.full` in place, while the snapshot reads `view` on demand. Without
    // the copy, a snapshot already delivered would change.
    if (view === t.full) view = t.full.slice();
    // Must run before `t.view` is replaced, as it starts from the previous view. A single direct
    // change already has its positions from `move`; with several, those depend on the order in
    // which the dirty paths were taken.
    if (!first && !(direct && pairs.length === 1)) indexPairs(t, view, pairs);
    t.view = view;
    t.delivered = true;

    if (t.kind === 'doc') {
      // The view of a document listener has at most one entry. An empty one becomes a snapshot
      // with null data.
      const doc = view[0];
      const snapshot = makeDocumentSnapshot(
        t.ref!,
        doc ? doc.data : null,
        snapshotMetadata(doc?.pending ?? false, t.fromCache),
        doc?.times,
      );
      callSafely(() => (t.observer as Observer<DocumentSnapshot<unknown>>).next(snapshot));
      return;
    }
    // Copied out because the closures below may run after the link has changed `t.fromCache`.
    const fromCache = t.fromCache;
    // Built on demand. A removed document has no `next` and is shown as it last was; a metadata
    // change is passed on as modified with an extra flag.
    const changes = (): SnapshotChange<unknown>[] =>
      first
        ? view.map((doc, i) => documentChange('added', docSnapshot(doc, fromCache), -1, i))
        : pairs.map((pair) =>
            documentChange(
              pair.type === 'metadata' ? 'modified' : pair.type,
              docSnapshot(pair.next ?? pair.old!, fromCache),
              pair.oldIndex,
              pair.newIndex,
              pair.type === 'metadata',
            ),
          );
    const snapshot = makeQuerySnapshot(
      t.query!,
      () => view.map((doc) => docSnapshot(doc, fromCache)),
      view.length,
      changes,
      snapshotMetadata(hasPending, fromCache),
      t.includeMetadata,
    );
    callSafely(() => (t.observer as Observer<QuerySnapshot<unknown>>).next(snapshot));
  }

  /** Every candidate anew, in order. */
  function rebuild(t: Target): void {
    const full: ViewDoc[] = [];
    for (const path of candidates(t)) {
      const doc = visible(t, path);
      if (doc) full.push(doc);
    }
    full.sort((a, b) => compareDocs(t.order, a, b));
    t.full = full;
    t.fullByPath = new Map(full.map((doc) => [doc.path, doc]));
  }

  /** Moves one document in the ordered candidates; its old and new place, or null. */
  function move(
    t: Target,
    path: string,
  ): { old?: ViewDoc; next?: ViewDoc; oldIndex: number; newIndex: number } | null {
    const old = t.fullByPath.get(path);
    const next = visible(t, path) ?? undefined;
    if (old === next) return null;
    let oldIndex = -1;
    let newIndex = -1;
    if (old) {
      // Searched with the old object, since its old data determines where it lies in the list.
      oldIndex = lowerBound(t.full, old, t.order);
      t.full.splice(oldIndex, 1);
      t.fullByPath.delete(path);
    }
    if (next) {
      // The old entry is already out, so the index counts the list without it. If A in [A, B, C]
      // changes to sort after C, its old index is 0 and its new one is 2, within [B, C].
      newIndex = lowerBound(t.full, next, t.order);
      t.full.splice(newIndex, 0, next);
      t.fullByPath.set(path, next);
    }
    return { old, next, oldIndex, newIndex };
  }

  /** Orders the changes and gives their indexes as the platform does: each applied in turn. */
  function indexPairs(t: Target, view: readonly ViewDoc[], pairs: Pair[]): void {
    pairs.sort(
      (a, b) =>
        RANK[a.type] - RANK[b.type] ||
        compareDocs(
          t.order,
          (a.type === 'removed' ? a.old : a.next)!,
          (b.type === 'removed' ? b.old : b.next)!,
        ),
    );
    if (pairs.length === 1) {
      const [pair] = pairs;
      // With one change, nothing else shifts the positions: the old one is read from the previous
      // view and the new one from the next.
      pair.oldIndex = pair.old ? lowerBound(t.view, pair.old, t.order) : -1;
      pair.newIndex = pair.next ? lowerBound(view, pair.next, t.order) : -1;
      return;
    }
    // A working copy of the previous view to which the changes are applied one by one. From [A, B,
    // C], with B removed and D added at the end, B gets old index 1, leaving [A, C], and D gets
    // new index 2.
    const tracker = t.view.slice();
    for (const pair of pairs) {
      pair.oldIndex = -1;
      pair.newIndex = -1;
      if (pair.old) {
        pair.oldIndex = lowerBound(tracker, pair.old, t.order);
        tracker.splice(pair.oldIndex, 1);
      }
      if (pair.next) {
        pair.newIndex = lowerBound(tracker, pair.next, t.order);
        tracker.splice(pair.newIndex, 0, pair.next);
      }
    }
  }

  function docSnapshot(doc: ViewDoc, fromCache: boolean): QueryDocumentSnapshot<unknown> {
    const make = (): QueryDocumentSnapshot<unknown> =>
      makeDocumentSnapshot(
        docAt(doc.path),
        doc.data,
        snapshotMetadata(doc.pending, fromCache),
        doc.times,
      ) as QueryDocumentSnapshot<unknown>;
    // A cached snapshot would carry the wrong `fromCache` flag here, so one served from cache is
    // made anew and not kept.
    return fromCache ? make() : (doc.snapshot ??= make());
  }

  function flush(): void {
    // Cleared first, so that a mark made by an observer during the loop schedules another flush.
    flushScheduled = false;
    // Listeners first hear once the writes kept from before are in place, as they would be.
    if (dirtyTargets.size === 0 || !outbox.isLoaded()) return;
    // Listeners hear in the order they were made.
    const due = [...dirtyTargets].sort((a, b) => a.seq - b.seq);
    // Emptied before any observer runs: what observers mark from here on belongs to the next
    // flush. If the outbox was not yet loaded, the marks stayed in the set for a later one.
    dirtyTargets.clear();
    for (const t of due) {
      // An observer earlier in the loop may have ended this listener.
      if (t.stopped) continue;
      if (!t.synced) {
        // Not listening yet: the first answer brings everything.
        t.dirty.clear();
        // The single paths can go because the change that syncs the listener marks it for a full
        // rebuild.
        continue;
      }
      recompute(t);
    }
  }

  function applyChanges(changes: readonly TargetChange[]): void {
    for (const change of changes) {
      const t = byListenId.get(change.listenId);
      if (!t || t.stopped) continue;
      if (change.reset) {
        // A reset replaces the held documents, so the old ones go before this same change's
        // upserts are added.
        for (const path of [...t.server.keys()]) release(t, path);
        touch(t, null);
        t.synced = true;
        t.fromCache = false;
      }
      for (const wire of change.upserts) {
        const doc = decode(wire);
        hold(t, doc);
        touch(t, doc.path);
        // Other listeners may show this document's pending writes on top of the newest version
        // known, which may just have changed.
        if (pendingCount.has(doc.path)) markDirty(doc.path);
      }
      for (const path of change.removes) {
        release(t, path);
        touch(t, path);
      }
    }
  }

  /** What the back end sent, shown at once: each commit is one snapshot, as on the platform. */
  function receive(changes: readonly TargetChange[]): void {
    // Flushed directly and not in a microtask: two messages handled in one turn would otherwise
    // merge into one snapshot.
    applyChanges(changes);
    flush();
  }

  function addMutation(writes: readonly ModelWrite[], time = Date.now()): Mutation {
    // Without duplicates, so that `pendingCount` goes up once per mutation here and down once in
    // `removeMutation`.
    const paths = [...new Set(writes.map((w) => w.path))];
    const mutation = { writes, paths, time, stampsTime: writes.some(stampsTime) };
    overlays = new Map();
    for (const write of writes) {
      const list = pendingWrites.get(write.path);
      if (list) list.push({ mutation, write });
      else pendingWrites.set(write.path, [{ mutation, write }]);
    }
    for (const path of paths) {
      pendingCount.set(path, (pendingCount.get(path) ?? 0) + 1);
      const collection = parentOf(path);
      let set = pendingByCollection.get(collection);
      if (!set) {
        set = new Set();
        pendingByCollection.set(collection, set);
      }
      set.add(path);
      markDirty(path);
    }
    return mutation;
  }

  function removeMutation(mutation: Mutation): void {
    overlays = new Map();
    for (const path of mutation.paths) {
      // Picked out by the mutation's identity, so it may leave from the middle of the list while
      // writes made before and after it stay in order.
      const list = (pendingWrites.get(path) ?? []).filter((entry) => entry.mutation !== mutation);
      if (list.length > 0) pendingWrites.set(path, list);
      else pendingWrites.delete(path);
    }
    for (const path of mutation.paths) {
      const count = (pendingCount.get(path) ?? 1) - 1;
      if (count > 0) pendingCount.set(path, count);
      else {
        pendingCount.delete(path);
        const set = pendingByCollection.get(parentOf(path));
        set?.delete(path);
        if (set && set.size === 0) pendingByCollection.delete(parentOf(path));
      }
      // Once the last pending write is gone, a listener that neither holds nor shows the document
      // has nothing to update.
      markDirty(path, count <= 0);
    }
  }

  function sendListen(t: Target): void {
    const target =
      t.kind === 'doc'
        ? { kind: 'doc' as const, path: t.path }
        : { kind: 'query' as const, query: encodeQuery(t.spec!) };
    channel
      .request(
        'listen',
        { target },
        {
          onSent: (id) => {
            // Registered just before the message goes out, so that whatever arrives under this id
            // finds its listener.
            t.listenId = id;
            byListenId.set(id, t);
          },
          onPart: decodeAhead,
          onReply: (reply) => {
            // The observer may have unsubscribed while the answer was on its way.
            if (t.stopped) return;
            if (reply instanceof BackendError) {
              // A dropped connection is answered by listening again when it returns.
              if (reply.code !== 'unavailable') fail(t, reply);
              return;
            }
            receive(reply.changes);
          },
        },
      )
      .catch(() => undefined);
  }

  function fail(t: Target, error: BackendError): void {
    // Stopped before the observer hears of the error, so no snapshot can follow it.
    stop(t);
    callSafely(() => t.observer.error(error));
  }

  function stop(t: Target): void {
    if (t.stopped) return;
    t.stopped = true;
    targets.delete(t);
    if (t.listenId !== null) byListenId.delete(t.listenId);
    const index = t.kind === 'doc' ? docTargets : queryTargets;
    const set = index.get(t.path);
    set?.delete(t);
    if (set && set.size === 0) index.delete(t.path);
    // Gives up the held documents, so they no longer count as known unless another listener holds
    // them.
    for (const path of [...t.server.keys()]) release(t, path);
  }

  function listen(
    init: Pick<Target, 'kind' | 'path' | 'spec' | 'order' | 'ref' | 'query' | 'includeMetadata'>,
    observer: Observer<never>,
  ): Unsubscribe {
    const t: Target = {
      ...init,
      observer,
      listenId: null,
      server: new Map(),
      synced: false,
      full: [],
      fullByPath: new Map(),
      view: [],
      viewByPath: new Map(),
      dirty: new Set(),
      dirtyAll: false,
      delivered: false,
      lastPending: false,
      pendingInView: 0,
      fromCache: false,
      lastFromCache: false,
      stopped: false,
      seq: (nextSeq += 1),
    };
    targets.add(t);
    const index = t.kind === 'doc' ? docTargets : queryTargets;
    let set = index.get(t.path);
    if (!set) {
      set = new Set();
      index.set(t.path, set);
    }
    set.add(t);
    // With the link down this request fails as unavailable, which `sendListen` lets pass. The
    // listener stays in `targets`, and `reconnected` sends it again.
    sendListen(t);
    if (!channel.isOpen()) serveFromCache(t);
    return () => {
      if (t.stopped) return;
      const listenId = t.listenId;
      stop(t);
      // Without an id there is no listen to name, either because the request has not gone out or
      // because the link dropped since.
      if (listenId !== null && channel.isOpen()) {
        channel.request('unlisten', { listenId }).catch(() => undefined);
      }
    };
  }

  /** What this client holds of a listener's target, shown from cache while the link is down. */
  function serveFromCache(t: Target): void {
    if (t.kind === 'doc') {
      const doc = newestKnown(t.path);
      if (doc) hold(t, doc);
    } else {
      for (const path of [...holders.keys()]) {
        if (parentOf(path) !== t.path) continue;
        const doc = newestKnown(path)!;
        // Matched on the data without local writes; documents that qualify through a pending write
        // come in later through `candidates`.
        if (queryMatches(t.spec!, t.order, doc)) hold(t, doc);
      }
    }
    // Counts as synced even when nothing was found, so the observer gets an empty snapshot from
    // cache instead of waiting for the link.
    t.synced = true;
    t.fromCache = true;
    touch(t, null);
    scheduleFlush();
  }

  /** A read while the link is down: what a listener holds (or knows missing), else "unavailable". */
  function cachedDoc<T>(ref: DocumentReference<T>): DocumentSnapshot<T> {
    const held = newestKnown(ref.path);
    // A synced document listener that holds nothing lets the read answer with a missing document
    // instead of an error.
    const knownMissing = [...(docTargets.get(ref.path) ?? [])].some((t) => t.synced);
    const pending = pendingCount.has(ref.path);
    if (!held && !knownMissing && !pending) throw offline();
    const { data, times } = pending
      ? overlayOf(ref.path, held?.data ?? null)
      : { data: held?.data ?? null, times: undefined };
    return makeDocumentSnapshot(ref, data, snapshotMetadata(pending, true), times);
  }

  // `applyChanges` and `flush` are handed over separately, unlike in `receive`: a mutation can be
  // taken away between the two, and listeners then see both effects in one snapshot.
  const outbox = createOutbox(
    channel,
    { addMutation, removeMutation, applyChanges, flush, scheduleFlush },
    { writeStore: options.writeStore, currentUid, authReady: options.authReady },
  );

  return {
    async getDoc<T>(ref: DocumentReference<T>, source: ReadSource): Promise<DocumentSnapshot<T>> {
      // With any other source the request goes to the channel even when the link is down, and
      // fails there as unavailable.
      if (!channel.isOpen() && source === 'default') return cachedDoc(ref);
      const { result } = await channel.request('doc.get', { path: ref.path });
      const base = result.data === null ? null : decodeDocData(result.data);
      // Checked after the answer, so a write made during the wait is included.
      const pending = pendingCount.has(ref.path);
      const data = pending ? overlay(ref.path, base) : base;
      return makeDocumentSnapshot(ref, data, snapshotMetadata(pending, false));
    },

    async getDocs<T>(query: Query<T>, source: ReadSource): Promise<QuerySnapshot<T>> {
      const spec = query.spec;
      const fromCache = !channel.isOpen() && source === 'default';
      let server: Map<string, ModelMap>;
      if (fromCache) {
        server = new Map();
        for (const path of holders.keys()) {
          if (parentOf(path) === spec.path) server.set(path, newestKnown(path)!.data);
        }
      } else {
        const { result } = await channel.request('query.get', { query: encodeQuery(spec) });
        server = new Map(result.docs.map((wire) => [wire.path, decodeDocData(wire.data)]));
      }
      const order = normalizeOrderBy(spec);
      const docs: ViewDoc[] = [];
      // Documents with pending writes are added because the back end's answer cannot contain one
      // created here and not yet acknowledged.
      const paths = new Set([...server.keys(), ...(pendingByCollection.get(spec.path) ?? [])]);
      for (const path of paths) {
        const base = server.get(path) ?? newestKnown(path)?.data ?? null;
        const pending = pendingCount.has(path);
        const data = pending ? overlay(path, base) : base;
        if (data === null) continue;
        // An answer without local changes is taken as it is. Overlaid data may no longer match,
        // and cached documents may have come from listeners with other queries.
        if ((pending || fromCache) && !queryMatches(spec, order, { path, data })) continue;
        docs.push({ path, data, pending });
      }
      docs.sort((a, b) => compareDocs(order, a, b));
      // Limited after local writes are merged and sorted. With a limit of the first 2 and the
      // answer [A, B], a pending new document P that sorts first gives [P, A].
      const window = applyLimit(spec, docs);
      const snapshots = window.map(
        (doc) =>
          makeDocumentSnapshot(
            docAt<T>(doc.path),
            doc.data,
            snapshotMetadata(doc.pending, fromCache),
          ) as QueryDocumentSnapshot<T>,
      );
      return makeQuerySnapshot(
        query,
        () => snapshots,
        snapshots.length,
        () => snapshots.map((doc, i) => documentChange('added', doc, -1, i)),
        snapshotMetadata(
          window.some((doc) => doc.pending),
          fromCache,
        ),
        false,
      );
    },

    async getCount(query: Query<unknown>): Promise<number> {
      // The back end's number as it stands: pending writes on this client are not added.
      const { result } = await channel.request('query.count', { query: encodeQuery(query.spec) });
      return result.count;
    },

    listenDoc<T>(
      ref: DocumentReference<T>,
      includeMetadata: boolean,
      observer: Observer<DocumentSnapshot<T>>,
    ): Unsubscribe {
      return listen(
        {
          kind: 'doc',
          path: ref.path,
          spec: null,
          order: NAME_ORDER,
          ref: ref as DocumentReference<unknown>,
          query: null,
          includeMetadata,
        },
        observer as Observer<never>,
      );
    },

    listenQuery<T>(
      query: Query<T>,
      includeMetadata: boolean,
      observer: Observer<QuerySnapshot<T>>,
    ): Unsubscribe {
      return listen(
        {
          kind: 'query',
          path: query.spec.path,
          spec: query.spec,
          order: normalizeOrderBy(query.spec),
          ref: null,
          query: query as Query<unknown>,
          includeMetadata,
        },
        observer as Observer<never>,
      );
    },

    commit: outbox.commit,

    runTransaction: <R>(run: (tx: TransactionContext) => Promise<R>, maxAttempts: number) =>
      runTransaction(channel, receive, run, maxAttempts),

    /** Changes the back end pushed for this client's listeners. */
    received: receive,

    /** The back end ended a listener (its caller may no longer read what it follows). */
    listenFailed(listenId: number, error: BackendError): void {
      // An id that is no longer registered, as after an unsubscribe, is ignored.
      const t = byListenId.get(listenId);
      if (t) fail(t, error);
    },

    /**
     * The link dropped: listeners show what they hold, from cache, until it returns; one still
     * waiting for its first answer shows what this client holds of it.
     */
    disconnected(): void {
      for (const t of targets) {
        if (t.listenId !== null) byListenId.delete(t.listenId);
        t.listenId = null;
        if (!t.synced) serveFromCache(t);
        t.fromCache = true;
        // Marked with no dirty path: `recompute` finds just the cache flag changed, so listeners
        // that asked for metadata are told and the others are not.
        dirtyTargets.add(t);
      }
      scheduleFlush();
    },

    /** The link returned: listen again (the first answer brings what changed), then write. */
    reconnected(): void {
      // Listens are requested ahead of the writes, and the reset in an answer replaces what was
      // shown from cache.
      for (const t of targets) sendListen(t);
      outbox.pump();
    },

    whenWritesLoaded: outbox.whenWritesLoaded,

    userChanged: outbox.userChanged,

    /** Ends this client; writes kept on the device stay there for the next one. */
    dispose(): void {
      outbox.dispose();
      // Ends the listeners without calling their observers. The copy is needed because `stop`
      // removes entries from `targets`.
      for (const t of [...targets]) stop(t);
    },
  };
}
