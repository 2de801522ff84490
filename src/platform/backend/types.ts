import type { FieldValue } from './model/fieldValue';
import type { QuerySpec } from './model/query';

/** The data of a document as callers read and write it. */
export type DocumentData = { [field: string]: unknown };

/** The field path that names the document itself; made by `documentId()`. */
export type FieldPath = { readonly type: 'fieldPath'; readonly segments: readonly string[] };

export interface DocumentReference<T = DocumentData> {
  readonly type: 'document';
  readonly id: string;
  /** The slash path from the root, "users/abc". */
  readonly path: string;
  readonly parent: CollectionReference<T>;
  /** Carries the data type only; never set. */
  readonly __data?: T;
}

export interface Query<T = DocumentData> {
  readonly type: 'query' | 'collection';
  /** What the query asks; read by the adapters. */
  readonly spec: QuerySpec;
  readonly __data?: T;
}

export interface CollectionReference<T = DocumentData> extends Query<T> {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  /** The document that holds a sub-collection, or null at the root. */
  readonly parent: DocumentReference | null;
}

export interface SnapshotMetadata {
  /** A local write that the back end has not acknowledged yet shows in this snapshot. */
  readonly hasPendingWrites: boolean;
  /** The snapshot comes from what the client held, not from the back end. */
  readonly fromCache: boolean;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  exists(): this is QueryDocumentSnapshot<T>;
  /** A fresh copy of the data each call, or undefined when the document does not exist. */
  data(options?: SnapshotOptions): T | undefined;
  /** The value at a dotted field path, or undefined. */
  get(fieldPath: string, options?: SnapshotOptions): unknown;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(options?: SnapshotOptions): T;
}

/**
 * How a field stamped by a pending `serverTimestamp()` reads: null ("none", the default), the
 * local time of the write ("estimate") or the value it had before ("previous").
 */
export type SnapshotOptions = { readonly serverTimestamps?: 'estimate' | 'previous' | 'none' };

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange<T = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  /** Position before the change (-1 for added). */
  readonly oldIndex: number;
  /** Position after the change (-1 for removed). */
  readonly newIndex: number;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly query: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
  /** The changes since the previous snapshot; the first lists every document as added. */
  docChanges(options?: { includeMetadataChanges?: boolean }): DocumentChange<T>[];
}

export interface AggregateQuerySnapshot {
  data(): { count: number };
}

export type Unsubscribe = () => void;

export type SnapshotListenOptions = { readonly includeMetadataChanges?: boolean };

export type SnapshotObserver<S> = {
  next?: (snapshot: S) => void;
  error?: (error: Error & { code: string }) => void;
};

export type SetOptions = { readonly merge: boolean } | { readonly mergeFields: readonly string[] };

type Primitive = string | number | boolean | undefined | null;

/** Data for a write: the document's fields, where any field may also be a write marker. */
export type WithFieldValue<T> =
  | T
  | (T extends Primitive
      ? T
      : T extends object
        ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue }
        : never);
/** Data for a merging write: any subset of the fields, markers allowed. */
export type PartialWithFieldValue<T> =
  | Partial<T>
  | (T extends Primitive
      ? T
      : T extends object
        ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue }
        : never);
/** Update data: dotted field paths to new values or write markers. */
export type UpdateData = { [fieldPath: string]: unknown };

export interface Transaction {
  get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): Transaction;
  set<T>(
    ref: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options: SetOptions,
  ): Transaction;
  update<T>(ref: DocumentReference<T>, data: UpdateData): Transaction;
  update<T>(
    ref: DocumentReference<T>,
    field: string,
    value: unknown,
    ...more: unknown[]
  ): Transaction;
  delete<T>(ref: DocumentReference<T>): Transaction;
}

export interface WriteBatch {
  set<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): WriteBatch;
  set<T>(
    ref: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options: SetOptions,
  ): WriteBatch;
  update<T>(ref: DocumentReference<T>, data: UpdateData): WriteBatch;
  update<T>(
    ref: DocumentReference<T>,
    field: string,
    value: unknown,
    ...more: unknown[]
  ): WriteBatch;
  delete<T>(ref: DocumentReference<T>): WriteBatch;
  commit(): Promise<void>;
}

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface IdTokenResult {
  readonly token: string;
  readonly claims: Record<string, unknown>;
  /** UTC date strings, as the platform gives them. */
  readonly authTime: string;
  readonly issuedAtTime: string;
  readonly expirationTime: string;
  readonly signInProvider: string | null;
  readonly signInSecondFactor: string | null;
}

export interface User extends UserInfo {
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly providerData: UserInfo[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

export interface UserCredential {
  readonly user: User;
  readonly providerId: string | null;
  readonly operationType: 'signIn' | 'reauthenticate' | 'link';
}

/** Proof of identity for sign-in and re-authentication. */
export type AuthCredential =
  | {
      readonly providerId: 'password';
      readonly signInMethod: 'password';
      readonly email: string;
      readonly password: string;
    }
  | {
      readonly providerId: 'google.com';
      readonly signInMethod: 'google.com';
      readonly idToken: string;
    }
  | {
      readonly providerId: 'apple.com';
      readonly signInMethod: 'apple.com';
      readonly idToken: string;
      readonly rawNonce?: string;
    };

/** A Google or Apple sign-in through the platform's own browser flow, with extra scopes. */
export type OAuthProviderRequest = {
  readonly providerId: 'google.com' | 'apple.com';
  readonly scopes?: readonly string[];
};

export type AppCheckToken = { readonly token: string; readonly expireTimeMillis: number };

export type StorageReference = { readonly fullPath: string; readonly name: string };

export type UploadMetadata = { readonly contentType?: string };

export type UploadResult = {
  readonly ref: StorageReference;
  readonly metadata: {
    readonly fullPath: string;
    readonly name: string;
    readonly contentType: string;
    readonly size: number;
  };
};

export type StringFormat = 'raw' | 'base64' | 'base64url' | 'data_url';
