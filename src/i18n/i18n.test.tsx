/*
 * Exercises the app's one translation instance from start to screen: start languages, plural and
 * fallback lookups, parent wording, change events and redrawing. The instance is started once,
 * then every catalogue is loaded and a small fixture is merged in. Language and audience are state
 * shared by the tests, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, initI18n, LANGUAGE_CODES, setI18nAudience, useTranslation, whenI18nReady } from '.';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only when
 * the name starts with "mock". getLocales reads the variable at call time, so a later assignment
 * changes the device language.
 */
let mockLocales = [{ languageTag: 'ja-JP', languageCode: 'ja', languageScriptCode: 'Jpan' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

// Small texts of our own where the shipped catalogues cannot show a rule on their own.
const fixture = {
  en: {
    apples_one: 'ONE',
    apples_other: '{{count}} OTHER',
    nStudents_one: '1 student',
    nStudents_other: '{{count}} students',
    nStudents_parent_one: '1 child',
    nStudents_parent_other: '{{count}} children',
    onlyZh: 'English text',
    onlyEn: 'Only English',
  },
  zh: { apples_one: 'ONE', apples_other: '{{count}} OTHER', onlyZh: '繁體中文' },
  'zh-CN': {
    apples_one: 'ONE',
    apples_other: '{{count}} OTHER',
    nStudents_other: '{{count}} 名学生',
  },
  ja: { apples_one: 'ONE', apples_other: '{{count}} OTHER' },
  th: { apples_one: 'ONE', apples_other: '{{count}} OTHER' },
};

/**
 * Holds the languages present right after start; it is filled before the other catalogues are
 * loaded, as afterwards the store would hold all five.
 */
let startLanguages: string[] = [];

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
  startLanguages = Object.keys(i18n.store.data).sort();
  // The catalogues must come in before the fixture: i18next takes a language that already has a
  // bundle as loaded and would not fetch its shipped texts.
  await i18n.loadLanguages(LANGUAGE_CODES);
  for (const [language, texts] of Object.entries(fixture)) {
    // The first true merges deeply, so the fixture joins the shipped groups instead of replacing
    // them; the second lets its texts overwrite equal keys.
    i18n.addResourceBundle(language, 'translation', { fixture: texts }, true, true);
  }
});

beforeEach(async () => {
  setI18nAudience(null);
  await i18n.changeLanguage('en');
});

// 'ja-JP' is no interface language code itself, so its language part gives 'ja'; English is there
// as the bundled fallback. Thai can be read here only because the setup loaded it afterwards.
test('starts in the device language with English, and loads the others when asked', () => {
  expect(i18n.isInitialized).toBe(true);
  expect(startLanguages).toEqual(['en', 'ja']);
  expect(i18n.getFixedT('ja')('common.save')).toBe('保存');
  expect(i18n.getFixedT('th')('common.cancel')).toBe('ยกเลิก');
});

describe('lookup', () => {
  // Each row holds a case name, a key, the lookup options and the expected text. With a count,
  // i18next tries the key with its plural suffix first, then the bare key: 'goal_top_grade' with
  // count 2 tries 'goal_top_grade_other' and falls back to 'goal_top_grade'. The 'common' row gets
  // its key back from returnedObjectHandler, as no default text is given.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['a count of 0 takes the other form', 'mySubjects.subjectCount', { count: 0 }, '0 subjects'],
    ['a count of 1 takes the one form', 'mySubjects.subjectCount', { count: 1 }, '1 subject'],
    ['a one form may hold no number', 'examCountdown.monthsLabel', { count: 1 }, 'month to go'],
    ['both forms of picked read alike', 'mySubjects.pickedCount', { count: 1 }, '1 picked'],
    [
      'a name holding "_" without count',
      'onboarding.reply.goal_top_grade',
      {},
      "Aiming high. Let's go!",
    ],
    [
      'a name holding "_" with count',
      'onboarding.reply.goal_top_grade',
      { count: 2 },
      "Aiming high. Let's go!",
    ],
    ['a trailing space is kept', 'auth.disclaimerPrefix', {}, 'By signing in, you agree to our '],
    ['spaces at both ends are kept', 'auth.disclaimerMiddle', {}, ' and '],
    ['a line break is kept', 'auth.tagline', {}, 'AI-powered practice\nfor real exam confidence'],
    [
      'values go in unescaped',
      'profile.learningWith',
      { name: '<b>Tom & "Jo"</b>' },
      'Learning with <b>Tom & "Jo"</b>',
    ],
    [
      'a value is never read as a key',
      'profile.learningWith',
      { name: '$t(common.save)' },
      'Learning with $t(common.save)',
    ],
    [
      'a placeholder may repeat',
      'examCountdown.title',
      { name: 'IGCSE', value: 'May 2026' },
      'IGCSE · May 2026',
    ],
    [
      'a missing key shows its default, filled',
      'nowhere.toBeFound',
      { defaultValue: 'Hi {{name}}', name: 'Ann' },
      'Hi Ann',
    ],
    ['a missing key without default shows the key', 'nowhere.toBeFound', {}, 'nowhere.toBeFound'],
    ['a group is no text', 'common', {}, 'common'],
    ['another language on request', 'common.save', { lng: 'th' }, 'บันทึก'],
  ])('%s', (_case, key, options, expected) => {
    expect(i18n.t(key, options)).toBe(expected);
  });

  // The plural rules of these languages have only the "other" form. The fixture still gives each
  // an apples_one, so choosing the wrong form would show 'ONE' instead of '1 OTHER'.
  test.each(['zh', 'zh-CN', 'ja', 'th'])('in %s a count of 1 shows the other form', (language) => {
    expect(i18n.t('fixture.apples', { count: 1, lng: language })).toBe('1 OTHER');
  });

  test('English uses the one form for exactly 1', () => {
    expect(i18n.t('fixture.apples', { count: 1 })).toBe('ONE');
    expect(i18n.t('fixture.apples', { count: 2 })).toBe('2 OTHER');
  });

  // i18next looks in 'zh-CN', then in its language part 'zh', then in the fallback 'en'. The
  // fixture has onlyZh in both Chinese and English, which proves that 'zh' is asked before 'en'.
  test('Simplified Chinese falls back to Traditional Chinese, then to English', async () => {
    await i18n.changeLanguage('zh-CN');
    expect(i18n.t('fixture.onlyZh')).toBe('繁體中文');
    expect(i18n.t('fixture.onlyEn')).toBe('Only English');
    expect(i18n.t('common.save')).toBe('保存');
  });

  test('a lookup bound to one language ignores the current one', () => {
    expect(i18n.getFixedT('ja')('onboarding.reply.examFar', { count: 1 })).toBe(
      'あと約1か月。時間はたっぷりあります！',
    );
  });
});

