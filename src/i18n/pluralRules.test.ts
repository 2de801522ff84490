/*
 * Checks the plural categories of InterfacePluralRules, when ensurePluralRules installs it, and
 * what i18next then shows.
 */
import { InterfacePluralRules, ensurePluralRules } from './pluralRules';

// Only the part before the first "-" or "_" decides: "en-GB" counts as "en" and "zh-CN" as "zh".
// In English 0 is "other", since only 1 gives "one".
test.each([
  ['en', 1, 'one'],
  ['en', 0, 'other'],
  ['en', 2, 'other'],
  ['en-GB', 1, 'one'],
  ['zh', 1, 'other'],
  ['zh-CN', 1, 'other'],
  ['ja', 1, 'other'],
  ['th', 1, 'other'],
])('in %s the count %d is "%s"', (language, count, category) => {
  expect(new InterfacePluralRules(language).select(count)).toBe(category);
});

test('the stand-in is installed only where the engine has no plural rules', () => {
  const own = class {};
  // Passing a scope object leaves the real Intl untouched.
  const withRules = { Intl: { PluralRules: own } };
  ensurePluralRules(withRules);
  expect(withRules.Intl.PluralRules).toBe(own);

  const withoutRules: { Intl?: unknown } = { Intl: {} };
  ensurePluralRules(withoutRules);
  expect((withoutRules.Intl as { PluralRules: unknown }).PluralRules).toBe(InterfacePluralRules);
});

test('without the engine’s plural rules Japanese still shows the other form for 1', () => {
  const intl = Intl as { PluralRules?: unknown };
  const engineRules = intl.PluralRules;
  delete intl.PluralRules;
  try {
    jest.isolateModules(() => {
      // A fresh instance that starts without the engine's rules.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { i18n, initI18n } = require('./i18n') as typeof import('./i18n');
      initI18n();
      // Both languages get both forms, so the result shows which category was chosen, not which
      // text happened to exist.
      i18n.addResourceBundle('ja', 'translation', { fixture: { a_one: 'ONE', a_other: 'OTHER' } });
      i18n.addResourceBundle('en', 'translation', { fixture: { a_one: 'ONE', a_other: 'OTHER' } });
      expect(i18n.t('fixture.a', { count: 1, lng: 'ja' })).toBe('OTHER');
      expect(i18n.t('fixture.a', { count: 1, lng: 'en' })).toBe('ONE');
    });
  } finally {
    // Put back even when an expectation fails, because Intl is shared with whatever runs next.
    intl.PluralRules = engineRules;
  }
});
