/*
 * Renders parts of the session chrome with the theme and checks them by role, accessible name and
 * visible text, as a user would meet them. The cases cover the bottom bar's labels and disabled
 * buttons, the submit sheet's confirm, failure and cancel paths, the progress panel's highlight,
 * and the question counter. State moves by pressing buttons, rendering again with new props or,
 * for the session counter, writing to the shown question store.
 */
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import type { ProgressQuestion } from '../model/examParts';
import { createShownQuestionStore, ShownQuestionContext } from '../question/shownQuestion';
import { PracticeBottomBar } from './PracticeBottomBar';
import { PracticeProgressPanel } from './PracticeProgressPanel';
import { QuestionNoCounter } from './QuestionNoCounter';
import { SubmitPracticeBottomSheet } from './SubmitPracticeBottomSheet';

// Jest lifts these mocks above the imports, so the components load the replacements.
// `requireActual` is used because a factory cannot refer to ordinary imported names.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/start-practice/p/2' }));

const noop = () => {};

// First and last at once stands for a practice of a single question: both step buttons are off,
// yet Submit can still be pressed with no answer given.
test('the bottom bar: Previous off on the first question, Next reads Finish on the last', async () => {
  const onSubmit = jest.fn();
  await renderWithTheme(
    <PracticeBottomBar
      isFirstQuestion
      isLastQuestion
      allQuestionsAnswered={false}
      answer=""
      onPrevious={noop}
      onNext={noop}
      onSubmit={onSubmit}
    />,
  );
  expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(onSubmit).toHaveBeenCalled();
});

test.each([
  [false, 'Next'],
  [true, 'Finish'],
])('on a desktop, Next shows the text it is named by (last question: %s)', async (isLast, text) => {
  const metrics = { width: 1440, height: 900, scale: 2, fontScale: 1 };
  // The window in use before the change is kept so that it can be put back at the end.
  const phone = Dimensions.get('window');
  // Set before rendering, so the bar's first render already sees the 1440 wide window.
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
  await renderWithTheme(
    <PracticeBottomBar
      isFirstQuestion={false}
      isLastQuestion={isLast}
      allQuestionsAnswered={false}
      answer=""
      onPrevious={noop}
      onNext={noop}
      onSubmit={noop}
    />,
  );
  try {
    expect(screen.getByRole('button', { name: text })).toHaveTextContent(text);
  } finally {
    // In `finally`, so a failed expectation does not leave the desktop width to the tests that
    // follow.
    act(() => Dimensions.set({ window: phone, screen: phone }));
  }
});

