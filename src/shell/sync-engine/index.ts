// The sync engine: one session per sign-in that mirrors the account's documents into the stores.
export { syncUserProperties, MIGRATION_TIMEOUT_MS } from './syncUserProperties';
export { syncSchools } from './syncSchools';
export { syncStudentProperties, RECENT_CHAPTERS_MIGRATED_KEY } from './studentListeners';
export { syncTeacherProperties } from './teacherListeners';
export { effectiveRoleFor } from './effectiveRole';
export { configureSyncEngine, type SyncEngineNeighbours } from './neighbours';
