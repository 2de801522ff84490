/*
 * Renders the question view with a complete set of properties and checks what a student can see
 * and press for each kind of question, during re-generation and in an assignment. Each rendering
 * test changes just the properties it is about and finds elements by their English text, label or
 * role, so rewording those strings breaks it. The last test leaves the view out and drives the
 * scroll lock hook alone on fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { questionFixture } from '@/practice/testing/questionFixture';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { buildChoices } from '../model/examParts';
import {
  PracticeQuestionContent,
  type PracticeQuestionContentProps,
} from './PracticeQuestionContent';
import { useScrollLock } from './useScrollLock';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// replacement with `jest.requireActual` instead.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// `usePathname` is the sole export here; anything else taken from the router is undefined in these
// tests.
jest.mock('expo-router', () => ({ usePathname: () => '/student/start-practice/p/3' }));

const question = questionFixture({ id: 'q1', question: '<p>Primes?</p>', a: '4', b: '7' });

function props(
  overrides: Partial<PracticeQuestionContentProps> = {},
): PracticeQuestionContentProps {
  // One override keeps three fields in step: `questionType: 'short'` also sets the entry's type
  // and turns `isMCQuestion` off. The overrides are spread last, so a test can still set any field
  // by itself.
  const type = overrides.questionType ?? 'mc';
  return {
    currentQuestionNumber: 3,
    isRegenerating: false,
    isBookmarked: false,
    onBookmark: jest.fn(),
    question,
    practiceQuestion: { id: 'q1', type, totalScore: 2 },
    isMCQuestion: type === 'mc',
    questionType: type,
    choices: buildChoices(question),
    selectedAnswer: '',
    choiceHandlers: {},
    onOpenEndedAnswerChange: jest.fn(),
    onStructuredAnswerChange: jest.fn(),
    answer: '',
    practiceId: 'p',
    currentQuestionIndex: 2,
    locale: 'en',
    ...overrides,
  };
}

const stem = () => screen.queryByText('Primes?');
/**
 * Null is expected for a hidden editor even though its slot stays mounted. The query form returns
 * null where `getBy` would throw.
 */
const editor = () => screen.queryByLabelText('Write your answer');

test('a multiple-choice question shows its stem, choices and actions, no editor', async () => {
  const choose = jest.fn();
  await renderWithTheme(
    <PracticeQuestionContent {...props({ selectedAnswer: 'b', choiceHandlers: { a: choose } })} />,
  );
  expect(stem()).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'A. 4',
    'B. 7',
  ]);
  expect(screen.getByRole('radio', { name: 'B. 7' })).toBeChecked();
  // Handlers are looked up by choice id, so pressing the first row must reach the one stored under
  // `a`.
  fireEvent.press(screen.getByRole('radio', { name: 'A. 4' }));
  expect(choose).toHaveBeenCalled();
  // No `onChange` or `onFlag` is passed, yet both buttons appear, because the view falls back to
  // opening its own sheets.
  expect(screen.getByLabelText('Change Question')).toBeTruthy();
  expect(screen.getByLabelText('Report Question')).toBeTruthy();
  expect(editor()).toBeNull();
});

// An unknown type has to count as registry-rendered: that hides the editor and mounts the
// structured input in its place.
test.each([
  ['a short answer gets the editor', { questionType: 'short' }, true, false],
  ['a future type gets the notice and no editor', { questionType: 'future' }, false, true],
])('%s', async (_name, overrides, hasEditor, hasNotice) => {
  await renderWithTheme(<PracticeQuestionContent {...props(overrides)} />);
  expect(!!editor()).toBe(hasEditor);
  expect(!!screen.queryByText("This question type isn't supported yet.")).toBe(hasNotice);
});

test('a fill question and an audio question show no stem from the view', async () => {
  const { rerender } = await renderWithTheme(
    <PracticeQuestionContent {...props({ questionType: 'fill' })} />,
  );
  expect(stem()).toBeNull();
  // The type is back to `mc` here, so the audio flag alone must be what removes the stem.
  rerender(
    <PracticeQuestionContent
      {...props({ question: { ...question, requiresAudio: true, audioUrl: '' } })}
    />,
  );
  expect(stem()).toBeNull();
});

test('while re-generating only the badge, the notice and placeholders show', async () => {
  await renderWithTheme(<PracticeQuestionContent {...props({ isRegenerating: true })} />);
  expect(screen.getByText('Generating new question...')).toBeTruthy();
  expect(stem()).toBeNull();
  expect(screen.queryByText('Score: 2')).toBeNull();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});

test('an assignment offers neither change nor report', async () => {
  await renderWithTheme(<PracticeQuestionContent {...props({ isAssignment: true })} />);
  expect(screen.queryByLabelText('Change Question')).toBeNull();
  expect(screen.queryByLabelText('Report Question')).toBeNull();
  expect(screen.getByText('Score: 2')).toBeTruthy();
});

test('the change confirmation runs onRegenerate only from "Re-generate"', async () => {
  const onRegenerate = jest.fn();
  await renderWithTheme(<PracticeQuestionContent {...props({ onRegenerate })} />);
  fireEvent.press(screen.getByLabelText('Change Question'));
  // "Go back" carries no handler, so closing this way must leave the callback untouched; the sheet
  // is then opened a second time.
  fireEvent.press(await screen.findByText('Go back'));
  expect(onRegenerate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Change Question'));
  fireEvent.press(await screen.findByText('Re-generate'));
  expect(onRegenerate).toHaveBeenCalledTimes(1);
});

test('strokes 200 ms apart keep the view still; it scrolls again 350 ms after the last', () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => useScrollLock());
  act(() => result.current.setScrollEnabled(false));
  // Releasing starts a 350 ms wait instead of unlocking at once.
  act(() => result.current.setScrollEnabled(true));
  act(() => jest.advanceTimersByTime(200));
  // The second stroke begins at 200 ms and must cancel the pending release.
  act(() => result.current.setScrollEnabled(false));
  expect(result.current.scrollable).toBe(false);
  // Now at 600 ms, past the 550 ms at which a release left over from before the second stroke
  // could still fire if its wait were restarted.
  act(() => jest.advanceTimersByTime(400));
  expect(result.current.scrollable).toBe(false);
  act(() => result.current.setScrollEnabled(true));
  // Released at 600 ms, so the view is still locked at 949 ms and scrolls again at 950 ms.
  act(() => jest.advanceTimersByTime(349));
  expect(result.current.scrollable).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.scrollable).toBe(true);
  jest.useRealTimers();
});
