// The hosted back end: a thin pass-through to the platform's SDK. Values and references are
// translated at the edge so that callers see the door's own types from either adapter.
import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  CustomProvider,
  getToken,
  initializeAppCheck,
  ReCaptchaEnterpriseProvider,
  type AppCheck,
} from 'firebase/app-check';
import {
  applyActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getIdToken,
  getIdTokenResult,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type AuthCredential as FbAuthCredential,
  type User as FbUser,
  type UserCredential as FbUserCredential,
} from 'firebase/auth';
import { get as getValue, getDatabase, ref as databaseRef } from 'firebase/database';
import * as fs from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';
import { getDownloadURL, getStorage, ref as storageRef, uploadBytes } from 'firebase/storage';

import type { AuthAdapter, BackendAdapter, Observer, TransactionContext } from '../adapter';
import { platformStorage } from '../platformStorage';
import { decodeJwtPayload } from '../model/base64';
import { BackendError } from '../model/errors';
import { isFieldValue } from '../model/fieldValue';
import { MAX_WRITES_PER_COMMIT, type ModelWrite } from '../model/mutations';
import { DOCUMENT_ID_FIELD, lastSegment } from '../model/paths';
import {
  checkServerLimits,
  normalizeOrderBy,
  type QueryFilter,
  type QuerySpec,
} from '../model/query';
import { Timestamp } from '../model/timestamp';
import { isDocKey, isPlainMap, type ModelMap, type QueryValue } from '../model/values';
import { docAt } from '../refs';
import { makeDocumentSnapshot, snapshotMetadata } from '../snapshots';
import type {
  AuthCredential,
  DocumentChange,
  DocumentReference,
  DocumentSnapshot,
  IdTokenResult,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  User,
  UserCredential,
} from '../types';
import { makeAuth } from './authInstance';
import { reauthenticateWithPopup, signInWithPopup } from './popup';
import type { AuthStorage } from './authStorage';

export type FirebaseBackendOptions = {
  options: FirebaseOptions;
  /** The web attestation provider's site key; attestation on the web uses it when set. */
  appCheckSiteKey?: string;
  /** Attestation from elsewhere (a device's native provider); preferred when given. */
  appCheckProvider?: () => Promise<{ token: string; expireTimeMillis: number }>;
  /** Where devices keep the sign-in; the app's key-value store unless given. */
  authStorage?: AuthStorage;
  /** Region of the callables. */
  functionsRegion?: string;
};

/** Door values to the SDK's: timestamps, write markers and document names. */
export function toFirebaseValue(db: fs.Firestore, value: unknown): unknown {
  // The class and marker checks come before the general map case, which would otherwise rebuild
  // such an object key by key if it took it for a plain map.
  if (value instanceof Timestamp) return new fs.Timestamp(value.seconds, value.nanoseconds);
  // An SDK reference belongs to one database, which is why db is handed down through the whole
  // recursion.
  if (isDocKey(value)) return fs.doc(db, value.path);
  if (isFieldValue(value)) {
    switch (value.kind) {
      case 'deleteField':
        return fs.deleteField();
      case 'serverTimestamp':
        return fs.serverTimestamp();
      case 'increment':
        return fs.increment(value.operand);
      case 'arrayUnion':
        // Elements are converted one by one because they may hold times or document keys
        // themselves; the SDK takes them as separate arguments, not as a list.
        return fs.arrayUnion(...value.elements.map((e) => toFirebaseValue(db, e)));
      case 'arrayRemove':
        return fs.arrayRemove(...value.elements.map((e) => toFirebaseValue(db, e)));
    }
  }
  if (Array.isArray(value)) return value.map((v) => toFirebaseValue(db, v));
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    // A new map is filled, so the caller's data is left unchanged however deep the nesting goes.
    for (const key of Object.keys(value)) out[key] = toFirebaseValue(db, value[key]);
    return out;
  }
  // What no branch claims, such as a string or a number, goes through as it is.
  return value;
}

