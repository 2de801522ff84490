// The web has no local notifications: reminders are skipped quietly.
import type { ReminderWording, ScheduledReminder, ScheduleOptions } from './reminderTexts';

/**
 * Constant false, beside functions that resolve at once, so a caller may skip reminder setup or
 * run it unconditionally.
 */
export const hasLocalReminders = false;

export async function clearStudyReminders(): Promise<void> {}

export async function scheduleStudyReminders(
  _language: string,
  _wording: ReminderWording,
  _options?: ScheduleOptions,
): Promise<ScheduledReminder[] | undefined> {
  // The promise resolves to undefined rather than an empty list, so a caller must check the result
  // before using it as an array.
  return undefined;
}

export function initializeReminders(_language: string, _wording: ReminderWording): Promise<void> {
  return Promise.resolve();
}

export async function cancelDailyReminder(): Promise<void> {}

export async function scheduleDailyReminder(
  _hour: number,
  _minute: number,
  _content: { title: string; body: string },
): Promise<void> {}
