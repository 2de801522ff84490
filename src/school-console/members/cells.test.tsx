/*
 * Renders the member-table cells and the chips they are built on, then looks for the text, labels
 * and buttons a user would find. Subject titles come from two catalogue stores filled before each
 * test, while the other cells get all they draw through props. Most tests pair what must appear
 * with what must stay away. The last block measures instead: it reads a rendered label's class
 * name, looks its colour up in the theme variables and works out the contrast against the
 * background it would lie on.
 */
import { useCategoriesStore, useSubjectsStore } from '@/catalogue';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { ChipsCell, MemberStatusBadge, NameCell, RolePill, SubjectChipsCell } from './cells';
import { SubjectChip, TableChip } from '@/school-pickers';
import { composite, contrastRatio, parseColour } from '@/ui/theme/contrast';
import { themeVariables, type ThemeToken } from '@/ui/theme/themeVariables';

// The stores live outside the rendered tree, so they are filled before anything is drawn. `lost`
// points at a category that is not in the store, and the tests use `not-held` as an id no store
// knows.
beforeEach(() => {
  useCategoriesStore.getState().setData({ cat: { id: 'cat', title: { en: 'Diploma' }, order: 1 } });
  useSubjectsStore.getState().setData({
    math: { id: 'math', category: 'cat', title: { en: 'Mathematics' } },
    bio: { id: 'bio', category: 'cat', title: { en: 'Biology' } },
    lost: { id: 'lost', category: 'gone-cat', title: { en: 'Orphan' } },
  });
});

describe('subject chips', () => {
  test('a chip names subject and curriculum, the curriculum id standing in for a missing one', async () => {
    const onRemove = jest.fn();
    await renderWithTheme(
      <>
        <SubjectChip subjectId="math" />
        <SubjectChip subjectId="lost" size="lg" onRemove={onRemove} />
        <SubjectChip subjectId="not-held" />
      </>,
    );
    expect(screen.getByLabelText('Mathematics · Diploma')).toBeOnTheScreen();
    // With no category to take a title from, the chip falls back to the raw category id. An
    // unknown subject gets no such fallback, so its id must not show.
    expect(screen.getByText('gone-cat')).toBeOnTheScreen();
    expect(screen.queryByText('not-held')).toBeNull();
    // Only the middle chip has `onRemove`; `getByRole` throws on two matches, so this also fails
    // if a chip without the callback draws a button.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // Each row gives the ids, `max`, the titles drawn and the overflow text. In the first, one of
  // three ids is shown, so the rest is 3 - 1 = 2 even though that one draws nothing.
  test.each([
    [
      'a missing first id takes a place and draws nothing',
      ['not-held', 'math', 'bio'],
      1,
      [],
      '+2',
    ],
    [
      'max covering the list draws no overflow',
      ['math', 'bio'],
      2,
      ['Mathematics', 'Biology'],
      null,
    ],
    ['one shown, one counted', ['math', 'bio'], 1, ['Mathematics'], '+1'],
  ])('%s', async (_, ids, max, titles, overflow) => {
    await renderWithTheme(<SubjectChipsCell subjectIds={ids} max={max} />);
    // Both titles are checked in each case, so one drawn beyond `max` fails just as a missing one
    // does.
    for (const title of ['Mathematics', 'Biology']) {
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
    // The pattern matches a plus with anything after it, so a stray "+0" would fail too.
    if (overflow) expect(screen.getByText(overflow)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  test('an empty list draws a dash', async () => {
    await renderWithTheme(<SubjectChipsCell subjectIds={[]} />);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});

describe('label chips', () => {
  // Five labels with `max` 3 leave 5 - 3 = 2 for the overflow chip. Of the three drawn, only "5A"
  // has a number to set apart, hence a single divider.
  test('labels with numbers, an empty number showing none, and the overflow count', async () => {
    await renderWithTheme(
      <ChipsCell
        labels={['Chem', { label: '5A', number: '07' }, { label: '5B', number: '' }, 'x', 'y']}
        max={3}
        withClassIcon
      />,
    );
    expect(screen.getByText('Chem')).toBeOnTheScreen();
    expect(screen.getByText('07')).toBeOnTheScreen();
    expect(screen.getByText('5B')).toBeOnTheScreen();
    expect(screen.getAllByTestId('chip-divider')).toHaveLength(1);
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByText('+2')).toBeOnTheScreen();
  });

  test('a table chip’s remove button calls back', async () => {
    const onRemove = jest.fn();
    await renderWithTheme(<TableChip label="5A" size="lg" onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove 5A' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('empty labels draw a dash', async () => {
    await renderWithTheme(<ChipsCell labels={[]} />);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});

// The badge compares with "active" alone, so an unknown status falls to the archived text.
test.each([
  ['active', 'Active'],
  ['archived', 'Archived'],
  ['whatever', 'Archived'],
])('status %s reads %s', async (status, text) => {
  await renderWithTheme(<MemberStatusBadge status={status} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

describe('name cell', () => {
  // The owner check comes before the admin one, so a member with both flags gets one pill. The
  // "(You)" mark does not depend on either.
  test.each([
    [
      'owner and admin: the owner pill only',
      { isOwner: true, isAdmin: true },
      ['Owner'],
      ['Admin'],
    ],
    ['admin', { isAdmin: true }, ['Admin'], ['Owner']],
    ['you', { isYou: true }, ['(You)'], ['Owner', 'Admin']],
  ])('%s', async (_, flags, present, absent) => {
    await renderWithTheme(<NameCell displayName="Ada" email="ada@school.test" {...flags} />);
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('ada@school.test')).toBeOnTheScreen();
  });

  test('no e-mail line without an e-mail; an empty name keeps the pills', async () => {
    await renderWithTheme(<NameCell displayName="" email="" isOwner />);
    expect(screen.getByText('Owner')).toBeOnTheScreen();
    expect(screen.queryByText(/@/)).toBeNull();
  });
});

describe('marks on a hovered or chosen row', () => {
  // Such a row is tinted with the very surface the marks lie on, so that tint lies twice.
  test.each(['light', 'dark'] as const)(
    'the role pills and the archived badge stay readable (%s)',
    async (theme) => {
      await renderWithTheme(
        <>
          <RolePill kind="owner" />
          <RolePill kind="admin" />
          <MemberStatusBadge status="archived" />
        </>,
      );
      const colours = themeVariables[theme];
      // The tint goes over the base to give the row, then over that row to give the mark's
      // background. Stopping after the first step would measure the text against the wrong colour.
      const tint = colours['--color-surface-minus-1'];
      const row = composite(tint, parseColour(colours['--color-surface-base']).rgb);
      const mark = composite(tint, row);
      const ratios = ['Owner', 'Admin', 'Archived'].map((label) => {
        const className: string = screen.getByText(label).props.className;
        // The captured suffix names the content colour: "text-content-subtle" gives "subtle",
        // while a bare "text-content" captures nothing and gives "default". Size classes such as
        // "text-2xs" do not match.
        const role = /\btext-content(?:-([a-z]+))?\b/.exec(className)?.[1] ?? 'default';
        const text = composite(colours[`--color-content-${role}` as ThemeToken], mark);
        // The label stays beside its verdict, so a failure shows which mark is too faint.
        return [label, contrastRatio(text, mark) >= 4.5];
      });
      expect(ratios).toEqual([
        ['Owner', true],
        ['Admin', true],
        ['Archived', true],
      ]);
    },
  );
});