/** The SDK's values to the door's. */
export function fromFirebaseValue(value: unknown): unknown {
  if (value instanceof fs.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  // The reference comes back by path alone, as the door's own reference, so no SDK object reaches
  // the caller through document data.
  if (value instanceof fs.DocumentReference) return docAt(value.path);
  if (value instanceof fs.Bytes) return value.toUint8Array();
  if (Array.isArray(value)) return value.map(fromFirebaseValue);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = fromFirebaseValue(value[key]);
    return out;
  }
  return value;
}

/**
 * The document id is meant only when its reserved name is the sole segment; as part of a longer
 * path it is an ordinary field. Segments are passed separately, so a dot inside a name does not
 * split it: ['a.b', 'c'] stays two levels deep.
 */
function fieldPath(segments: readonly string[]): fs.FieldPath {
  return segments.length === 1 && segments[0] === DOCUMENT_ID_FIELD
    ? fs.documentId()
    : new fs.FieldPath(...segments);
}

// A reserved name no stored reference can point at: what a membership list matches when it
// held only null and NaN.
const NEVER_MATCHED = '__mivora__/__never__';

/**
 * A membership list as the door compares it: null and NaN are members of no list (the SDK's
 * cache would match them, the local back end does not).
 */
function membershipValues(db: fs.Firestore, values: readonly QueryValue[]): unknown[] {
  const kept = values.filter((v) => v !== null && !(typeof v === 'number' && Number.isNaN(v)));
  return kept.length > 0 ? kept.map((v) => toFirebaseValue(db, v)) : [fs.doc(db, NEVER_MATCHED)];
}

/**
 * Throws at once when a limit is broken. The async callers, getDocs and getCount, turn that into a
 * rejected promise, while listenQuery has to catch it and pass it to the observer.
 */
function toFirebaseQuery(db: fs.Firestore, spec: QuerySpec): fs.Query {
  // The service's own limits, checked on the device too, so that a query the server would
  // refuse is not answered from the cache while offline.
  checkServerLimits(spec);
  const value = (v: QueryValue): unknown => toFirebaseValue(db, v);
  const filter = (f: QueryFilter): fs.QueryFilterConstraint => {
    if (f.kind === 'field') {
      // Only these two operators drop null and NaN. A list of document ids is converted as it
      // stands, and so is the list of a not-in filter.
      const isMembership =
        (f.op === 'in' || f.op === 'array-contains-any') &&
        !(f.field.length === 1 && f.field[0] === DOCUMENT_ID_FIELD);
      return fs.where(
        fieldPath(f.field),
        f.op,
        isMembership ? membershipValues(db, f.value as readonly QueryValue[]) : value(f.value),
      );
    }
    // Groups may hold groups, so the function calls itself and keeps the nesting: or(a, and(b, c))
    // arrives at the SDK in the same shape.
    const parts = f.filters.map(filter);
    return f.kind === 'and' ? fs.and(...parts) : fs.or(...parts);
  };
  // Filters are kept out of this list by its type, because the SDK accepts a composite filter only
  // as the first constraint, followed by orderings, cursors and limits.
  const constraints: fs.QueryNonFilterConstraint[] = [];
  // A cursor taken from a document names every ordering the query really has; the SDK takes
  // cursor values only for explicit orderings, so those are spelled out.
  const order =
    spec.startAt && spec.startAt.values.length > spec.orderBy.length
      ? normalizeOrderBy(spec)
      : spec.orderBy;
  // Orderings must go in before the cursor: the SDK matches cursor values to them by position and
  // refuses an ordering added after it. With one explicit ordering and a cursor of two values, 2 >
  // 1, so the full normalized list is used here.
  for (const o of order) constraints.push(fs.orderBy(fieldPath(o.field), o.direction));
  if (spec.startAt) {
    // A document key in a cursor goes in as its bare id, items/b as 'b', which is the form the SDK
    // wants for an ordering by document id within one collection.
    const values = spec.startAt.values.map((v) => (isDocKey(v) ? lastSegment(v.path) : value(v)));
    constraints.push(spec.startAt.inclusive ? fs.startAt(...values) : fs.startAfter(...values));
  }
  // Null stands for no limit, so the test is against null and not for a truthy number.
  if (spec.limit !== null)
    constraints.push(spec.limitToLast ? fs.limitToLast(spec.limit) : fs.limit(spec.limit));
  const base = fs.collection(db, spec.path);
  if (spec.filters.length === 0) return fs.query(base, ...constraints);
  // The top-level filters are joined in one explicit group because the SDK does not allow a
  // composite filter beside other filters at the top level.
  return fs.query(base, fs.and(...spec.filters.map(filter)), ...constraints);
}

