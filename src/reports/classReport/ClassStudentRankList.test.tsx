/*
 * Renders the ranking with hand-made rows and checks what a reader sees: the texts of a student
 * with finished work, those of one without any, the uid passed on by a press, and the message for
 * an empty list.
 */
import { fireEvent, renderWithTheme, screen, within } from '@/ui/test-utils';

import type { StudentRankRow } from '../engine/classReport';
import { ClassStudentRankList } from './ClassStudentRankList';

/**
 * The defaults describe an idle student, with nothing completed and a punctuality of 0, so each
 * test names only what differs.
 */
const row = (over: Partial<StudentRankRow>): StudentRankRow => ({
  student: { id: 'l1', student: 's1', studentProfile: { displayName: 'Mei Lam' } },
  classLabel: '',
  rank: 1,
  percentage: 0,
  score: 0,
  totalScore: 0,
  completed: 0,
  total: 0,
  gradeInfo: null,
  punctualityRate: 0,
  ...over,
});

test('a student who completed nothing shows a dash, the done fraction and no on-time text', async () => {
  const onStudentPress = jest.fn();
  await renderWithTheme(
    <ClassStudentRankList
      students={[
        row({
          student: { id: 'l2', student: 's2', studentProfile: { displayName: 'Ada' } },
          completed: 2,
          total: 3,
          percentage: 75,
          punctualityRate: 50,
          classLabel: '5A12',
        }),
        row({ rank: 4, total: 1 }),
      ]}
      onStudentPress={onStudentPress}
    />,
  );
  // The buttons come in the order of the rows passed in, whatever their ranks.
  const [done, idle] = screen.getAllByRole('button');
  for (const text of ['Ada', '5A12', '75%', '2/3 done', '50% on-time']) {
    within(done).getByText(text);
  }
  for (const text of ['Mei Lam', '–', '0/1 done']) within(idle).getByText(text);
  expect(within(idle).queryByText(/on-time/)).toBeNull();
  fireEvent.press(idle);
  // The press reports the student's uid, s1, and not the row's record id, l1.
  expect(onStudentPress).toHaveBeenCalledWith('s1');
});

test('no rows show the empty message', async () => {
  await renderWithTheme(<ClassStudentRankList students={[]} emptyMessage="Nobody yet" />);
  screen.getByText('Nobody yet');
});
