// The contact form's unsent draft, held in memory for one account at a time.
import type { FeedbackDraft } from './types';

let held: FeedbackDraft | null = null;

/** Holds the draft in place of any other; a draft without an owner is ignored. */
export function saveFeedbackDraft(draft: FeedbackDraft): void {
  if (draft.uid) held = draft;
}

/** The held draft when it belongs to `uid`, else null. */
export function readFeedbackDraft(uid: string): FeedbackDraft | null {
  return uid && held?.uid === uid ? held : null;
}

export function clearFeedbackDraft(): void {
  held = null;
}

/** Drops a draft of another account once `uid` is delivered; null (signed out) keeps it. */
export function setFeedbackAccount(uid: string | null): void {
  if (uid && held && held.uid !== uid) held = null;
}
