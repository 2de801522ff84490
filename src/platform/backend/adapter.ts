// The contract both adapters fulfil. The door checks and parses what callers pass and hands
// the adapters parsed writes and plain references; they answer with the door's snapshots.
import type { ModelWrite } from './model/mutations';
import type {
  AppCheckToken,
  AuthCredential,
  DocumentReference,
  DocumentSnapshot,
  IdTokenResult,
  OAuthProviderRequest,
  Query,
  QuerySnapshot,
  Unsubscribe,
  User,
  UserCredential,
} from './types';

export type Observer<S> = {
  next: (snapshot: S) => void;
  error: (error: Error & { code: string }) => void;
};

/** What a transaction's function may do; writes are applied when it returns. */
export type TransactionContext = {
  get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  write(write: ModelWrite): void;
};

export type ReadSource = 'default' | 'server';

export type AuthAdapter = {
  currentUser(): User | null;
  onAuthStateChanged(next: (user: User | null) => void): Unsubscribe;
  onIdTokenChanged(next: (user: User | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
  getIdToken(user: User, forceRefresh: boolean): Promise<string>;
  getIdTokenResult(user: User, forceRefresh: boolean): Promise<IdTokenResult>;
  reauthenticateWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  signInWithPopup(provider: OAuthProviderRequest): Promise<UserCredential>;
  reauthenticateWithPopup(user: User, provider: OAuthProviderRequest): Promise<UserCredential>;
  updatePassword(user: User, newPassword: string): Promise<void>;
  applyActionCode(code: string): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
};

export type BackendAdapter = {
  readonly kind: 'local' | 'firebase';
  getDoc<T>(ref: DocumentReference<T>, source: ReadSource): Promise<DocumentSnapshot<T>>;
  getDocs<T>(query: Query<T>, source: ReadSource): Promise<QuerySnapshot<T>>;
  getCount(query: Query<unknown>): Promise<number>;
  listenDoc<T>(
    ref: DocumentReference<T>,
    includeMetadataChanges: boolean,
    observer: Observer<DocumentSnapshot<T>>,
  ): Unsubscribe;
  listenQuery<T>(
    query: Query<T>,
    includeMetadataChanges: boolean,
    observer: Observer<QuerySnapshot<T>>,
  ): Unsubscribe;
  /** Applies the writes all or nothing; resolves when the back end acknowledged them. */
  commit(writes: readonly ModelWrite[]): Promise<void>;
  runTransaction<R>(run: (tx: TransactionContext) => Promise<R>, maxAttempts: number): Promise<R>;
  readonly auth: AuthAdapter;
  callFunction(name: string, data: unknown, timeoutMs: number): Promise<unknown>;
  upload(
    path: string,
    data: Uint8Array | Blob,
    contentType: string | null,
  ): Promise<{ path: string; contentType: string; size: number }>;
  getDownloadURL(path: string): Promise<string>;
  readPath(path: string): Promise<unknown>;
  getAppCheckToken(forceRefresh: boolean): Promise<AppCheckToken>;
  /**
   * Resolves once no read, listen or call awaits its first answer; absent where the platform
   * does not tell.
   */
  whenAnswered?(): Promise<void>;
  /** Stops listeners and timers and lets go of the connection. */
  dispose(): Promise<void>;
};
