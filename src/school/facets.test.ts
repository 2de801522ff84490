/*
 * Pins the pure rules behind the filter pills with literal selections and rows, without rendering
 * a component. The summary and dropdown cases share one small option list, so changing its order
 * or groups changes their expected results. The subject cases use lookups over literal maps that
 * leave one id and one category unresolved, which exercises the fallbacks.
 */
import {
  FACET_NONE,
  facetSummary,
  filterFacetOptions,
  groupFacetOptions,
  matchesFacet,
  subjectFacetOptions,
  toggleFacetValue,
  type FacetOption,
} from './facets';

describe('matchesFacet', () => {
  // Empty strings do not count as values, so [] and '' both depend on FACET_NONE being selected.
  // The row ['art'] has a value, so FACET_NONE cannot let it through.
  it.each<[string[], string[] | string, boolean]>([
    [[], [], true],
    [[], ['math'], true],
    [[FACET_NONE, 'math'], [], true],
    [[FACET_NONE, 'math'], ['math', 'art'], true],
    [[FACET_NONE, 'math'], ['art'], false],
    [[FACET_NONE], '', true],
    [['math'], [], false],
    [['math', 'art'], 'art', true],
  ])('selection %j and row %j: %s', (selection, values, expected) => {
    expect(matchesFacet(selection, values)).toBe(expected);
  });
});

const options: FacetOption[] = [
  { value: 'math', label: 'Maths', group: 'Sciences' },
  { value: 'bio', label: 'Biology', group: 'Sciences' },
  { value: 'art', label: 'Art' },
];
const none: FacetOption = { value: FACET_NONE, label: 'No subject' };

describe('facetSummary', () => {
  // The label comes from the first selected value that has an option, and the number counts the
  // others, matched or not: ['dropped', 'bio'] passes over 'dropped' and gives Biology with 2 - 1
  // = 1.
  it.each<[string[], string]>([
    [[], 'All'],
    [['math'], 'Maths · Sciences'],
    [['art'], 'Art'],
    [[FACET_NONE], 'No subject'],
    [['dropped'], '1'],
    [['math', 'bio', 'art'], 'Maths +2'],
    [['dropped', 'bio'], 'Biology +1'],
    [['x', 'y'], '2'],
  ])('%j reads %j', (selection, expected) => {
    expect(facetSummary(selection, options, 'All', none)).toBe(expected);
  });
});

describe('dropdown lists', () => {
  it('finds options by label or group, in lower case, and groups in order of first sight', () => {
    // No label contains "sciences", so both hits come through the group, after the query is
    // trimmed and lower-cased.
    expect(filterFacetOptions(options, '  SCIENCES ').map((o) => o.value)).toEqual(['math', 'bio']);
    expect(filterFacetOptions(options, 'zzz')).toEqual([]);
    expect(groupFacetOptions(options)?.map((g) => [g.group, g.options.length])).toEqual([
      ['Sciences', 2],
      ['', 1],
    ]);
    expect(groupFacetOptions([{ value: 'a', label: 'A' }])).toBeNull();
  });

  it('toggles a value and clears with "All"', () => {
    expect(toggleFacetValue(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleFacetValue(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggleFacetValue(['a'], '')).toEqual([]);
  });
});

describe('subjectFacetOptions', () => {
  const subjects = {
    math: { id: 'math', title: 'Maths', category: 'sci', order: 2 },
    bio: { id: 'bio', title: 'Biology', category: 'sci', order: 1 },
    art: { id: 'art', title: 'Art', category: 'lost', order: 0 },
    free: { id: 'free', title: '', order: 5 },
  } as const;
  const categories = { sci: { id: 'sci', title: 'Sciences', order: 1 } } as const;
  const build = (ids: string[]) =>
    subjectFacetOptions(
      ids,
      (id) => subjects[id as keyof typeof subjects],
      (id) => categories[id as keyof typeof categories],
    );

  it('lists known subjects by category order then their own, the same for any id order', () => {
    // 'unknown' resolves to nothing and drops out. Art's category has no record and free names
    // none, so both take category order 0 and come before Sciences at 1; inside Sciences,
    // Biology's 1 precedes Maths' 2.
    const list = build(['math', 'unknown', 'art', 'bio', 'math', 'free']);
    expect(list).toEqual([
      { value: 'art', label: 'Art', group: 'lost' },
      { value: 'free', label: 'free', group: '' },
      { value: 'bio', label: 'Biology', group: 'Sciences' },
      { value: 'math', label: 'Maths', group: 'Sciences' },
    ]);
    expect(build(['free', 'bio', 'art', 'math'])).toEqual(list);
  });
});
