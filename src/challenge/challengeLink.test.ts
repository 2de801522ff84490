/*
 * Checks the life of a challenge link: reading it from a URL, validating it, building the links to
 * share, and opening the practice that results. It also covers who may share and how two scores
 * compare. Most cases are tables of input and expected value, where the accepted forms sit beside
 * near misses that differ in one detail. Two id limits are in play, a wide one for a valid link
 * and a narrower one for links that travel in app URLs.
 */
import {
  buildChallengeShareLink,
  buildChallengeWebLink,
  canShareAssignment,
  canShareChallenge,
  CHALLENGE_ONELINK_BASE,
  challengeLinkFromUrl,
  challengeOutcome,
  challengePath,
  isChallengeDeepLink,
  isChallengeLink,
} from './challengeLink';
import { challengePracticePath } from './challengePracticePath';
import { challengeLinkToShare } from './share/shareLink';

const SHORT = 'https://mivora.onelink.me/app/challenge';

describe('challengeLinkFromUrl', () => {
  // Case is ignored in the scheme and host but not in the kind, as the "Practice" case in the next
  // table shows. Ids are decoded on the way in, so `p%2D1` reads as `p-1`. When a short link
  // repeats a parameter, the first value counts.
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

  // Each of these must give null and not throw. The cut-off escape `%E0%A4%A` would make
  // `decodeURIComponent` throw, and `a%2Fb` decodes to an id with a slash. Parameters placed after
  // "#" belong to the fragment, not the query, so that link has no kind or id.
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

  // The argument may be any value, so even an object already shaped like a link is refused: text
  // is the one accepted input.
  test('gives null for values that are not text', () => {
    for (const value of [undefined, null, 42, { kind: 'practice', id: 'p1' }]) {
      expect(challengeLinkFromUrl(value)).toBeNull();
    }
  });

  test('keeps only the kind and id', () => {
    const link = challengeLinkFromUrl('mivora://challenge/practice/p1');
    // Comparing the key list also fixes its order and rules out extra fields taken over from the
    // URL.
    expect(Object.keys(link ?? {})).toEqual(['kind', 'id']);
  });
});

// This limit is for links carried in app URLs. An id of 129 letters can still be a valid link, as
// the table of `isChallengeLink` below allows up to 1500 characters.
test('an id of 128 letters is deep-linkable and one of 129 is not', () => {
  expect(isChallengeDeepLink({ kind: 'practice', id: 'a'.repeat(128) })).toBe(true);
  expect(isChallengeDeepLink({ kind: 'practice', id: 'a'.repeat(129) })).toBe(false);
});

test('the app path encodes the id', () => {
  // The slash becomes `%2F`, so the id stays a single path segment; left as it is, it would split
  // into two and match another route.
  expect(challengePath({ kind: 'practice', id: 'a b/c' })).toBe('/challenge/practice/a%20b%2Fc');
});

test.each([
  ['an id of 1500 characters', { kind: 'practice', id: 'x'.repeat(1500) }, true],
  ['an id of 1501 characters', { kind: 'practice', id: 'x'.repeat(1501) }, false],
  ['an id of one dot', { kind: 'practice', id: '.' }, false],
  ['an id with a slash', { kind: 'assignment', id: 'a/b' }, false],
  ['an id with a line feed', { kind: 'assignment', id: 'a\nb' }, false],
  ['a kind with a capital', { kind: 'Practice', id: 'p1' }, false],
  ['an empty id', { kind: 'practice', id: '' }, false],
  ['null', null, false],
])('a link with %s is valid: %s', (_case, value, valid) => {
  // The check takes any value, null included, and answers with a boolean instead of throwing.
  expect(isChallengeLink(value)).toBe(valid);
});

