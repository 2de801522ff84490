/*
 * Runs the onboarding saves against a test backend and fake notifications, then reads back the
 * stored profile, the scheduled reminders and the logged events. Each test starts with a fresh
 * backend and a newly created, signed-in account, whose uid the helpers `user`, `draft` and
 * `profile` share. Analytics is real except for `logEvent`, which is mocked so that its calls can
 * be checked.
 */
import { logEvent } from '@/analytics';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { fakeNotifications } from '@/platform/notifications/testing/fakeNotifications';

import { startTestBackend, type TestBackend } from '../testing/testBackend';
import type { OnboardingDraft } from './model';
import {
  canAskPushPermission,
  completeOnboarding,
  enableDailyReminder,
  isMinorYear,
  saveAbout,
  saveCurricula,
} from './saves';

// The mock returns a promise like the real function, so callers can await or chain it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

const TIMED = 'dynfgP2sd0gBSGGa2j0A';
const CONTENT = { title: 'Time to practise', body: 'Your 5-minute practice is ready.' };
let backend: TestBackend;
let uid: string;

beforeEach(async () => {
  fakeNotifications.reset();
  // Clears the recorded calls but keeps the implementation, so `logEvent` still returns a promise.
  jest.mocked(logEvent).mockClear();
  backend = startTestBackend();
  // The backend must be running before the account is created, and the account must exist before
  // the sign-in below.
  ({ uid } = await backend.engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
});
afterEach(() => backend.dispose());

/**
 * A function, because `uid` is assigned only in `beforeEach`, after this line has run.
 */
const user = () => ({ uid, email: 'ann@example.com', photoURL: null });
/**
 * The spaces around the name are deliberate: the expected "Ann Lee" shows that it is trimmed on
 * saving.
 */
const draft = (fields: Partial<OnboardingDraft> = {}): OnboardingDraft => ({
  uid,
  name: '  Ann Lee ',
  curricula: [],
  ...fields,
});
const profile = () => backend.engine.db.get(`users/${uid}`) as Record<string, unknown>;
/**
 * Ages are counted from the current year, so the limits below hold whenever the tests run.
 */
const thisYear = new Date().getFullYear();

// The limit is 13, by difference of years: 12 is a minor, 13 is not. A missing year does not count
// as a minor.
test.each([
  [thisYear - 12, true],
  [thisYear - 13, false],
])('born in %i is a minor: %s', (year, minor) => {
  expect(isMinorYear(String(year))).toBe(minor);
  expect(isMinorYear(undefined)).toBe(false);
});

test('the about and curricula saves write their fields; a later adult year keeps isMinor', async () => {
  await saveAbout(user(), draft({ persona: 'student', birthYear: String(thisYear - 11) }));
  // An exact match, so an extra field would fail. The missing photo is stored as an empty text and
  // the birth year as a number.
  expect(profile()).toEqual({
    email: 'ann@example.com',
    displayName: 'Ann Lee',
    avatarUrl: '',
    persona: 'student',
    birthYear: thisYear - 11,
    isMinor: true,
    onboarding: { version: 2, variant: 'v2' },
  });
  // This draft names no persona and an adult year; the year is replaced, but `isMinor` once true
  // stays true.
  await saveAbout(user(), draft({ birthYear: '1990' }));
  expect(profile()).toMatchObject({ birthYear: 1990, isMinor: true });

  await saveCurricula(
    uid,
    draft({ curricula: [{ categoryId: TIMED, order: 5, subjects: ['a', 'a', 'b'] }] }),
  );
  // The order 5 is saved as 0, and the repeated subject "a" is kept once.
  expect(profile()).toMatchObject({
    defaultCategory: TIMED,
    curricula: { [TIMED]: { order: 0, subjects: ['a', 'b'] } },
  });
});

describe('completeOnboarding', () => {
  // The rows carry answers left over from another persona: the student's `goals` and the teacher's
  // `goal` must not reach the profile. Text for another source is kept only with "other", and
  // blank text becomes null. A parent is stored with the role "teacher".
  test.each<[string, Partial<OnboardingDraft>, Record<string, unknown>]>([
    [
      'a student',
      {
        persona: 'student',
        goal: 'pass',
        readiness: 2,
        goals: ['marking'],
        heardFrom: 'friend',
        heardOther: 'x',
        reminderTime: '21:00',
      },
      {
        role: 'student',
        onboarding: expect.objectContaining({
          goal: 'pass',
          readiness: 2,
          heardFrom: 'friend',
          heardFromOther: null,
          reminderTime: '21:00',
        }),
      },
    ],
    [
      'a parent who skipped the link step and named no child',
      {
        persona: 'parent',
        childName: '   ',
        goals: ['homework'],
        heardFrom: 'other',
        heardOther: '  ',
      },
      {
        role: 'teacher',
        child: { name: null, linkMode: null },
        onboarding: expect.objectContaining({
          goal: ['homework'],
          heardFrom: 'other',
          heardFromOther: null,
        }),
      },
    ],
    [
      'a teacher who skipped the workplace step, having once been a student',
      { persona: 'teacher', goal: 'pass', readiness: 4 },
      {
        role: 'teacher',
        teaching: { orgName: null, studentCount: null },
        onboarding: expect.objectContaining({ goal: [], heardFrom: null }),
      },
    ],
  ])('writes the answers of %s', async (_, fields, expected) => {
    await completeOnboarding(user(), draft({ birthYear: '1990', ...fields }), 'en');
    const saved = profile();
    expect(saved).toMatchObject({
      ...expected,
      persona: fields.persona,
      language: 'en',
      displayName: 'Ann Lee',
    });
    expect(typeof saved.createdAt).toBe('number');
    // `toMatchObject` ignores extra keys, so the absence of the other personas' fields needs its
    // own checks.
    if (fields.persona !== 'student') expect(saved.onboarding).not.toHaveProperty('readiness');
    if (fields.persona !== 'parent') expect(saved).not.toHaveProperty('child');
    if (fields.persona !== 'teacher') expect(saved).not.toHaveProperty('teaching');
  });

  test('logs the completion with heard_from "skipped" when the heard step was skipped', async () => {
    await completeOnboarding(
      user(),
      draft({
        persona: 'student',
        curricula: [{ categoryId: TIMED, order: 0, subjects: ['a', 'b'] }],
      }),
      'en',
    );
    // Lets pending promise callbacks run first, since the save may resolve before its events are
    // logged.
    await new Promise((resolve) => setImmediate(resolve));
    // The draft has no `heardFrom`, which the event reports as "skipped" while the profile stores
    // null.
    expect(logEvent).toHaveBeenCalledWith('onboarding_completed', {
      persona: 'student',
      curricula_count: 1,
      subjects_count: 2,
      heard_from: 'skipped',
    });
    expect(logEvent).toHaveBeenCalledWith('sign_up', expect.any(Object), 'CompleteRegistration', {
      value: 0,
      currency: 'USD',
    });
  });

  test('a refused write fails, and no event is sent', async () => {
    // Set after the sign-in, so the account exists and only the profile write is refused.
    backend.engine.setRules(() => false);
    await expect(
      completeOnboarding(user(), draft({ persona: 'student' }), 'en'),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Without this pause, an event logged slightly late would go unnoticed by the check below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('the daily reminder', () => {
  test('at "21:00" replaces the earlier one and logs the accepted permission', async () => {
    expect(await canAskPushPermission()).toBe(true);
    await enableDailyReminder('20:00', CONTENT);
    // Both calls use the same identifier, so the second replaces the first and one entry remains,
    // with "21:00" split into hour 21 and minute 0.
    await enableDailyReminder('21:00', CONTENT);
    const daily = fakeNotifications.state.scheduled.filter(
      (item) => item.identifier === 'daily-practice-reminder',
    );
    expect(daily).toEqual([
      {
        identifier: 'daily-practice-reminder',
        content: CONTENT,
        trigger: expect.objectContaining({ hour: 21, minute: 0 }),
      },
    ]);
    expect(logEvent).toHaveBeenCalledWith('push_primed', { accepted: 'yes' });
    // Once the permission is decided there is nothing left to ask, which is what removes the
    // remind step from a later flow.
    expect(await canAskPushPermission()).toBe(false);
  });

  test('refused, it schedules nothing and returns no token', async () => {
    fakeNotifications.state.answer = 'denied';
    // A refusal resolves with undefined and does not reject, so the flow can move on as it does
    // after an acceptance.
    expect(await enableDailyReminder('21:00', CONTENT)).toBeUndefined();
    expect(fakeNotifications.state.scheduled).toEqual([]);
    expect(logEvent).toHaveBeenCalledWith('push_primed', { accepted: 'no' });
  });

  test('a permission that cannot be read means the question cannot be asked', async () => {
    // The read error is turned into false, so the flow drops the remind step and does not fail.
    fakeNotifications.state.failing.permissions = new Error('no facility');
    expect(await canAskPushPermission()).toBe(false);
  });
});
