/*
 * Runs chosenCategory over absent, empty, listed and unlisted ids; a null or empty school list
 * restricts nothing, so c9 passes there but not against c1 and c2.
 */
import { chosenCategory } from './reportsQuery';

test.each<[string, string | undefined, string[] | null, string | null]>([
  ['absent', undefined, null, null],
  ['empty, all curricula', '', ['c1'], null],
  ['a curriculum in the personal workspace', 'c9', null, 'c9'],
  ['one of the school curricula', 'c1', ['c1', 'c2'], 'c1'],
  ['a curriculum outside the school list', 'c9', ['c1', 'c2'], null],
  ['a school that lists none', 'c9', [], 'c9'],
])('%s', (_name, value, schoolCategories, chosen) => {
  expect(chosenCategory(value, schoolCategories)).toBe(chosen);
});
