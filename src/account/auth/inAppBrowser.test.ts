/*
 * Checks that two lookups in a row both give null.
 */
import { getInAppBrowser } from './inAppBrowser';

test('no in-app browser, on every call', () => {
  expect(getInAppBrowser()).toBeNull();
  expect(getInAppBrowser()).toBeNull();
});
