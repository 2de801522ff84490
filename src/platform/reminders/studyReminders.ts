import * as Notifications from 'expo-notifications';

import {
  DAILY_REMINDER_ID,
  pickReminderText,
  reminderTextVariant,
  STUDY_REMINDER_COUNT,
  STUDY_REMINDER_INTERVAL_DAYS,
  type ReminderWording,
  type ScheduledReminder,
  type ScheduleOptions,
} from './reminderTexts';

const DAY_SECONDS = 86_400;
const DAY_MS = 86_400_000;

/** Whether this platform can show a notification at a time of day (devices can; the web cannot). */
export const hasLocalReminders = true;

/** Cancels every scheduled local notification except the daily reminder. */
export async function clearStudyReminders(): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => request.identifier !== DAILY_REMINDER_ID)
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

/**
 * Schedules the ten study reminders, 3 to 30 days from now, each with a text picked at random in
 * the language's variant. Returns what it scheduled, or nothing without permission or after a
 * failure (the reminders scheduled before it stay).
 */
export async function scheduleStudyReminders(
  language: string,
  wording: ReminderWording,
  { now = Date.now, random = Math.random }: ScheduleOptions = {},
): Promise<ScheduledReminder[] | undefined> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') return undefined;
  const variant = reminderTextVariant(language);
  const t = await wording(variant);
  const startedAt = now();
  const notes: ScheduledReminder[] = [];
  try {
    for (let k = 1; k <= STUDY_REMINDER_COUNT; k += 1) {
      const days = STUDY_REMINDER_INTERVAL_DAYS * k;
      const text = pickReminderText(random);
      const content = {
        title: t(`reminders.study${text}.title`),
        body: t(`reminders.study${text}.body`),
      };
      const id = await Notifications.scheduleNotificationAsync({
        content,
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: days * DAY_SECONDS,
          repeats: false,
        },
      });
      notes.push({ id, scheduledFor: new Date(startedAt + days * DAY_MS), content });
    }
  } catch (error) {
    console.error('Error scheduling notifications:', error);
    return undefined;
  }
  return notes;
}

async function reschedule(language: string, wording: ReminderWording): Promise<void> {
  try {
    await clearStudyReminders();
  } catch (error) {
    console.error('Error clearing notifications:', error);
  }
  await scheduleStudyReminders(language, wording);
}

// Reschedules run one after another: a language change right after start-up waits for the first
// one and then replaces its reminders.
let chain: Promise<void> = Promise.resolve();

/** Appends a reschedule of the study reminders in `language`; the promise always fulfils. */
export function initializeReminders(language: string, wording: ReminderWording): Promise<void> {
  chain = chain
    .then(() => reschedule(language, wording))
    .catch((error: unknown) => {
      console.error('Error initializing notifications:', error);
    });
  return chain;
}

/** Cancels the daily reminder (at sign-out); a failure is ignored. */
export async function cancelDailyReminder(): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(DAILY_REMINDER_ID);
  } catch {
    // Nothing scheduled under the id, or no facility: nothing to cancel.
  }
}

/**
 * Replaces the daily reminder with one at hour:minute every day. Cancelling first ignores a
 * failure; a failure to schedule passes to the caller.
 */
export async function scheduleDailyReminder(
  hour: number,
  minute: number,
  content: { title: string; body: string },
): Promise<void> {
  await cancelDailyReminder();
  await Notifications.scheduleNotificationAsync({
    identifier: DAILY_REMINDER_ID,
    content,
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute },
  });
}
