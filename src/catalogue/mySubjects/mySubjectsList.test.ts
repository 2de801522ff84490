/*
 * Checks the pure edits of a curricula list: adding and removing curricula and subjects, storing
 * an exam choice, finding a missing partner, and telling a draft from the saved list. Many cases
 * look at the input again after the edit, because the saved list and the draft may share entries
 * and an edit in place would change both. Ids come from the built-in table, since the core
 * subjects and partners are read from there.
 */
import type { MyCurriculum } from '../curricula';
import { CURRICULUM_META } from '../examMeta';
import {
  isDraftChanged,
  missingPair,
  newCurriculumEntry,
  setExamTiming,
  toggleCurriculum,
  toggleSubject,
} from './mySubjectsList';

// Curricula of the built-in table: one with core subjects, two pairs and one without partners.
const CORE = 'USPc7vYm2hHiaqFCeiP8';
const A_LEVEL = '1aJnhL03U2cZGrw4Q1fr';
const A_PARTNER = 'GhS9nF7Fnb3MglfIOLyn';
const AS = 'RnwTdV1p2CTKAT39c8gN';
const AS_PARTNER = 'L2PWIwVUfdKpSWvD3r1R';
const PLAIN = 'zPjF8MqDBLZqR9L7uY31';

/**
 * Builds a new subjects array on each call, so entries made without fields never share one.
 */
const entry = (categoryId: string, fields: Partial<MyCurriculum> = {}): MyCurriculum => ({
  categoryId,
  order: 0,
  subjects: [],
  ...fields,
});

describe('new entries and curriculum toggles', () => {
  test('a student entry copies the core subjects in their order; other accounts get none', () => {
    const core = CURRICULUM_META[CORE].coreSubjects!;
    const made = newCurriculumEntry(CORE, true);
    expect(made).toEqual({ categoryId: CORE, order: 0, subjects: core });
    // Changes the new entry on purpose. If it held the table's own array, this push would lengthen
    // the core subjects for every later entry, and the next check would not find 4.
    made.subjects.push('extra');
    expect(CURRICULUM_META[CORE].coreSubjects).toHaveLength(4);
    expect(newCurriculumEntry(CORE, false).subjects).toEqual([]);
    expect(newCurriculumEntry(PLAIN, true).subjects).toEqual([]);
  });

  test('removing and adding again starts a fresh entry at the end; the input stays', () => {
    const list = [entry(PLAIN, { subjects: ['s1'], examYear: 2030 }), entry(CORE, { order: 1 })];
    const without = toggleCurriculum(list, PLAIN, true);
    expect(without.map((item) => item.categoryId)).toEqual([CORE]);
    const again = toggleCurriculum(without, PLAIN, true);
    // The new entry comes second but has order 0: its place in the list says where it stands, and
    // a toggle renumbers nothing.
    expect(again[1]).toEqual({ categoryId: PLAIN, order: 0, subjects: [] });
    expect(list).toHaveLength(2);
    expect(list[0].subjects).toEqual(['s1']);
  });
});

test.each<[string, string[], string, string[]]>([
  ['appends a new pick at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
  ['drops a picked subject', ['a', 'b', 'c'], 'b', ['a', 'c']],
])('toggleSubject %s', (_, before, subjectId, after) => {
  const list = [entry(PLAIN, { subjects: before }), entry(CORE, { subjects: ['x'] })];
  const next = toggleSubject(list, PLAIN, subjectId);
  expect(next[0].subjects).toEqual(after);
  // Checks identity, not just equality: entries of other curricula are passed on as the same
  // objects.
  expect(next[1]).toBe(list[1]);
  expect(list[0].subjects).toEqual(before);
  expect(toggleSubject(list, 'absent', 'a')).toEqual(list);
});

test('setExamTiming overlays all five fields, nulling the other four', () => {
  const list = [entry(AS, { examYear: 2027, examNotSure: true, subjects: ['s'] })];
  // Starts with both a year and the not-sure flag, so the result shows that a session clears each
  // of them.
  const [next] = setExamTiming(list, AS, {
    type: 'session',
    series: 'may_jun',
    year: 2028,
    value: '2028-may_jun',
  });
  expect(next).toEqual({
    categoryId: AS,
    order: 0,
    subjects: ['s'],
    examYear: null,
    examSession: '2028-may_jun',
    examWindow: null,
    schoolYear: null,
    examNotSure: null,
  });
  expect(setExamTiming(list, AS, { type: 'notSure' })[0].examNotSure).toBe(true);
  expect(list[0].examYear).toBe(2027);
});

test.each<[string, string[], { from: string; to: string } | null]>([
  ['a curriculum that names a partner', [A_LEVEL], { from: A_LEVEL, to: A_PARTNER }],
  ['the first missing one in list order', [PLAIN, AS, A_LEVEL], { from: AS, to: AS_PARTNER }],
  ['the next once the first is added', [AS, AS_PARTNER, A_LEVEL], { from: A_LEVEL, to: A_PARTNER }],
  ['only the partner, which names none', [AS_PARTNER], null],
  ['every partner present', [A_LEVEL, A_PARTNER], null],
  ['no partners at all', [PLAIN, 'unknown'], null],
])('missingPair: %s', (_, ids, expected) => {
  // Passes ids alone, as the function needs nothing else of an entry. An id absent from the table
  // counts as having no partners.
  expect(missingPair(ids.map((categoryId) => ({ categoryId })))).toEqual(expected);
});

describe('isDraftChanged', () => {
  const saved = [
    entry(AS, { subjects: ['a', 'b'], examYear: 2027, order: 0 }),
    entry(PLAIN, { order: 1 }),
  ];
  // Copies each entry, so the comparison has to look into the fields. The subjects arrays stay
  // shared, which is fine because the edits build new ones.
  const copy = () => saved.map((item) => ({ ...item }));

  // In the null row the year stays 2027, but four absent fields become null, so the entry grows
  // from 4 keys to 8 and counts as changed. In the re-pick row ['a', 'b'] becomes ['b', 'a'], and
  // order matters.
  test.each<[string, (draft: MyCurriculum[]) => MyCurriculum[], boolean]>([
    ['an untouched copy', (draft) => draft, false],
    [
      'the same fields in another key order',
      (draft) => [{ ...draft[0] }, { subjects: [], order: 1, categoryId: PLAIN }],
      false,
    ],
    [
      'a subject removed and picked again moves to the end',
      (draft) => toggleSubject(toggleSubject(draft, AS, 'a'), AS, 'a'),
      true,
    ],
    ['entries in another order', (draft) => [draft[1], draft[0]], true],
    [
      'a timing field set to null where it was absent',
      (draft) => setExamTiming(draft, AS, { type: 'year', value: 2027 }),
      true,
    ],
    ['a curriculum removed', (draft) => draft.slice(0, 1), true],
  ])('%s', (_, edit, expected) => {
    expect(isDraftChanged(edit(copy()), saved)).toBe(expected);
  });
});
