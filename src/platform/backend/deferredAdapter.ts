// An adapter that answers at once while the real one is still being loaded: calls wait for it,
// listeners attach when it arrives. It keeps a large SDK out of the start path.
import type { AuthAdapter, BackendAdapter, Observer } from './adapter';
import { BackendError } from './model/errors';
import type { Unsubscribe, User } from './types';

function loadFailure(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  return new BackendError(
    'unavailable',
    'The back end could not be loaded.',
    error instanceof Error ? error.message : undefined,
  );
}

/** Wraps `load`, which starts at once; a failed load fails every call with code "unavailable". */
export function createDeferredAdapter(
  kind: BackendAdapter['kind'],
  load: () => Promise<BackendAdapter>,
): BackendAdapter {
  let real: BackendAdapter | undefined;
  let isDisposed = false;
  const ready = Promise.resolve()
    .then(load)
    .then(
      (adapter) => {
        real = adapter;
        return adapter;
      },
      (error: unknown) => {
        throw loadFailure(error);
      },
    );
  // A failed load is reported by each call, never as an unhandled rejection.
  ready.catch(() => undefined);

  // Straight through once loaded, so that a popup sign-in keeps the user's gesture.
  function call<R>(run: (adapter: BackendAdapter) => Promise<R>): Promise<R> {
    return real ? run(real) : ready.then(run);
  }

  function listen(
    attach: (adapter: BackendAdapter) => Unsubscribe,
    fail?: (error: BackendError) => void,
  ): Unsubscribe {
    if (real) return attach(real);
    let detach: Unsubscribe | undefined;
    let isCancelled = false;
    ready.then(
      (adapter) => {
        if (!isCancelled && !isDisposed) detach = attach(adapter);
      },
      (error: unknown) => {
        if (!isCancelled) fail?.(loadFailure(error));
      },
    );
    return () => {
      isCancelled = true;
      detach?.();
    };
  }

  const failObserver =
    <S>(observer: Observer<S>) =>
    (error: BackendError) =>
      observer.error(error);

  const auth: AuthAdapter = {
    // Signed out until the SDK has restored the session, as the SDK itself reports at start.
    currentUser: () => real?.auth.currentUser() ?? null,
    onAuthStateChanged: (next: (user: User | null) => void) =>
      listen((a) => a.auth.onAuthStateChanged(next)),
    onIdTokenChanged: (next: (user: User | null) => void) =>
      listen((a) => a.auth.onIdTokenChanged(next)),
    createUserWithEmailAndPassword: (email, password) =>
      call((a) => a.auth.createUserWithEmailAndPassword(email, password)),
    signInWithEmailAndPassword: (email, password) =>
      call((a) => a.auth.signInWithEmailAndPassword(email, password)),
    signInWithCustomToken: (token) => call((a) => a.auth.signInWithCustomToken(token)),
    signInWithCredential: (credential) => call((a) => a.auth.signInWithCredential(credential)),
    signOut: () => call((a) => a.auth.signOut()),
    getIdToken: (user, forceRefresh) => call((a) => a.auth.getIdToken(user, forceRefresh)),
    getIdTokenResult: (user, forceRefresh) =>
      call((a) => a.auth.getIdTokenResult(user, forceRefresh)),
    reauthenticateWithCredential: (user, credential) =>
      call((a) => a.auth.reauthenticateWithCredential(user, credential)),
    signInWithPopup: (provider) => call((a) => a.auth.signInWithPopup(provider)),
    reauthenticateWithPopup: (user, provider) =>
      call((a) => a.auth.reauthenticateWithPopup(user, provider)),
    updatePassword: (user, newPassword) => call((a) => a.auth.updatePassword(user, newPassword)),
    applyActionCode: (code) => call((a) => a.auth.applyActionCode(code)),
    confirmPasswordReset: (code, newPassword) =>
      call((a) => a.auth.confirmPasswordReset(code, newPassword)),
  };

  return {
    kind,
    auth,
    getDoc: (ref, source) => call((a) => a.getDoc(ref, source)),
    getDocs: (query, source) => call((a) => a.getDocs(query, source)),
    getCount: (query) => call((a) => a.getCount(query)),
    listenDoc: (ref, includeMetadataChanges, observer) =>
      listen((a) => a.listenDoc(ref, includeMetadataChanges, observer), failObserver(observer)),
    listenQuery: (query, includeMetadataChanges, observer) =>
      listen((a) => a.listenQuery(query, includeMetadataChanges, observer), failObserver(observer)),
    commit: (writes) => call((a) => a.commit(writes)),
    runTransaction: (run, maxAttempts) => call((a) => a.runTransaction(run, maxAttempts)),
    callFunction: (name, data, timeoutMs) => call((a) => a.callFunction(name, data, timeoutMs)),
    upload: (path, data, contentType) => call((a) => a.upload(path, data, contentType)),
    getDownloadURL: (path) => call((a) => a.getDownloadURL(path)),
    readPath: (path) => call((a) => a.readPath(path)),
    getAppCheckToken: (forceRefresh) => call((a) => a.getAppCheckToken(forceRefresh)),
    whenAnswered: () =>
      call(async (a) => {
        await a.whenAnswered?.();
      }).catch(() => undefined),
    /**
     * Waits for the load: calls made before it (writes among them) reach the real adapter first,
     * so that its writes are kept on the device before the next client reads them.
     */
    async dispose() {
      isDisposed = true;
      const adapter = await ready.catch(() => null);
      await adapter?.dispose();
    },
  };
}
