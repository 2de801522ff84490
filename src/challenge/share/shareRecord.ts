// The record that makes a share link work where the back end opens a link only for an item its
// owner shared. It is written when a sheet shows the link and awaited before the link leaves the
// app. A back end that refuses the record keeps none and opens links without one.
import { auth, doc, setDoc } from '@/platform/backend';

import { shareRecordId, type ChallengeLink } from '../challengeLink';

export const SHARE_RECORD_TIMEOUT_MS = 10_000;

// Only a back end that cannot be reached stops a share: any answer means it is there to open it.
const UNREACHED = new Set(['unavailable', 'deadline-exceeded']);

/** Writes the share record of `link`; false when the back end was not reached in time. */
export async function recordShare(link: ChallengeLink): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), SHARE_RECORD_TIMEOUT_MS);
  });
  const write = (async () => {
    const owner = auth.currentUser?.uid;
    if (!owner) return false;
    await setDoc(doc('shares', shareRecordId(link)), {
      kind: link.kind,
      id: link.id,
      owner,
      sharedAt: Date.now(),
    });
    return true;
  })().catch((error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code !== 'string' || !UNREACHED.has(code);
  });
  return Promise.race([write, late]).finally(() => clearTimeout(timer));
}
