/*
 * Runs one table of incoming URLs through the rewrite and compares the path that comes back. Each
 * row ends in one of three ways: a challenge path, the start page "/", or the input returned
 * unchanged.
 */
import { redirectSystemPath } from './redirectSystemPath';

const SHORT = 'https://mivora.onelink.me/app';

// A short link whose challenge cannot be used still gives "/": here the kind quiz, an id with a
// space (the "+" in a+b decodes to one), and an id of 129 characters.
test.each([
  ['an app-scheme challenge', 'mivora://challenge/practice/p_1', '/challenge/practice/p_1'],
  [
    'a short link carrying a challenge',
    `${SHORT}/challenge?deep_link_value=challenge&deep_link_sub2=assignment&deep_link_sub3=A1`,
    '/challenge/assignment/A1',
  ],
  [
    'a short link with another kind',
    `${SHORT}/challenge?deep_link_sub2=quiz&deep_link_sub3=A1`,
    '/',
  ],
  [
    'a short link whose id has a space',
    `${SHORT}/challenge?deep_link_sub2=practice&deep_link_sub3=a+b`,
    '/',
  ],
  [
    'a short link whose id is too long',
    `${SHORT}/challenge?deep_link_sub2=practice&deep_link_sub3=${'a'.repeat(129)}`,
    '/',
  ],
  ['a download short link', `${SHORT}/download?af_xp=custom`, '/'],
  ['a short-link host alone, in capitals', 'HTTPS://MIVORA.ONELINK.ME', '/'],
  ['a short-link host followed by a query', 'http://mivora.onelink.me?x=1', '/'],
  [
    'a host that only starts like one',
    'https://mivora.onelink.me.example.com/app',
    'https://mivora.onelink.me.example.com/app',
  ],
  ['the bare short-link domain', 'https://onelink.me/app', 'https://onelink.me/app'],
  ['another host', 'https://example.com/student/home', 'https://example.com/student/home'],
  ['an app path', '/student/(tabs)/home', '/student/(tabs)/home'],
  ['an unknown app-scheme path', 'mivora://student/home', 'mivora://student/home'],
])('%s', (_case, path, expected) => {
  expect(redirectSystemPath({ path })).toBe(expected);
});