/**
 * A missing document gives null data but still a snapshot, with its reference and metadata. When a
 * write is pending, a function goes along that reads the SDK's snapshot again, so the caller can
 * choose how unresolved server times appear.
 */
function docSnapshot<T>(snapshot: fs.DocumentSnapshot): DocumentSnapshot<T> {
  const data = snapshot.exists() ? (fromFirebaseValue(snapshot.data()) as ModelMap) : null;
  return makeDocumentSnapshot(
    docAt<T>(snapshot.ref.path),
    data,
    snapshotMetadata(snapshot.metadata.hasPendingWrites, snapshot.metadata.fromCache),
    // Only a pending write leaves server timestamps to estimate.
    snapshot.metadata.hasPendingWrites && data !== null
      ? (serverTimestamps) =>
          fromFirebaseValue(snapshot.data({ serverTimestamps })) as ModelMap | null
      : undefined,
  );
}

/**
 * Documents are converted on first use, not on arrival: a listener that reads only size, empty or
 * metadata pays for no conversion.
 */
function querySnapshot<T>(query: Query<T>, snapshot: fs.QuerySnapshot): QuerySnapshot<T> {
  const convert = (d: fs.QueryDocumentSnapshot) => docSnapshot<T>(d) as QueryDocumentSnapshot<T>;
  let docs: QueryDocumentSnapshot<T>[] | null = null;
  // The converted list is kept after the first call, so docs and forEach hand out the same
  // snapshot objects each time.
  const all = (): QueryDocumentSnapshot<T>[] => (docs ??= snapshot.docs.map(convert));
  return {
    query,
    get docs() {
      // The copy lets a caller sort or cut the array without disturbing what later reads of docs
      // or forEach see.
      return all().slice();
    },
    size: snapshot.size,
    empty: snapshot.empty,
    metadata: snapshotMetadata(snapshot.metadata.hasPendingWrites, snapshot.metadata.fromCache),
    forEach: (callback) => all().forEach((d) => callback(d)),
    // Changes are converted anew on each call, so their doc objects are not the ones in docs;
    // compare them by id or path, not by identity.
    docChanges: (options) =>
      snapshot.docChanges(options).map((c): DocumentChange<T> => ({
        type: c.type,
        doc: convert(c.doc),
        oldIndex: c.oldIndex,
        newIndex: c.newIndex,
      })),
  };
}

/**
 * The web attestation provider works by loading a script into a page, so a global document is what
 * counts as the web here.
 */
function isWeb(): boolean {
  return typeof (globalThis as { document?: unknown }).document !== 'undefined';
}

/**
 * Each call of createFirebaseAdapter replaces this, so with two adapters alive it names the later
 * one. The adapters work from their own app instead, and a newer adapter does not redirect an
 * older one.
 */
let currentApp: FirebaseApp | null = null;

export { analyticsKit } from './analyticsKit';

/** The hosted project's client of the adapter made last, or null before one is made. */
export function currentFirebaseApp(): FirebaseApp | null {
  return currentApp;
}

/**
 * Firestore, sign-in and functions are set up at once, while storage, the realtime database and
 * attestation wait for their first use. All of them hang on the one app made here, which dispose
 * deletes.
 */
