// Documents, queries, commits and live queries. State lives in memory; every commit is handed
// to persistence before it takes effect, and then to the listeners it changes.
import { backendError, BackendError } from '../../src/platform/backend/model/errors';
import {
  applyWrite,
  MAX_WRITES_PER_COMMIT,
  type ModelWrite,
} from '../../src/platform/backend/model/mutations';
import { storedDocument } from '../../src/platform/backend/model/limits';
import { parentOf } from '../../src/platform/backend/model/paths';
import {
  applyLimit,
  checkServerLimits,
  compareDocs,
  normalizeOrderBy,
  queryMatches,
  queryAtStoredPrecision,
  runQuery,
  validateQuery,
  validateRunnable,
  type OrderSpec,
  type QuerySpec,
} from '../../src/platform/backend/model/query';
import type { TargetChange, WireDoc, WireRead } from '../../src/platform/backend/model/protocol';
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { decodeDocData, encodeValue, type WireValue } from '../../src/platform/backend/model/wire';
import type {
  AccessRequest,
  AccessRules,
  AuthContext,
  EngineChange,
  StoredDocRecord,
} from './types';

/** Requests made by the engine itself (callables, seeding): the access rules do not apply. */
export const ADMIN = Symbol('admin');
/**
 * A null caller still goes through the access rules with a null auth; ADMIN is the one value that
 * skips them.
 */
export type Caller = AuthContext | null | typeof ADMIN;

export type StoredDoc = {
  readonly path: string;
  readonly collection: string;
  readonly data: ModelMap;
  readonly version: number;
  readonly createTime: number;
  readonly updateTime: number;
  /** The JSON form, made once per version on first use. */
  wire?: WireValue;
};

/** Who receives a listener's changes: a client session. */
export type ListenerOwner = {
  /**
   * Asked afresh at each rule check, so a listener is judged by who its owner is now and not by
   * who opened it.
   */
  auth(): AuthContext | null;
  /**
   * Takes one listener's change without finishing delivery; notify calls flush once the whole
   * commit has been handed over.
   */
  enqueue(change: TargetChange): void;
  /** The listener ended with an error and was removed. */
  fail(listenId: number, error: BackendError): void;
  /** Called once after each commit that enqueued something. */
  flush(): void;
};

export type ListenHandle = {
  /**
   * The full current result, marked as a reset. Later changes arrive through the owner's enqueue
   * and build on it.
   */
  readonly initial: TargetChange;
  stop(): void;
  /** Asks the rules again, after the owner's caller changed; a refusal ends the listener. */
  recheck(): void;
};

type DocListener = {
  readonly listenId: number;
  readonly owner: ListenerOwner;
  readonly path: string;
  /**
   * Set once and never cleared. It makes a second stop harmless and lets loops that are already
   * running pass the listener by.
   */
  stopped: boolean;
};

type QueryListener = {
  readonly listenId: number;
  readonly owner: ListenerOwner;
  readonly spec: QuerySpec;
  readonly order: OrderSpec[];
  /** Paths the client holds: the current window. */
  members: Set<string>;
  /** Limited queries keep every match in order, so the window can move. */
  readonly sorted: StoredDoc[] | null;
  /**
   * Paths of the documents in sorted, and null exactly when sorted is null. It tells limitedDelta
   * whether the old version of a changed document has to be taken out first.
   */
  readonly matching: Set<string> | null;
  stopped: boolean;
};

/**
 * The net effect of a commit on one path: before is null for a creation, after is null for a
 * deletion. Pairs with both null are dropped in commitOnce.
 */
type Change = { path: string; before: StoredDoc | null; after: StoredDoc | null };

/** One document a commit changed, as a server-side trigger sees it. */
export type CommittedChange = {
  readonly path: string;
  readonly before: ModelMap | null;
  readonly after: ModelMap | null;
  /** A client's write, held to the rules; false for the back end's own. */
  readonly byClient?: boolean;
};
/**
 * Runs synchronously inside the commit call, after listeners were told. An exception thrown here
 * is logged and does not reach the committer.
 */
