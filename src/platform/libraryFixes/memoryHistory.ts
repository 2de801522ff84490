// The router's in-memory copy of the browser history (expo-router 56's createMemoryHistory, MIT),
// put in its place on the web by the bundler (metro.config.js). The router's own copy did not
// follow the browser's back and forward buttons: its position stayed where the app last moved it,
// so the next move kept every entry the user had gone back past (each with a whole navigation
// state) and a replace wrote over one of them. This one takes its position from the browser on
// every such move. Everything else is as the router has it.
// Copied from expo-router 56.2.22. Drop it once the router's createMemoryHistory takes its
// index from the browser on popstate (expo/expo issue 50317; React Navigation's own copy:
// react-navigation pull request 12553).
type HistoryRecord<State> = { id: string; state: State; path: string };
type Pending = { ref: (interrupted?: boolean) => void; cb: (interrupted?: boolean) => void };

/** How long `go` waits for the browser's `popstate` before it assumes none will come. */
const GO_TIMEOUT_MS = 100;

// Entry ids only tell this page's entries apart; the secure generator is not there on pages
// served over plain http from another machine.
let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}`;

export function createMemoryHistory<State = unknown>() {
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

  /** The entry the browser shows, found by the id kept in its state. */
  const browserIndex = () => {
    const id = (window.history.state as { id?: string } | null)?.id;
    if (!id) return 0;
    const at = items.findIndex((item) => item.id === id);
    return at > -1 ? at : 0;
  };

  const history = {
    get index() {
      return browserIndex();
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
      // Entries after the current one can no longer be reached.
      items = items.slice(0, index + 1);
      items.push({ path, state, id });
      index = items.length - 1;
      // The state itself stays here: browsers bound the size of history state, and it may hold
      // what cannot be serialised.
      window.history.pushState({ id }, '', path);
    },
    replace({ path, state }: { path: string; state: State }) {
      interrupt();
      const id = (window.history.state as { id?: string } | null)?.id ?? newId();
      // The hash stays when there is no entry yet or the entry had the same path.
      let pathWithHash = path;
      const hash = pathWithHash.includes('#') ? '' : location.hash;
      if (!items.length || items.findIndex((item) => item.id === id) < 0) {
        // A first entry, or one this copy does not know (after a reload): it becomes the only
        // one, so that going forward cannot break the page.
        pathWithHash = pathWithHash + hash;
        items = [{ path: pathWithHash, state, id }];
        index = 0;
      } else {
        if (items[index]?.path === path) pathWithHash = pathWithHash + hash;
        items[index] = { path, state, id };
      }
      window.history.replaceState({ id }, '', pathWithHash);
    },
    /**
     * Like `history.go(n)`, but goes only as far as this copy reaches, never out of the app;
     * resolves once the browser has moved (or after a short wait when it will not).
     */
    go(n: number): Promise<void> | undefined {
      interrupt();
      const nextIndex = index + n;
      const lastItemIndex = items.length - 1;
      if (n < 0 && !items[nextIndex]) {
        n = -index;
        index = 0;
      } else if (n > 0 && nextIndex > lastItemIndex) {
        n = lastItemIndex - index;
        index = lastItemIndex;
      } else {
        index = nextIndex;
      }
      if (n === 0) return undefined;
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
          index = browserIndex();
          const last = pending.pop();
          window.removeEventListener('popstate', onPopState);
          last?.cb();
        };
        window.addEventListener('popstate', onPopState);
        window.history.go(n);
      });
    },
    /** Calls `listener` when the user moves through the history (not on this copy's own moves). */
    listen(listener: () => void) {
      const onPopState = () => {
        // The browser moved: its entry is the current one from now on.
        index = browserIndex();
        if (pending.length) return;
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
  return history;
}