// Each row reads the base text first and then switches the audience within the same test, so the
// second lookup proves that the change works without a language switch. The history row stands for
// a text that parents read unchanged.
describe('parent audience', () => {
  test.each([
    ['sidebar.students', 'Students', 'Children'],
    ['sidebar.classes', 'Classes', 'Groups'],
    ['sidebar.createAssignment', 'Create assignment', 'Send practice'],
    ['sidebar.assignments', 'Assignments', 'Practice tasks'],
    ['sidebar.backToTeaching', 'Back to teaching', 'Back to my children'],
    ['homeTabs.students', 'Students', 'Children'],
    ['sidebar.history', 'History', 'History'],
  ])('%s reads "%s", and "%s" for parents', (key, base, parent) => {
    expect(i18n.t(key)).toBe(base);
    setI18nAudience('parent');
    expect(i18n.t(key)).toBe(parent);
  });

  // The audience comes before the plural form in the key: count 1 reads nStudents_parent_one and
  // count 3 reads nStudents_parent_other.
  test('plural parent forms follow the count', () => {
    expect(i18n.t('fixture.nStudents', { count: 1 })).toBe('1 student');
    setI18nAudience('parent');
    expect(i18n.t('fixture.nStudents', { count: 1 })).toBe('1 child');
    expect(i18n.t('fixture.nStudents', { count: 3 })).toBe('3 children');
    expect(i18n.t('mySubjects.subtitle')).toBe(
      "Pick your child's curricula and subjects. They show up first when you create practice.",
    );
  });

  // The fixture has parent forms in English only. Following the fallback chain for the parent key
  // first would end in '3 children', so the base text of the requested language must win.
  test('a language with only the base text keeps it rather than the English parent text', () => {
    setI18nAudience('parent');
    expect(i18n.t('fixture.nStudents', { count: 3, lng: 'zh-CN' })).toBe('3 名学生');
  });

  test('a lookup with a context of its own is left alone', () => {
    setI18nAudience('parent');
    expect(i18n.t('sidebar.students', { context: 'other' })).toBe('Students');
  });

  // The listener is added after the reset in beforeEach, so that reset is not counted. The calls
  // then run 1 for 'parent', still 1 for the repeat, and 2 for null.
  test('a change of audience notifies once; setting it again does not', () => {
    const onChanged = jest.fn();
    i18n.on('languageChanged', onChanged);
    setI18nAudience('parent');
    setI18nAudience('parent');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('en');
    setI18nAudience(null);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The instance outlives this test, so a listener left on it would keep hearing later switches.
    i18n.off('languageChanged', onChanged);
  });

  test('setting the audience before start notifies nobody, and start keeps it', () => {
    jest.isolateModules(() => {
      // A fresh instance, not yet started; isolateModules loads it synchronously.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./i18n') as typeof import('./i18n');
      const onChanged = jest.fn();
      fresh.i18n.on('languageChanged', onChanged);
      fresh.setI18nAudience('parent');
      // This has to be checked before initI18n, because starting sets a language and so announces
      // one itself.
      expect(onChanged).not.toHaveBeenCalled();
      // English is bundled, so with an English device the texts can be read straight after
      // initI18n, without waiting inside this synchronous callback.
      mockLocales = [{ languageTag: 'en-US', languageCode: 'en', languageScriptCode: 'Latn' }];
      fresh.initI18n();
      expect(fresh.i18n.language).toBe('en');
      expect(fresh.i18n.t('sidebar.students')).toBe('Children');
    });
  });
});

/**
 * useTranslation draws again on 'languageChanged', the event that setI18nAudience also sends; that
 * is how a change of audience reaches the screen.
 */
function SidebarEntry() {
  const { t } = useTranslation();
  return <Text>{t('sidebar.students')}</Text>;
}

test('a screen shows its texts again after a switch of language or audience', async () => {
  render(<SidebarEntry />);
  expect(screen.getByText('Students')).toBeOnTheScreen();
  act(() => setI18nAudience('parent'));
  expect(screen.getByText('Children')).toBeOnTheScreen();
  // The switch returns a promise, so act is awaited here, unlike for the audience, whose event is
  // sent synchronously. The Japanese parent text shows that the audience survives a change of
  // language.
  await act(() => i18n.changeLanguage('ja'));
  expect(screen.getByText('お子さま')).toBeOnTheScreen();
});
