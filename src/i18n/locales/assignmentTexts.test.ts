/*
 * Checks the shipped assignment texts in the running i18n instance: English plurals, the single
 * plural form of the other languages, and the parent wording. All catalogues are loaded once
 * beforehand, and each test hands back the base audience and English.
 */
import { i18n, initI18n, LANGUAGE_CODES, setI18nAudience } from '@/i18n';

beforeAll(async () => {
  initI18n();
  await i18n.loadLanguages(LANGUAGE_CODES);
});
afterEach(async () => {
  setI18nAudience(null);
  await i18n.changeLanguage('en');
});

test.each([
  ['assignStudents.assignToStudents', 1, 'Assign to 1 student'],
  ['assignStudents.assignToStudents', 3, 'Assign to 3 students'],
  ['setDueDate.assignedTitle', 1, 'Assignment assigned to 1 student.'],
  ['teacherHome.daysLeft', 2, '2 days left'],
  ['teacherHome.hoursLeft', 1, '1h left'],
  ['teacherHome.minutesLeft', 5, '5m left'],
])('English %s with count %i reads "%s"', (key, count, text) => {
  expect(i18n.t(key, { count })).toBe(text);
});

test.each(['zh', 'zh-CN', 'ja', 'th'])(
  '%s uses its one plural form for every count',
  async (code) => {
    await i18n.changeLanguage(code);
    // A missing translation would fall back to English, so the text must hold the number and also
    // differ from the English one.
    const one = i18n.t('assignStudents.assignToStudents', { count: 1 });
    expect(one).toContain('1');
    expect(one).not.toBe('Assign to 1 student');
    // Naming the _other key directly gives the text to compare with, so equality shows that count
    // 1 chose that form.
    expect(i18n.t('teacherHome.daysLeft', { count: 1 })).toBe(
      i18n.t('teacherHome.daysLeft_other', { count: 1 }),
    );
  },
);

// 'teacherHome.draft' has the same text for parents, so a key without parent wording must keep its
// base text rather than show its name.
test('the parent wording replaces only the keys that have it', () => {
  setI18nAudience('parent');
  expect(i18n.t('createAssignment.title')).toBe('Create practice for your child');
  expect(i18n.t('teacherHome.participants')).toBe('Children');
  expect(i18n.t('teacherHome.draft')).toBe('Draft');
  expect(i18n.t('assignStudents.assignToStudent')).toBe('Assign to 1 student');
});

test.each([
  ['inviteStudentsPage.invitesSentPending', {}, 'Invite sent! Waiting for your child to accept.'],
  ['setDueDate.assignedDescription', {}, 'Your child will receive a notification'],
  ['reports.allStudents', {}, 'all children'],
  ['teacherHome.uncheckedAssignments', {}, 'Unchecked practice tasks'],
])('a parent reads %s in their own wording', (key, options, text) => {
  // The audience is set before the lookup, and only part of the text is compared, so words around
  // it may change.
  setI18nAudience('parent');
  expect(i18n.t(key, options)).toContain(text);
});
