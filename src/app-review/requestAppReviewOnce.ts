import * as StoreReview from 'expo-store-review';

import { logEvent } from '@/analytics';
import { storage } from '@/platform/storage';

/** The moments of success at which the app asks for a rating, each at most once a device. */
export type ReviewTrigger =
  | 'first_student_practice'
  | 'flashcards_session_completed'
  | 'study_3_notes'
  | 'first_teacher_assignment';

/** The local key that marks a trigger's prompt as requested (its value: the time, in ms). */
export function reviewRequestKey(trigger: ReviewTrigger): string {
  return `app_review_requested_${trigger}`;
}

// Two calls for one trigger at once must not both reach the store's prompt.
const inFlight = new Set<ReviewTrigger>();

/**
 * Asks the app store for its rating prompt, once per trigger on this device. Where the store cannot
 * show one, nothing is marked, so a later call tries again. Always fulfils.
 */
export async function requestAppReviewOnce(trigger: ReviewTrigger): Promise<void> {
  if (inFlight.has(trigger)) return;
  inFlight.add(trigger);
  try {
    const key = reviewRequestKey(trigger);
    if ((await storage.getItem(key)) !== null) return;
    if (!(await StoreReview.isAvailableAsync())) return;
    // Marked before the request, so that a request that fails still counts as made.
    await storage.setItem(key, String(Date.now()));
    await StoreReview.requestReview();
    void logEvent('rating_requested', { trigger });
  } catch (error) {
    console.warn('Unable to request app review:', error);
  } finally {
    inFlight.delete(trigger);
  }
}
