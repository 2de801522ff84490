/*
 * Checks the result components by what they put on screen: test ids for the state of an answer,
 * visible texts for labels and scores, and roles with names for what a screen reader gets. Answers
 * are passed in the same string encodings the review takes, and questions are cut down to the
 * fields their type reads. The row of question actions, imported from another module, is covered
 * here as well.
 */
import type { Question } from '@/practice';
import { QuestionActionsRow } from '@/question';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { AnswerReview } from './AnswerReview';
import { EditableScoreBadge } from './EditableScoreBadge';
import { FinishedQuestionCard } from './FinishedQuestionCard';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// Gives a fixed path to code that asks for the current route, so no router has to be mounted.
jest.mock('expo-router', () => ({ usePathname: () => '/' }));

describe('AnswerReview', () => {
  // The empty answer equals neither option, so no row counts as the user's. That leaves "false"
  // green as the key, "true" neutral, and no row to carry a score.
  test('tf answered with "": both options, the key green with its pill, no score badge', async () => {
    await renderWithTheme(
      <AnswerReview type="tf" userAns="" correctAns="false" scoreEarned={0} scoreTotal={1} />,
    );
    expect(screen.getByText('True')).toBeTruthy();
    expect(screen.getAllByTestId('answer-item-correct')).toHaveLength(1);
    expect(screen.getAllByTestId('answer-item-neutral')).toHaveLength(1);
    expect(screen.getByText('Correct answer')).toBeTruthy();
    expect(screen.queryByTestId('score-badge')).toBeNull();
  });

  // Of the three rows, "true" is the wrong pick, "ng" the key and "false" neutral.
  test('tfng: a wrong pick is red with the user pill and the score; key "ng" is green', async () => {
    await renderWithTheme(
      <AnswerReview type="tfng" userAns="true" correctAns="ng" scoreEarned={0} scoreTotal={1} />,
    );
    expect(screen.getAllByTestId('answer-item-wrong')).toHaveLength(1);
    // The question mark is the label of the "not given" row; the other two rows have an empty
    // label.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Your answer')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that the score stands on a
    // single row.
    expect(screen.getByText('Score: 0/1')).toBeTruthy();
  });

  test('tbs: the exhibits, then each response beside its key', async () => {
    // Only the simulation is filled in, hence the cast through `unknown`. The order of the cells
    // matters, as responses and keys are matched to them by position.
    const question = {
      simulation: {
        exhibits: [{ title: 'Exhibit 1: Trial balance', html: '<p>Cash 500</p>' }],
        cells: [
          { label: 'Adjusted cash', kind: 'number', options: [] },
          { label: 'Opinion', kind: 'choice', options: ['Qualified', 'Unmodified'] },
        ],
      },
    } as unknown as Question;
    // Responses are a JSON array of strings and keys an array of objects with an `answer`. The
    // first cell is answered with 450, the second left empty.
    await renderWithTheme(
      <AnswerReview
        type="tbs"
        question={question}
        userAns={JSON.stringify(['450', ''])}
        correctAns={JSON.stringify([{ answer: '450' }, { answer: 'Unmodified' }])}
      />,
    );
    expect(screen.getByText('Exhibit 1: Trial balance')).toBeTruthy();
    expect(screen.getByText('Adjusted cash')).toBeTruthy();
    expect(screen.getByText('Correct answer: Unmodified')).toBeTruthy();
  });

  // Answers are indexes into the segments: "[1,0]" puts "Hello" before "world", while "[0,1]" has
  // both segments out of place.
  const ordered = { segments: ['world', 'Hello'] } as unknown as Question;
  // The table below answers "4", which is right through the alternatives, and "five", which
  // matches neither accepted text.
  const blank = { blanks: [{ answer: 'four', alternatives: ['4'] }] } as unknown as Question;
  // Handwriting has no key to compare with, so in the table only the earned score, 1 or 0 of 1,
  // changes its state.
  const drawing = 'https://files.example.test/drawing.svg';
  // A right and a wrong answer of each type: the state it is drawn in, and none of the other.
  test.each<[string, Question | undefined, string, string, number, string, string]>([
    ['tf', undefined, 'true', 'true', 1, 'answer-item-correct', 'answer-item-wrong'],
    ['tf', undefined, 'false', 'true', 0, 'answer-item-wrong', 'answer-item-partial'],
    ['tfng', undefined, 'ng', 'ng', 1, 'answer-item-correct', 'answer-item-wrong'],
    ['reorder', ordered, '[1,0]', '[1,0]', 1, 'reorder-chip-correct', 'reorder-chip-wrong'],
    ['reorder', ordered, '[0,1]', '[1,0]', 0, 'reorder-chip-wrong', 'reorder-chip-correct'],
    ['fill', blank, '["4"]', '', 1, 'fill-row-correct', 'fill-row-wrong'],
    ['fill', blank, '["five"]', '', 0, 'fill-row-wrong', 'fill-row-correct'],
    ['handwriting', {} as Question, drawing, '', 1, 'answer-box-correct', 'answer-box-wrong'],
    ['handwriting', {} as Question, drawing, '', 0, 'answer-box-wrong', 'answer-box-correct'],
  ])(
    '%s, case %#: the answer drawn in its state',
    async (type, question, userAns, correctAns, earned, shown, absent) => {
      await renderWithTheme(
        <AnswerReview
          type={type}
          question={question}
          userAns={userAns}
          correctAns={correctAns}
          scoreEarned={earned}
          scoreTotal={1}
        />,
      );
      // Several elements may share the state, such as the two chips of a reorder answer, so one or
      // more will do.
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
      // The wrong "tf" case looks for a missing partial row instead of a missing correct one,
      // because the key's own row is green at the same time.
      expect(screen.queryByTestId(absent)).toBeNull();
    },
  );

  // These types reach the default branch of `AnswerReview`, which returns null.
  test.each(['mc', 'short', 'long', 'essay'])('%s gives nothing', async (type) => {
    await renderWithTheme(<AnswerReview type={type} userAns="a" correctAns="a" />);
    expect(screen.queryByTestId(/answer-item/)).toBeNull();
  });
});

