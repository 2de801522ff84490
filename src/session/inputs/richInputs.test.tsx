/*
 * Runs the matching, fill, handwriting and essay inputs on made-up questions and checks the answer
 * strings they save. The tests mount them through a harness that holds the string and passes it
 * back as the stored answer, so each change makes the full trip of encoding, storing and decoding.
 * Only the read-only matching test mounts an input directly. Handwriting is checked through the
 * shared drafts store instead of the saved string, and that store is emptied before each of its
 * tests.
 */
import { useState } from 'react';

import { useHandwritingDraftsStore, type Question } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { colors } from '@/ui';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { HandwritingCanvas } from '../handwriting/HandwritingCanvas';
import { MatchingAnswerInput } from './MatchingAnswerInput';
import { StructuredAnswerInput } from './registry';

/** The screen's side: the answer string lives outside the input and comes back as `ans`. */
function Harness({
  type,
  question,
  initial = '',
  questionIndex = 0,
  canTrace,
  onSaved,
}: {
  canTrace?: boolean;
  type: string;
  question: Question | null;
  initial?: string;
  questionIndex?: number;
  onSaved?: (answer: string) => void;
}) {
  // The initial answer counts only on mount; a rerender with another question or index keeps the
  // current string.
  const [ans, setAns] = useState(initial);
  return (
    <StructuredAnswerInput
      type={type}
      ans={ans}
      onSerialized={(next) => {
        // The input shows its change only after this state returns as the stored answer, so
        // dropping this call would freeze it on the old value while the spy still saw each save.
        setAns(next);
        onSaved?.(next);
      }}
      question={question}
      practiceId="p"
      questionIndex={questionIndex}
      canTrace={canTrace}
      setScrollEnabled={() => {}}
    />
  );
}

/**
 * Several chips can carry the same word, so the index picks one in drawing order. An element with
 * no accessibility state counts as enabled.
 */
const isDisabled = (label: string, index = 0) =>
  screen.getAllByLabelText(label)[index].props.accessibilityState?.disabled === true;

describe('matching', () => {
  // Saved matches use positions in this list: the key is the left item's index and the value the
  // right item's, so Cow to Moo is "2":2.
  const question = questionFixture({
    id: 'm1',
    type: 'matching',
    pairs: [
      { left: 'Cat', right: 'Meow' },
      { left: 'Dog', right: 'Woof' },
      { left: 'Cow', right: 'Moo' },
    ],
  });
  // Left cards are chosen through their accessibility action, while the right ones take an
  // ordinary press.
  const chooseLeft = (label: string) =>
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });

  test('a tapped left and a pressed right connect; a second left takes the right over', async () => {
    const saved = jest.fn();
    await renderWithTheme(<Harness type="matching" question={question} onSaved={saved} />);
    expect(screen.getByText('Drag a line from left to right to match')).toBeTruthy();
    chooseLeft('Cat');
    expect(screen.getByLabelText('Cat').props['aria-selected']).toBe(true);
    fireEvent.press(screen.getByLabelText('Woof'));
    // Cat is left 0 and Woof is right 1.
    expect(saved).toHaveBeenLastCalledWith('{"0":1}');
    // Making a connection also clears the choice, so the next press on the right does not reuse
    // Cat.
    expect(screen.getByLabelText('Cat').props['aria-selected']).toBe(false);
    chooseLeft('Dog');
    fireEvent.press(screen.getByLabelText('Woof'));
    // A right item holds one left at most: Dog replaces Cat, and the result is not {"0":1,"1":1}.
    expect(saved).toHaveBeenLastCalledWith('{"1":1}');
    chooseLeft('Cow');
    fireEvent.press(screen.getByLabelText('Moo'));
    // The cross and a press without a chosen left both take a connection away.
    fireEvent.press(screen.getByLabelText('Remove match: Woof'));
    // Before the cross the answer was {"1":1,"2":2}; removing Woof's match drops the entry for Dog
    // alone.
    expect(saved).toHaveBeenLastCalledWith('{"2":2}');
    fireEvent.press(screen.getByLabelText('Moo'));
    // With the last connection gone the answer is the empty string, not an empty object.
    expect(saved).toHaveBeenLastCalledWith('');
  });

  test('read-only: no hint, no cross, and presses do nothing', async () => {
    // Mounted without the registry, so the spy stands right at the input and catches a call of any
    // kind before encoding.
    const onChange = jest.fn();
    // The value joins Cat to Meow, a true pair, and Dog to Moo, a false one, so the colour
    // callback answers green for the first and red for the second.
    await renderWithTheme(
      <MatchingAnswerInput
        question={question}
        value={{ 0: 0, 1: 2 }}
        onChange={onChange}
        disabled
        setScrollEnabled={() => {}}
        lineColorFor={(left, right) => (left === right ? colors.green[600] : colors.red[500])}
      />,
    );
    expect(screen.queryByText('Drag a line from left to right to match')).toBeNull();
    expect(screen.queryByLabelText(/Remove match/)).toBeNull();
    chooseLeft('Cat');
    fireEvent.press(screen.getByLabelText('Meow'));
    // Meow is already connected, so on a live input this press would have changed the answer.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('without pairs it draws nothing', async () => {
    await renderWithTheme(<Harness type="matching" question={{ ...question, pairs: [] }} />);
    expect(screen.queryByText('Drag a line from left to right to match')).toBeNull();
  });
});

