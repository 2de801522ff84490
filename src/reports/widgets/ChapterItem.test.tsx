/*
 * Renders one chapter row with fixed figures and checks the texts a reader sees. The first test
 * covers a row that earns a grade; the table after it covers the two ways a row goes without its
 * pill while still printing the score.
 */
import { renderWithTheme, screen } from '@/ui/test-utils';

import type { Chapter, Subject } from '@/catalogue';

import { ChapterItem } from './ChapterItem';

const chapter = { id: 'c1', chapterNo: 2, title: { en: 'Functions' } } as unknown as Chapter;
/**
 * The bands are fractions of the total, not percentages.
 */
const subject = {
  id: 's',
  grades: [
    { grade: 'A', min: 0.8, max: 1 },
    { grade: 'B', min: 0.5, max: 0.8 },
    { grade: 'C', min: 0, max: 0.5 },
  ],
} as unknown as Subject;

test('a graded chapter shows its percentage and grade, its question count and score', async () => {
  // 3 of 5 is 0.6, which reads as 60% and falls in the 0.5 to 0.8 band, hence grade B.
  await renderWithTheme(
    <ChapterItem chapter={chapter} subject={subject} score={3} totalScore={5} noOfQuestions={4} />,
  );
  expect(screen.getByText('2. Functions')).toBeTruthy();
  expect(screen.getByText('60%')).toBeTruthy();
  expect(screen.getByText('Grade B')).toBeTruthy();
  expect(screen.getByText('4 questions')).toBeTruthy();
  expect(screen.getByText('Score: 3/5')).toBeTruthy();
});

// Each case removes one of the two conditions for the pill: a total of 0 leaves no percentage, and
// a null subject leaves no grade.
test.each([
  ['no total score', subject, 2, 0],
  ['a subject without grades', null, 3, 5],
])('%s: no pill', async (_what, which, score, total) => {
  await renderWithTheme(
    <ChapterItem
      chapter={chapter}
      subject={which}
      score={score}
      totalScore={total}
      noOfQuestions={1}
    />,
  );
  expect(screen.queryByTestId('chapter-grade-pill')).toBeNull();
  expect(screen.getByText(`Score: ${score}/${total}`)).toBeTruthy();
});
