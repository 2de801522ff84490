import {
  attachLabelOf,
  formatAttachParam,
  oneLine,
  parseAttachParam,
  type AttachLookups,
} from './attach';
import type { AiTutorAttach } from './types';

// Rows whose word matches but whose part count does not reach the question form at the end of the
// parser. So "practice:p1:4" splits at its last colon into practice "practice:p1" and question 4,
// while "notes:ch1" fails there because "ch1" is not a number.
test.each<[string, string | undefined, AiTutorAttach | null]>([
  ['notes with an empty locale', 'notes:ch1:', { kind: 'notes', chapterId: 'ch1' }],
  ['notes with a locale', 'notes:ch1:zh', { kind: 'notes', chapterId: 'ch1', locale: 'zh' }],
  ['notes of two parts falls to the question form', 'notes:ch1', null],
  [
    'a practice of three parts is a question',
    'practice:p1:4',
    { practiceId: 'practice:p1', questionIndex: 4 },
  ],
  [
    'assignment question 0',
    'assignment:a1:q0',
    { kind: 'assignment', assignmentId: 'a1', questionIndex: 0 },
  ],
  [
    'assignment "q" alone reads as 0',
    'assignment:a1:q',
    { kind: 'assignment', assignmentId: 'a1', questionIndex: 0 },
  ],
  ['assignment with a negative question', 'assignment:a1:q-1', null],
  ['assignment with another letter', 'assignment:a1:x1', null],
  [
    'assignment with an empty third part',
    'assignment:a1:',
    { kind: 'assignment', assignmentId: 'a1' },
  ],
  [
    'student work',
    'assignment:a1:ss_9',
    { kind: 'assignment', assignmentId: 'a1', studentId: 's_9' },
  ],
  ['an invalid assignment id', 'assignment:a 1', null],
  ['a concept of an unknown view', 'concept:page:c1', null],
  [
    'a concept summary',
    'concept:summary:c1',
    { kind: 'concept', view: 'summary', conceptId: 'c1' },
  ],
  ['a class id with a space', 'class:5 A', null],
  ['a student', 'student:u-1', { kind: 'student', studentId: 'u-1' }],
  ['no colon', 'p1', null],
  ['a colon first', ':3', null],
  ['an unknown word and a number', 'hello:3', { practiceId: 'hello', questionIndex: 3 }],
  ['a question with no number', 'p1:', { practiceId: 'p1', questionIndex: 0 }],
  ['a question with a word', 'p1:two', null],
  ['nothing', undefined, null],
])('reads %s', (_name, text, attach) => {
  expect(parseAttachParam(text)).toEqual(attach);
});

test.each<AiTutorAttach>([
  { practiceId: 'p1', questionIndex: 2 },
  { kind: 'practice', practiceId: 'p1' },
  { kind: 'notes', chapterId: 'c1', locale: 'zh-CN' },
  { kind: 'notes', chapterId: 'c1' },
  { kind: 'concept', view: 'card', conceptId: 'k1' },
  { kind: 'assignment', assignmentId: 'a1', questionIndex: 0 },
  { kind: 'assignment', assignmentId: 'a1', studentId: 's1' },
  { kind: 'assignment', assignmentId: 'a1' },
  { kind: 'class', classId: 'c1' },
  { kind: 'student', studentId: 's1' },
])('writes and reads back %j', (attach) => {
  // The added label must vanish on the way: the text form has no place for it, so the result
  // equals the attach without it.
  expect(parseAttachParam(formatAttachParam({ ...attach, label: 'x' }))).toEqual(attach);
});

// The writer tests the question index first, so the text is "assignment:a:q1" and the student id
// is not in it.
test('an assignment with both a question and a student comes back with the question', () => {
  const text = formatAttachParam({
    kind: 'assignment',
    assignmentId: 'a',
    questionIndex: 1,
    studentId: 's',
  });
  expect(parseAttachParam(text)).toEqual({
    kind: 'assignment',
    assignmentId: 'a',
    questionIndex: 1,
  });
});

/**
 * Base for the label cases: each row spreads just the records it needs over these empty ones.
 */
const none: AttachLookups = {
  practice: undefined,
  concept: undefined,
  chapter: undefined,
  subject: undefined,
  assignment: undefined,
  classRecord: undefined,
  studentName: '',
  subjectLocale: 'en',
};
/**
 * Keeps the last segment of the key, so "aiTutor.attach.class" becomes "[class]" and the expected
 * labels don't depend on real translations.
 */
const t = (key: string) => `[${key.split('.').pop()}]`;

// Question indexes count from 0 and labels from 1, hence index 4 gives "Q5". In the subject row
// the practice's own "zh" wins over the "en" of the base lookups.
test.each<[string, AiTutorAttach, Partial<AttachLookups>, string]>([
  [
    'a practice of three chapters',
    { kind: 'practice', practiceId: 'p' },
    { practice: { chapters: ['c1', 'c2', 'c3'] }, chapter: { title: { en: 'Quadratics' } } },
    '[practice] · Quadratics +2',
  ],
  ['a practice not in the store', { kind: 'practice', practiceId: 'p' }, {}, '[practice]'],
  ['a question without records', { practiceId: 'p', questionIndex: 4 }, {}, 'Q5'],
  [
    'a question by its subject',
    { practiceId: 'p', questionIndex: 0 },
    { practice: { locale: 'zh' }, subject: { title: { en: 'Maths', zh: '數學' } } },
    'Q1 · 數學',
  ],
  [
    'student work whose link is missing',
    { kind: 'assignment', assignmentId: 'a', studentId: 's' },
    { assignment: { title: 'Week 3' } },
    '[student] · Week 3',
  ],
  ['a class', { kind: 'class', classId: 'c' }, { classRecord: { name: '5A' } }, '[class] · 5A'],
  [
    'a concept card',
    { kind: 'concept', conceptId: 'k', view: 'card' },
    { concept: { question: '<p>What&nbsp;is \\(x\\)?</p>' } },
    '[flashCard] · What is x?',
  ],
])('labels %s', (_name, attach, lookups, label) => {
  expect(attachLabelOf(attach, { ...none, ...lookups }, t)).toBe(label);
});

// The ellipsis counts towards the limit: 59 letters and one sign make 60.
test('a concept question of 80 characters shows its first 59 and an ellipsis', () => {
  const line = oneLine('a'.repeat(80));
  expect(line).toBe(`${'a'.repeat(59)}…`);
});
