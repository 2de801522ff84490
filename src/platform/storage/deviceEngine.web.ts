// The browser's device store: localStorage holds only about 5 million characters per origin, far
// too little for a year of a busy student's records, so values live in memory over IndexedDB.
import { createIndexedDbEngine } from './indexedDbEngine';
import {
  markStorageProblem,
  registerStorageRetry,
  setStoragePending,
  shouldReportStorageProblem,
} from './storageHealth';
import type { DeviceEngine } from './types';

const healthToken = {};
const canListen = typeof document !== 'undefined' && typeof window !== 'undefined';

const flushAll = () => {
  engine.flushAll().catch(() => undefined);
};

const engine = createIndexedDbEngine({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  onWriteFailed: (error) => {
    markStorageProblem('local');
    if (shouldReportStorageProblem('device-storage')) {
      console.warn('Browser storage write failed; retry required:', error);
    }
  },
  onUnsavedChanged: (hasUnsaved) => {
    setStoragePending(healthToken, hasUnsaved);
    // Leaving the page (a reload, a link, closing the tab) is told first by `beforeunload`, while
    // the page still has time to write; by `pagehide` the browser may not commit anything more.
    // Listened to only while writes wait, since some browsers keep no back-forward copy of a page
    // that listens to it.
    if (!canListen) return;
    if (hasUnsaved) window.addEventListener('beforeunload', flushAll);
    else window.removeEventListener('beforeunload', flushAll);
  },
  channel:
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('mivora-storage'),
});

registerStorageRetry(() => engine.flush());

// A hidden page may be frozen or closed without further notice: write everything that is queued
// in one transaction while the browser still lets it run.
if (canListen) {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAll();
  });
  window.addEventListener('pagehide', flushAll);
}

export const deviceEngine: DeviceEngine = engine;
