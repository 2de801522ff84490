/*
 * Checks the pure helpers that turn untyped links and metadata into video ids, player links, time
 * marks and labels. The tables pin the fallbacks as much as the good values: a rejected link gives
 * null, a bad time gives 0 and a bad mark is dropped. The tests share no state, just a sample id.
 */
import {
  formatVideoTime,
  getActiveVideoChapterStart,
  getChapterVideoIds,
  getVideoChapters,
  getVideoMetadata,
  getVideoStartSeconds,
  getYouTubeEmbedUrl,
  getYouTubeVideoId,
  getYouTubeWatchUrl,
} from './videoLinks';

/**
 * Eleven characters from the accepted set; the cases with 10 and 12 characters shorten and
 * lengthen it by one.
 */
const ID = 'dQw4w9WgXcQ';

// For the written-out port 443 and the empty user part, the parsed URL shows neither, so those
// rows depend on the check of the authority as typed. The trailing slash fails because the path
// must equal "/watch" exactly.
test.each([
  ['a short link', `https://youtu.be/${ID}`, ID],
  ['a short link with two segments', `https://youtu.be/${ID}/extra`, null],
  ['a watch link', `https://www.youtube.com/watch?v=${ID}&t=10`, ID],
  ['a watch link in upper-case host, padded', `  https://M.YouTube.com/watch?v=${ID} `, ID],
  ['a watch link with a trailing slash', `https://www.youtube.com/watch/?v=${ID}`, null],
  ['a shorts link', `https://youtube.com/shorts/${ID}`, ID],
  ['a live link', `https://www.youtube.com/live/${ID}`, ID],
  ['an embed link on the private host', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
  ['a shorts link on the private host', `https://youtube-nocookie.com/shorts/${ID}`, null],
  ['the plain web scheme', `http://www.youtube.com/watch?v=${ID}`, null],
  ['a port', `https://www.youtube.com:443/watch?v=${ID}`, null],
  ['a user name', `https://me@youtu.be/${ID}`, null],
  ['an empty user part', `https://@youtu.be/${ID}`, null],
  ['the default port written out', `https://youtu.be:443/${ID}`, null],
  ['another host', `https://vimeo.com/${ID}`, null],
  ['a look-alike host', `https://youtube.com.evil.test/watch?v=${ID}`, null],
  ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc', null],
  ['an id of 12 characters', 'https://youtu.be/dQw4w9WgXcQQ', null],
  ['an id with a bad character', 'https://youtu.be/dQw4w9WgX.Q', null],
  ['not a link', 'youtube', null],
  ['a blank text', '  ', null],
  ['a number', 42, null],
])('%s', (_name, link, expected) => {
  expect(getYouTubeVideoId(link)).toBe(expected);
});

// The unreadable 'x' is skipped and the second link to the same video adds nothing. An empty list
// still counts as a list, so the single link is not consulted.
test.each([
  [
    'links in order, the same video once',
    {
      videoUrls: [
        `https://youtu.be/${ID}`,
        'x',
        `https://www.youtube.com/watch?v=${ID}`,
        'https://youtu.be/abcdefghijk',
      ],
    },
    [ID, 'abcdefghijk'],
  ],
  [
    'an empty list hides the single link',
    { videoUrls: [], videoUrl: `https://youtu.be/${ID}` },
    [],
  ],
  ['the single link when there is no list', { videoUrl: `https://youtu.be/${ID}` }, [ID]],
  ['nothing at all', {}, []],
])('chapter ids: %s', (_name, chapter, expected) => {
  expect(getChapterVideoIds(chapter)).toEqual(expected);
});

// 2 ** 53 is whole but one above the largest safe integer, so it falls back to 0. The text '30' is
// not parsed.
test.each([
  [30, 30],
  [0, 0],
  [-5, 0],
  [12.5, 0],
  ['30', 0],
  [2 ** 53, 0],
  [undefined, 0],
])('start seconds of %p is %p', (value, expected) => {
  expect(getVideoStartSeconds(value)).toBe(expected);
});

// The start is written when it is above 0 or when autoplay is on, which is why second 0 appears in
// one row and not in the other. The -3 becomes 0 before that choice.
test.each([
  [0, false, `https://www.youtube.com/embed/${ID}?playsinline=1&rel=0`],
  [0, true, `https://www.youtube.com/embed/${ID}?playsinline=1&rel=0&start=0&autoplay=1`],
  [95, false, `https://www.youtube.com/embed/${ID}?playsinline=1&rel=0&start=95`],
  [-3, false, `https://www.youtube.com/embed/${ID}?playsinline=1&rel=0`],
])('the embed link starting at %p, autoplay %p', (start, autoPlay, expected) => {
  expect(getYouTubeEmbedUrl(ID, start, autoPlay)).toBe(expected);
});

test('the watch link carries the safe start time', () => {
  expect(getYouTubeWatchUrl(ID, 75)).toBe(`https://www.youtube.com/watch?v=${ID}&t=75s`);
  // Unlike the embed link, the watch link writes its time even when it is 0.
  expect(getYouTubeWatchUrl(ID, 'x')).toBe(`https://www.youtube.com/watch?v=${ID}&t=0s`);
});

// Of the two marks at 90 the first in input order wins, before any sorting. Its title keeps its
// padding, because trimming serves just the test for blank titles.
test('video chapters keep the first of a start, drop bad rows and sort by time', () => {
  expect(
    getVideoChapters([
      { title: ' Roots ', startSeconds: 90 },
      { title: 'Intro', startSeconds: 0 },
      { title: 'Again', startSeconds: 90 },
      { title: '  ', startSeconds: 10 },
      { title: 'Half', startSeconds: 12.5 },
      null,
      'text',
    ]),
  ).toEqual([
    { title: 'Intro', startSeconds: 0 },
    { title: ' Roots ', startSeconds: 90 },
  ]);
  // A lone mark outside an array gives no marks.
  expect(getVideoChapters({ title: 'x', startSeconds: 1 })).toEqual([]);
});

// A mark plays from its own second on: 89 still belongs to 15, and 90 already to 90. After the
// last mark, that one stays active.
test.each([
  [0, undefined],
  [15, 15],
  [89, 15],
  [90, 90],
  [4000, 90],
])('with marks at 15 and 90, second %p plays the mark at %p', (selected, expected) => {
  const chapters = [
    { title: 'a', startSeconds: 15 },
    { title: 'b', startSeconds: 90 },
  ];
  expect(getActiveVideoChapterStart(chapters, selected)).toBe(expected);
});

// 3725 is 3600 + 120 + 5, so 1:02:05; minutes are padded once there is an hour in front of them.
test.each([
  [0, '0:00'],
  [59, '0:59'],
  [65, '1:05'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
])('formatVideoTime(%p) is %p', (seconds, expected) => {
  expect(formatVideoTime(seconds)).toBe(expected);
});

// The title is cut at "|" and then trimmed, while the text 'x' gives no marks and the text '5'
// gives 0. One bad piece leaves the others intact, as the start of 20 beside a numeric title
// shows.
test('a malformed metadata entry degrades piece by piece', () => {
  expect(
    getVideoMetadata(
      { [ID]: { title: ' Solving quadratics | Channel ', chapters: 'x', startSeconds: '5' } },
      ID,
    ),
  ).toEqual({ title: 'Solving quadratics', chapters: [], startSeconds: 0 });
  expect(getVideoMetadata({ [ID]: { title: 7, startSeconds: 20 } }, ID)).toEqual({
    title: undefined,
    chapters: [],
    startSeconds: 20,
  });
  expect(getVideoMetadata(null, ID)).toEqual({ title: undefined, chapters: [], startSeconds: 0 });
});
