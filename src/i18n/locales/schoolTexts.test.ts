/*
 * Reads the school texts through the shared i18n instance and compares them with the exact wording
 * expected. The catalogues are loaded before the first test, since only English is bundled.
 */
import { i18n, initI18n, LANGUAGE_CODES } from '@/i18n';

beforeAll(async () => {
  initI18n();
  await i18n.loadLanguages(LANGUAGE_CODES);
});
// The plural tests switch the language of the shared instance, so English is put back after each
// test.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

// The count picks the plural form and is then filled into the text: teachersAddedToClass with 1
// reads "1 teacher", addNStudents with 3 reads "3 students". The name goes to each row, though
// only the movedToClass texts show it.
test.each([
  ['schoolUsers.movedToClass', 1, 'Moved 1 to 7B'],
  ['schoolUsers.movedToClass', 4, 'Moved 4 to 7B'],
  ['schoolUsers.archiveSelectedTitle', 1, 'Archive 1 from school?'],
  ['schoolUsers.recoveredFromArchive', 2, 'Recovered 2 from the archive'],
  ['schoolUsers.teachersAddedToClass', 1, '1 teacher added to class.'],
  ['schoolUsers.addNStudents', 3, 'Add 3 students'],
  ['schoolReports.viewAll', 1, 'View all 1'],
  ['schoolReports.nActive', 5, '5 active'],
])('English %s with count %i reads "%s"', (key, count, text) => {
  expect(i18n.t(key, { count, name: '7B' })).toBe(text);
});

test('archiving a class names its students by number, or none', () => {
  const one = i18n.t('schoolUsers.archiveClassDescription', { count: 1 });
  const many = i18n.t('schoolUsers.archiveClassDescription', { count: 12 });
  // The comma matters: "its 1 students," would not match.
  expect(one).toContain('its 1 student,');
  expect(many).toContain('its 12 students,');
  expect(i18n.t('schoolUsers.archiveClassDescriptionEmpty')).not.toMatch(/student/);
});

test('a number handed over names its holder twice', () => {
  const text = i18n.t('schoolUsers.studentNoTakenDescription', {
    no: 4,
    name: '7B',
    holder: 'Ann',
    student: 'Ben',
  });
  expect(text).toBe(
    "No. 4 in 7B is currently Ann's. Give it to Ben instead? Ann will be left without a number.",
  );
});

const LACKING_ONE = [
  'schoolUsers.movedToClass',
  'schoolUsers.removeStudentsFromClassTitle',
  'schoolUsers.removeTeachersFromClassTitle',
  'schoolUsers.removedFromClass',
  'schoolUsers.addNStudents',
  'schoolUsers.addNTeachers',
  'schoolUsers.teachersAddedToClass',
];

test.each(['zh', 'zh-CN', 'ja', 'th'])(
  '%s reads its one plural form for a count of 1',
  async (code) => {
    await i18n.changeLanguage(code);
    for (const key of LACKING_ONE) {
      // Without fallbackLng: false the lookup could find the English `_one` text.
      expect(i18n.exists(`${key}_one`, { lng: code, fallbackLng: false })).toBe(false);
      const text = i18n.t(key, { count: 1, name: '7B' });
      expect(text).toBe(i18n.t(`${key}_other`, { count: 1, name: '7B' }));
      expect(text).toContain('1');
    }
  },
);
