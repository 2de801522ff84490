/*
 * Checks the structured inputs as the user meets them: what is shown, which string is saved after
 * each step, and what assistive technology is told. Most tests go through `Harness`, which feeds
 * each saved string back in, so a later step starts from the earlier answer. The read-only and
 * radio group tests render the inputs directly, with values that are already parsed.
 */
import { useState } from 'react';

import type { Question } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { StructuredAnswerInput } from './registry';
import { SimulationAnswerInput } from './SimulationAnswerInput';
import { TrueFalseAnswerInput } from './TrueFalseAnswerInput';

/**
 * The id matters: the bank's order is computed from it and the segment count, so another id could
 * break the orders expected below.
 */
const baseQuestion = questionFixture({ id: 'abc', type: 'reorder' });

/** The screen's side: the answer string lives outside the input and comes back as `ans`. */
function Harness({
  type,
  question = baseQuestion,
  initial = '',
  onSaved,
}: {
  type: string;
  question?: Question | null;
  initial?: string;
  onSaved?: (answer: string) => void;
}) {
  // Without this state the input would keep its initial answer, and tests with several steps would
  // not build up.
  const [ans, setAns] = useState(initial);
  return (
    <StructuredAnswerInput
      type={type}
      ans={ans}
      onSerialized={(next) => {
        // Updates the answer first, then reports the same string to the test.
        setAns(next);
        onSaved?.(next);
      }}
      question={question}
      practiceId="p"
      questionIndex={0}
      setScrollEnabled={() => {}}
    />
  );
}

describe('registry', () => {
  // The exact list checks order as well as presence, and that `tf` leaves out the third tile.
  test.each([
    ['tf', ['True', 'False']],
    ['tfng', ['True', 'False', 'Not Given']],
  ])('%s shows its tiles', async (type, labels) => {
    await renderWithTheme(<Harness type={type} />);
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual(
      labels,
    );
  });

  test('a type from a newer version shows the notice', async () => {
    // `future` stands for any type the registry has no input for.
    await renderWithTheme(<Harness type="future" />);
    expect(screen.getByText("This question type isn't supported yet.")).toBeTruthy();
    expect(screen.getByText('Update the app to answer it.')).toBeTruthy();
  });
});

test('a true/false tile writes its value; a foreign stored value selects none', async () => {
  const saved = jest.fn();
  // `ng` belongs to the three-tile form, so neither tile here may be checked.
  await renderWithTheme(<Harness type="tf" initial="ng" onSaved={saved} />);
  // A function, so that each call reads the tiles as last rendered.
  const tiles = () => screen.getAllByRole('radio');
  expect(tiles().map((tile) => tile.props.accessibilityState.checked)).toEqual([false, false]);
  fireEvent.press(screen.getByLabelText('False'));
  // The second press writes `false` again rather than clearing it, unlike an option in a
  // simulation cell.
  fireEvent.press(screen.getByLabelText('False'));
  expect(saved.mock.calls).toEqual([['false'], ['false']]);
  expect(tiles().map((tile) => tile.props.accessibilityState.checked)).toEqual([false, true]);
});

describe('reorder', () => {
  const question = { ...baseQuestion, segments: ['I', 'like', 'green', 'tea'] };
  // Uses the accessibility action, which reaches the chip's tap callback without simulating a
  // gesture.
  const activate = (label: string) =>
    fireEvent(screen.getAllByLabelText(label)[0], 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
  // Reads the chips in the order they are drawn, which puts the strip before the bank.
  const chipLabels = () =>
    screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel as string);

  test('the bank shows the seeded order; taps move chips between bank and strip', async () => {
    const saved = jest.fn();
    await renderWithTheme(<Harness type="reorder" question={question} onSaved={saved} />);
    expect(screen.getByText('0/4')).toBeTruthy();
    // As indices this is `[3,0,1,2]`, the order the bank keeps for the rest of the test.
    expect(chipLabels()).toEqual(['tea', 'I', 'like', 'green']);
    activate('like');
    activate('I');
    expect(saved.mock.calls).toEqual([['[1]'], ['[1,0]']]);
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(screen.getByText('like I')).toBeTruthy();
    // Strip first, then the bank in its own order.
    expect(chipLabels()).toEqual(['like', 'I', 'tea', 'green']);
    // Taking 1 out of `[1,0]` leaves `[0]`, and like returns to its old place between tea and
    // green instead of the end of the bank.
    activate('like');
    expect(saved).toHaveBeenLastCalledWith('[0]');
    expect(chipLabels()).toEqual(['I', 'tea', 'like', 'green']);
  });

  test('an index beyond the segments is not shown and is dropped by the next change', async () => {
    const saved = jest.fn();
    await renderWithTheme(
      <Harness type="reorder" question={question} initial="[3,9]" onSaved={saved} />,
    );
    // Of `[3,9]` only 3 names one of the four segments, so one is counted.
    expect(screen.getByText('1/4')).toBeTruthy();
    activate('I');
    expect(saved).toHaveBeenLastCalledWith('[3,0]');
  });

  test('without segments it draws nothing', async () => {
    // A null question has no segments, so not even the heading is drawn.
    await renderWithTheme(<Harness type="reorder" question={null} />);
    expect(screen.queryByText('Drag the words into the right order')).toBeNull();
  });
});

