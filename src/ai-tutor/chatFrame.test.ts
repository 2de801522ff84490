/*
 * Runs the chat frame's pure rules through tables of cases: which gate covers the chat, whether a
 * scroll keeps the thread at its end, where the full page opens, and which name the tutor bears.
 * Each row is a label, the inputs and the expected result, so a new case is a new row.
 */
import {
  chatGateOf,
  followAfterScroll,
  fullPageTarget,
  tutorNameKey,
  type ThreadScroll,
} from './chatFrame';

const ON = { available: true };
const OFF = { available: false };

// Access is settled before the ping counts: a ping at hand changes nothing while access is
// pending, and a refusal outranks a failed ping. Retry needs both access and a missing ping.
test.each([
  ['access still unknown', 'pending', null, false, 'waiting'],
  ['access unknown with a ping at hand', 'pending', ON, false, 'waiting'],
  ['allowed, ping on its way', 'yes', null, false, 'waiting'],
  ['allowed, ping failed', 'yes', null, true, 'retry'],
  ['allowed, tutor on', 'yes', ON, false, null],
  ['allowed, tutor off for the account', 'yes', OFF, false, 'unavailable'],
  ['not allowed', 'no', null, false, 'unavailable'],
  ['not allowed, whatever the ping says', 'no', ON, true, 'unavailable'],
] as const)('%s: %s, ping %j, failed %s shows %s', (_label, allowed, ping, failed, gate) => {
  expect(chatGateOf(allowed, ping, failed)).toBe(gate);
});

// A 1,000 px thread in a 400 px view: its end is at offset 600.
const scroll = (fields: Partial<ThreadScroll>): ThreadScroll => ({
  offsetY: 300,
  contentHeight: 1000,
  viewHeight: 400,
  lastOffsetY: 300,
  sinceOwnScroll: 5000,
  ...fields,
});

// At offset 520 the distance is 1000 - (520 + 400) = 80, which still follows although the thread
// moved up, because distance is tested first. The limits for 2 px and 700 ms are exclusive, so
// both rows on them keep.
test.each([
  ['at the end', { offsetY: 600 }, 'follow'],
  ['80 px short of the end', { offsetY: 520, lastOffsetY: 600 }, 'follow'],
  ['the user scrolls up', { offsetY: 300, lastOffsetY: 400 }, 'stop'],
  ['up by 2 px or less', { offsetY: 398, lastOffsetY: 400 }, 'keep'],
  ['up, right after our own scroll', { lastOffsetY: 400, sinceOwnScroll: 700 }, 'keep'],
  ['down, away from the end', { offsetY: 400, lastOffsetY: 300 }, 'keep'],
] as const)('a scroll %s: %j → %s', (_label, fields, step) => {
  expect(followAfterScroll(scroll(fields))).toBe(step);
});

test.each([
  ['student', 's1', { pathname: '/student/(tabs)/ai-tutor', params: { session: 's1' } }],
  ['teacher', null, { pathname: '/teacher/(tabs)/ai-tutor' }],
] as const)('the %s full page on chat %j', (role, sessionId, target) => {
  expect(fullPageTarget(role, sessionId)).toEqual(target);
});

test('the teacher has the assistant, the student the tutor', () => {
  expect([tutorNameKey('teacher'), tutorNameKey('student')]).toEqual([
    'homeTabs.aiAssistant',
    'homeTabs.aiTutor',
  ]);
});
