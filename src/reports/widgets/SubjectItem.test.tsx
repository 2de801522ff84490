/*
 * Checks when a subject row shows its grade pill and which bar colour it falls back to.
 */
import { colors } from '@/ui';
import { renderWithTheme, screen } from '@/ui/test-utils';

import { SubjectItem } from './SubjectItem';

const grades = [
  { grade: 'A', min: 80, max: 100 },
  { grade: 'B', min: 0, max: 79 },
];

// The pill needs both a total above zero and grade bands: 8 of 10 gives 80%, and dropping either
// one removes it.
test.each([
  ['a graded subject', 8, 10, grades, '80%'],
  ['no total score', 0, 0, grades, null],
  ['no grade bands', 8, 10, undefined, null],
])('%s', async (_name, score, totalScore, bands, pill) => {
  await renderWithTheme(
    <SubjectItem
      name="Maths"
      score={score}
      totalScore={totalScore}
      practiceCount={1}
      grades={bands}
      onPress={() => {}}
    />,
  );
  expect(screen.getByText('1 practice')).toBeTruthy();
  expect(screen.queryByTestId('subject-grade-pill') !== null).toBe(pill !== null);
  if (pill) expect(screen.getByText(pill)).toBeTruthy();
  // Without bands there is no grade colour, so the bar must be purple.
  if (!bands) {
    expect(screen.getByTestId('subject-bar')).toHaveStyle({ backgroundColor: colors.purple[500] });
  }
});
