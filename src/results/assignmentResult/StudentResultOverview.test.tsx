/*
 * Draws the overview with fixed figures and varies just the two marks, late and over time, to see
 * that each appears on its own flag.
 */
import { renderWithTheme, screen } from '@/ui/test-utils';

import { StudentResultOverview } from './StudentResultOverview';

jest.mock('expo-router', () => ({
  usePathname: () => '/',
  useRouter: () => ({ push: jest.fn() }),
}));

const overview = (marks: { isLate: boolean; isOverTime: boolean }) =>
  renderWithTheme(
    <StudentResultOverview
      variant="mobile"
      gradeInfo={null}
      scoreInfo={{ score: 3, total: 5, percentage: 60 }}
      finishedAt={Date.UTC(2026, 4, 2)}
      studentName="Ann"
      joinedViaLink={false}
      locale="en"
      timeSpent={3}
      assignmentTimeLimit={1}
      {...marks}
    />,
  );

// Each row spends 3 minutes against a limit of 1, also where no mark is expected, so the mark must
// follow the flag and not the figures.
test.each([
  [{ isLate: false, isOverTime: true }, [], ['Over time']],
  [{ isLate: true, isOverTime: false }, ['Late'], []],
  [{ isLate: false, isOverTime: false }, [], []],
])(
  'a hand-in marked %j shows its marks beside the date and the time',
  async (marks, late, over) => {
    await overview(marks);
    expect(screen.getByText('3 min (out of 1 min)')).toBeTruthy();
    // Mapping the found nodes to their text makes the comparison check the count too: two marks
    // would fail against ['Late'].
    expect(screen.queryAllByText('Late').map(() => 'Late')).toEqual(late);
    expect(screen.queryAllByText('Over time').map(() => 'Over time')).toEqual(over);
  },
);
