/*
 * Drives the filter pills and the subject options hook the way a user or a host would. A small
 * stateful host lets presses on the facet menu build on one another, while a spy records each list
 * handed back; the status pill gets a bare spy and a fixed value instead. The hook test swaps the
 * module-level catalogue before it renders, since the mocked module reads that variable at call
 * time.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import type { FacetOption } from '@/school';
import { act, fireEvent, renderHook, renderWithTheme, screen } from '@/ui/test-utils';

import { FacetFilter } from './FacetFilter';
import { StatusFilter } from './StatusFilter';
import type { SchoolSubjectCatalogue } from './subjectCatalogue';
import { useSubjectFacetOptions } from './useSubjectFacetOptions';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable. The factory closes
 * over the variable, not its first value, so a test that assigns a new catalogue before rendering
 * is served that one.
 */
let mockCatalogue: SchoolSubjectCatalogue = {
  subjectOf: () => undefined,
  categoryOf: () => undefined,
};
jest.mock('./subjectCatalogue', () => ({ useSchoolSubjectCatalogue: () => mockCatalogue }));

// Views in tests never measure themselves; every pill is taken to sit at the window's corner.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;
// The frame is reported synchronously, so a measurement asked for during a press has its answer
// before the press handler returns.
beforeAll(() =>
  nativeMethods.measureInWindow.mockImplementation((report: (...frame: number[]) => void) =>
    report(0, 0, 120, 36),
  ),
);

/**
 * Two options share a group and one stands alone, so grouping, group search and the pill's group
 * suffix can be told apart. Maths comes before Biology here and carries the icon.
 */
const options: FacetOption[] = [
  { value: 'math', label: 'Maths', group: 'Sciences', icon: <Text>icon</Text> },
  { value: 'bio', label: 'Biology', group: 'Sciences' },
  { value: 'eng', label: 'English', group: 'Languages' },
];
const none: FacetOption = { value: '__none__', label: 'No subject' };

/**
 * Holds the chosen values as a real host would; with a fixed values prop the second press would
 * start again from the initial list.
 */
function Harness({ initial = [] as string[], onChange = jest.fn() }) {
  const [values, setValues] = useState(initial);
  return (
    <FacetFilter
      label="Subject"
      values={values}
      options={options}
      searchable
      noneOption={none}
      onChange={(next) => {
        onChange(next);
        setValues(next);
      }}
    />
  );
}

const pill = () => screen.getByRole('button', { name: /^Subject: / });
const open = () => fireEvent.press(pill());

describe('FacetFilter', () => {
  // One known value shows its label and group. With several, the first known one is named and the
  // rest are counted: of 'gone' and 'bio', Biology is named and 2 - 1 gives +1. A value with no
  // option has no label to show, so 'gone' alone reads as the count 1.
  test.each([
    [[], 'Subject: All'],
    [['math'], 'Subject: Maths · Sciences'],
    [['gone'], 'Subject: 1'],
    [['math', 'eng', 'bio'], 'Subject: Maths +2'],
    [['gone', 'bio'], 'Subject: Biology +1'],
    [['__none__'], 'Subject: No subject'],
  ])('the pill summarises %j as %s', async (initial, name) => {
    await renderWithTheme(<Harness initial={initial} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('choosing toggles a value and keeps the menu open; All clears and closes', async () => {
    const onChange = jest.fn();
    await renderWithTheme(<Harness onChange={onChange} />);
    open();
    // Groups in order of first sight; an option without an icon stands further in.
    expect(screen.getByText('Sciences')).toBeTruthy();
    expect(screen.getByText('Languages')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Maths' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'No subject' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Maths' }));
    // From an empty list, Maths gives [math], No subject appends to [math, __none__], and Maths
    // again removes itself, leaving [__none__]. The none option therefore sits beside ordinary
    // values and does not replace them.
    expect(onChange.mock.calls).toEqual([[['math']], [['math', '__none__']], [['__none__']]]);
    expect(screen.getByRole('checkbox', { name: 'No subject' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByRole('checkbox', { name: 'All' })).toBeNull();
  });

  test('a search keeps matching labels and groups, and says when nothing matches', async () => {
    await renderWithTheme(<Harness />);
    open();
    const field = screen.getByLabelText('Search');
    // The query has stray spaces and capitals, and matches no label, just the group Sciences. Both
    // of its options stay, so the match must trim, ignore case and look at the group too.
    fireEvent.changeText(field, '  SCIENCES ');
    expect(screen.getByRole('checkbox', { name: 'Maths' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Biology' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'English' })).toBeNull();
    // All is not a search result, so its row goes while a query is typed.
    expect(screen.queryByRole('checkbox', { name: 'All' })).toBeNull();
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('No matches for your search')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'No subject' })).toBeNull();
    // Closing forgets the query.
    fireEvent.press(pill());
    open();
    expect(screen.getByLabelText('Search')).toHaveProp('value', '');
  });
});

test('StatusFilter calls back with the chosen status, the current one too, and closes', async () => {
  const onChange = jest.fn();
  await renderWithTheme(<StatusFilter value="archived" onChange={onChange} />);
  const status = screen.getByRole('button', { name: 'Status: Archived' });
  fireEvent.press(status);
  expect(screen.getByRole('radio', { name: 'Archived' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Archived' }));
  expect(onChange).toHaveBeenCalledWith('archived');
  expect(screen.queryByRole('radio', { name: 'Active' })).toBeNull();
  // The value prop is fixed at archived in this test, so the pill keeps its name and the element
  // found earlier can be pressed again.
  fireEvent.press(status);
  fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
  expect(onChange).toHaveBeenLastCalledWith('active');
});

test('useSubjectFacetOptions keeps known subjects once, by curriculum and own order', async () => {
  const subjects: Record<string, { order: number; category?: string; image?: string }> = {
    math: { order: 2, category: 'sci', image: 'math' },
    bio: { order: 1, category: 'sci' },
    art: { order: 1, category: 'gone' },
  };
  // A fixed object, so between the two renders the ids are the one input of the hook that changes.
  // The category 'gone' has no record here, which forces the group title to fall back.
  const catalogue = {
    subjectOf: (id: string) =>
      subjects[id] ? { id, title: `T-${id}`, ...subjects[id] } : undefined,
    categoryOf: (id: string) => (id === 'sci' ? { id, title: 'Sciences', order: 1 } : undefined),
  };
  mockCatalogue = catalogue;
  const { result, rerender } = await renderHook(
    ({ ids }: { ids: string[] }) => useSubjectFacetOptions(ids),
    { initialProps: { ids: ['math', 'nope', 'bio', 'art', 'math'] } },
  );
  const listed = () => result.current.map(({ value, label, group }) => [value, label, group]);
  const first = listed();
  // 'nope' has no subject and is dropped, and the second 'math' collapses into the first. Bio has
  // order 1 and math order 2, so bio leads within Sciences although it was passed later; art is
  // grouped under its raw category id.
  expect(first).toEqual([
    ['art', 'T-art', 'gone'],
    ['bio', 'T-bio', 'Sciences'],
    ['math', 'T-math', 'Sciences'],
  ]);
  // The new ids lack 'nope', so the hook's joined key differs and the list is built afresh.
  // Equality is checked on values, labels and groups, because the icons are new elements.
  await act(async () => rerender({ ids: ['art', 'bio', 'math'] }));
  expect(listed()).toEqual(first);
});
