/*
 * Checks the names and values of the events that the tutor's analytics functions send, with the
 * app's logger replaced by a mock. Times are passed in as plain numbers, so freshness and latency
 * limits are tested exactly without a clock. The entry mark, current entry and logged scopes live
 * in the module, so they are reset before each test.
 */
import * as analytics from '@/analytics';

import {
  currentAiTutorEntry,
  latencyBucket,
  logAiTutorAvailable,
  logAiTutorOpen,
  logAiTutorRating,
  logAiTutorReplyShown,
  markAiTutorEntry,
  resetAiTutorAnalytics,
} from './analytics';

// The analytics sink: events are observed where they leave the app.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
const logged = jest.mocked(analytics.logAnalyticsEvent);

beforeEach(() => {
  logged.mockClear();
  resetAiTutorAnalytics();
});

const last = () => logged.mock.calls[logged.mock.calls.length - 1];

// The attach decides the entry before the mark does, except that a fresh hint mark wins when the
// attach is a question. A mark is fresh for under 10,000 ms: at 9,999 it still counts, at 12,000
// the entry falls back to `deep_link`.
test.each<
  [string, (() => void) | null, Parameters<typeof logAiTutorOpen>[0], number, string, string]
>([
  [
    'a fresh hint mark with a question',
    () => markAiTutorEntry('practice_hint', 0),
    { practiceId: 'p', questionIndex: 0 },
    5_000,
    'practice_hint',
    'question',
  ],
  [
    'a fresh hint mark with a practice',
    () => markAiTutorEntry('practice_hint', 0),
    { kind: 'practice', practiceId: 'p' },
    5_000,
    'practice_result',
    'practice',
  ],
  [
    'a stale tab mark without attach',
    () => markAiTutorEntry('tab', 0),
    null,
    12_000,
    'deep_link',
    'none',
  ],
  ['a fresh tab mark without attach', () => markAiTutorEntry('tab', 0), null, 9_999, 'tab', 'none'],
  ['nothing at all', null, null, 0, 'deep_link', 'none'],
  [
    'student work',
    null,
    { kind: 'assignment', assignmentId: 'a', studentId: 's' },
    0,
    'assignment',
    'student_work',
  ],
  [
    'a summary page',
    null,
    { kind: 'concept', conceptId: 'c', view: 'summary' },
    0,
    'summary',
    'summary',
  ],
])('opening after %s', (_name, mark, attach, now, entry, kind) => {
  mark?.();
  logAiTutorOpen(attach, now);
  expect(last()).toEqual(['ai_tutor_open', { entry, attach_kind: kind }]);
  expect(currentAiTutorEntry()).toBe(entry);
  // The mark is consumed by the opening.
  logAiTutorOpen(null, now);
  // `now` is unchanged, so a mark left behind would still be fresh in the 9,999 row and log `tab`.
  expect(last()).toEqual(['ai_tutor_open', { entry: 'deep_link', attach_kind: 'none' }]);
});

// Each bucket's lower bound is inclusive, while seconds are rounded: 2,999 ms stays in `under_3s`
// yet reports 3. Negative times count as 0.
test.each([
  [2_999, 'under_3s', 3],
  [3_000, '3_10s', 3],
  [29_999, '10_30s', 30],
  [30_000, 'over_30s', 30],
  [-50, 'under_3s', 0],
])('a reply after %i ms is %s', (ms, bucket, seconds) => {
  expect(latencyBucket(ms)).toBe(bucket);
  // The start is 0, so `ms` serves as the current time.
  logAiTutorReplyShown(
    { id: 'm', role: 'assistant', createdAt: 0, status: 'done', text: '' },
    0,
    ms,
  );
  expect(last()[1]).toMatchObject({
    latency_bucket: bucket,
    latency_s: seconds,
    route_family: 'unknown',
  });
});

test('ratings name their direction and reason', () => {
  logAiTutorRating(-1, null, 'hint');
  expect(last()).toEqual([
    'ai_tutor_rating',
    { rating: 'down', reason: 'none', route_family: 'hint' },
  ]);
  // A reason is kept only for a rating of -1, so "wrong" is dropped here.
  logAiTutorRating(0, 'wrong', undefined);
  expect(last()).toEqual([
    'ai_tutor_rating',
    { rating: 'cleared', reason: 'none', route_family: 'unknown' },
  ]);
});

// Four calls give two events: the third repeats a key and the fourth is empty.
test('availability is logged once per scope key and never for an empty one', () => {
  logAiTutorAvailable('u|', 'student');
  logAiTutorAvailable('u|s1', 'student');
  logAiTutorAvailable('u|', 'student');
  logAiTutorAvailable('', 'student');
  expect(logged.mock.calls.filter(([name]) => name === 'ai_tutor_available')).toHaveLength(2);
});