test('the rescore pill is a labelled button with the score', async () => {
  await renderWithTheme(
    <EditableScoreBadge scoreEarned={0} scoreTotal={1} onScoreChange={jest.fn()} />,
  );
  // Its spoken name starts with what it shows.
  expect(screen.getByRole('button', { name: 'Score: 0/1, Edit score' })).toBeTruthy();
  // The pill's visible text stays the score alone; "Edit score" is only in the spoken name.
  expect(screen.getByText('Score: 0/1')).toBeTruthy();
});

describe('QuestionActionsRow', () => {
  test('without level or handlers: only the points pill and the bookmark', async () => {
    await renderWithTheme(<QuestionActionsRow score={3} />);
    expect(screen.getByText('Score: 3')).toBeTruthy();
    // Comparing the full list also proves that no action button and no "More" button is drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Bookmark Question',
    ]);
  });

  // The handlers are passed as delete, flag, change but appear as change, report, delete, so the
  // order does not follow the props.
  test('actions in their fixed order; with a level they move into the "More" sheet', async () => {
    const onDelete = jest.fn();
    const { rerender } = await renderWithTheme(
      <QuestionActionsRow score={1} onDelete={onDelete} onFlag={jest.fn()} onChange={jest.fn()} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Change Question',
      'Report Question',
      'Delete',
      'Bookmark Question',
    ]);
    // Adding a level is what switches the row to its short form, even with one action left.
    rerender(<QuestionActionsRow score={1} level={2} onDelete={onDelete} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Only the first two are compared, so buttons that follow them do not matter here.
    expect(labels.slice(0, 2)).toEqual(['Bookmark Question', 'More']);
    // The sheet has to be opened first, as "Delete" is no longer in the row itself.
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('FinishedQuestionCard', () => {
  // `answerText` is left out because each test passes its own.
  const base = {
    questionNo: 3,
    questionText: 'Capital?',
    questionType: 'mc',
    scoreEarned: 1,
    scoreTotal: 1,
    onPress: jest.fn(),
  };
  // Guards the trim in the card: three spaces are a non-empty string but must not be shown as an
  // answer.
  test('an answer of spaces reads "No answer"', async () => {
    await renderWithTheme(<FinishedQuestionCard {...base} answerText="   " />);
    expect(screen.getByText('No answer')).toBeTruthy();
  });
  // The letter goes in as "c" and comes out as "C. ", which checks the upper-casing as well.
  test('an mc answer shows its letter before the option; teachers see the student label', async () => {
    await renderWithTheme(
      <FinishedQuestionCard {...base} answerText="Paris" mcAnswer="c" teacherView />,
    );
    expect(screen.getByText('C. ')).toBeTruthy();
    expect(screen.getByText("Student's answer")).toBeTruthy();
  });
  // The doubled backslashes are JavaScript escapes; the component receives `\(x^2 = 4\)` and
  // `\(\dfrac{4}{2}\)`.
  test('its formulas are named in words beside its shown texts, the card keeps no name of its own', async () => {
    await renderWithTheme(
      <FinishedQuestionCard
        {...base}
        questionText={'<p>Solve \\(x^2 = 4\\)</p>'}
        answerText={'\\(\\dfrac{4}{2}\\)'}
        mcAnswer="a"
      />,
    );
    // The first name comes from the stem and the second from the answer, so both previews are
    // covered.
    for (const words of ['x² = 4', '4/2']) {
      expect(screen.getByRole('image', { name: words })).toBeTruthy();
    }
    // A pattern is used because the word is only part of the stem's text.
    expect(screen.getByText(/Solve/)).toBeTruthy();
    expect(screen.getByText('A. ')).toBeTruthy();
    // A name of its own would leave the shown text out.
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });
});
