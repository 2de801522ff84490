import { challengeLinkFromUrl, challengePath, isChallengeDeepLink } from './challengeLink';

const SHORT = 'https://mivora.onelink.me/app/challenge';

describe('challengeLinkFromUrl', () => {
  test.each([
    ['an app-scheme link', 'mivora://challenge/practice/p1', { kind: 'practice', id: 'p1' }],
    ['three slashes', 'mivora:///challenge/assignment/a_1', { kind: 'assignment', id: 'a_1' }],
    ['upper case up to the kind', 'MIVORA://CHALLENGE/practice/p1', { kind: 'practice', id: 'p1' }],
    ['a trailing slash', 'mivora://challenge/practice/p1/', { kind: 'practice', id: 'p1' }],
    ['a query', 'mivora://challenge/practice/p1?x=1', { kind: 'practice', id: 'p1' }],
    ['a fragment', 'mivora://challenge/practice/p1#top', { kind: 'practice', id: 'p1' }],
    ['an encoded id', 'mivora://challenge/practice/p%2D1', { kind: 'practice', id: 'p-1' }],
    [
      'a short link',
      `${SHORT}?af_xp=custom&deep_link_sub2=assignment&deep_link_sub3=A-9`,
      { kind: 'assignment', id: 'A-9' },
    ],
    [
      'a short link, first occurrence wins',
      `${SHORT}/?deep_link_sub2=practice&deep_link_sub3=x1&deep_link_sub3=x2#frag`,
      { kind: 'practice', id: 'x1' },
    ],
    [
      'a short link on a plain web scheme in capitals',
      `HTTP://MIVORA.ONELINK.ME/app/CHALLENGE?deep_link_sub2=practice&deep_link_sub3=p1`,
      { kind: 'practice', id: 'p1' },
    ],
  ])('reads %s', (_case, url, link) => {
    expect(challengeLinkFromUrl(url)).toEqual(link);
  });

  test.each([
    ['a kind with a capital', 'mivora://challenge/Practice/p1'],
    ['a third path segment', 'mivora://challenge/practice/p1/more'],
    ['another kind', 'mivora://challenge/quiz/p1'],
    ['an id of dots', 'mivora://challenge/practice/..'],
    ['a malformed escape', 'mivora://challenge/practice/%E0%A4%A'],
    ['an id of 129 letters', `mivora://challenge/practice/${'a'.repeat(129)}`],
    ['an encoded slash in the short link', `${SHORT}?deep_link_sub2=practice&deep_link_sub3=a%2Fb`],
    ['a "+" in the short link id', `${SHORT}?deep_link_sub2=practice&deep_link_sub3=a+b`],
    ['no "?" after /challenge', `${SHORT}#deep_link_sub2=practice&deep_link_sub3=p1`],
    ['a missing id', `${SHORT}?deep_link_sub2=practice`],
    ['a parameter name in capitals', `${SHORT}?DEEP_LINK_SUB2=practice&deep_link_sub3=p1`],
    ['another host', 'https://example.com/app/challenge?deep_link_sub2=practice&deep_link_sub3=p1'],
    ['an app path', '/challenge/practice/p1'],
  ])('gives null for %s', (_case, url) => {
    expect(challengeLinkFromUrl(url)).toBeNull();
  });

  test('gives null for values that are not text', () => {
    for (const value of [undefined, null, 42, { kind: 'practice', id: 'p1' }]) {
      expect(challengeLinkFromUrl(value)).toBeNull();
    }
  });

  test('keeps only the kind and id', () => {
    const link = challengeLinkFromUrl('mivora://challenge/practice/p1');
    expect(Object.keys(link ?? {})).toEqual(['kind', 'id']);
  });
});

test('an id of 128 letters is deep-linkable and one of 129 is not', () => {
  expect(isChallengeDeepLink({ kind: 'practice', id: 'a'.repeat(128) })).toBe(true);
  expect(isChallengeDeepLink({ kind: 'practice', id: 'a'.repeat(129) })).toBe(false);
});

test('the app path encodes the id', () => {
  expect(challengePath({ kind: 'practice', id: 'a b/c' })).toBe('/challenge/practice/a%20b%2Fc');
});