describe('fill', () => {
  // The word "go" is in the bank twice on purpose: the chips have to be told apart by copy, not by
  // word.
  const question = questionFixture({
    id: 'f1',
    type: 'fill',
    question: 'I {{1}} to school and {{2}} home.',
    wordBank: ['go', 'go', 'walk'],
  });

  test('a word used once dims its first chip; clearing the gap frees it', async () => {
    const saved = jest.fn();
    await renderWithTheme(<Harness type="fill" question={question} onSaved={saved} />);
    // The text query matches a whole text, so finding "school" alone shows that the sentence is
    // drawn word by word.
    expect(screen.getByText('school')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('go')[0]);
    // The saved list has one entry for each gap, with an empty string for a gap still open.
    expect(saved).toHaveBeenLastCalledWith('["go",""]');
    expect([isDisabled('go', 0), isDisabled('go', 1)]).toEqual([true, false]);
    fireEvent.press(screen.getAllByLabelText('go')[1]);
    expect(saved).toHaveBeenLastCalledWith('["go","go"]');
    // Full: the last chip does nothing.
    fireEvent.press(screen.getByLabelText('walk'));
    // The count stays at the two earlier saves, so the third press did not even save the same
    // answer again.
    expect(saved).toHaveBeenCalledTimes(2);
    // A filled gap is labelled with its number and word, and pressing it empties it.
    fireEvent.press(screen.getByLabelText('(1) go'));
    expect(saved).toHaveBeenLastCalledWith('["","go"]');
    // Copies are used up in bank order, so the one left in a gap still dims the first.
    expect([isDisabled('go', 0), isDisabled('go', 1)]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('(2) go'));
    // Once all gaps are empty the answer collapses to the empty string instead of '["",""]'.
    expect(saved).toHaveBeenLastCalledWith('');
  });

  test('without a bank each gap has a field; blanks past the markers add fields', async () => {
    const saved = jest.fn();
    // This question has no markers but two blanks, so both fields come from the blanks.
    const typed = {
      ...question,
      wordBank: [],
      question: 'Capital of France',
      blanks: [
        { answer: 'Paris', alternatives: [] },
        { answer: 'x', alternatives: [] },
      ],
    };
    await renderWithTheme(<Harness type="fill" question={typed} onSaved={saved} />);
    expect(screen.getByText('France')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('(2) Type your answer'), 'Lyon');
    // Typing in the second field leaves the first as an empty entry, which keeps the positions.
    expect(saved).toHaveBeenLastCalledWith('["","Lyon"]');
  });

  test('nothing is drawn without gaps or before the question arrives', async () => {
    await renderWithTheme(
      <>
        <Harness type="fill" question={{ ...question, question: 'No gaps', wordBank: [] }} />
        <Harness type="fill" question={null} />
      </>,
    );
    // Words are drawn one by one, so "No" would be found if the sentence without gaps were shown.
    expect(screen.queryByText('No')).toBeNull();
  });
});