export type CommitTrigger = (changes: readonly CommittedChange[]) => void;

/** A document as a shaper gives it back: the commit stores `data` at `path` instead. */
export type ShapedDocument = { readonly path: string; readonly data: ModelMap };
/**
 * Reshapes a client's commit before the rules judge it, so that the back end keeps its own forms
 * in the same commit. A document the client wrote is judged as reshaped; one the shaper adds is
 * the back end's own write.
 */
export type CommitShaper = (changes: readonly CommittedChange[]) => readonly ShapedDocument[];

/**
 * The encoded form is kept on the document object, so persistence and all listeners share one
 * encoding. This relies on data not being changed in place; a new version has to be a new object,
 * or the kept form goes stale.
 */
export function wireDoc(doc: StoredDoc): WireDoc {
  if (doc.wire === undefined) doc.wire = encodeValue(doc.data);
  return { path: doc.path, data: doc.wire, version: doc.version };
}

function toRecord(doc: StoredDoc): StoredDocRecord {
  return {
    path: doc.path,
    data: wireDoc(doc).data,
    version: doc.version,
    createTime: doc.createTime,
    updateTime: doc.updateTime,
  };
}

/**
 * Binary search for the first index whose document does not sort before doc, or the length if all
 * do. The array must already be sorted by the same order. With keys 1, 3, 5, searching 3 gives
 * index 1, where it stands, and searching 4 gives index 2, where it would be inserted.
 */
