// The router's in-memory copy of the browser history (expo-router 56's createMemoryHistory, MIT),
// put in its place on the web by the bundler (metro.config.js). The router's own copy did not
// follow the browser's back and forward buttons: its position stayed where the app last moved it,
// so the next move kept every entry the user had gone back past (each with a whole navigation
// state) and a replace wrote over one of them. This one takes its position from the browser on
// every such move. It also knows the entries the app made before the page was loaded again: each
// keeps its id and place in the browser's own history state, so that Back or Forward to one after
// a reload reads as a move to its address (the router's navigation state stays) instead of a
// history that starts anew (which made the router reset its whole state and draw the app again).
// Everything else is as the router has it.
// Copied from expo-router 56.2.22. Drop it once the router's createMemoryHistory takes its
// index from the browser on popstate (expo/expo issue 50317; React Navigation's own copy:
// react-navigation pull request 12553).
// `at` is the entry's place among this tab's entries of the app, counted from the first one.
type HistoryRecord<State> = { id: string; state: State; path: string; at: number };
/** What an entry keeps in the browser's history state. */
type EntryMark = { id?: unknown; at?: unknown };
type Pending = { ref: (interrupted?: boolean) => void; cb: (interrupted?: boolean) => void };

/** How long `go` waits for the browser's `popstate` before it assumes none will come. */
const GO_TIMEOUT_MS = 100;

// Entry ids only tell this page's entries apart; the secure generator is not there on pages
// served over plain http from another machine.
let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}`;

/**
 * The index the router reads for an entry the app made that this copy does not hold (one made
 * before a reload): past every entry it holds, so that the router reads the move as one to the
 * entry's address, not as a return to a state it kept.
 */
export const UNHELD_INDEX = Number.MAX_SAFE_INTEGER;

/** The id and place the browser's current entry keeps, when the app made it. */
function shownMark(): { id?: string; at?: number } {
  const mark = (window.history.state ?? {}) as EntryMark;
  const id = typeof mark.id === 'string' ? mark.id : undefined;
  const at =
    Number.isInteger(mark.at) && (mark.at as number) >= 0 ? (mark.at as number) : undefined;
  return { id, at };
}

export function createMemoryHistory<State = unknown>() {
  // Where in `items` this copy stands; `items` stays in the order of the entries' places.
  let index = 0;
  let items: HistoryRecord<State>[] = [];
  // Callbacks of `go(n)` calls still waiting for their `popstate`; replaced when interrupted.
  const pending: Pending[] = [];

  const interrupt = () => {
    // Another history operation cancels the ones still waiting, so that a replace after a `go`
    // does not land on the wrong entry.
    pending.forEach((it) => {
      const cb = it.cb;
      it.cb = () => cb(true);
    });
  };

  /** Where in `items` the browser's entry is, or -1. */
  const heldIndex = () => {
    const { id } = shownMark();
    return id ? items.findIndex((item) => item.id === id) : -1;
  };

  /** The browser moved: stand on its entry when this copy holds it (else its write places it). */
  const followBrowser = () => {
    const at = heldIndex();
    if (at > -1) index = at;
  };

  /** Puts `record` in its place, over any record held there. */
  const place = (record: HistoryRecord<State>) => {
    items = items.filter((item) => item.at !== record.at && item.id !== record.id);
    const after = items.findIndex((item) => item.at > record.at);
    index = after < 0 ? items.length : after;
    items.splice(index, 0, record);
  };

  /** The place of the browser's entry. */
  const shownAt = () => {
    const held = heldIndex();
    if (held > -1) return items[held].at;
    return shownMark().at ?? items[index]?.at ?? 0;
  };

  const history = {
    get index() {
      const { id } = shownMark();
      // An entry made by others (no id) reads as the first, as the router's own copy has it.
      if (!id) return 0;
      const at = heldIndex();
      return at > -1 ? at : UNHELD_INDEX;
    },
    get(at: number): HistoryRecord<State> | undefined {
      return items[at];
    },
    backIndex({ path }: { path: string }) {
      // The closest earlier entry with that path.
      for (let i = index - 1; i >= 0; i--) {
        if (items[i]?.path === path) return i;
      }
      return -1;
    },
    push({ path, state }: { path: string; state: State }) {
      interrupt();
      const id = newId();
      const at = shownAt() + 1;
      // Entries after the current one can no longer be reached.
      items = items.filter((item) => item.at < at);
      items.push({ path, state, id, at });
      index = items.length - 1;
      // The state itself stays here: browsers bound the size of history state, and it may hold
      // what cannot be serialised.
      window.history.pushState({ id, at }, '', path);
    },
    replace({ path, state }: { path: string; state: State }) {
      interrupt();
      const shown = shownMark();
      const held = heldIndex();
      // The hash stays when there is no entry yet or the entry had the same path.
      let pathWithHash = path;
      const hash = pathWithHash.includes('#') ? '' : location.hash;
      let record: HistoryRecord<State>;
      if (held > -1) {
        index = held;
        if (items[held].path === path) pathWithHash = pathWithHash + hash;
        record = { path, state, id: items[held].id, at: items[held].at };
        items[held] = record;
      } else {
        pathWithHash = pathWithHash + hash;
        if (shown.id && shown.at !== undefined) {
          // One the app made before the page was loaded again: it takes its own place.
          record = { path: pathWithHash, state, id: shown.id, at: shown.at };
        } else {
          // The first entry, or one pushed by others after the entry this copy stood on: the copy
          // starts again from it, as the router's own does, so that its moves never go past it.
          const at = items.length ? (items[index]?.at ?? -1) + 1 : 0;
          items = [];
          record = { path: pathWithHash, state, id: shown.id ?? newId(), at };
        }
        place(record);
      }
      window.history.replaceState({ id: record.id, at: record.at }, '', pathWithHash);
    },
    /**
     * Like `history.go(n)`, but goes only as far as this copy reaches, never out of the app;
     * resolves once the browser has moved (or after a short wait when it will not).
     */
    go(n: number): Promise<void> | undefined {
      interrupt();
      const from = items[index];
      if (!from) return undefined;
      index = Math.min(Math.max(index + n, 0), items.length - 1);
      // Entries this copy does not hold may lie between: the browser moves by places.
      const delta = items[index].at - from.at;
      if (delta === 0) return undefined;
      return new Promise<void>((resolve, reject) => {
        const done = (interrupted?: boolean) => {
          clearTimeout(timer);
          if (interrupted) {
            reject(new Error('History was changed during navigation.'));
            return;
          }
          // Chrome loses a title set just before `history.go`; setting it again shows it.
          const { title } = window.document;
          window.document.title = '';
          window.document.title = title;
          resolve();
        };
        pending.push({ ref: done, cb: done });
        const timer = setTimeout(() => {
          const at = pending.findIndex((it) => it.ref === done);
          if (at > -1) {
            pending[at].cb();
            pending.splice(at, 1);
          }
        }, GO_TIMEOUT_MS);
        const onPopState = () => {
          followBrowser();
          const last = pending.pop();
          window.removeEventListener('popstate', onPopState);
          last?.cb();
        };
        window.addEventListener('popstate', onPopState);
        window.history.go(delta);
      });
    },
    /** Calls `listener` when the user moves through the history (not on this copy's own moves). */
    listen(listener: () => void) {
      const onPopState = () => {
        // The browser moved: its entry is the current one from now on.
        followBrowser();
        if (pending.length) return;
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
  return history;
}
