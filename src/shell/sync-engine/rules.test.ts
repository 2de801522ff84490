/*
 * Checks the engine's pure rules by calling them directly: the effective role, the retry delay,
 * the choice of one link per person and the mirror that applies such a choice to snapshots. No
 * live query is opened; snapshots are plain objects with just the parts the mirror reads. The
 * mirror tests depend on call order, since a mirror remembers whether the back end has answered.
 */
import type { StoredProfile } from '@/account';
import type { School } from '@/school';

import { effectiveRoleFor } from './effectiveRole';
import { createLinkMirror } from './linkMirror';
import { migrationRetryDelay } from './migrationPacing';
import { chooseTeacherLinks } from './studentListeners';
import { chooseStudentLinks } from './teacherListeners';

/**
 * Holds little more than the two lists the role is read from, hence the cast.
 */
const school = (students: string[], teachers: string[]) =>
  ({ id: 's', students, teachers }) as unknown as School;

// The stored role is teacher in every row, so a student result can only come from a school's list
// or the held profile. The last two rows differ only in whose profile is held: another user's is
// passed over.
it.each([
  ['personal workspace', '', {}, null, 'teacher'],
  ['listed as student and teacher', 's', { s: school(['u'], ['u']) }, null, 'student'],
  ['listed as teacher', 's', { s: school([], ['u']) }, null, 'teacher'],
  ['in neither list', 's', { s: school([], []) }, null, 'teacher'],
  ['school not loaded, own profile held', 's', {}, { id: 'u', role: 'student' }, 'student'],
  ["school not loaded, another's profile", 's', {}, { id: 'v', role: 'student' }, 'teacher'],
] as const)('effective role: %s', (_, active, schools, held, expected) => {
  expect(effectiveRoleFor('u', 'teacher', active, schools, held as StoredProfile | null)).toBe(
    expected,
  );
});

it('paces migration retries, doubling to a ceiling', () => {
  // The third failure gives 5,000 × 4 = 20,000; the tenth would give 5,000 × 512 = 2,560,000 and
  // is cut to the ceiling.
  expect([1, 2, 3, 10, 50].map(migrationRetryDelay)).toEqual([
    5_000, 10_000, 20_000, 300_000, 300_000,
  ]);
});

const link = (id: string, data: Record<string, unknown>) => ({ id, ...data });
const idsBy = (chosen: Record<string, { id: string }>) =>
  Object.fromEntries(Object.entries(chosen).map(([key, value]) => [key, value.id]));

describe('one link per person', () => {
  it('the newest teacher link wins, an ended one included; equal times keep the first', () => {
    // For t the ended link at 300 beats the live one at 100, so it is kept rather than skipped.
    // For v the live link at 2 beats the ended one at 1, and for w both have 5, so the first
    // stays.
    const chosen = chooseTeacherLinks([
      link('live', { teacher: 't', createdAt: 100, accepted: true }),
      link('gone', { teacher: 't', createdAt: 300, deleted: true }),
      link('accepted', { teacher: 'u', createdAt: 100, accepted: true }),
      link('pending', { teacher: 'u', createdAt: 200 }),
      link('oldGone', { teacher: 'v', createdAt: 1, deleted: true }),
      link('current', { teacher: 'v', createdAt: 2 }),
      link('first', { teacher: 'w', createdAt: 5 }),
      link('second', { teacher: 'w', createdAt: 5 }),
    ]);
    expect(idsBy(chosen)).toEqual({ t: 'gone', u: 'pending', v: 'current', w: 'first' });
  });

  it('student links skip deleted ones', () => {
    // The deleted link is the newer one, so choosing by time alone would give b; it has to be
    // dropped before times are compared.
    const chosen = chooseStudentLinks([
      link('a', { student: 's', createdAt: 100 }),
      link('b', { student: 's', createdAt: 200, deleted: true }),
    ]);
    expect(idsBy(chosen)).toEqual({ s: 'a' });
  });
});

describe('the links mirror', () => {
  type Doc = [id: string, data: Record<string, unknown>];
  const snapshot = (fromCache: boolean, docs: Doc[], removed: string[] = []) => ({
    docs: docs.map(([id, data]) => ({ id, data: () => data })),
    // Only removals are reported, because the mirror takes additions and edits from the documents
    // themselves.
    docChanges: () =>
      removed.map((id) => ({ type: 'removed' as const, doc: { id, data: () => ({}) } })),
    metadata: { fromCache },
  });
  const kept = {
    t: link('a', { teacher: 't', createdAt: 1 }),
    u: link('b', { teacher: 'u', createdAt: 1 }),
    v: link('c', { teacher: 'v', createdAt: 1 }),
  };

  it('lays the cache over the kept links until the back end answers, which then replaces them', () => {
    // One mirror serves all three calls below; a new one would have forgotten the answer and laid
    // the last cached snapshot over the held links.
    const apply = createLinkMirror(chooseTeacherLinks);
    // The connection held only a newer link to t and one to w, and saw c removed.
    const fromCache = apply(
      snapshot(
        true,
        [
          ['a2', { teacher: 't', createdAt: 2 }],
          ['d', { teacher: 'w', createdAt: 1 }],
        ],
        ['c'],
      ),
      kept,
    );
    // The kept a, b and c lose c and gain a2 and d. Teacher t then has a at 1 and a2 at 2, so a2
    // wins, while u keeps b although the cache never mentioned it.
    expect(idsBy(fromCache)).toEqual({ t: 'a2', u: 'b', w: 'd' });
    expect(fromCache.u).toBe(kept.u);
    // The back end's answer starts from an empty list, so a2 and b go because it does not name
    // them.
    const answered = apply(snapshot(false, [['d', { teacher: 'w', createdAt: 1 }]]), fromCache);
    expect(idsBy(answered)).toEqual({ w: 'd' });
    expect(answered.w).toBe(fromCache.w);
    // From then on the cache's documents are the whole list too.
    expect(apply(snapshot(true, []), answered)).toEqual({});
  });

  it("a cached change to a kept link is taken: a student's link deleted drops the student", () => {
    const apply = createLinkMirror(chooseStudentLinks);
    const held = { s: link('l', { student: 's', createdAt: 1 }) };
    // The cached document has the same id as the kept link and overwrites it; the chooser then
    // skips it as deleted, which leaves no link for the student.
    expect(
      apply(snapshot(true, [['l', { student: 's', createdAt: 1, deleted: true }]]), held),
    ).toEqual({});
  });

  it('gives back the kept links themselves when a snapshot changes nothing', () => {
    const apply = createLinkMirror(chooseTeacherLinks);
    const docs: Doc[] = Object.values(kept).map(({ id, ...data }) => [id, data]);
    // The cache names only the first link and the other two come from the kept ones. The result is
    // equal link by link, so the very same object must come back, which is what lets a listener
    // skip writing the store.
    expect(apply(snapshot(true, docs.slice(0, 1)), kept)).toBe(kept);
    expect(apply(snapshot(false, docs), kept)).toBe(kept);
  });
});
