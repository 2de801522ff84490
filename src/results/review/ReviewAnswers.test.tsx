/*
 * Renders ReviewAnswers twice for each case in a table, once with a right answer and once with a
 * wrong one, and checks that ticks and crosses agree with the verdict of the row they stand in.
 * Verdicts are read from test ids and marks from the drawn text, so the two are compared
 * independently. A new question type joins by adding a case.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import type { Question } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { renderWithTheme, screen, within } from '@/ui/test-utils';

import { reviewChoices } from '../resultScreen';
import { ReviewAnswers } from './ReviewAnswers';

// The sheet and portal libraries are swapped for the project's own test doubles, and the router
// only has to supply a path.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/' }));

type ReviewCase = {
  type: string;
  question?: Question;
  key: string;
  /**
   * Answers are written as the entry stores them, so structured types use JSON text: '["paris"]'
   * is one filled blank, and it must match 'Paris' despite the case.
   */
  right: string;
  wrong: string;
};

const DRAWING = 'https://files.test/drawing.svg';

// One right and one wrong answer of every type whose review gives a verdict; the verdicts of the
// open types and the drawing come from the score, which is full for the right answer.
const CASES: ReviewCase[] = [
  {
    type: 'mc',
    question: questionFixture({ a: 'one', b: 'two', c: 'three' }),
    key: 'b',
    right: 'b',
    wrong: 'a',
  },
  { type: 'tf', key: 'false', right: 'false', wrong: 'true' },
  { type: 'tf', key: 'true', right: 'true', wrong: 'false' },
  { type: 'tfng', key: 'ng', right: 'ng', wrong: 'false' },
  {
    type: 'fill',
    question: questionFixture({ blanks: [{ answer: 'Paris', alternatives: [] }] }),
    key: '',
    right: '["paris"]',
    wrong: '["Rome"]',
  },
  {
    type: 'reorder',
    question: questionFixture({ segments: ['I', 'am', 'here'] }),
    key: '[0,1,2]',
    right: '[0,1,2]',
    wrong: '[1,0,2]',
  },
  {
    type: 'handwriting',
    question: questionFixture({ expectedText: '水' }),
    key: '',
    right: DRAWING,
    wrong: DRAWING,
  },
  ...['short', 'long', 'essay'].map((type) => ({ type, key: '', right: 'text', wrong: 'text' })),
];

/**
 * The second group is the verdict, so 'reorder-chip-wrong' yields 'wrong'. The anchors keep out
 * ids that merely contain such a name.
 */
const VERDICT_ROW = /^(answer-item|answer-box|fill-row|reorder-chip)-(correct|wrong)$/;

/** Every row or box that carries a verdict, with the text drawn inside it. */
function verdictRows() {
  return screen.queryAllByTestId(VERDICT_ROW).map((row: ReactTestInstance) => ({
    verdict: VERDICT_ROW.exec(String(row.props.testID))?.[2],
    hasTick: within(row).queryAllByText(/✓/).length > 0,
    hasCross: within(row).queryAllByText(/✗/).length > 0,
  }));
}

describe.each(CASES)('the review of a $type question keyed $key', (review) => {
  // The score is 1 of 1 or 0 of 1, so partial credit is not covered. Types without a question of
  // their own get a fixture that carries just the type.
  const render = (answer: string, isRight: boolean) =>
    renderWithTheme(
      <ReviewAnswers
        type={review.type}
        question={review.question ?? questionFixture({ type: review.type })}
        choices={reviewChoices(review.question)}
        userAnswer={answer}
        correctAnswer={review.key}
        scoreEarned={isRight ? 1 : 0}
        scoreTotal={1}
        teacherView={false}
        rescorable={false}
      />,
    );

  test('a right answer reads right, with no cross anywhere', async () => {
    await render(review.right, true);
    const rows = verdictRows();
    // This has to come with the two filters, since a review that drew no verdict rows would pass
    // them both.
    expect(rows.some((row) => row.verdict === 'correct')).toBe(true);
    expect(rows.filter((row) => row.verdict === 'wrong')).toEqual([]);
    expect(rows.filter((row) => row.hasCross)).toEqual([]);
  });

  test('a wrong answer reads wrong: no tick on it, no cross on the key', async () => {
    await render(review.wrong, false);
    const rows = verdictRows();
    expect(rows.some((row) => row.verdict === 'wrong')).toBe(true);
    // Correct rows may stand beside the wrong one, such as the key of a choice question, so marks
    // are checked per row and not across the whole review.
    expect(rows.filter((row) => row.verdict === 'wrong' && row.hasTick)).toEqual([]);
    expect(rows.filter((row) => row.verdict === 'correct' && row.hasCross)).toEqual([]);
  });
});
