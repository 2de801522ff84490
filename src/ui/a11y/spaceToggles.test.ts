/*
 * Runs spaceActivates over key, tag and role: only Space on a toggle role drawn with a plain
 * element counts, and a missing role gives false.
 */
import { spaceActivates } from './spaceToggles';

test.each([
  ['Space on a drawn checkbox', ' ', 'DIV', 'checkbox', true],
  ['Space on a drawn radio option', ' ', 'DIV', 'radio', true],
  ['Space on a drawn switch', ' ', 'DIV', 'switch', true],
  ['Enter, which the page already handles', 'Enter', 'DIV', 'checkbox', false],
  ['Space on a native checkbox', ' ', 'INPUT', 'checkbox', false],
  ['Space on a button', ' ', 'DIV', 'button', false],
  ['Space in a plain element', ' ', 'DIV', null, false],
])('%s', (_case, key, tagName, role, expected) => {
  expect(spaceActivates(key, tagName, role)).toBe(expected);
});
