// The one door to the back end. Everything the app reads, writes, calls or uploads goes
// through these functions, whichever back end answers (see README.md).
export {
  backendConfigFromAppConfig,
  configureBackend,
  getBackendKind,
  type BackendAppConfig,
  type BackendConfig,
} from './configure';
export type { LocalBackendOptions } from './local/adapter';
export type { SessionStore } from './local/auth';
export type { PendingWriteStore } from './local/documents';
export type { FirebaseBackendOptions } from './firebase/adapter';
export type {
  LocalConnection,
  ClientMessage,
  ServerMessage,
  ConnectionState,
} from './model/protocol';

export { BackendError, hasErrorCode } from './model/errors';
export { Timestamp } from './model/timestamp';
export {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  serverTimestamp,
  type FieldValue,
} from './model/fieldValue';
export type { FilterOp } from './model/query';

export {
  and,
  collection,
  doc,
  documentId,
  limit,
  limitToLast,
  or,
  orderBy,
  query,
  startAfter,
  startAt,
  where,
  type QueryConstraint,
  type QueryCompositeFilterConstraint,
  type QueryFieldFilterConstraint,
} from './refs';
export {
  addDoc,
  deleteDoc,
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
} from './documents';
export {
  AppleAuthProvider,
  applyActionCode,
  auth,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getIdToken,
  getIdTokenResult,
  GoogleAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInsSettled,
  signInWithPopup,
  signOut,
  updatePassword,
} from './auth';
export {
  backendAnswered,
  callFunction,
  getAppCheckToken,
  getDownloadURL,
  readPath,
  storageRef,
  uploadBytes,
  uploadString,
} from './services';
export type * from './types';
export { hostedAppAnalytics } from './appAnalytics';
export { mediaSourcePrefixes, type MediaSourcesAppConfig } from './mediaSources';
export type { HostedAppAnalytics } from './appAnalyticsTypes';
