/*
 * Pins which fetched addresses scriptsToWarm keeps, one rule of the filter per table row: origin,
 * path, runtime chunk, duplicates, query and addresses that do not parse.
 */
import { scriptsToWarm } from './scriptsToWarm';

const ORIGIN = 'https://app.example.test';
/**
 * This folder passes the filter's path test, so an address under it is dropped for its file name,
 * ending, query or repetition.
 */
const JS = `${ORIGIN}/_expo/static/js/web`;

test.each([
  [
    'the bundle scripts, in the order fetched',
    [`${JS}/entry-1a.js`, `${JS}/appScreens-2b.js`],
    [`${JS}/entry-1a.js`, `${JS}/appScreens-2b.js`],
  ],
  [
    'never the runtime chunk, whole or in parts',
    [
      `${JS}/__expo-metro-runtime-3c.js`,
      `${JS}/__expo-metro-runtime.1-3c.js`,
      `${JS}/__common-4d.js`,
    ],
    [`${JS}/__common-4d.js`],
  ],
  [
    'every part of a chunk cut into parts',
    [`${JS}/entry.1-1a.js`, `${JS}/entry.2-1a.js`, `${JS}/entry-1a.js`],
    [`${JS}/entry.1-1a.js`, `${JS}/entry.2-1a.js`, `${JS}/entry-1a.js`],
  ],
  ['each script once', [`${JS}/entry-1a.js`, `${JS}/entry-1a.js`], [`${JS}/entry-1a.js`]],
  ['nothing from another origin', ['https://cdn.example.test/_expo/static/js/web/entry-1a.js'], []],
  [
    'no other file of the page',
    [
      `${ORIGIN}/assets/font.ttf`,
      `${ORIGIN}/katex/katex.min.js`,
      `${JS}/entry-1a.js.map`,
      `${ORIGIN}/`,
    ],
    [],
  ],
  ['no address with a query or that does not parse', [`${JS}/entry-1a.js?v=2`, 'not a url'], []],
])('%s', (_case, fetched, expected) => {
  // Array equality includes order, so the rows also hold the result to the order of first
  // fetching.
  expect(scriptsToWarm(fetched, ORIGIN)).toEqual(expected);
});
