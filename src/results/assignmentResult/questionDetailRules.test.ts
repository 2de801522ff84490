/*
 * Checks how a question entry and its stored document combine into one view: marks, answer key,
 * choices and position bounds.
 */
import type { Question, QuestionEntry } from '@/practice';

import { assignmentQuestionView, isKeyChoice } from './questionDetailRules';

const doc = (over: Partial<Question> = {}) =>
  ({ id: 'q', a: 'one', b: 'two', c: 'three', d: '', correctAns: 'b', ...over }) as Question;

describe('assignment question view', () => {
  it.each([
    ['no total', { id: 'q' }, 1],
    ['a stored 0', { id: 'q', totalScore: 0 }, 1],
    ['a total of 3', { id: 'q', totalScore: 3 }, 3],
  ])('marks of an entry with %s', (_, entry, marks) => {
    expect(assignmentQuestionView(entry as QuestionEntry, doc(), 0, 1).scoreTotal).toBe(marks);
  });

  it('takes the document key when the entry has none, and drops empty choices', () => {
    // The entry's empty key is falsy, so the document's `b` is used; the empty `d` yields no
    // choice row.
    const view = assignmentQuestionView({ id: 'q', correctAns: '' }, doc(), 0, 3);
    expect([view.correctAnswer, view.choices.map((choice) => choice.label)]).toEqual([
      'b',
      ['A.', 'B.', 'C.'],
    ]);
    // Only the key is lowercased, so the choice id must already be lower case.
    expect(isKeyChoice('C', 'c')).toBe(true);
  });

  it.each([
    ['no questions', 0, 0, true, true],
    ['the first of three', 0, 3, true, false],
    ['beyond the last', 5, 3, false, true],
  ])('bounds with %s', (_, index, total, first, last) => {
    // The last-question test is `index >= total - 1`: 0 >= -1 holds for an empty list, and 5 >= 2
    // beyond the end.
    const view = assignmentQuestionView(undefined, undefined, index, total);
    expect([view.isFirstQuestion, view.isLastQuestion, view.questionType]).toEqual([
      first,
      last,
      'mc',
    ]);
  });
});