function lowerBound(sorted: StoredDoc[], doc: StoredDoc, order: readonly OrderSpec[]): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareDocs(order, sorted[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Builds a new error for each refusal, so each one carries its own stack.
 */
const permissionDenied = (): BackendError =>
  backendError('permission-denied', 'Missing or insufficient permissions.');

export type DocumentStoreOptions = {
  now: () => number;
  /**
   * A function and not a fixed value, so rules replaced while the store runs apply from the next
   * check, also for listeners already open.
   */
  rules: () => AccessRules;
  /**
   * Must finish or throw before returning: commitOnce changes memory as soon as this comes back,
   * and treats a throw as a refusal to store.
   */
  persist: (change: EngineChange) => void;
  initial?: { version: number; documents: StoredDocRecord[] };
};

export type DocumentStore = ReturnType<typeof createDocumentStore>;

/**
 * A document as the store was started with it: its data decoded when first read. A class, so
 * that a start making thousands of them shares one set of accessors.
 */
class LoadedDoc implements StoredDoc {
  readonly path: string;
  readonly collection: string;
  readonly version: number;
  readonly createTime: number;
  readonly updateTime: number;
  private decoded: ModelMap | undefined = undefined;
  private encoded: WireValue | undefined = undefined;

  /**
   * Copies just the plain fields and leaves the data encoded, so starting with many documents
   * costs no decoding until one is read.
   */
  constructor(private readonly record: StoredDocRecord) {
    this.path = record.path;
    this.collection = parentOf(record.path);
    this.version = record.version;
    this.createTime = record.createTime;
    this.updateTime = record.updateTime;
  }

  get data(): ModelMap {
    return (this.decoded ??= decodeDocData(this.wire));
  }

  /**
   * Falls back to the stored record's encoded data. wireDoc therefore finds a form already present
   * and can send a loaded document without decoding or encoding it.
   */
  get wire(): WireValue {
    return this.encoded ?? this.record.data;
  }

  /**
   * wireDoc may assign this field on any StoredDoc, so the class accepts it; the getter then
   * prefers the assigned value over the record's.
   */
  set wire(value: WireValue) {
    this.encoded = value;
  }
}

export function createDocumentStore(options: DocumentStoreOptions) {
  // docs and byCollection index the same objects by path and by parent collection. Change them
  // through put and remove alone, or point reads and queries will disagree.
  const docs = new Map<string, StoredDoc>();
  const byCollection = new Map<string, Map<string, StoredDoc>>();
  const docListeners = new Map<string, Set<DocListener>>();
  const queryListeners = new Map<string, Set<QueryListener>>();
  // Number of the last commit, carried on from the stored state. Starting again from 0 would let
  // new versions repeat numbers that documents already carry.
  let version = options.initial?.version ?? 0;

  function put(doc: StoredDoc): void {
    docs.set(doc.path, doc);
    let collection = byCollection.get(doc.collection);
    if (!collection) {
      collection = new Map();
      byCollection.set(doc.collection, collection);
    }
    collection.set(doc.path, doc);
  }

  function remove(path: string): void {
    docs.delete(path);
    const collection = byCollection.get(parentOf(path));
    collection?.delete(path);
    // An emptied collection loses its map, so collections that come and go do not pile up. Readers
    // of byCollection must accept a missing entry as an empty collection.
    if (collection && collection.size === 0) byCollection.delete(parentOf(path));
  }

  // Stored documents go straight into the indexes: no rules, no new version, no persistence, since
  // all of that happened when they were first committed.
  for (const record of options.initial?.documents ?? []) put(new LoadedDoc(record));

  function allowed(caller: Caller, request: (auth: AuthContext | null) => AccessRequest): boolean {
    if (caller === ADMIN) return true;
    return options.rules()(request(caller));
  }

  function check(caller: Caller, request: (auth: AuthContext | null) => AccessRequest): void {
    if (!allowed(caller, request)) throw permissionDenied();
  }

  /** The query as it runs here, once it passes the checks. */
  function checkQuery(asked: QuerySpec): QuerySpec {
    // The results of these checks are not looked at, so a bad query has to be stopped by a throw.
    // Callers must go on with the returned spec, not the one they passed, so that rules and
    // matching see the same values.
    validateQuery(asked);
    validateRunnable(asked);
    checkServerLimits(asked);
    return queryAtStoredPrecision(asked);
  }

  function readQuery(asked: QuerySpec, caller: Caller): StoredDoc[] {
    const spec = checkQuery(asked);
    // The rules are asked twice: here about the query as a whole, before any document is touched,
    // then below about each result. One refused document fails the whole query; results are not
    // silently filtered.
    check(caller, (auth) => ({ kind: 'query', auth, path: spec.path, query: spec }));
    const results = runQuery(spec, byCollection.get(spec.path)?.values() ?? []);
    for (const doc of results) {
      check(caller, (auth) => ({
        kind: 'read',
        auth,
        path: doc.path,
        resource: doc.data,
        query: spec,
      }));
    }
    return results;
  }

  /** One document, or null, with the version a transaction compares (0: missing). */
  function get(path: string, caller: Caller): { doc: StoredDoc | null; version: number } {
    const doc = docs.get(path) ?? null;
    // Missing documents are put to the rules as well, with a null resource, so a caller learns
    // that a path is empty only if the rules let it read there.
    check(caller, (auth) => ({ kind: 'read', auth, path, resource: doc?.data ?? null }));
    return { doc, version: doc?.version ?? 0 };
  }

  const triggers = new Set<CommitTrigger>();
  const shapers = new Set<CommitShaper>();

  // Writes a client may send again when the link dropped before their answer: each id once.
  const applied = new Map<string, number>();
  const MAX_REMEMBERED = 10_000;

  function commit(
    writes: readonly ModelWrite[],
    caller: Caller,
    reads: readonly WireRead[] = [],
    writeId?: string,
  ): number {
    if (writeId === undefined) return commitOnce(writes, caller, reads);
    // The uid is part of the key, so the same write id sent by two accounts stands for two
    // different writes.
    const key = `${caller === ADMIN ? '' : (caller?.uid ?? '')}\u0000${writeId}`;
    const done = applied.get(key);
    // Compared with undefined because 0 is a real answer: a commit without writes on a fresh store
    // returns version 0.
    if (done !== undefined) return done;
    const result = commitOnce(writes, caller, reads);
    // Reached only when the commit succeeded. A commit that threw is not remembered, so sending it
    // again really tries again.
    applied.set(key, result);
    // A Map iterates in insertion order, so its first key is the oldest. Adding entry 10,001 drops
    // entry 1, and a resend of that oldest write would then run as a new one.
    if (applied.size > MAX_REMEMBERED) applied.delete(applied.keys().next().value!);
    return result;
  }

  // Works in stages: check the reads, compute the result in a scratch map, let shapers and rules
  // see it, persist it, and only then change memory. Everything up to persistence may throw and
  // leaves the store as it was, so steps that can refuse belong before that point.
  function commitOnce(
    writes: readonly ModelWrite[],
    caller: Caller,
    reads: readonly WireRead[],
  ): number {
    if (writes.length > MAX_WRITES_PER_COMMIT) {
      throw backendError(
        'invalid-argument',
        `A commit may hold at most ${MAX_WRITES_PER_COMMIT} writes; this one has ${writes.length}.`,
      );
    }
    for (const read of reads) {
      // A missing document counts as version 0. If a transaction read a path as missing and
      // another commit created it as version 7, then 7 differs from 0 and the transaction aborts.
      if ((docs.get(read.path)?.version ?? 0) !== read.version) {
        throw backendError(
          'aborted',
          `Transaction aborted: ${read.path} changed after it was read.`,
        );
      }
    }
    // Comes after the read checks, so a transaction that only reads is still verified, yet uses up
    // no version number.
    if (writes.length === 0) return version;
    // All documents of one commit share this number and the one clock reading below.
    const next = version + 1;
    const time = options.now();
    const serverTime = Timestamp.fromMillis(time);
    const working = new Map<string, StoredDoc | null>();
    for (const write of writes) {
      // A later write to the same path builds on the earlier one. The has test matters because
      // null in the map means deleted by this commit, which must not fall back to the stored
      // document.
      const before = working.has(write.path)
        ? working.get(write.path)!
        : (docs.get(write.path) ?? null);
      // Holds the outcome of this one write and hides the outer map of the same name inside the
      // loop.
      const applied = applyWrite(before?.data ?? null, write, serverTime);
      if (applied === 'missing') {
        throw backendError('not-found', `No document to update: ${write.path}`);
      }
      // What storedDocument returns is what the rest of the commit uses, so rules, persistence and
      // listeners all see the stored form.
      const data = applied === null ? null : storedDocument(write.path, applied);
      working.set(
        write.path,
        data === null
          ? null
          : {
              path: write.path,
              collection: parentOf(write.path),
              data,
              version: next,
              createTime: before?.createTime ?? time,
              updateTime: time,
            },
      );
    }
    // Shaping comes before the rules loop so that reshaped documents are what gets judged. Commits
    // by ADMIN are not shaped at all.
    const own = caller === ADMIN ? new Set<string>() : shape(working, next, time);
    const changes: Change[] = [];
    // Goes by path and not by write, so the rules judge the net effect. Two updates to one
    // document are one request, from its stored state to its final state.
    for (const [path, after] of working) {
      const before = docs.get(path) ?? null;
      // Created and deleted within this commit, or deleted while missing: nothing changes, so
      // nobody is asked or told.
      if (before === null && after === null) continue;
      if (!own.has(path))
        check(caller, (auth) => ({
          kind: 'write',
          auth,
          path,
          before: before?.data ?? null,
          after: after?.data ?? null,
        }));
      changes.push({ path, before, after });
    }
    if (changes.length === 0) return version;
    try {
      options.persist({
        kind: 'documents',
        version: next,
        writes: changes.map((c) => ({ path: c.path, doc: c.after ? toRecord(c.after) : null })),
      });
    } catch (error) {
      throw backendError('unavailable', `The commit could not be stored: ${String(error)}`);
    }
    // Moves on only after persistence accepted the change. After a failure the same number is used
    // again by the next commit.
    version = next;
    for (const change of changes) {
      if (change.after) put(change.after);
      else remove(change.path);
    }
    // Listeners are told before triggers run, so if a trigger commits in turn, its changes reach
    // them after these and versions stay in order.
    notify(changes);
    runTriggers(changes, caller !== ADMIN);
    return next;
  }

  /** Lets the shapers reshape a client's commit; gives the paths they added. */
  function shape(working: Map<string, StoredDoc | null>, next: number, time: number): Set<string> {
    const own = new Set<string>();
    if (shapers.size === 0) return own;
    // Taken before any shaper runs. A path added by the first shaper and touched again by the
    // second still counts as added, not as the client's.
    const written = new Set(working.keys());
    for (const shaper of shapers) {
      // A fresh copy for each shaper, including what earlier ones changed, so the order in which
      // shapers were registered matters. Being a copy, it also stays steady while working is
      // updated below.
      const seen = [...working].map(([path, after]) => ({
        path,
        before: docs.get(path)?.data ?? null,
        after: after?.data ?? null,
        byClient: true,
      }));
      for (const { path, data } of shaper(seen)) {
        const before = docs.get(path) ?? null;
        working.set(path, {
          path,
          collection: parentOf(path),
          data: storedDocument(path, data),
          version: next,
          createTime: before?.createTime ?? time,
          updateTime: time,
        });
        if (!written.has(path)) own.add(path);
      }
    }
    return own;
  }

  /** Runs after the commit is stored, as the hosted platform's document triggers do. */
  function runTriggers(changes: readonly Change[], byClient: boolean): void {
    if (triggers.size === 0) return;
    // Built only when a trigger exists, because reading data may decode a loaded document. All
    // triggers receive this same array.
    const seen = changes.map(({ path, before, after }) => ({
      path,
      before: before?.data ?? null,
      after: after?.data ?? null,
      byClient,
    }));
    for (const trigger of triggers) {
      try {
        trigger(seen);
      } catch (error) {
        // The commit itself has succeeded; a trigger's failure is the server's to log.
        console.error('A document trigger failed:', error);
      }
    }
  }

  function denyListener(listener: DocListener | QueryListener): void {
    // Stopped before the owner hears of it, so nothing more is sent for this listener, and a stop
    // call made in response does nothing.
    stopListener(listener);
    listener.owner.fail(listener.listenId, permissionDenied());
  }

  // Listeners have no ADMIN shortcut: the owner's present auth is put to the rules each time. The
  // query is left out for listeners on a single document.
  function canRead(owner: ListenerOwner, doc: StoredDoc, query?: QuerySpec): boolean {
    return options.rules()({
      kind: 'read',
      auth: owner.auth(),
      path: doc.path,
      resource: doc.data,
      query,
    });
  }

  // Runs after the indexes are updated. Document listeners are served per path, query listeners
  // per collection, and owners are flushed last, so one commit reaches a client as one batch.
  function notify(changes: Change[]): void {
    const touched = new Set<ListenerOwner>();
    const byColl = new Map<string, Change[]>();
    for (const change of changes) {
      const collection = parentOf(change.path);
      const list = byColl.get(collection);
      if (list) list.push(change);
      else byColl.set(collection, [change]);
      for (const listener of docListeners.get(change.path) ?? []) {
        if (listener.stopped) continue;
        // Asked again for each new version, since the rules may depend on the data. A deletion
        // carries no data and is passed on without asking.
        if (change.after && !canRead(listener.owner, change.after)) {
          denyListener(listener);
          continue;
        }
        listener.owner.enqueue({
          listenId: listener.listenId,
          upserts: change.after ? [wireDoc(change.after)] : [],
          removes: change.after ? [] : [change.path],
        });
        touched.add(listener.owner);
      }
    }
    // Changes are grouped by collection so that a query listener gets one delta per commit, even
    // when several of its documents changed.
    for (const [collection, list] of byColl) {
      for (const listener of queryListeners.get(collection) ?? []) {
        if (listener.stopped) continue;
        const delta = listener.sorted
          ? limitedDelta(listener, list)
          : unlimitedDelta(listener, list);
        if (!delta) continue;
        // Only documents about to be sent are put to the rules, with the query. One refusal ends
        // the whole listener; the document is not just left out.
        if (delta.entered.some((doc) => !canRead(listener.owner, doc, listener.spec))) {
          denyListener(listener);
          continue;
        }
        listener.owner.enqueue({
          listenId: listener.listenId,
          upserts: delta.entered.map(wireDoc),
          removes: delta.left,
        });
        touched.add(listener.owner);
      }
    }
    for (const owner of touched) owner.flush();
  }

  type Delta = { entered: StoredDoc[]; left: string[] };

  // Without a limit each document matches or not by itself, so no order needs keeping. A match is
  // sent whether it is new or changed; a path that no longer matches is reported only if the
  // client held it.
  function unlimitedDelta(listener: QueryListener, changes: Change[]): Delta | null {
    const entered: StoredDoc[] = [];
    const left: string[] = [];
    for (const change of changes) {
      if (change.after && queryMatches(listener.spec, listener.order, change.after)) {
        listener.members.add(change.path);
        entered.push(change.after);
      } else if (listener.members.delete(change.path)) {
        left.push(change.path);
      }
    }
    return entered.length > 0 || left.length > 0 ? { entered, left } : null;
  }

  // Updates the full sorted list, cuts the window again and compares it with what the client
  // holds. With limit 2 over a, b, c, deleting a moves the window from a, b to b, c: c is entered
  // although it did not change, and a is left.
  function limitedDelta(listener: QueryListener, changes: Change[]): Delta | null {
    const sorted = listener.sorted!;
    const matching = listener.matching!;
    let moved = false;
    for (const change of changes) {
      if (change.before && matching.has(change.path)) {
        // Searches with the old version, because that is the one in the list; the new version may
        // sort elsewhere. The order must tell any two documents apart, or the splice could take
        // out a neighbour.
        const at = lowerBound(sorted, change.before, listener.order);
        sorted.splice(at, 1);
        matching.delete(change.path);
        moved = true;
      }
      if (change.after && queryMatches(listener.spec, listener.order, change.after)) {
        sorted.splice(lowerBound(sorted, change.after, listener.order), 0, change.after);
        matching.add(change.path);
        moved = true;
      }
    }
    // No old or new version matched the query, so the window cannot have changed and need not be
    // cut again.
    if (!moved) return null;
    const changed = new Set(changes.map((c) => c.path));
    const window = applyLimit(listener.spec, sorted);
    const members = new Set<string>();
    const entered: StoredDoc[] = [];
    for (const doc of window) {
      members.add(doc.path);
      // Sends documents new to the window and those this commit changed. Ones that merely shifted
      // position are skipped, as the client already has them.
      if (!listener.members.has(doc.path) || changed.has(doc.path)) entered.push(doc);
    }
    const left = [...listener.members].filter((path) => !members.has(path));
    listener.members = members;
    return entered.length > 0 || left.length > 0 ? { entered, left } : null;
  }

  function stopListener(listener: DocListener | QueryListener): void {
    if (listener.stopped) return;
    listener.stopped = true;
    // Tells the two kinds apart by the path field, which a query listener has only inside its
    // spec. Giving QueryListener a path of its own would send it down the wrong branch.
    if ('path' in listener) {
      const set = docListeners.get(listener.path);
      set?.delete(listener);
      if (set && set.size === 0) docListeners.delete(listener.path);
    } else {
      const set = queryListeners.get(listener.spec.path);
      set?.delete(listener);
      if (set && set.size === 0) queryListeners.delete(listener.spec.path);
    }
  }

  function listenDoc(path: string, owner: ListenerOwner, listenId: number): ListenHandle {
    // Checks the rules and throws on refusal before anything is registered. No await stands
    // between this read and the registration, so no commit can slip in unseen.
    const { doc } = get(path, owner.auth());
    const listener: DocListener = { listenId, owner, path, stopped: false };
    let set = docListeners.get(path);
    if (!set) {
      set = new Set();
      docListeners.set(path, set);
    }
    set.add(listener);
    return {
      initial: { listenId, reset: true, upserts: doc ? [wireDoc(doc)] : [], removes: [] },
      stop: () => stopListener(listener),
      recheck: () => {
        if (listener.stopped) return;
        // Judges the document as it is now, not as it was when listening began; a missing one is
        // judged with a null resource.
        const current = docs.get(path) ?? null;
        const request: AccessRequest = {
          kind: 'read',
          auth: owner.auth(),
          path,
          resource: current?.data ?? null,
        };
        if (!options.rules()(request)) denyListener(listener);
      },
    };
  }

  function listenQuery(asked: QuerySpec, owner: ListenerOwner, listenId: number): ListenHandle {
    const spec = checkQuery(asked);
    const order = normalizeOrderBy(spec);
    const caller = owner.auth();
    check(caller, (auth) => ({ kind: 'query', auth, path: spec.path, query: spec }));
    // Collects all matches and not just the window, since a limited listener needs those beyond
    // the limit to fill places that come free.
    const matches: StoredDoc[] = [];
    for (const doc of byCollection.get(spec.path)?.values() ?? []) {
      if (queryMatches(spec, order, doc)) matches.push(doc);
    }
    matches.sort((a, b) => compareDocs(order, a, b));
    const window = applyLimit(spec, matches);
    // Matches outside the window are not put to the rules here; notify asks about them if they
    // move in.
    for (const doc of window) {
      check(caller, (auth) => ({
        kind: 'read',
        auth,
        path: doc.path,
        resource: doc.data,
        query: spec,
      }));
    }
    const limited = spec.limit !== null;
    const listener: QueryListener = {
      listenId,
      owner,
      spec,
      order,
      members: new Set(window.map((doc) => doc.path)),
      sorted: limited ? matches : null,
      matching: limited ? new Set(matches.map((doc) => doc.path)) : null,
      stopped: false,
    };
    let set = queryListeners.get(spec.path);
    if (!set) {
      set = new Set();
      queryListeners.set(spec.path, set);
    }
    set.add(listener);
    return {
      initial: { listenId, reset: true, upserts: window.map(wireDoc), removes: [] },
      stop: () => stopListener(listener),
      recheck: () => {
        if (listener.stopped) return;
        const auth = owner.auth();
        const rules = options.rules();
        const ok =
          rules({ kind: 'query', auth, path: spec.path, query: spec }) &&
          [...listener.members].every((path) => {
            const doc = docs.get(path);
            return !doc || rules({ kind: 'read', auth, path, resource: doc.data, query: spec });
          });
        if (!ok) denyListener(listener);
      },
    };
  }

  return {
    get,
    query: readQuery,
    // Runs the full query with its rule checks, so a count is refused wherever reading the same
    // documents would be.
    count: (spec: QuerySpec, caller: Caller): number => readQuery(spec, caller).length,
    commit,
    listenDoc,
    listenQuery,
    /** Calls `trigger` after every stored commit; returns a function that stops it. */
    onCommitted(trigger: CommitTrigger): () => void {
      // Kept in a set: registering the same function twice runs it once, and either returned
      // function removes it.
      triggers.add(trigger);
      return () => {
        triggers.delete(trigger);
      };
    },
    /** Lets `shaper` reshape every client commit before it is judged; returns a function that stops it. */
    shapeCommits(shaper: CommitShaper): () => void {
      shapers.add(shaper);
      return () => {
        shapers.delete(shaper);
      };
    },
    /** The number of the last commit. */
    version: (): number => version,
    /** Every stored document; for persistence checks and tools. */
    all: (): IterableIterator<StoredDoc> => docs.values(),
  };
}
