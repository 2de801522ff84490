/*
 * Pins how several links of one teacher are settled, with records built by a single factory. Being
 * live outweighs being newer, both when two links are compared and when one is kept per person.
 * Ties go different ways: isBetterLink keeps the current link on equal times, while
 * ownLinkSubjects takes the later one in the array.
 */
import { chooseLinks, isBetterLink, ownLinkSubjects, rosterProfiles } from './links';
import type { TeacherLink } from './types';

/**
 * The defaults give tom a live link created at 100, so a case states only what decides it. The
 * spread comes last, so an explicit undefined replaces a default, which is how the cases get a
 * link with no deleted flag or creation time.
 */
const link = (id: string, fields: Partial<TeacherLink> = {}): TeacherLink => ({
  id,
  school: 's1',
  teacher: 'tom',
  createdAt: 100,
  deleted: false,
  ...fields,
});
const profile = (name: string) => ({ displayName: name, email: `${name}@x.test`, avatarUrl: '' });

describe('isBetterLink', () => {
  // Each row holds the rule, the current link, the candidate and whether the candidate should
  // replace it. An archived link at 900 loses to a live one at 100 from either side, so time
  // decides only between links of the same state.
  test.each([
    ['anything beats no entry', undefined, link('b', { deleted: true }), true],
    [
      'a live link beats an archived newer one',
      link('a', { deleted: true, createdAt: 900 }),
      link('b'),
      true,
    ],
    [
      'an archived link never beats a live one',
      link('a'),
      link('b', { deleted: true, createdAt: 900 }),
      false,
    ],
    ['the newer of two live links', link('a'), link('b', { createdAt: 101 }), true],
    [
      'the newer of two archived links',
      link('a', { deleted: true }),
      link('b', { deleted: true, createdAt: 101 }),
      true,
    ],
    ['on equal times the first stays', link('a'), link('b'), false],
    [
      'a missing deleted counts as live',
      link('a', { deleted: true }),
      link('b', { deleted: undefined }),
      true,
    ],
  ])('%s', (_rule, current, candidate, expected) => {
    expect(isBetterLink(current, candidate)).toBe(expected);
  });
});

test('chooseLinks keeps one link per person, archived-only people included', () => {
  // Tom keeps the live link at 10 despite the archived one at 90, and ann's two live links are
  // settled by time, 20 over 10. Bea has only an archived link and must still get an entry.
  const links = [
    link('tom-live-old', { createdAt: 10 }),
    link('tom-archived-new', { createdAt: 90, deleted: true }),
    link('ann-live', { teacher: 'ann', createdAt: 10 }),
    link('ann-live-newer', { teacher: 'ann', createdAt: 20 }),
    link('bea-archived', { teacher: 'bea', deleted: true }),
  ];
  const chosen = chooseLinks(links, (l) => l.teacher);
  expect(Object.fromEntries(Object.entries(chosen).map(([uid, l]) => [uid, l.id]))).toEqual({
    tom: 'tom-live-old',
    ann: 'ann-live-newer',
    bea: 'bea-archived',
  });
});

describe('ownLinkSubjects', () => {
  // In the second case a and b tie at 100 and c trails at 50, so b wins purely by its position
  // after a. In the third, b comes later but its missing time loses to 100.
  test.each([
    [
      "the live link's subjects, though the archived one is newer",
      [
        link('old', { subjects: ['math'] }),
        link('new', { createdAt: 900, deleted: true, subjects: ['art'] }),
      ],
      ['math'],
    ],
    [
      'the newest live link; on equal times the later in the snapshot',
      [
        link('a', { subjects: ['a'] }),
        link('b', { subjects: ['b'] }),
        link('c', { createdAt: 50, subjects: ['c'] }),
      ],
      ['b'],
    ],
    [
      'a missing createdAt counts as 0',
      [link('a', { subjects: ['a'] }), link('b', { createdAt: undefined, subjects: ['b'] })],
      ['a'],
    ],
    ['no live link', [link('a', { deleted: true, subjects: ['a'] })], []],
    ['a live link without subjects', [link('a')], []],
    ['an empty snapshot', [], []],
  ])('%s', (_rule, links, expected) => {
    expect(ownLinkSubjects(links)).toEqual(expected);
  });
});

test('rosterProfiles maps live links with a profile; the last one of a teacher wins', () => {
  // Tom's two links have equal times, so array order alone picks 'second'. Ann is left out for
  // lack of a profile, and bea because her link is archived, although it carries one.
  expect(
    rosterProfiles([
      link('a', { teacherProfile: profile('first') }),
      link('b', { teacherProfile: profile('second') }),
      link('c', { teacher: 'ann' }),
      link('d', { teacher: 'bea', deleted: true, teacherProfile: profile('bea') }),
    ]),
  ).toEqual({ tom: profile('second') });
});
