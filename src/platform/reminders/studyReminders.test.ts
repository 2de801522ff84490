/*
 * Runs the study reminder scheduling against a fake notification store whose state the tests read
 * and make fail. Each test begins with permission granted and only the daily reminder pending, so
 * every count can show both that study reminders were replaced and that the daily one was spared.
 * Console errors are collected, because the code under test logs most failures instead of throwing
 * them.
 */
import * as Notifications from 'expo-notifications';

import { fakeNotifications } from '../notifications/testing/fakeNotifications';
import {
  cancelDailyReminder,
  DAILY_REMINDER_ID,
  initializeReminders,
  pickReminderText,
  scheduleStudyReminders,
  type ReminderWording,
} from './index';

// The catalogues' own texts are checked where they are wired in; here a text names its variant.
const wording: ReminderWording = async (variant) => (key) => `${variant} ${key}`;

const daily = {
  identifier: DAILY_REMINDER_ID,
  content: { title: 'Daily', body: 'Practice' },
  trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: 19, minute: 0 } as const,
};

function studyReminders() {
  // Tells study reminders apart as the clearing code does: whatever lacks the daily identifier.
  return fakeNotifications.state.scheduled.filter((item) => item.identifier !== DAILY_REMINDER_ID);
}
const seconds = (item: { trigger: unknown }) => (item.trigger as { seconds: number }).seconds;

let errors: unknown[][];
// The reset has to come first, since it would otherwise wipe the permission and the daily reminder
// set after it.
beforeEach(async () => {
  fakeNotifications.reset();
  fakeNotifications.state.permission = 'granted';
  await Notifications.scheduleNotificationAsync(daily);
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('initializeReminders', () => {
  it('leaves exactly ten study reminders from 3 to 30 days, and the daily reminder', async () => {
    await initializeReminders('en', wording);
    // The second run shows the replacement: without clearing, twenty would be pending.
    await initializeReminders('en', wording);
    const reminders = studyReminders();
    expect(reminders.map(seconds)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i + 1) * 3 * 86_400),
    );
    // The first is 3 × 86,400 seconds away and the tenth 30 × 86,400.
    expect(seconds(reminders[0])).toBe(259_200);
    expect(seconds(reminders[9])).toBe(2_592_000);
    expect(
      reminders.every((item) => (item.trigger as { repeats?: boolean }).repeats === false),
    ).toBe(true);
    expect(fakeNotifications.state.scheduled.map((item) => item.identifier)).toContain(
      DAILY_REMINDER_ID,
    );
  });

  // The first two promises are not awaited, yet awaiting the last covers them, as each call is
  // appended to one shared chain. If the runs overlapped, several could clear before any had
  // scheduled, and more than ten would stay.
  it('runs reschedules one after another', async () => {
    void initializeReminders('en', wording);
    void initializeReminders('zh', wording);
    await initializeReminders('zh-CN', wording);
    expect(studyReminders()).toHaveLength(10);
  });

  it('cancels the old study reminders and schedules none without permission', async () => {
    await initializeReminders('en', wording);
    fakeNotifications.state.permission = 'denied';
    await initializeReminders('en', wording);
    expect(studyReminders()).toEqual([]);
    // Clearing comes before the permission check, so the old ten go even when no new ones may be
    // added; the one left is the daily reminder.
    expect(fakeNotifications.state.scheduled).toHaveLength(1);
  });

  it('still schedules when clearing fails, and keeps the chain going after a failure', async () => {
    fakeNotifications.state.failing.list = new Error('list failed');
    await initializeReminders('en', wording);
    expect(studyReminders()).toHaveLength(10);
    expect(errors[0][0]).toBe('Error clearing notifications:');

    // The permission request sits outside the scheduling's own try block, so this error travels up
    // to the chain's catch, which logs it and lets later runs proceed.
    fakeNotifications.state.failing.permissions = new Error('no facility');
    await expect(initializeReminders('en', wording)).resolves.toBeUndefined();
    // Reads the last entry because the clearing error from the first run is still in the array.
    expect(errors[errors.length - 1][0]).toBe('Error initializing notifications:');
    fakeNotifications.state.failing = {};
    await initializeReminders('en', wording);
    expect(studyReminders()).toHaveLength(10);
  });
});

describe('scheduleStudyReminders', () => {
  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh', 'zh'],
    ['zh-TW', 'zh'],
    ['ja', 'en'],
    ['th', 'en'],
  ])('writes the texts of %s in its variant', async (language, variant) => {
    // A random value of 0 picks text 1, and a clock at 0 puts the tenth reminder at exactly 30
    // days, 2,592,000,000 ms.
    const notes = await scheduleStudyReminders(language, wording, {
      random: () => 0,
      now: () => 0,
    });
    const title = `${variant} reminders.study1.title`;
    expect(notes?.[0].content.title).toBe(title);
    expect(notes?.[9].scheduledFor).toEqual(new Date(30 * 86_400_000));
  });

  it('keeps what it scheduled before a failure and returns nothing', async () => {
    fakeNotifications.state.failing.schedule = new Error('full');
    // Four requests succeed and the fifth fails. Nothing is rolled back, so those four stay
    // pending although the caller gets no list.
    fakeNotifications.state.scheduleAfter = 4;
    await expect(scheduleStudyReminders('en', wording)).resolves.toBeUndefined();
    expect(studyReminders()).toHaveLength(4);
    expect(errors[0][0]).toBe('Error scheduling notifications:');
  });
});

describe('texts and the daily reminder', () => {
  it('picks each of the twenty texts', () => {
    expect(pickReminderText(() => 0)).toBe(1);
    // 0.999999 × 20 rounds down to 19, and adding 1 gives the highest text number.
    expect(pickReminderText(() => 0.999999)).toBe(20);
  });

  it('cancels the daily reminder at sign-out and leaves the study reminders', async () => {
    await initializeReminders('en', wording);
    await cancelDailyReminder();
    expect(studyReminders()).toHaveLength(10);
    // The total equals the study count, which proves the daily reminder is gone.
    expect(fakeNotifications.state.scheduled).toHaveLength(10);
    fakeNotifications.state.failing.cancel = new Error('gone');
    await expect(cancelDailyReminder()).resolves.toBeUndefined();
  });
});
