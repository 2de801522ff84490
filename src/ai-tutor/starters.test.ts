/*
 * Checks with one table which starter list each kind of attach leads to, then checks the form of
 * the message keys built from a list.
 */
import { starterKeys, starterListFor } from './starters';
import type { AiTutorAttach } from './types';

/**
 * Only the practice with the id 'open' is still being taken; every other id counts as finished.
 */
const unfinished = (id: string) => id === 'open';

// An attach without a kind is treated as a question. For an assignment, a question index outranks
// a student, so the row with both expects the question list.
test.each<[string, AiTutorAttach | null, 'student' | 'teacher', string]>([
  [
    'a question of an unfinished practice',
    { practiceId: 'open', questionIndex: 0 },
    'student',
    'hint',
  ],
  [
    'a question of a finished practice',
    { practiceId: 'done', questionIndex: 0 },
    'student',
    'question',
  ],
  [
    'a question marked as such',
    { kind: 'question', practiceId: 'open', questionIndex: 2 },
    'student',
    'hint',
  ],
  [
    'an assignment question with a student',
    { kind: 'assignment', assignmentId: 'a', questionIndex: 1, studentId: 's' },
    'teacher',
    'assignmentQuestion',
  ],
  [
    "a student's work",
    { kind: 'assignment', assignmentId: 'a', studentId: 's' },
    'teacher',
    'studentWork',
  ],
  ['an assignment', { kind: 'assignment', assignmentId: 'a' }, 'teacher', 'assignment'],
  ['a class', { kind: 'class', classId: 'c' }, 'teacher', 'class'],
  ['a student', { kind: 'student', studentId: 's' }, 'teacher', 'aboutStudent'],
  ['notes', { kind: 'notes', chapterId: 'ch' }, 'student', 'notes'],
  ['a card', { kind: 'concept', conceptId: 'k', view: 'card' }, 'student', 'card'],
  ['a summary', { kind: 'concept', conceptId: 'k', view: 'summary' }, 'student', 'summary'],
  ['a practice', { kind: 'practice', practiceId: 'p' }, 'student', 'practice'],
  ['nothing, as a teacher', null, 'teacher', 'teacher'],
  ['nothing, as a student', null, 'student', 'student'],
])('%s', (_name, attach, role, list) => {
  // The role decides only in the two rows without an attach; elsewhere the attach settles the
  // list.
  expect(starterListFor(attach, role, unfinished)).toBe(list);
});

test('the hint list starts with the hint', () => {
  // The first `hint` in the key is the list and the second is the starter within it.
  expect(starterKeys('hint')[0]).toBe('aiTutor.starters.hint.hint');
  expect(starterKeys('teacher')).toHaveLength(4);
});
