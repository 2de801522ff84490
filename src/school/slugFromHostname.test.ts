/*
 * Pins how letter case, a trailing dot, the number of labels and reserved first labels decide
 * between a slug and null.
 */
import { slugFromHostname } from './slugFromHostname';

test.each([
  ['harbourview.mivora.app', 'harbourview'],
  ['Harbourview.Mivora.App.', 'harbourview'],
  ['harbourview.localhost', 'harbourview'],
  ['app.mivora.app', null],
  ['www.mivora.app', null],
  ['mivora.app', null],
  ['localhost', null],
  ['127.0.0.1', null],
  ['[::1]', null],
  ['-bad.mivora.app', null],
  ['', null],
])('%s gives %s', (hostname, expected) => {
  expect(slugFromHostname(hostname)).toBe(expected);
});
