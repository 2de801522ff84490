import { initializeReminders, type ReminderWording } from '@/platform/reminders';

import { i18n } from './i18n';

/** The study reminders' texts from the catalogues; a variant that fails to load falls back. */
export const wordStudyReminders: ReminderWording = async (variant) => {
  await i18n.loadLanguages(variant).catch(() => undefined);
  return i18n.getFixedT(variant);
};

/** Reschedules the study reminders, worded in `language` (the app's language unless told). */
export function rescheduleStudyReminders(language: string = i18n.language): Promise<void> {
  return initializeReminders(language, wordStudyReminders);
}
