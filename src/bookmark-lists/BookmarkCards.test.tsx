/*
 * Renders a question bookmark's card with a stored answer and checks the score pill and the right,
 * wrong or partial state that its answer row shows.
 */
import type { BookmarkRecord } from '@/bookmarks';
import type { Practice, Question } from '@/practice';
import { renderWithTheme, screen } from '@/ui/test-utils';

import { BookmarkQuestionCard } from './BookmarkCards';

jest.mock('expo-router', () => ({ usePathname: () => '/' }));

const question = { id: 'q1', question: 'Pick one', a: 'one', b: 'two', correctAns: 'a' };

// The question's key is a. The first row answers b with no marks stored and expects 0/1, the
// second matches the key with 2/2, and the third earns 1 of 3 and so counts as partial.
test.each([
  ['a wrong choice with no marks stored', { type: 'mc', ans: 'b' }, 'Score: 0/1', 'wrong'],
  [
    'the key with its marks',
    { type: 'mc', ans: 'a', score: 2, totalScore: 2 },
    'Score: 2/2',
    'correct',
  ],
  ['part marks', { type: 'sq', ans: 'x', score: 1, totalScore: 3 }, 'Score: 1/3', 'partial'],
])("a question bookmark's answer row shows %s", async (_, entry, pill, state) => {
  // The entry sits at index 0, which the bookmark's questionNo of 0 selects.
  const practice = { id: 'p1', subject: 's1', questions: [{ id: 'q1', ...entry }] };
  await renderWithTheme(
    <BookmarkQuestionCard
      bookmark={{ id: 'b1', practice: 'p1', questionNo: 0 } as BookmarkRecord}
      practice={practice as unknown as Practice}
      question={question as unknown as Question}
      onPress={jest.fn()}
      onRemarkPress={jest.fn()}
    />,
  );
  expect(screen.getByText(pill)).toBeTruthy();
  expect(screen.getByTestId(`answer-item-${state}`)).toBeTruthy();
});
