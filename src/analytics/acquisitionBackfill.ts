// Writes an acquisition that arrived after sign-up into the new profile, once, while the
// profile is young and the account was made on this device.
import {
  acquisitionForProfile,
  getAcquisition,
  useAcquisitionStore,
  wasSignupOnThisDevice,
} from './acquisition';
import { getAnalyticsBackend, getAnalyticsSources } from './setup';
import type { AcquisitionRecord } from './types';

const MAX_PROFILE_AGE_MS = 2_592_000_000;
const MAX_CAPTURE_DELAY_MS = 86_400_000;

function isWithinBackfillWindow(
  createdAt: unknown,
  record: AcquisitionRecord,
  now: number,
): createdAt is number {
  return (
    typeof createdAt === 'number' &&
    now - createdAt <= MAX_PROFILE_AGE_MS &&
    record.capturedAt - createdAt <= MAX_CAPTURE_DELAY_MS
  );
}

/** Starts the back-fill for the signed-in user; returns its stop function. */
export function startAcquisitionBackfill(uid: string): () => void {
  let isDone = false;
  let isInFlight = false;

  const attempt = async () => {
    if (isDone || isInFlight) return;
    const record = getAcquisition();
    const profile = getAnalyticsSources().profile.get();
    if (!record || profile?.id !== uid) return;
    if (profile.acquisition != null) {
      isDone = true;
      return;
    }
    if (!isWithinBackfillWindow(profile.createdAt, record, Date.now())) return;
    isInFlight = true;
    try {
      if (!(await wasSignupOnThisDevice(uid))) {
        isDone = true;
        return;
      }
      const backend = getAnalyticsBackend();
      const server = await backend.fetchUserProfileFromServer(uid);
      if (!server) return;
      if (
        server.acquisition != null ||
        !isWithinBackfillWindow(server.createdAt, record, Date.now())
      ) {
        isDone = true;
        return;
      }
      const latest = getAcquisition();
      const chosen =
        latest && latest.capturedAt - server.createdAt <= MAX_CAPTURE_DELAY_MS ? latest : record;
      await backend.updateProfileAcquisition(
        uid,
        acquisitionForProfile(chosen, { isMinor: server.isMinor === true }),
      );
      isDone = true;
    } catch {
      // A failed read or write leaves the back-fill waiting; the next store change tries again.
    } finally {
      isInFlight = false;
    }
  };

  const run = () => {
    void attempt();
  };
  run();
  const unsubscribers = [
    useAcquisitionStore.subscribe(run),
    getAnalyticsSources().profile.subscribe(run),
  ];
  return () => {
    for (const unsubscribe of unsubscribers) unsubscribe();
  };
}
