/*
 * Runs the hook on two stored practices and one stored question, with question sync and the
 * solution request mocked out, so the stores hold what beforeEach puts there. It checks an empty
 * practice, the fallbacks for incomplete entries, and who owns the index.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePracticesStore, useQuestionsStore } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import { useQuestionDetail } from './useQuestionDetail';

jest.mock('@/practice', () => ({
  ...jest.requireActual<object>('@/practice'),
  useSyncQuestions: jest.fn(),
}));
jest.mock('@/question', () => ({
  ...jest.requireActual<object>('@/question'),
  useGenerateAISolution: jest.fn(),
}));

// q1 has neither type nor total and q2 a stored total of 0, which exercises the fallbacks; q2 has
// no stored question either.
beforeEach(() => {
  usePracticesStore.getState().setData({
    empty: { id: 'empty', questions: [] },
    p1: {
      id: 'p1',
      questions: [
        { id: 'q1', ans: 'c', score: 1 },
        { id: 'q2', type: 'short', totalScore: 0 },
      ],
    },
  });
  useQuestionsStore.getState().setData({
    q1: questionFixture({
      id: 'q1',
      question: 'Which?',
      a: 'x',
      b: '',
      c: 'z',
      d: '',
      correctAns: 'c',
    }),
  });
});

// With no questions the last index is -1, so index 0 already counts as past the end and both
// handlers stop.
test('a practice without questions is both first and last, and its handlers do nothing', () => {
  const { result } = renderHook(() =>
    useQuestionDetail({ practiceId: 'empty', initialQuestionIndex: 0 }),
  );
  expect(result.current).toMatchObject({
    totalQuestions: 0,
    isFirstQuestion: true,
    isLastQuestion: true,
    questionId: '',
  });
  act(() => result.current.handleNext());
  act(() => result.current.handlePrevious());
  expect(result.current.currentQuestionIndex).toBe(0);
});

test('an entry without a type reads as multiple choice; a stored total of 0 is worth 1', () => {
  const { result } = renderHook(() =>
    useQuestionDetail({ practiceId: 'p1', initialQuestionIndex: 0 }),
  );
  expect(result.current).toMatchObject({
    questionType: 'mc',
    isMCQuestion: true,
    userAnswer: 'c',
    correctAnswer: 'c',
    scoreEarned: 1,
    scoreTotal: 1,
  });
  // b and d are empty and drop out; the others keep their own letters, so z stays C.
  expect(result.current.choices.map((choice) => choice.label)).toEqual(['A.', 'C.']);
  act(() => result.current.handleNext());
  expect(result.current).toMatchObject({
    currentQuestionNumber: 2,
    isLastQuestion: true,
    questionType: 'short',
    scoreEarned: 0,
    scoreTotal: 1,
  });
});

// Without an index from the caller the hook falls back to the initial 0. handleNext reports 1, yet
// the shown index stays 0 until the caller passes 1 back.
test('a controlled index follows the caller and sends changes to it', () => {
  const onChange = jest.fn();
  const { result, rerender } = renderHook(
    ({ index }: { index?: number }) =>
      useQuestionDetail({
        practiceId: 'p1',
        initialQuestionIndex: 0,
        controlled: true,
        questionIndex: index,
        onQuestionIndexChange: onChange,
      }),
    { initialProps: {} as { index?: number } },
  );
  expect(result.current.currentQuestionIndex).toBe(0);
  act(() => result.current.handleNext());
  expect(onChange).toHaveBeenCalledWith(1);
  expect(result.current.currentQuestionIndex).toBe(0);
  rerender({ index: 1 });
  expect(result.current.questionId).toBe('q2');
});
