/*
 * Checks that each trigger leads to at most one rating request, using a fake store prompt, the
 * platform storage and recording sinks. The sinks and the fake are shared by the tests, so each
 * test starts by resetting them and removing the stored keys.
 */
import { configureAnalytics, createRecordingSinks } from '@/analytics';
import { storage } from '@/platform/storage';

import { requestAppReviewOnce, reviewRequestKey } from './index';
import { fakeStoreReview } from './testing/fakeStoreReview';

const sinks = createRecordingSinks({ print: false });
configureAnalytics({ config: { firebaseMeasurementId: 'G-TEST' }, sinks });

const ratingEvents = () =>
  sinks.eventsOf('appAnalytics').filter((event) => event.name === 'rating_requested');
/**
 * A zero timer fires after the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warnings: unknown[][];
beforeEach(async () => {
  fakeStoreReview.reset();
  sinks.reset();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => warnings.push(args));
  for (const trigger of ['first_student_practice', 'study_3_notes'] as const) {
    await storage.removeItem(reviewRequestKey(trigger));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('requestAppReviewOnce', () => {
  it('asks once per trigger on a device, also when called twice at once', async () => {
    // Both calls start before either is awaited, so the second cannot rely on the first having
    // finished. Of the four calls in this test, two reach the store.
    await Promise.all([
      requestAppReviewOnce('first_student_practice'),
      requestAppReviewOnce('first_student_practice'),
    ]);
    await requestAppReviewOnce('first_student_practice');
    await requestAppReviewOnce('study_3_notes');
    await settle();
    expect(fakeStoreReview.state.requests).toBe(2);
    expect(ratingEvents().map((event) => event.params)).toEqual([
      { trigger: 'first_student_practice' },
      { trigger: 'study_3_notes' },
    ]);
    // A missing key reads as null, which Number turns into 0, so this also proves that something
    // was stored.
    expect(Number(storage.getItemSync(reviewRequestKey('study_3_notes')))).toBeGreaterThan(0);
  });

  it('writes nothing where the store cannot show a prompt, so a later call tries again', async () => {
    fakeStoreReview.state.isAvailable = false;
    await requestAppReviewOnce('study_3_notes');
    expect(storage.getItemSync(reviewRequestKey('study_3_notes'))).toBeNull();
    expect(fakeStoreReview.state.requests).toBe(0);
    expect(warnings).toEqual([]);
    fakeStoreReview.state.isAvailable = true;
    await requestAppReviewOnce('study_3_notes');
    expect(fakeStoreReview.state.requests).toBe(1);
  });

  it('counts a failed request as made and only warns', async () => {
    fakeStoreReview.state.requestError = new Error('store gone');
    // The failure must not reach the caller, and the second call must make no new request, so the
    // count stays at 1 and no event is logged.
    await expect(requestAppReviewOnce('first_student_practice')).resolves.toBeUndefined();
    await requestAppReviewOnce('first_student_practice');
    expect(fakeStoreReview.state.requests).toBe(1);
    expect(ratingEvents()).toEqual([]);
    expect(warnings[0][0]).toBe('Unable to request app review:');
  });
});
