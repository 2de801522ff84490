// The local back end's engine: what F3's host serves and what tests run in process.
export { createEngine, type Engine, type EngineOptions } from './engine';
export { connectInProcess, type InProcessConnection } from './inProcess';
export {
  ADMIN,
  type Caller,
  type CommitTrigger,
  type CommittedChange,
  type StoredDoc,
} from './documents';
export { callableError, type CallableContext, type CallableHandler } from './functions';
export { filePath, mediaType, memoryFileBodies, typeFromName } from './files';
export { normalizeEmail, type ProviderIdentity, type ProviderTokenVerifier } from './auth';
export type { EngineSession } from './session';
export {
  allowAll,
  denyAll,
  memoryPersistence,
  type AccessRequest,
  type AccessRules,
  type AccountRecord,
  type ActionCodeRecord,
  type AuthContext,
  type EngineChange,
  type EngineKeys,
  type EnginePersistence,
  type FileBodies,
  type EngineState,
  type MailRecord,
  type OutboxEntry,
  type RefreshTokenRecord,
  type StoredDocRecord,
  type StoredFileRecord,
} from './types';
