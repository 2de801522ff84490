// What every signed-in route needs before its own screens: the sync engine that fills the
// features' stores and the stores it reaches. Each route's screens come in a part of their own
// (`parts/`), fetched with the route.
export { registerNeighbourStores } from '@/account/neighbourStores';

export { syncUserProperties } from '../sync-engine';
export { wireSyncEngine } from '../startup/wireSync';
export { wireCreateFlows } from '../startup/wireCreateFlows';
// Not on the first page: the signed-in screens call it as they arrive.
export { warmCodeCache } from '@/platform/codeCache/warmCodeCache';
export { fetchLibrariesWhenIdle } from './libraryPrefetch';
export { teacherHomesWanted } from './signInRole';
export { loadStartRouteScreens } from './startRoute';
export { readAheadOfStartRoute } from './startReads';
export { PARTS } from './partLoaders';
