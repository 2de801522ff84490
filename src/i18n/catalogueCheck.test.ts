/*
 * Tests the catalogue rules twice over: on the real catalogues of all listed languages, and on two
 * tiny ones that are broken in one way at a time. The real check compares the problem list with an
 * empty one, so a failure prints the offending keys. The suffix splitting that the plural and
 * parent rules rest on is tested by itself at the end.
 */
import { checkCatalogues, splitSuffix } from './catalogueCheck';
import { LANGUAGE_CODES } from './languages';
import { loadCatalogue } from './locales';

test('every catalogue has the shape, keys and placeholders of the English one', async () => {
  const catalogues = Object.fromEntries(
    await Promise.all(LANGUAGE_CODES.map(async (code) => [code, await loadCatalogue(code)])),
  );
  expect(checkCatalogues(catalogues, 'en')).toEqual([]);
});

/**
 * The smallest group that touches the rules: a placeholder, a plural pair, a parent wording with
 * its base, and a key whose underscores are no suffix.
 */
const en = {
  grp: {
    title: 'Hello {{name}}',
    items_one: '1 item',
    items_other: '{{count}} items',
    students: 'Students',
    students_parent: 'Children',
    reply: { goal_top_grade: 'Aiming high' },
  },
};
/**
 * `items_one` is absent here, which is allowed because `items_other` is present.
 */
const ja = {
  grp: {
    title: 'こんにちは{{name}}',
    items_other: '{{count}}件',
    students: '生徒',
    students_parent: 'お子さま',
    reply: { goal_top_grade: '目標は高く' },
  },
};

test('a sound pair passes, with the single-category language lacking its "_one" form', () => {
  expect(checkCatalogues({ en, ja }, 'en')).toEqual([]);
});

// Each message is searched for in the joined problems, since one fault can raise several. Removing
// `students`, for example, makes that key missing and also leaves `students_parent` without a
// base.
test.each([
  ['a missing key', { grp: { ...ja.grp, title: undefined } }, 'ja: "grp.title" is missing'],
  ['a key English lacks', { grp: { ...ja.grp, extra: 'x' } }, 'ja: "grp.extra" is not in the en'],
  [
    'another placeholder',
    { grp: { ...ja.grp, title: '{{user}}さん' } },
    'ja: "grp.title" has placeholders {user}',
  ],
  [
    'a dropped placeholder',
    { grp: { ...ja.grp, title: 'こんにちは' } },
    'ja: "grp.title" has placeholders {}',
  ],
  ['an empty text', { grp: { ...ja.grp, students: ' ' } }, 'ja: "grp.students" is empty'],
  [
    'a number instead of a text',
    { grp: { ...ja.grp, students: 3 } },
    'ja: "grp.students" is not a text',
  ],
  [
    'a list instead of a text',
    { grp: { ...ja.grp, students: ['a'] } },
    'ja: "grp.students" is not a text',
  ],
  [
    'formatting inside braces',
    { grp: { ...ja.grp, title: '{{name, uppercase}}' } },
    'unknown placeholder',
  ],
  ['unbalanced braces', { grp: { ...ja.grp, title: '{{name}} {{' } }, 'unbalanced braces'],
  [
    'a reference to another key',
    { grp: { ...ja.grp, students: '$t(grp.title)' } },
    'refers to another key',
  ],
  [
    'a group too deep',
    { grp: { ...ja.grp, a: { b: { c: { d: 'x' } } } } },
    '"grp.a.b.c.d" has 5 names',
  ],
  [
    'a parent wording without base',
    { grp: { ...ja.grp, students: undefined } },
    'without its base text',
  ],
])('a catalogue with %s is reported', (_case, broken, message) => {
  // The JSON round trip drops keys set to undefined, so they are truly absent. Left in, they would
  // also be reported as not being texts.
  const problems = checkCatalogues({ en, ja: JSON.parse(JSON.stringify(broken)) }, 'en');
  expect(problems.join('\n')).toContain(message);
});

// Plural pairs are demanded of the reference catalogue only, so the first two faults are placed in
// English.
test.each([
  [
    'a "_one" form without "_other"',
    { grp: { ...en.grp, items_other: undefined } },
    'has no other plural form',
  ],
  [
    'an "_other" form without "_one"',
    { grp: { ...en.grp, items_one: undefined } },
    'has no "_one" form',
  ],
  ['a text directly under the root', { ...en, loose: 'x' }, '"loose" has 1 names'],
])('an English catalogue with %s is reported', (_case, broken, message) => {
  const problems = checkCatalogues({ en: JSON.parse(JSON.stringify(broken)) }, 'en');
  expect(problems.join('\n')).toContain(message);
});

// English has no placeholder in "1 item", so the expected set is empty; for a `_one` key the set
// {count} is accepted too.
test('a "_one" form may write {{count}} where English writes the number', () => {
  const zh = { grp: { ...ja.grp, items_one: '{{count}} 件' } };
  expect(checkCatalogues({ en, zh }, 'en')).toEqual([]);
});

// Only `_parent`, `_one` and `_other` at the end are split off, with the parent mark before the
// plural form. Other underscores stay in the base, as in `may_jun`.
test.each([
  ['nStudents_parent_one', { base: 'nStudents', isParent: true, form: 'one' }],
  ['students_parent', { base: 'students', isParent: true, form: null }],
  ['items_other', { base: 'items', isParent: false, form: 'other' }],
  ['goal_top_grade', { base: 'goal_top_grade', isParent: false, form: null }],
  ['may_jun', { base: 'may_jun', isParent: false, form: null }],
])('splitSuffix(%s)', (name, expected) => {
  expect(splitSuffix(name)).toEqual(expected);
});
