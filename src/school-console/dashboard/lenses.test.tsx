/*
 * Draws the assignments lens and two of the chart widgets, then checks the texts, labels and
 * routes a user would meet. A shared context of three assignments with stubbed look-ups feeds the
 * lens, and its flag switches between the desktop layout and the other. The router's `push` is a
 * mock, so a press is judged by the path it was given. The widget tests at the end pass their data
 * in directly and need no context.
 */
import { router } from 'expo-router';

import {
  EMPTY_DASHBOARD,
  type DashboardAssignmentRow,
  type SchoolAssignmentSummary,
} from '@/school';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { ASSIGNMENTS_LENS, DashboardLens, type DashboardLensContext } from './lenses';
import { BarList, ScoreHistogram } from './widgets/charts';

// Only `router` is replaced; the rest of the module stays real for the components that import it.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  router: { push: jest.fn() },
}));

/**
 * An assignment to nobody, with no title and no due date; each case overrides what it is about
 * through `extra`.
 */
const summary = (id: string, extra: Partial<SchoolAssignmentSummary>): SchoolAssignmentSummary => ({
  id,
  title: '',
  subject: 'math',
  teacher: 't1',
  class: '',
  students: [],
  submissions: {},
  createdAt: 1_700_000_000_000,
  dueDate: 0,
  noOfQuestions: 3,
  maxScore: 10,
  published: true,
  deleted: false,
  ...extra,
});

/**
 * Only the average varies between rows; `assigned` follows the record's students so that the two
 * agree.
 */
const row = (
  record: SchoolAssignmentSummary,
  averagePct: number | null,
): DashboardAssignmentRow => ({
  id: record.id,
  record,
  status: 'active',
  submitted: 0,
  assigned: record.students.length,
  completionPct: 0,
  averagePct,
  punctualityPct: null,
});

/**
 * Newest first would be a2, a3, a1, while the rows are given as a1, a2, a3, so the two orders can
 * be told apart.
 */
const ctx = (isDesktop: boolean): DashboardLensContext => ({
  data: {
    ...EMPTY_DASHBOARD,
    assignmentRows: [
      row(summary('a1', { title: 'Late quiz', createdAt: 1 }), null),
      row(summary('a2', { subject: 'none', createdAt: 3 }), 80),
      row(summary('a3', { students: ['s1', 's2', 's3', 's4', 's5'], createdAt: 2 }), 40),
    ],
  },
  locale: 'en',
  isDesktop,
  teacherInfo: () => ({ displayName: 'Tom' }),
  studentInfo: (uid) => ({ displayName: uid, classLabels: [], classChips: [], classSearch: '' }),
  className: () => '—',
  classTeachers: () => [],
  subjectTitle: (id) => (id === 'math' ? 'Maths' : ''),
});

describe('the assignments lens', () => {
  // The last six texts are 'Late quiz', 'Maths' and a dash for a1, a dash for a2's title, and
  // 'Maths' twice for a3, as title and as subject. The averages of 80 and 40 don't match the
  // pattern and so leave no entry.
  test('outside the desktop layout only title and average show, rows in computed order', async () => {
    await renderWithTheme(<DashboardLens lens={ASSIGNMENTS_LENS} ctx={ctx(false)} />);
    expect(screen.getByRole('button', { name: 'Assignment' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avg score' })).toBeTruthy();
    for (const hidden of ['Teacher', 'Assignee', 'Published', 'Due', 'Progress', 'On-time']) {
      expect(screen.queryByRole('button', { name: hidden })).toBeNull();
    }
    // An untitled assignment shows its subject's title, or a dash without one.
    const texts = screen.getAllByText(/^(Late quiz|Maths|—)$/).map((node) => node.props.children);
    // After the stat cards' dashes: each row's title, subject and average (a1 has none).
    expect(texts.slice(-6)).toEqual(['Late quiz', 'Maths', '—', '—', 'Maths', 'Maths']);
    expect(screen.getByText('3 of 3')).toBeTruthy();
  });

  test('a pressed row opens the card route in school mode; on desktop the tab route', async () => {
    await renderWithTheme(<DashboardLens lens={ASSIGNMENTS_LENS} ctx={ctx(false)} />);
    fireEvent.press(screen.getByText('Late quiz'));
    // Only the latest call is compared, so pushes made earlier don't disturb the check.
    expect(router.push).toHaveBeenLastCalledWith(
      '/teacher/(cards)/assignment-result/a1?source=school',
    );
    await renderWithTheme(<DashboardLens lens={ASSIGNMENTS_LENS} ctx={ctx(true)} />);
    fireEvent.press(screen.getAllByText('Late quiz').at(-1)!);
    expect(router.push).toHaveBeenLastCalledWith(
      '/teacher/(tabs)/assignment-result/a1?source=school',
    );
  });

  test('on desktop, students shown as two avatars and +3; a search that misses shows 0 of 3', async () => {
    await renderWithTheme(<DashboardLens lens={ASSIGNMENTS_LENS} ctx={ctx(true)} />);
    // The assignment a3 has five students; two are passed on as people and the total of five
    // leaves +3. The stub uses the uid as the name.
    expect(screen.getByLabelText('s1, s2, +3')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search this list…'), 'zzz');
    // `findByText` waits, so the test holds even if the list narrows some time after the typing.
    expect(await screen.findByText('0 of 3')).toBeTruthy();
    expect(screen.getByText('No data for the current filters and time range.')).toBeTruthy();
  });
});

test.each([
  [null, '—'],
  [0, '0%'],
  [57, '57%'],
])(
  'with an average score of %p the chart heads with %p, as the stat card beside it',
  async (averageScore, shown) => {
    // Just the average is replaced. The chart gets the number 0 for both null and 0, so the text
    // is what must keep "no score" apart from a real 0%.
    const base = ctx(true);
    await renderWithTheme(
      <DashboardLens
        lens={ASSIGNMENTS_LENS}
        ctx={{ ...base, data: { ...base.data, stats: { ...base.data.stats, averageScore } } }}
      />,
    );
    const chart = screen.getByRole('adjustable', { name: 'Average score over time' });
    expect(chart.props.accessibilityValue).toEqual({ text: shown });
    // The card's label may end after the score or go on after a comma, so the pattern accepts both
    // but not a longer number.
    expect(screen.getByLabelText(new RegExp(`^Average score, ${shown}(,|$)`))).toBeTruthy();
  },
);

// These are the two sides of the limit: ten entries fit without a button, the eleventh brings one.
test.each([
  [10, null],
  [11, 'View all 11'],
])('a bar list of %i entries offers %p', async (count, toggle) => {
  const data = Array.from({ length: count }, (_, i) => ({
    key: `k${i}`,
    label: `T${i}`,
    value: 50,
  }));
  await renderWithTheme(<BarList data={data} />);
  expect(screen.getAllByLabelText(/^T\d+: 50%$/)).toHaveLength(10);
  if (toggle === null) {
    expect(screen.queryByRole('button')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByRole('button', { name: toggle }));
  // After the press all eleven bars are there, and the button offers the way back to ten.
  expect(screen.getAllByLabelText(/^T\d+: 50%$/)).toHaveLength(11);
  expect(screen.getByRole('button', { name: 'Show top 10' })).toBeTruthy();
});

test('a histogram of only empty bins says there is no data yet', async () => {
  // There is a bin, but its count is 0: the counts decide whether the chart is empty, not the
  // number of bins.
  await renderWithTheme(<ScoreHistogram bins={[{ label: '<50', count: 0 }]} />);
  expect(screen.getByText('No data yet')).toBeTruthy();
});
