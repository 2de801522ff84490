// Local study reminders: ten encouraging notifications, 3 to 30 days ahead, rescheduled at every
// start and language change; the daily reminder of onboarding is left alone.
export {
  DAILY_REMINDER_ID,
  pickReminderText,
  REMINDER_TEXT_COUNT,
  reminderTextVariant,
  STUDY_REMINDER_COUNT,
  STUDY_REMINDER_INTERVAL_DAYS,
  type ReminderTextVariant,
  type ReminderWording,
  type ScheduledReminder,
  type ScheduleOptions,
} from './reminderTexts';
export {
  cancelDailyReminder,
  clearStudyReminders,
  hasLocalReminders,
  initializeReminders,
  scheduleDailyReminder,
  scheduleStudyReminders,
} from './studyReminders';
