/*
 * Pins the type registry: grading split, display rank, label keys, input predicates and the list
 * of types a subject offers. Expected values are written out by hand, so a change to the registry
 * must be repeated here. Names outside the registry run through the same functions to fix their
 * fallbacks.
 */
import {
  ALL_QUESTION_TYPES,
  isAIGraded,
  isAutoGraded,
  isRegistryRenderedType,
  isStructuredType,
  isTeacherRescorable,
  isWrittenLike,
  questionTypeRank,
  resolveSubjectQuestionTypes,
  typeLabelKey,
} from './questionTypes';

test('every type is either scored on the device or graded by the back end', () => {
  for (const type of ALL_QUESTION_TYPES) {
    expect(isAutoGraded(type)).toBe(!isAIGraded(type));
  }
  // Filtering keeps display order, so moving a type in the registry can fail this line too.
  expect(ALL_QUESTION_TYPES.filter(isAIGraded)).toEqual(['short', 'long', 'handwriting', 'essay']);
  // Compares the function itself: a separate rescoring rule would fail even with equal answers.
  expect(isTeacherRescorable).toBe(isAIGraded);
});

// An unknown name such as drawing still counts as having its own input, because that predicate
// excludes only the empty text, mc, short and long.
test.each([
  ['mc', 0, 'createPractice.multipleChoices', false, false, false],
  ['fill', 5, 'questionTypes.fill', false, true, true],
  ['long', 7, 'createPractice.longQuestions', true, false, false],
  ['handwriting', 8, 'questionTypes.handwriting', false, true, true],
  ['tbs', 10, 'questionTypes.tbs', false, true, true],
  ['essay', 9, 'questionTypes.essay', false, false, true],
  ['drawing', 99, '', false, false, true],
  ['', 99, '', false, false, false],
])('%p: rank, label and input predicates', (type, rank, label, written, structured, ownInput) => {
  expect(questionTypeRank(type)).toBe(rank);
  expect(typeLabelKey(type)).toBe(label);
  expect(isWrittenLike(type)).toBe(written);
  expect(isStructuredType(type)).toBe(structured);
  expect(isRegistryRenderedType(type)).toBe(ownInput);
});

test('inherited object keys are not types', () => {
  expect(questionTypeRank('toString')).toBe(99);
  expect(typeLabelKey('constructor')).toBe('');
});

describe('resolveSubjectQuestionTypes', () => {
  // Switches count only when the list is missing or empty: essay and tbs alone filter down to
  // nothing, not to the classic three.
  test.each([
    ['only mode-only types', { questionTypes: ['essay', 'tbs'] }, []],
    ['short switched off', { disableSQ: true }, ['mc', 'long']],
    [
      'unknown names dropped, order kept',
      { questionTypes: ['fill', 'drawing', 'mc'] },
      ['fill', 'mc'],
    ],
    ['repeats stay', { questionTypes: ['mc', 'mc'] }, ['mc', 'mc']],
    ['an empty list reads the switches', { questionTypes: [], disableLQ: true }, ['mc', 'short']],
    ['switches ignored beside a list', { questionTypes: ['tf'], disableSQ: true }, ['tf']],
    ['no subject', undefined, ['mc', 'short', 'long']],
  ])('%s', (_name, subject, expected) => {
    expect(resolveSubjectQuestionTypes(subject)).toEqual(expected);
  });
});
