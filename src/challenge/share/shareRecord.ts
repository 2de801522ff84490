// The record that makes a share link work: the back end opens a link only for an item its owner
// shared. It is written when a sheet shows the link and awaited before the link leaves the app.
import { auth, doc, setDoc } from '@/platform/backend';

import { shareRecordId, type ChallengeLink } from '../challengeLink';

export const SHARE_RECORD_TIMEOUT_MS = 10_000;

/** Writes the share record of `link`; true when it landed within the time-out. */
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
  })().catch(() => false);
  return Promise.race([write, late]).finally(() => clearTimeout(timer));
}