describe('simulation', () => {
  // One cell of each kind, so a single answer mixes typed text with a chosen option.
  const question = {
    ...baseQuestion,
    type: 'tbs',
    simulation: {
      exhibits: [{ title: 'Exhibit 1', html: '<p>Ledger</p>' }],
      cells: [
        { label: 'Amount', kind: 'number', options: [] },
        { label: 'Assertion', kind: 'select', options: ['Existence', 'Completeness'] },
      ],
    },
  };

  test('cells write a list as long as the cells; a second press clears a choice', async () => {
    const saved = jest.fn();
    await renderWithTheme(<Harness type="tbs" question={question} onSaved={saved} />);
    expect(screen.getByText('Exhibit 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Existence'));
    // Replaces the first choice in the same cell, while the untouched number cell is saved as an
    // empty string.
    fireEvent.press(screen.getByLabelText('Completeness'));
    expect(saved).toHaveBeenLastCalledWith('["","Completeness"]');
    // The number is saved as typed, comma included.
    fireEvent.changeText(screen.getByLabelText('Amount'), '1,250.50');
    expect(saved).toHaveBeenLastCalledWith('["1,250.50","Completeness"]');
    fireEvent.press(screen.getByLabelText('Completeness'));
    // Spaces alone count as empty. With the choice cleared too, the whole answer is saved as an
    // empty string, not as a list of blanks.
    fireEvent.changeText(screen.getByLabelText('Amount'), '  ');
    expect(saved).toHaveBeenLastCalledWith('');
  });

  test('without simulation data it shows only the notice text', async () => {
    await renderWithTheme(<Harness type="tbs" question={baseQuestion} />);
    expect(screen.getByText("This question type isn't supported yet.")).toBeTruthy();
    // The update hint belongs to the notice for unknown types, so its absence shows that the
    // simulation input itself drew the text.
    expect(screen.queryByText('Update the app to answer it.')).toBeNull();
  });
});

test('read-only inputs show their answers and ignore presses and typing', async () => {
  // Both inputs share one mock, so a call from either fails the test.
  const onChange = jest.fn();
  const simulation = {
    exhibits: [],
    cells: [
      { label: 'Amount', kind: 'number', options: [] },
      { label: 'Assertion', kind: 'select', options: ['Existence'] },
    ],
  };
  await renderWithTheme(
    <>
      <TrueFalseAnswerInput value="true" onChange={onChange} disabled />
      <SimulationAnswerInput
        question={{ ...baseQuestion, type: 'tbs', simulation }}
        value={['12', 'Existence']}
        onChange={onChange}
        disabled
      />
    </>,
  );
  fireEvent.press(screen.getByLabelText('False'));
  fireEvent.press(screen.getByLabelText('Existence'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByLabelText('True').props.accessibilityState).toMatchObject({
    checked: true,
    disabled: true,
  });
  // Typing is ruled out through `editable`; no text event is fired here.
  expect(screen.getByLabelText('Amount').props.editable).toBe(false);
  expect(screen.getByLabelText('Existence').props.accessibilityState.checked).toBe(true);
});

describe('true / false is one named radio group with one Tab stop', () => {
  test.each([
    ['nothing chosen: the first tile', '', 'True'],
    ['a chosen tile', 'false', 'False'],
  ])('%s', async (_case, value, tabStop) => {
    await renderWithTheme(
      <TrueFalseAnswerInput
        value={value}
        onChange={() => {}}
        notGiven
        question={{ ...baseQuestion, question: '<p>Is <b>2</b> even?</p>' }}
      />,
    );
    // The name is matched without the tags, so markup must not reach the label.
    expect(screen.getByLabelText('Is 2 even?').props.accessibilityRole).toBe('radiogroup');
    // Collects every tile that Tab can reach; comparing the whole list also catches a second stop.
    const stops = ['True', 'False', 'Not Given'].filter(
      (name) => screen.getByLabelText(name).props.focusable !== false,
    );
    expect(stops).toEqual([tabStop]);
  });

  test('a statement after its passage names the group; the passage describes it', async () => {
    // Three paragraphs: passage, statement and instruction. The exact matches below show that
    // neither the "Statement:" prefix nor the instruction ends up in the name or the hint.
    const html =
      '<p>Rooms below planted roofs were cooler in July.</p><p>Statement: <b>Roofs cool rooms.</b></p><p>Answer true, false or not given.</p>';
    await renderWithTheme(
      <TrueFalseAnswerInput
        value=""
        onChange={() => {}}
        notGiven
        question={{ ...baseQuestion, question: html }}
      />,
    );
    const group = screen.getByLabelText('Roofs cool rooms.');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(group.props.accessibilityHint).toBe('Rooms below planted roofs were cooler in July.');
  });
});
