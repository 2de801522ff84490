/*
 * Renders the grade circle, the stacked preview and the practice card, and checks what a user
 * would see in each. The circle and the preview get what they show through props, while the card
 * reads shared stores, so its group sets up an in-process backend and refills or clears those
 * stores before each test. Individual tests then add only the records they need.
 */
import { useAssignmentsStore } from '@/assignments';
import { useSubjectsStore } from '@/catalogue';
import { useStudentsStore } from '@/classes';
import { configureBackend } from '@/platform/backend';
import { getGradeInfo, type Practice } from '@/practice';

import { allowAll, connectInProcess, createEngine } from '../../../local-backend/engine';

import { renderWithTheme, screen } from '../../ui/test-utils';
import { StackedCardPreview } from '../home/StackedCardPreview';
import { GradeCircle } from '@/ui/grades';
import { PracticeItem } from './PracticeItem';

/**
 * The two bands meet at 0.9 and cover the whole range. Full marks, as in getGradeInfo(1, 1,
 * bands), therefore give "5**".
 */
const bands = [
  { grade: '5**', min: 0.9, max: 1 },
  { grade: '3', min: 0, max: 0.9 },
];

describe('the grade circle', () => {
  test('without a grade it shows "?" under the default title; while loading only a skeleton', async () => {
    const view = await renderWithTheme(<GradeCircle />);
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Grade')).toBeOnTheScreen();
    // A named picture: a name on a plain view is not spoken.
    expect(screen.getByRole('image', { name: 'Grade ?' })).toBeOnTheScreen();

    // The grade is passed along with loading on purpose: neither "?" nor "5**" may appear, which
    // shows that loading wins over a grade that is already known.
    view.rerender(<GradeCircle loading gradeInfo={getGradeInfo(1, 1, bands)} />);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.queryByText('5**')).toBeNull();
  });

  test('a grade of four characters or more takes the smaller size', async () => {
    await renderWithTheme(<GradeCircle variant="large" gradeInfo={getGradeInfo(1, 1, bands)} />);
    expect(screen.getByText('5**')).toHaveStyle({ fontSize: 48 });
    // Only the label is replaced, so the colours stay those of a real grade. "5**" has three
    // characters and keeps size 48; "Pass" has four and drops to 28.
    await renderWithTheme(
      <GradeCircle variant="large" gradeInfo={{ ...getGradeInfo(1, 1, bands)!, grade: 'Pass' }} />,
    );
    expect(screen.getByText('Pass')).toHaveStyle({ fontSize: 28 });
  });
});

// The switch adds both edges at once: none without showStack, two with it.
test('the stack edges show only with more than one item behind the card', async () => {
  const view = await renderWithTheme(<StackedCardPreview>{null}</StackedCardPreview>);
  expect(screen.queryAllByTestId('stacked-card-edge')).toHaveLength(0);
  view.rerender(<StackedCardPreview showStack>{null}</StackedCardPreview>);
  expect(screen.queryAllByTestId('stacked-card-edge')).toHaveLength(2);
});

describe('the practice card', () => {
  let handle: { dispose(): Promise<void> };
  // Registered before the setup but run after each test, when beforeEach has already assigned the
  // handle.
  afterEach(() => handle.dispose());
  beforeEach(() => {
    const connection = connectInProcess(createEngine({ rules: allowAll }));
    handle = configureBackend({ kind: 'local', connection });
    useSubjectsStore.getState().setData({
      math: { id: 'math', title: { en: 'Mathematics' }, grades: bands },
    });
    // The stores outlive a single test. Without clearing, the teacher and assignment set by the
    // last test could reach another one.
    useStudentsStore.getState().clear();
    useAssignmentsStore.getState().clear();
  });

  // Unfinished and without a score, so one fixture covers both the missing minutes and the missing
  // grade. Its question totals add up to 4. Month 2 is March, and the date is built in local time,
  // so "Mar 1, 2026" does not depend on the machine's time zone.
  const practice: Practice = {
    id: 'p1',
    subject: 'math',
    createdAt: new Date(2026, 2, 1, 10).getTime(),
    finishedAt: 0,
    remark: 'Check the signs\nand the units',
    timeLimit: 30,
    questions: [
      { id: 'q1', totalScore: 2 },
      { id: 'q2', totalScore: 2 },
    ],
  };

  test('an unfinished practice shows its creation date, no grade pill and the first remark line', async () => {
    await renderWithTheme(<PracticeItem practice={practice} />);
    expect(screen.getByText('Mar 1, 2026')).toBeOnTheScreen();
    expect(screen.getByText('2 questions')).toBeOnTheScreen();
    expect(screen.getByText('Check the signs...')).toBeOnTheScreen();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  test('the large card shows "-" for the minutes and the score of an ungraded practice', async () => {
    await renderWithTheme(<PracticeItem practice={practice} variant="large" />);
    // One dash stands for the minutes and one for the score; a third or a missing one fails the
    // test.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  test('an assignment practice shows its title and who set it when the teacher is known', async () => {
    useAssignmentsStore.getState().setData({ a1: { id: 'a1', title: '  Holiday homework ' } });
    // The key "t1" is the teacher's id that the practice carries, while the link's own id is "l1".
    // The name is found only if the card looks up by key.
    useStudentsStore.getState().setData({
      t1: { id: 'l1', teacherProfile: { displayName: 'Daniel Wong' } },
    });
    await renderWithTheme(
      <PracticeItem
        practice={{ ...practice, assignment: 'a1', teacher: 't1', score: 4, finishedAt: 1 }}
      />,
    );
    expect(screen.getByText('Holiday homework')).toBeOnTheScreen();
    expect(screen.getByText(/from Daniel Wong/)).toBeOnTheScreen();
    // A score of 4 against question totals of 2 and 2 makes 100 percent, and the subject's bands
    // supply the grade that the pill also needs.
    expect(screen.getByText('100%')).toBeOnTheScreen();
  });
});
