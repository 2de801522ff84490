/** The identifier of the one daily reminder that onboarding schedules; reschedules keep it. */
export const DAILY_REMINDER_ID = 'daily-practice-reminder';

/** How many study reminders a reschedule leaves pending. */
export const STUDY_REMINDER_COUNT = 10;

/** Days between two study reminders, and before the first. */
export const STUDY_REMINDER_INTERVAL_DAYS = 3;

/** How many encouraging texts there are to pick from ("reminders.study<n>"). */
export const REMINDER_TEXT_COUNT = 20;

export type ReminderTextVariant = 'en' | 'zh' | 'zh-CN';

/**
 * The language of a reminder's texts: Simplified Chinese for exactly "zh-CN", Traditional Chinese
 * for any other code with "zh", English for everyone else (Japanese and Thai included).
 */
export function reminderTextVariant(language: string): ReminderTextVariant {
  if (language === 'zh-CN') return 'zh-CN';
  if (language.includes('zh')) return 'zh';
  return 'en';
}

/** One text number, 1 to 20, picked uniformly with `random` (a number in [0, 1)). */
export function pickReminderText(random: () => number = Math.random): number {
  const index = Math.floor(random() * REMINDER_TEXT_COUNT);
  return Math.min(Math.max(index, 0), REMINDER_TEXT_COUNT - 1) + 1;
}

/** A scheduled study reminder, as the scheduler notes it. */
export type ScheduledReminder = {
  id: string;
  scheduledFor: Date;
  content: { title: string; body: string };
};

/**
 * Gives the texts of one variant ("reminders.study<n>.title" and ".body"), loaded first. The
 * catalogues live above this layer, so the caller hands this in.
 */
export type ReminderWording = (variant: ReminderTextVariant) => Promise<(key: string) => string>;

/** The clock and the random source of a scheduling; tests fix them. */
export type ScheduleOptions = { now?: () => number; random?: () => number };
