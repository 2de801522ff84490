/*
 * Renders the list with hand-made ranked rows and checks which headings, rows and buttons appear.
 * The cases run from nothing ranked, through both groups filled, to one group alone without a
 * handler.
 */
import type { Chapter } from '@/catalogue';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import type { RankedChapter } from '../engine/chapterStats';
import { ReportChaptersList } from './ReportChaptersList';

/**
 * Builds a row out of a fixed maximum of 4, so a score of 3 gives 75%. The id also makes the
 * English title.
 */
const row = (id: string, no: number, score: number): RankedChapter => ({
  id,
  chapter: { id, chapterNo: no, title: { en: `Chapter ${id}` } } as unknown as Chapter,
  score,
  maxScore: 4,
  questionCount: 2,
  percentage: (score / 4) * 100,
});

// A handler is passed here, so the missing button shows that the empty state leaves it out
// regardless.
test('nothing ranked: only the no-data line', async () => {
  await renderWithTheme(
    <ReportChaptersList
      bestChapters={[]}
      worstChapters={[]}
      selectedSubject={null}
      onViewAllChapters={() => {}}
    />,
  );
  expect(screen.getByText('No data yet')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'All chapters' })).toBeNull();
});

// Chapters b and c are in both lists, as happens when few chapters are ranked.
test('both lists with their headings; each heading’s button opens all chapters', async () => {
  const onViewAll = jest.fn();
  await renderWithTheme(
    <ReportChaptersList
      bestChapters={[row('a', 1, 4), row('b', 2, 3), row('c', 3, 2)]}
      worstChapters={[row('d', 4, 1), row('c', 3, 2), row('b', 2, 3)]}
      selectedSubject={null}
      onViewAllChapters={onViewAll}
    />,
  );
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Best chapters',
    'Worst chapters',
  ]);
  // Two matches are expected since a chapter isn't removed from one group for being in the other.
  // The repeated id causes no key clash because each group has its own parent.
  expect(screen.getAllByText('3. Chapter c')).toHaveLength(2);
  // Index 1 is the button beside the second heading, the worst chapters'.
  fireEvent.press(screen.getAllByRole('button', { name: 'All chapters' })[1]);
  expect(onViewAll).toHaveBeenCalledTimes(1);
});

// An empty group drops its heading as well as its rows, so a single heading remains.
test('only best chapters and no button without a way on', async () => {
  await renderWithTheme(
    <ReportChaptersList
      bestChapters={[row('a', 1, 4)]}
      worstChapters={[]}
      selectedSubject={null}
    />,
  );
  expect(screen.getAllByRole('header')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'All chapters' })).toBeNull();
});