describe('the submit sheet', () => {
  // Starts from an idle sheet with 3 of 5 answered; `props` is spread last, so a case can override
  // any of these.
  async function openSheet(props: Partial<Parameters<typeof SubmitPracticeBottomSheet>[0]>) {
    const ref = createRef<SheetHandle>();
    const result = await renderWithTheme(
      <SubmitPracticeBottomSheet
        ref={ref}
        completed={3}
        total={5}
        loading={false}
        slow={false}
        {...props}
      />,
    );
    // The sheet is opened through its ref, the same way a parent component opens it.
    act(() => ref.current?.open());
    return result;
  }

  test('confirms with the answered count and starts the submission', async () => {
    // The rejection sends the sheet's submit step through its catch branch.
    const onEndNow = jest.fn(() => Promise.reject(new Error('no')));
    // Keeps the expected error out of the test output while still recording the call for the check
    // below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSheet({ onEndNow });
    screen.getByText("You've completed 3 of 5 questions so far.");
    // An async `act` lets the rejected promise and the state changes after it settle before
    // anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(onEndNow).toHaveBeenCalled();
    // A rejected submission is written down and the sheet says nothing more.
    expect(console.error).toHaveBeenCalledWith('Error submitting practice:', expect.any(Error));
    jest.mocked(console.error).mockRestore();
  });

  // Each row pairs the `slow` flag with whether the extra line about long papers should appear.
  test.each([
    [false, false],
    [true, true],
  ])('while marking (slow %p) Go back cancels the submission', async (slow, slowLine) => {
    const onCancelSubmit = jest.fn();
    const onGoBack = jest.fn();
    await openSheet({ loading: true, slow, onCancelSubmit, onGoBack });
    screen.getByText('AI is reviewing your practice, it may take a minute...');
    // `queryByText` gives null when the line is absent, so the comparison turns presence into a
    // boolean to match `slowLine`.
    expect(screen.queryByText('Still marking. Long papers can take a few minutes.') !== null).toBe(
      slowLine,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onCancelSubmit).toHaveBeenCalled();
    // Both callbacks are supplied, which proves that cancelling replaces the ordinary step back
    // rather than adding to it.
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

test('the progress panel moves its highlight and shows new answers as the practice goes on', async () => {
  const question = (no: number, answered = false): ProgressQuestion => ({
    no,
    points: 1,
    answered,
    bookmarked: false,
    type: 'mc',
  });
  const questions = [question(1), question(2), question(3)];
  const onSelectQuestion = jest.fn();
  const panel = (current: number, list: ProgressQuestion[]) => (
    <PracticeProgressPanel
      questions={list}
      currentQuestion={current}
      onSelectQuestion={onSelectQuestion}
    />
  );
  const { rerender } = await renderWithTheme(panel(1, questions));
  // The number of the one row marked as chosen.
  const chosen = () =>
    screen.getAllByRole('button').indexOf(screen.getByRole('button', { selected: true })) + 1;
  expect(chosen()).toBe(1);
  // The same `questions` array is passed again, so the current number is the only thing that
  // changes and the highlight must move from 1 to 3 on that alone.
  await act(async () => rerender(panel(3, questions)));
  expect(chosen()).toBe(3);
  expect(screen.queryByText('Answered')).toBeNull();
  // A new array with a new first question, since the progress list recomputes its sections by
  // array identity and would not notice a change made in place.
  await act(async () => rerender(panel(3, [question(1, true), question(2), question(3)])));
  screen.getByText('Answered');
  // Index 1 is the second row, so the callback must receive question number 2, not the index.
  fireEvent.press(screen.getAllByRole('button')[1]);
  expect(onSelectQuestion).toHaveBeenCalledWith(2);
});

test('the question counter is a named picture, its figures still shown', async () => {
  await renderWithTheme(<QuestionNoCounter current={1} total={2} />);
  expect(screen.getByRole('image', { name: '1 / 2' })).toBeOnTheScreen();
  // The total is drawn as a text of its own, so it can be found as "2" without the slash.
  expect(screen.getByText('2')).toBeOnTheScreen();
});

test("a session's counter shows the question a step tells at once, its name the one drawn", async () => {
  // The store counts from 0 while the counter shows numbers from 1, so index 0 matches
  // `counter(1)`.
  const shown = createShownQuestionStore(0);
  const counter = (current: number) => (
    <ShownQuestionContext.Provider value={shown}>
      <QuestionNoCounter current={current} total={5} followsShown />
      <QuestionNoCounter current={4} total={5} />
    </ShownQuestionContext.Provider>
  );
  const { rerender } = await renderWithTheme(counter(1));
  // Index 2 is question 3. Nothing is rendered again from above, so the drawn number becomes 3
  // while the name stays at "1 / 5".
  act(() => shown.set(2));
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: '1 / 5' })).toBeOnTheScreen();
  // A counter of something else keeps its own figure.
  expect(screen.getByText('4')).toBeOnTheScreen();
  // Once the screen is drawn at question 3, the spoken name catches up with the number already
  // shown.
  await act(async () => rerender(counter(3)));
  expect(screen.getByRole('image', { name: '3 / 5' })).toBeOnTheScreen();
});