describe('handwriting', () => {
  // The store outlives a single test; without this reset the strokes under p:0 would leak into the
  // next one.
  beforeEach(() => useHandwritingDraftsStore.getState().setData({}));
  const question = questionFixture({ id: 'h1', type: 'handwriting', expectedText: '永' });
  // A function, so that each call reads the canvas's props as of the latest render.
  const canvas = () => screen.UNSAFE_getByType(HandwritingCanvas);

  test('strokes are kept per question and come back when the question is shown again', async () => {
    const { rerender } = await renderWithTheme(
      <Harness type="handwriting" question={question} questionIndex={0} />,
    );
    // Calling the canvas's callback takes the place of drawing, and act applies the update before
    // the next check.
    act(() => canvas().props.onStrokesChange([{ points: [1, 2] }, { points: [3, 4, 5, 6] }]));
    // Drafts are keyed by practice id and question index, here "p" and 0.
    expect(useHandwritingDraftsStore.getState().data['p:0'].strokes).toHaveLength(2);
    rerender(<Harness type="handwriting" question={question} questionIndex={1} />);
    expect(canvas().props.strokes).toEqual([]);
    // Undo with nothing drawn stores nothing.
    fireEvent.press(screen.getByLabelText('Undo'));
    // The same question document at index 1 is a separate draft, and none was created for it.
    expect(useHandwritingDraftsStore.getState().data['p:1']).toBeUndefined();
    rerender(<Harness type="handwriting" question={question} questionIndex={0} />);
    expect(canvas().props.strokes).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Undo'));
    // Undo drops the newest stroke and keeps the earlier one.
    expect(useHandwritingDraftsStore.getState().data['p:0'].strokes).toEqual([{ points: [1, 2] }]);
    fireEvent.press(screen.getByLabelText('Clear'));
    // Clearing keeps the draft with an empty list, unlike the untouched p:1, which has no entry at
    // all.
    expect(useHandwritingDraftsStore.getState().data['p:0'].strokes).toEqual([]);
  });

  test('Trace toggles the model text, the key standing in for it, only where it may', async () => {
    const { rerender } = await renderWithTheme(
      <Harness type="handwriting" question={question} canTrace />,
    );
    expect(canvas().props.showGrid).toBe(true);
    fireEvent.press(screen.getByLabelText('Trace'));
    expect(canvas().props.showWatermark).toBe(true);
    expect(screen.getByLabelText('Trace').props['aria-pressed']).toBe(true);
    // With no expected text, the answer key has to supply the model.
    const keyOnly = { ...question, expectedText: undefined, correctAns: 'tea' };
    rerender(<Harness type="handwriting" question={keyOnly} canTrace />);
    expect(canvas().props.watermarkText).toBe('tea');
    // The grid shown for the single character is gone for the three-letter "tea".
    expect(canvas().props.showGrid).toBe(false);
    // An assignment: the model would be the answer, so there is nothing to trace.
    rerender(<Harness type="handwriting" question={question} />);
    expect(screen.queryByLabelText('Trace')).toBeNull();
    expect(canvas().props.showGrid).toBe(false);
  });
});

describe('essay', () => {
  // Joined by single spaces, so n copies count as exactly n words.
  const words = (n: number) => Array.from({ length: n }, () => 'word').join(' ');
  const question = questionFixture({ id: 'e1', type: 'essay', maxWords: 250 });

  // The two counts sit on either side of the limit: 250 is still allowed and 251 is the first one
  // over.
  test.each([250, 251])('%i words against a maximum of 250', async (count) => {
    const saved = jest.fn();
    await renderWithTheme(<Harness type="essay" question={question} onSaved={saved} />);
    fireEvent.changeText(screen.getByLabelText('Write your essay here'), words(count));
    // The essay is saved as plain text, and a text over the maximum is neither cut nor refused.
    expect(saved).toHaveBeenLastCalledWith(words(count));
    expect(screen.getByText(`${count} words`)).toBeTruthy();
    const isRed = count > 250;
    // Only the red is pinned down; at 250 words another colour will do.
    expect(screen.getByText('Max 250 words')).toHaveStyle({
      color: isRed ? colors.red[600] : expect.not.stringMatching(colors.red[600]),
    });
  });

  // A target alone gives a line with the minimum shown as 0; no limits at all give no line.
  test.each([
    [{ targetWords: 300 }, 'Target ≈300 · min 0'],
    [{}, null],
  ])('limits %j', async (limits, line) => {
    await renderWithTheme(
      <Harness
        type="essay"
        question={questionFixture({ type: 'essay', ...limits })}
        initial="Hi"
      />,
    );
    expect(screen.getByText('1 word')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    // This query throws on more than one match, so it also proves that a second limit line is
    // absent.
    expect(screen.queryByText(/Max|Target/)).toEqual(line ? expect.anything() : null);
  });
});
