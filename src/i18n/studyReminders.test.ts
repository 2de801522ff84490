/*
 * Schedules study reminders against the fake notifications and checks their wording, first for
 * given languages and then for the app's own language.
 */
import { fakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { scheduleStudyReminders } from '@/platform/reminders';

import { initI18n } from './i18n';
import { rescheduleStudyReminders, wordStudyReminders } from './studyReminders';

initI18n();

// The fake's state is shared by the tests, so it is cleared first and the permission granted
// afterwards.
beforeEach(() => {
  fakeNotifications.reset();
  fakeNotifications.state.permission = 'granted';
});

describe('the study reminders worded from the catalogues', () => {
  // "zh-TW" shares the title of "zh", while the "ja" and "th" rows expect the English one.
  it.each([
    ['zh-CN', '大脑已准备就绪！🧠'],
    ['zh', '你的大腦已經準備好了！🧠'],
    ['zh-TW', '你的大腦已經準備好了！🧠'],
    ['ja', 'Your brain is ready! 🧠'],
    ['th', 'Your brain is ready! 🧠'],
  ])('writes the texts of %s in its variant', async (language, title) => {
    // A fixed random value and clock make the first title repeatable.
    const notes = await scheduleStudyReminders(language, wordStudyReminders, {
      random: () => 0,
      now: () => 0,
    });
    expect(notes?.[0].content.title).toBe(title);
  });

  it('reschedules ten of them in the app language', async () => {
    await rescheduleStudyReminders();
    expect(fakeNotifications.state.scheduled).toHaveLength(10);
    // i18next returns the key itself when it finds no text.
    expect(fakeNotifications.state.scheduled[0].content.title).not.toMatch(/^reminders\./);
  });
});
