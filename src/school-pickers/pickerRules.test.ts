/*
 * Pins down the pure rules that order and choose what the pickers show, using small literal inputs
 * and no rendering. The cases cover sorting classes, the fallback from chosen curriculum to
 * profile to lowest order, filtering subjects, and the status text.
 */
import {
  classesByName,
  firstCurriculumByOrder,
  preferredCurriculum,
  subjectStatusKey,
  subjectsOfCurriculum,
} from './pickerRules';

test('classes sort by name with numeric collation, case aside, and the input stays as it was', () => {
  // Deliberately out of order and mixed in case: comparing character codes would put "10A" before
  // "2B" and "class 1" after "Class 10".
  const classes = [
    { id: 'c10', name: 'Class 10' },
    { id: 'c2', name: 'Class 2' },
    { id: 'c1', name: 'class 1' },
    { id: 'b', name: '10A' },
    { id: 'a', name: '2B' },
  ];
  expect(classesByName(classes).map((c) => c.name)).toEqual([
    '2B',
    '10A',
    'class 1',
    'Class 2',
    'Class 10',
  ]);
  // Sorting in place would have moved "2B", id "a", to the front.
  expect(classes[0].id).toBe('c10');
});

/**
 * The winner comes last, so taking the first entry would fail: "late" leads with 5, "none" counts
 * as Infinity and does not replace it, then "early" wins with 1.
 */
const CATEGORIES = { late: { order: 5 }, none: {}, early: { order: 1 } };

test.each([
  ['the sheet’s own choice first', 'chosen', 'profile', 'chosen'],
  ['then the profile’s curriculum', null, 'profile', 'profile'],
  ['then the lowest order', null, undefined, 'early'],
  ['an empty or odd profile value counts as unset', null, '', 'early'],
  ['a non-text profile value counts as unset', null, 42, 'early'],
])('the preferred curriculum: %s', (_, chosen, profile, expected) => {
  expect(preferredCurriculum(chosen, profile, CATEGORIES)).toBe(expected);
});

test('without any curriculum there is none; one without an order comes after those with one', () => {
  expect(firstCurriculumByOrder({})).toBeNull();
  expect(firstCurriculumByOrder({ none: {}, some: { order: 9 } })).toBe('some');
});

test('the subjects shown are those of the curriculum, by order', () => {
  // "other" has the lowest order, so it would lead the result if the category were ignored.
  const subjects = {
    b: { id: 'b', category: 'x', order: 2 },
    other: { id: 'other', category: 'y', order: 0 },
    a: { id: 'a', category: 'x', order: 1 },
  };
  expect(subjectsOfCurriculum(subjects, 'x').map((s) => s.id)).toEqual(['a', 'b']);
  expect(subjectsOfCurriculum(subjects, null)).toEqual([]);
});

test.each([
  ['error', 3, 'createPractice.subjectsLoadFailed'],
  ['error', 0, 'createPractice.subjectsLoadFailed'],
  ['loading', 0, 'common.loading'],
  ['ready', 0, 'createPractice.noSubjectsAvailable'],
  ['loading', 2, null],
  ['ready', 2, null],
] as const)('status %s with %d tiles reads %s', (status, shown, key) => {
  expect(subjectStatusKey(status, shown)).toBe(key);
});