export function createFirebaseAdapter(config: FirebaseBackendOptions): BackendAdapter {
  // The app has its own name, so it does not take the place of the SDK's default app.
  const app: FirebaseApp = initializeApp(config.options, `mivora-${Date.now()}`);
  currentApp = app;
  const db = fs.getFirestore(app);
  const authInstance: Auth = makeAuth(app, config.authStorage ?? platformStorage());
  const functions = getFunctions(app, config.functionsRegion);
  let appCheck: AppCheck | null = null;
  // A separate flag is needed because a null appCheck has two meanings: not tried yet, and tried
  // with no provider configured. Without it the choice of provider would be made again on each
  // call.
  let appCheckTried = false;

  function attestation(): AppCheck | null {
    if (appCheckTried) return appCheck;
    appCheckTried = true;
    // A provider from the configuration wins over the site key, and the site key counts only on
    // the web. With neither, the result stays null and getAppCheckToken reports attestation as
    // unavailable.
    const provider = config.appCheckProvider
      ? new CustomProvider({ getToken: config.appCheckProvider })
      : config.appCheckSiteKey && isWeb()
        ? new ReCaptchaEnterpriseProvider(config.appCheckSiteKey)
        : null;
    if (provider) appCheck = initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: true });
    return appCheck;
  }

  // The two maps link each SDK user and its door wrapper in both directions. Their keys are weak,
  // so the maps alone do not keep a user in memory after signing out.
  const users = new WeakMap<FbUser, User>();
  const platformUsers = new WeakMap<User, FbUser>();

  function wrapUser(user: FbUser | null): User | null {
    if (!user) return null;
    // One SDK user object gets one wrapper for as long as it lives, so callers may compare users
    // from currentUser, the listeners and sign-in results by identity.
    const known = users.get(user);
    if (known) return known;
    const wrapped: User = {
      // The properties are getters onto the SDK's user, which it updates in place; copied values
      // would go stale, for instance once the e-mail address is verified.
      get uid() {
        return user.uid;
      },
      get email() {
        return user.email;
      },
      get emailVerified() {
        return user.emailVerified;
      },
      get displayName() {
        return user.displayName;
      },
      get photoURL() {
        return user.photoURL;
      },
      get providerId() {
        return user.providerId;
      },
      get isAnonymous() {
        return user.isAnonymous;
      },
      get providerData() {
        return user.providerData.map((p) => ({
          providerId: p.providerId,
          uid: p.uid,
          email: p.email,
          displayName: p.displayName,
          photoURL: p.photoURL,
        }));
      },
      // This uses the SDK user directly, while the result method below goes through authAdapter.
      // That constant is declared further down, which works because it is read only when the
      // method is called.
      getIdToken: (forceRefresh) => getIdToken(user, forceRefresh),
      getIdTokenResult: (forceRefresh) =>
        authAdapter.getIdTokenResult(wrapped, forceRefresh ?? false),
    };
    users.set(user, wrapped);
    platformUsers.set(wrapped, user);
    return wrapped;
  }

  // A wrapper made here leads straight to its SDK user. Any other user object is accepted only if
  // its uid is that of the user signed in now: given u1 while u2 is signed in, this throws instead
  // of acting on the wrong account.
  function platformUser(user: User): FbUser {
    const found = platformUsers.get(user) ?? authInstance.currentUser;
    if (!found || found.uid !== user.uid) {
      throw new BackendError(
        'auth/user-token-expired',
        "The user's credential is no longer valid. The user must sign in again.",
      );
    }
    return found;
  }

  function credential(c: AuthCredential): FbAuthCredential {
    switch (c.providerId) {
      case 'password':
        return EmailAuthProvider.credential(c.email, c.password);
      case 'google.com':
        return GoogleAuthProvider.credential(c.idToken);
      case 'apple.com':
        // The raw nonce travels with the token because the sign-in service checks it against the
        // hash inside the token.
        return new OAuthProvider('apple.com').credential({
          idToken: c.idToken,
          rawNonce: c.rawNonce,
        });
    }
  }

  // The non-null assertion holds because wrapUser returns null only when it is given no user, and
  // a completed sign-in has one.
  function userCredential(result: FbUserCredential): UserCredential {
    return {
      user: wrapUser(result.user)!,
      providerId: result.providerId,
      operationType: result.operationType,
    };
  }

  const authAdapter: AuthAdapter = {
    currentUser: () => wrapUser(authInstance.currentUser),
    // Signing out reaches the observer as null. The SDK's own unsubscribe function is returned,
    // and callers stop listening through it.
    onAuthStateChanged: (next) => onAuthStateChanged(authInstance, (user) => next(wrapUser(user))),
    onIdTokenChanged: (next) => onIdTokenChanged(authInstance, (user) => next(wrapUser(user))),
    createUserWithEmailAndPassword: async (email, password) =>
      userCredential(await createUserWithEmailAndPassword(authInstance, email, password)),
    signInWithEmailAndPassword: async (email, password) =>
      userCredential(await signInWithEmailAndPassword(authInstance, email, password)),
    signInWithCustomToken: async (token) =>
      userCredential(await signInWithCustomToken(authInstance, token)),
    signInWithCredential: async (c) =>
      userCredential(await signInWithCredential(authInstance, credential(c))),
    signOut: () => signOut(authInstance),
    getIdToken: (user, forceRefresh) => getIdToken(platformUser(user), forceRefresh),
    async getIdTokenResult(user, forceRefresh): Promise<IdTokenResult> {
      // The claims are decoded from the token's own payload. A copy of the SDK's claims is used
      // only when the decoder yields null or undefined.
      const result = await getIdTokenResult(platformUser(user), forceRefresh);
      return {
        token: result.token,
        claims: decodeJwtPayload(result.token) ?? { ...result.claims },
        authTime: result.authTime,
        issuedAtTime: result.issuedAtTime,
        expirationTime: result.expirationTime,
        signInProvider: result.signInProvider,
        signInSecondFactor: result.signInSecondFactor,
      };
    },
    reauthenticateWithCredential: async (user, c) =>
      userCredential(await reauthenticateWithCredential(platformUser(user), credential(c))),
    signInWithPopup: async (provider) =>
      userCredential(await signInWithPopup(authInstance, provider)),
    // The user is resolved first, so a user who no longer matches the sign-in is refused before a
    // popup is asked for.
    reauthenticateWithPopup: async (user, provider) =>
      userCredential(await reauthenticateWithPopup(platformUser(user), provider)),
    updatePassword: (user, password) => updatePassword(platformUser(user), password),
    applyActionCode: (code) => applyActionCode(authInstance, code),
    confirmPasswordReset: (code, password) => confirmPasswordReset(authInstance, code, password),
  };

  // The common shape of a batch and a transaction, which lets applyWrite serve both commit and
  // runTransaction. The update method asks for a first field and value, then alternating pairs, as
  // the SDK's own signature does.
  type Writer = {
    set(ref: fs.DocumentReference, data: fs.DocumentData, options?: fs.SetOptions): unknown;
    update(
      ref: fs.DocumentReference,
      field: fs.FieldPath,
      value: unknown,
      ...more: unknown[]
    ): unknown;
    /** An update of no fields. */
    updateNothing(ref: fs.DocumentReference): unknown;
    delete(ref: fs.DocumentReference): unknown;
  };

  const batchWriter = (target: fs.WriteBatch): Writer => ({
    // The options argument is left out altogether when there is none, so the SDK never receives an
    // explicit undefined.
    set: (ref, data, options) => (options ? target.set(ref, data, options) : target.set(ref, data)),
    update: (ref, field, value, ...more) => target.update(ref, field, value, ...more),
    updateNothing: (ref) => target.update(ref, {}),
    delete: (ref) => target.delete(ref),
  });
  // Writes made here are held by the transaction until its function finishes, unlike the batch,
  // which waits for commit.
  const transactionWriter = (target: fs.Transaction): Writer => ({
    set: (ref, data, options) => (options ? target.set(ref, data, options) : target.set(ref, data)),
    update: (ref, field, value, ...more) => target.update(ref, field, value, ...more),
    updateNothing: (ref) => target.update(ref, {}),
    delete: (ref) => target.delete(ref),
  });

  // Turns one door write into one call on the writer. Nothing is sent from here; that is up to the
  // batch or transaction behind it.
  function applyWrite(batch: Writer, write: ModelWrite): void {
    const ref = fs.doc(db, write.path);
    switch (write.op) {
      case 'delete':
        batch.delete(ref);
        return;
      case 'set': {
        const data = toFirebaseValue(db, write.data) as fs.DocumentData;
        // A null merge replaces the whole document, 'all' merges every field given, and a list of
        // paths touches just those: [['a', 'b']] writes b inside a and leaves other fields alone.
        if (write.merge === null) batch.set(ref, data);
        else if (write.merge === 'all') batch.set(ref, data, { merge: true });
        else batch.set(ref, data, { mergeFields: write.merge.map(fieldPath) });
        return;
      }
      case 'update': {
        // The first field is split off because the SDK's signature requires one, and its absence
        // is how an empty update is recognized.
        const [first, ...rest] = write.fields;
        if (!first) {
          // Nothing to change: the SDK takes an empty update, which still fails on a missing
          // document, as an update must.
          batch.updateNothing(ref);
          return;
        }
        // Fields a, b and c leave b and c here as [path b, value b, path c, value c]. Since
        // flatMap flattens one level only, a value that is itself an array stays a single
        // argument.
        const more = rest.flatMap((f) => [fieldPath(f.path), toFirebaseValue(db, f.value)]);
        batch.update(ref, fieldPath(first.path), toFirebaseValue(db, first.value), ...more);
      }
    }
  }

  // The SDK's error is passed on unchanged with its code. Only the error method is used, so the
  // observer's value type does not matter.
  const errorObserver = (observer: Observer<never>) => (error: fs.FirestoreError) =>
    observer.error(error);

  return {
    kind: 'firebase',
    async getDoc(ref, source) {
      const target = fs.doc(db, ref.path);
      // With 'server' the read fails when the server can't be reached; otherwise the SDK may
      // answer from its cache, which the snapshot's metadata then shows.
      return docSnapshot(
        await (source === 'server' ? fs.getDocFromServer(target) : fs.getDoc(target)),
      );
    },
    async getDocs(query, source) {
      const target = toFirebaseQuery(db, query.spec);
      return querySnapshot(
        query,
        await (source === 'server' ? fs.getDocsFromServer(target) : fs.getDocs(target)),
      );
    },
    async getCount(query) {
      // The count is worked out by the server, so there is no cached answer to fall back on while
      // offline.
      return (await fs.getCountFromServer(toFirebaseQuery(db, query.spec))).data().count;
    },
    listenDoc(ref: DocumentReference<never>, includeMetadataChanges, observer) {
      return fs.onSnapshot(
        fs.doc(db, ref.path),
        { includeMetadataChanges },
        {
          // Each event is translated before it is passed on, so the observer sees the door's
          // snapshot types from listeners as from single reads.
          next: (s) => observer.next(docSnapshot(s)),
          error: errorObserver(observer as Observer<never>),
        },
      );
    },
    listenQuery(query, includeMetadataChanges, observer) {
      let target: fs.Query;
      try {
        // Only the translation is inside the try block; errors that come later from the running
        // listener take the other way, through errorObserver.
        target = toFirebaseQuery(db, query.spec);
      } catch (error) {
        // A refused query reaches the listener as the service's refusal would, after the call.
        queueMicrotask(() => observer.error(error as BackendError));
        return () => undefined;
      }
      return fs.onSnapshot(
        target,
        { includeMetadataChanges },
        {
          next: (s) => observer.next(querySnapshot(query, s)),
          error: errorObserver(observer as Observer<never>),
        },
      );
    },
    // The size is checked before a batch exists, so a refused commit leaves no local trace: after
    // the conformance test tries 501 writes, its collection is still empty.
    async commit(writes) {
      // The service refuses a larger commit whole; offline, the SDK would apply it meanwhile.
      if (writes.length > MAX_WRITES_PER_COMMIT) {
        throw new BackendError(
          'invalid-argument',
          `A commit may hold at most ${MAX_WRITES_PER_COMMIT} writes; this one has ${writes.length}.`,
        );
      }
      const batch = fs.writeBatch(db);
      const writer = batchWriter(batch);
      // The order matters, since a later write builds on an earlier one in the same batch: setting
      // v to 1 and then incrementing it by 1 ends at 2.
      writes.forEach((write) => applyWrite(writer, write));
      // The promise settles when the server answers. Offline, the writes already show in reads and
      // listeners while this is still waiting.
      await batch.commit();
    },
    // The SDK may call the function again when a document it read has changed meanwhile, up to
    // maxAttempts, so run must tolerate being repeated. Each attempt gets a new writer and
    // context.
    runTransaction(run, maxAttempts) {
      return fs.runTransaction(
        db,
        (transaction) => {
          const writer = transactionWriter(transaction);
          const context: TransactionContext = {
            // The SDK requires a transaction's reads to come before its writes, so run must finish
            // its gets before it calls write.
            get: async <T>(ref: DocumentReference<T>) =>
              docSnapshot<T>(await transaction.get(fs.doc(db, ref.path))),
            write: (write) => applyWrite(writer, write),
          };
          return run(context);
        },
        { maxAttempts },
      );
    },
    auth: authAdapter,
    async callFunction(name, data, timeoutMs) {
      // The timeout is in milliseconds. The SDK wraps the function's answer in a result object,
      // and only its data is handed back.
      return (await httpsCallable(functions, name, { timeout: timeoutMs })(data)).data;
    },
    async upload(path, data, contentType) {
      // Without a content type no metadata is sent at all; if the stored metadata then names none
      // either, the result below reports the generic binary type.
      const result = await uploadBytes(
        storageRef(getStorage(app), path),
        data,
        contentType ? { contentType } : undefined,
      );
      return {
        path: result.metadata.fullPath,
        contentType: result.metadata.contentType ?? 'application/octet-stream',
        size: result.metadata.size,
      };
    },
    getDownloadURL: (path) => getDownloadURL(storageRef(getStorage(app), path)),
    async readPath(path) {
      // This reads the path once and does not listen. A path that holds nothing gives null, not an
      // error.
      const snapshot = await getValue(databaseRef(getDatabase(app), path));
      return snapshot.exists() ? (snapshot.val() as unknown) : null;
    },
    async getAppCheckToken(forceRefresh) {
      // The first request for a token is what starts attestation; later ones reuse the same
      // instance.
      const instance = attestation();
      if (!instance)
        throw new BackendError('appCheck/unavailable', 'App attestation is not configured.');
      const { token } = await getToken(instance, forceRefresh);
      // The exp claim counts seconds and the result milliseconds, so 1,000 becomes 1,000,000. If
      // the token has no numeric exp, the expiry is assumed to be 1,800,000 ms, or 30 minutes,
      // from now.
      const exp = decodeJwtPayload(token)?.exp;
      // The SDK does not give the expiry; the token itself carries it.
      return {
        token,
        expireTimeMillis: typeof exp === 'number' ? exp * 1000 : Date.now() + 30 * 60_000,
      };
    },
    async dispose() {
      // Deleting the app shuts down the services made from it, so the adapter can't be used
      // afterwards; a new one has to be created.
      await deleteApp(app);
    },
  };
}
