// The sync engine reaches into most features, so it comes with the signed-in app's module rather
// than the first page: a sign-in fetches that module (already prefetched on the sign-in pages),
// which wires the engine on arrival, and then starts the account's listeners. The stores of the
// features come with their screens' parts; clearing an account loads every part to empty them.
import { configureAccountServices, setLazyStoresLoader, type SyncUserProperties } from '@/account';

import { loadAllScreens, loadAppScreens } from '../lazy/lazyRoute';

const syncUserPropertiesOnArrival: SyncUserProperties = (uid, onResolution, isCurrentSignIn) =>
  loadAppScreens().then((app) => app.syncUserProperties(uid, onResolution, isCurrentSignIn));

export function wireSyncOnSignIn(): void {
  configureAccountServices({ syncUserProperties: syncUserPropertiesOnArrival });
  setLazyStoresLoader(loadAllScreens);
}