describe('share links', () => {
  const link = { kind: 'practice', id: 'p1' } as const;

  test('the web link drops trailing slashes and falls back to the built-in base', () => {
    // Both trailing slashes go, so the path does not start with a double or triple slash.
    expect(buildChallengeWebLink(link, 'https://web.test//')).toBe(
      'https://web.test/challenge/practice/p1',
    );
    expect(buildChallengeWebLink(link, '')).toBe('https://mivora.app/challenge/practice/p1');
  });

  test('the short link carries its parameters in order', () => {
    // The whole string is compared, so both the order and the encoding of the parameters are
    // fixed. The last three hold complete addresses and must be encoded, or their own separators
    // would mix with those of the outer link. The base's trailing slash is dropped as well.
    expect(
      buildChallengeShareLink(
        { kind: 'assignment', id: 'A-9' },
        'https://web.test',
        'https://go.onelink.me/Ab1/',
      ),
    ).toBe(
      'https://go.onelink.me/Ab1/challenge?af_xp=custom&pid=share_challenge&c=assignment_share' +
        '&deep_link_value=challenge&deep_link_sub2=assignment&deep_link_sub3=A-9' +
        '&af_dp=mivora%3A%2F%2Fchallenge%2Fassignment%2FA-9' +
        '&af_web_dp=https%3A%2F%2Fweb.test%2Fchallenge%2Fassignment%2FA-9' +
        '&af_r=https%3A%2F%2Fweb.test%2Fchallenge%2Fassignment%2FA-9',
    );
  });

  // A base is used when it is https with one lower-case label before the domain and one path
  // segment, as in the test above. Each row breaks one of these conditions, and the link is then
  // built on the built-in base instead of failing.
  test.each([
    ['the plain web scheme', 'http://go.onelink.me/Ab1'],
    ['a query', 'https://go.onelink.me/Ab1?x=1'],
    ['a second path segment', 'https://go.onelink.me/Ab1/more'],
    ['two labels before the domain', 'https://a.b.onelink.me/Ab1'],
    ['capitals in the host', 'https://Go.onelink.me/Ab1'],
    ['nothing', undefined],
  ])('a configured base with %s gives way to the built-in one', (_case, base) => {
    // The replacement escapes dots and question marks, so the base is matched literally inside the
    // pattern.
    expect(buildChallengeShareLink(link, 'https://web.test', base)).toMatch(
      new RegExp(`^${CHALLENGE_ONELINK_BASE.replace(/[.?]/g, '\\$&')}/challenge\\?af_xp=custom&`),
    );
  });

  test('a link that may not travel in app links is shared as its web link', () => {
    // The id is valid but contains a space, which the narrower rule for app links refuses; the web
    // link can carry it as `%20`.
    const spaced = { kind: 'practice', id: 'a b' } as const;
    expect(buildChallengeShareLink(spaced, 'https://web.test')).toBe(
      'https://web.test/challenge/practice/a%20b',
    );
  });

  // On a local host the configured address comes first and the host's own origin is the
  // substitute. Without a local host the result is a short link.
  test.each([
    [
      'the local host, on its own address',
      true,
      undefined,
      'http://127.0.0.1:8080/challenge/practice/p1',
    ],
    [
      'the local host, on the configured address',
      true,
      'http://192.0.2.7:8080',
      'http://192.0.2.7:8080/challenge/practice/p1',
    ],
    [
      'the hosted back end, as a short link',
      false,
      'https://web.test',
      `${CHALLENGE_ONELINK_BASE}/challenge?`,
    ],
  ])('a link shared from %s', (_case, isLocalBackend, webUrl, expected) => {
    const shared = challengeLinkToShare(link, {
      isLocalBackend,
      webUrl,
      hostOrigin: () => 'http://127.0.0.1:8080',
    });
    // Comparing the start is enough here, because the short link's parameters are checked in full
    // above.
    expect(shared.startsWith(expected)).toBe(true);
  });

  // Ties the builder to the reader: renaming a parameter in one of them alone would break this
  // round trip.
  test('a short link made here reads back as its link', () => {
    expect(challengeLinkFromUrl(buildChallengeShareLink(link, 'https://web.test'))).toEqual(link);
  });
});

test.each([
  [7, 10, 8, 10, 'close'],
  [4, 10, 6, 10, 'behind'],
  [9, 10, 18, 20, 'tie'],
  [0, 10, 0, 5, 'tie'],
  [8, 10, 7, 10, 'won'],
  [5, 10, 6, 10, 'close'],
  [5, 0, 6, 10, null],
  [5, 10, 6, 0, null],
  [Number.NaN, 10, 6, 10, null],
  [5, 10, undefined, 10, null],
])('%s/%s against %s/%s is %s', (score, total, other, otherTotal, outcome) => {
  expect(challengeOutcome(score, total, other, otherTotal)).toBe(outcome);
});

describe('who may share', () => {
  // A practice that meets every condition; the rows below change one thing at a time, so each
  // refusal has a single cause. The cast lets this partial record stand where a full practice is
  // expected.
  const finished = { user: 'u1', finishedAt: 5, score: 3, questions: [{ id: 'q' }] } as never;
  test.each([
    ['a student’s own finished practice', finished, 'u1', 'student', true],
    ['an unfinished practice', { ...(finished as object), finishedAt: 0 }, 'u1', 'student', false],
    [
      'a practice without a score',
      { ...(finished as object), score: undefined },
      'u1',
      'student',
      false,
    ],
    [
      'a practice without questions',
      { ...(finished as object), questions: [] },
      'u1',
      'student',
      false,
    ],
    ['another user’s practice', finished, 'u2', 'student', false],
    ['a teacher', finished, 'u1', 'teacher', false],
  ])('%s: %s', (_case, practice, uid, role, allowed) => {
    expect(canShareChallenge(practice as never, uid, role)).toBe(allowed);
  });

  // Sharing is open to the owner `t1` and to the assigned `t2`. The role is checked too: `t1` is
  // refused when acting as a student.
  const assignment = {
    published: true,
    questions: [{}],
    teacher: 't1',
    assignedTeacherIds: ['t2'],
  };
  test.each([
    ['its teacher', assignment, 't1', 'teacher', true],
    ['an assigned teacher', assignment, 't2', 'teacher', true],
    ['another teacher', assignment, 't3', 'teacher', false],
    ['a draft', { ...assignment, published: false }, 't1', 'teacher', false],
    ['no questions', { ...assignment, questions: [] }, 't1', 'teacher', false],
    ['a student', assignment, 't1', 'student', false],
    ['nothing', undefined, 't1', 'teacher', false],
  ])('an assignment shared by %s: %s', (_case, value, uid, role, allowed) => {
    expect(canShareAssignment(value, uid, role)).toBe(allowed);
  });
});

// `finishedAt` decides between the result and the practice itself, with 0 meaning unfinished, and
// the desktop flag picks the tabs group over the modals. The reading practice opens without the
// trailing `/1` that the plain one has.
test.each([
  [{ id: 'p1', finishedAt: 9 }, false, '/student/(modals)/result/p1'],
  [{ id: 'p1', finishedAt: 9 }, true, '/student/(tabs)/result/p1'],
  [{ id: 'p1', finishedAt: 0 }, false, '/student/(modals)/start-practice/p1/1'],
  [{ id: 'p1', finishedAt: 0, mode: 'reading' }, true, '/student/(tabs)/start-practice/p1'],
])('the challenge practice %j (desktop %s) opens at %s', (practice, desktop, path) => {
  expect(challengePracticePath(practice, desktop)).toBe(path);
});
