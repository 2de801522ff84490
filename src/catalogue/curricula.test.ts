/*
 * Checks how a user's curricula are read from the profile, turned back into their stored form and
 * saved, and which of them get loaded or shown. Most cases pass plain objects to pure functions
 * and compare the result. The saving cases go through the module-wide seam instead: `signIn` puts
 * in a fixed profile and a recording writer, and `saveMyCurricula` must run after it to see them.
 */
import {
  buildCurriculaMap,
  configureCurricula,
  createSubjectCategorySync,
  getMyCurricula,
  hasPickedSubjects,
  mergeMySubjectIds,
  nextActiveCategory,
  pickWorkspaceCategory,
  saveMyCurricula,
  type CurriculaProfile,
  type MyCurriculum,
} from './curricula';

const entry = (categoryId: string, subjects: string[] = ['s']): MyCurriculum => ({
  categoryId,
  order: 0,
  subjects,
});

describe('reading the list', () => {
  it('orders by order, then id, with absent orders last and subjects cleaned', () => {
    // Entry '' is dropped despite its order of -1, and 'bad' because its value is not a map.
    // Entries d and e tie on order 1, so the id decides, while a has no order and goes last.
    const list = getMyCurricula({
      curricula: {
        c: { order: 2, subjects: ['x', '', 'y', 'x', 3] },
        a: { subjects: 'none', examYear: 2027 },
        b: { order: 0 },
        e: { order: 1 },
        d: { order: 1 },
        '': { order: -1 },
        bad: 'text',
      },
    });
    expect(list.map((item) => item.categoryId)).toEqual(['b', 'd', 'e', 'c', 'a']);
    expect(list[3].subjects).toEqual(['x', 'y']);
    // Fields the reader does not know, such as examYear, are carried through, and a subjects value
    // that is not an array becomes an empty list.
    expect(list[4]).toEqual({
      categoryId: 'a',
      subjects: [],
      examYear: 2027,
      order: Number.MAX_SAFE_INTEGER,
    });
  });

  it('stands the default curriculum in for an empty list; it never counts as picked', () => {
    // An array is not accepted as a curricula map, so the list is empty and the default takes its
    // place.
    const profile = { defaultCategory: 'A', curricula: [] };
    expect(getMyCurricula(profile)).toEqual([{ categoryId: 'A', order: 0, subjects: [] }]);
    expect(hasPickedSubjects(profile)).toBe(false);
    expect(hasPickedSubjects({ curricula: { A: { subjects: ['s'] } } })).toBe(true);
    expect(getMyCurricula(null)).toEqual([]);
  });
});

describe('storing the list', () => {
  it('keeps the first entry of a curriculum; positions of skipped entries still count', () => {
    // The order comes from the position in the input, so the 9 is overwritten with 0. The repeated
    // 'a' and the empty id still use up positions 1 and 2, which leaves b at 3.
    expect(
      buildCurriculaMap([
        { ...entry('a', ['s1', 's1', '']), examNotSure: true, order: 9 },
        entry('a', ['other']),
        entry(''),
        entry('b'),
      ]),
    ).toEqual({
      a: { order: 0, subjects: ['s1'], examNotSure: true },
      b: { order: 3, subjects: ['s'] },
    });
  });

  // Columns are the current curriculum, the saved ids and the expected result. An empty list keeps
  // the current one, and null comes back only when there is neither.
  it.each([
    ['A', ['B', 'A'], 'A'],
    ['A', ['B', 'C'], 'B'],
    ['A', [], 'A'],
    [undefined, [], null],
    [undefined, ['B'], 'B'],
  ])('active %s after saving %j is %s', (current, ids, expected) => {
    expect(
      nextActiveCategory(
        current,
        ids.map((id) => entry(id)),
      ),
    ).toBe(expected);
  });

  it('merges subject ids: the first list, then each curriculum, each id once', () => {
    expect(
      mergeMySubjectIds(['r1', 's2'], [entry('a', ['s1', 's2']), entry('b', ['', 's3'])]),
    ).toEqual(['r1', 's2', 's1', 's3']);
  });
});

describe('saving the list', () => {
  const writes: [string, Record<string, unknown>][] = [];
  const updateUserProfile = jest.fn(async (uid: string, patch: Record<string, unknown>) => {
    writes.push([uid, patch]);
  });
  function signIn(profile: CurriculaProfile | null) {
    // The seam merges these options over its earlier ones and keeps them, so each case must sign
    // in with its own profile.
    configureCurricula({
      profile: { getState: () => ({ profile }), subscribe: () => () => {} },
      updateUserProfile,
    });
  }
  beforeEach(() => {
    writes.length = 0;
    // mockClear forgets the calls but keeps the implementation, so the writer goes on recording
    // into `writes`.
    updateUserProfile.mockClear();
  });

  it('fails without a signed-in profile and writes nothing', async () => {
    // A profile without an id counts as signed out, even with a default curriculum.
    for (const profile of [null, { defaultCategory: 'A' }]) {
      signIn(profile);
      await expect(saveMyCurricula([entry('A')])).rejects.toMatchObject({
        code: 'profile/session-changed',
      });
    }
    expect(updateUserProfile).not.toHaveBeenCalled();
  });

  it('writes the map, and the active curriculum only when it changes', async () => {
    signIn({ id: 'u1', defaultCategory: 'A' });
    await saveMyCurricula([entry('B'), entry('A')]);
    // The writer never alters the profile, so the default is still A here. C replaces it because A
    // is not in this list.
    await saveMyCurricula([entry('C')]);
    expect(writes).toEqual([
      ['u1', { curricula: { B: { order: 0, subjects: ['s'] }, A: { order: 1, subjects: ['s'] } } }],
      ['u1', { curricula: { C: { order: 0, subjects: ['s'] } }, defaultCategory: 'C' }],
    ]);
  });

  it("passes the writer's failure on", async () => {
    signIn({ id: 'u1' });
    // The rejection replaces the writer for one call only.
    updateUserProfile.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'not-found' }));
    await expect(saveMyCurricula([entry('A')])).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('which curricula to load', () => {
  it('reloads the default each time it is switched to, every other curriculum once', () => {
    const sync = jest.fn();
    const run = createSubjectCategorySync(sync);
    const curricula = { C: { order: 0 } };
    run({ defaultCategory: 'A', curricula });
    run({ defaultCategory: 'A', curricula });
    run({ defaultCategory: 'B', curricula });
    run({ defaultCategory: 'A', curricula });
    run({ defaultCategory: 'C', curricula });
    run(null);
    // The first run loads default A, then C from the list, and the second loads nothing. B, A and
    // C follow as each becomes the default, C for a second time, and the null profile adds none.
    expect(sync.mock.calls.map(([id]) => id)).toEqual(['A', 'C', 'B', 'A', 'C']);
  });
});

describe('the workspace curriculum', () => {
  // P is in neither the school list nor this map, so a school falls back to Y, whose order 1 beats
  // 5.
  const categories = { X: { order: 5 }, Y: { order: 1 } };
  it.each([
    ['personal: the preferred one', 'P', null, categories, 'P'],
    ['personal without one', undefined, null, categories, null],
    ['school offering the preferred one', 'X', ['X', 'Y'], categories, 'X'],
    ['school: the lowest order', 'P', ['X', 'Y'], categories, 'Y'],
    ['school: the first when none is stored', 'P', ['X', 'Y'], {}, 'X'],
  ])('%s', (_, preferred, school, stored, expected) => {
    expect(pickWorkspaceCategory(preferred, school, stored)).toBe(expected);
  });
});
