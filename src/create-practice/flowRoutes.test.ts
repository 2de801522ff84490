/*
 * Pins down the wizard's route rules as plain input and output, with no router or screen involved.
 * Most expectations are whole strings, so they fix the order and encoding of parameters as well as
 * their values. The back rules, the query builder, the close target, the progress numbers and the
 * choice after the difficulty step are covered in turn. The last group feeds its records through
 * the query builder, so both are checked together.
 */
import {
  buildQuery,
  closeTargetFor,
  difficultyNext,
  previousStepHref,
  stepProgress,
  STUDENT_CREATE_PRACTICE_BASE as B,
  TEACHER_CREATE_ASSIGNMENT_BASE as T,
} from './flowRoutes';

describe('previousStepHref', () => {
  // Each row is the current step, its query and the expected back address. Rows for one step
  // differ mainly in viaMode and mode, which pick the branch: select-chapters goes back to
  // select-mode with viaMode=1 and to select-subject without it. Steps with no rule of their own,
  // such as select-curriculum, end at select-subject.
  test.each([
    ['select-mode', { subject: 's1' }, `${B}/select-subject`],
    ['select-chapters', { subject: 's1', viaMode: '1' }, `${B}/select-mode?subject=s1`],
    ['select-chapters', { subject: 's1' }, `${B}/select-subject`],
    [
      'select-difficulty',
      { subject: 's1', chapters: '0-1', language: 'en', viaMode: '1' },
      `${B}/select-chapters?subject=s1&viaMode=1`,
    ],
    [
      'select-difficulty',
      { subject: 's1', chapters: '', language: '', mode: 'reading' },
      `${B}/select-mode?subject=s1`,
    ],
    ['select-difficulty', { subject: 's1', mode: '' }, `${B}/select-chapters?subject=s1`],
    [
      'select-params',
      { subject: 's1', chapters: '0-1.2-0', language: 'en', difficulty: '3' },
      `${B}/select-difficulty?subject=s1&chapters=0-1.2-0&language=en`,
    ],
    [
      'select-params',
      { subject: 's1', chapters: '0-0', language: 'en', difficulty: '2', viaMode: '1' },
      `${B}/select-difficulty?subject=s1&chapters=0-0&language=en&viaMode=1`,
    ],
    ['select-params', { subject: 's1' }, `${B}/select-difficulty?subject=s1&chapters=&language=`],
    ['select-params', { mode: 'scratch' }, `${B}/select-subject?mode=scratch`],
    [
      'select-params',
      { subject: 's1', mode: 'upload' },
      `${B}/upload-assignment?subject=s1&mode=upload`,
    ],
    [
      'exam-params',
      { subject: 's1', mode: 'writing', difficulty: '4' },
      `${B}/select-difficulty?subject=s1&chapters=&language=&mode=writing`,
    ],
    ['exam-params', {}, `${B}/select-difficulty?subject=&chapters=&language=&mode=`],
    ['upload-assignment', { subject: 's1' }, `${B}/select-subject?mode=upload`],
    ['select-subject', {}, `${B}/select-subject`],
    ['select-curriculum', {}, `${B}/select-subject`],
  ])('from %s with %j', (step, query, expected) => {
    expect(previousStepHref(B, `/student/create-practice/${step}`, query)).toBe(expected);
  });

  // Only the last path segment names the step, so the /x/ prefix has no effect here. Left raw, the
  // subject "a&mode=reading" would add a second parameter to the address; encoded, it stays one
  // value.
  test('a missing subject is empty, and a subject from a link cannot add parameters', () => {
    expect(previousStepHref(B, '/x/select-chapters', { viaMode: '1' })).toBe(
      `${B}/select-mode?subject=`,
    );
    expect(
      previousStepHref(B, '/x/select-difficulty', { subject: 'a&mode=reading', mode: 'writing' }),
    ).toBe(`${B}/select-mode?subject=a%26mode%3Dreading`);
  });
});

test('a record becomes a query in its order; empty values stay, absent ones go', () => {
  expect(
    buildQuery({ subject: 's1', chapters: '', language: '', mode: 'reading', source: undefined }),
  ).toBe('subject=s1&chapters=&language=&mode=reading');
  // A space becomes "+" and "&" becomes %26, while the "-" and "." that join chapter positions
  // pass through unchanged.
  expect(buildQuery({ subject: 'a b&c', chapters: '0-1.2-0' })).toBe(
    'subject=a+b%26c&chapters=0-1.2-0',
  );
});

// Only the exact teacher base leads to the teacher's tab; an unknown base gets the student's.
test.each([
  [T, '/teacher/(tabs)/create'],
  [B, '/student/(tabs)/create'],
  ['/elsewhere', '/student/(tabs)/create'],
])('closing %s falls back to %s', (base, target) => {
  expect(closeTargetFor(base)).toBe(target);
});

// With viaMode the bar has one more step and the position moves along by one, so chapters goes
// from 1 of 4 to 2 of 5, counted from 0. The const assertion keeps the step names as literals,
// which the parameter type requires.
test.each([
  ['subject', false, 4, 0],
  ['mode', false, 4, 1],
  ['chapters', false, 4, 1],
  ['chapters', true, 5, 2],
  ['difficulty', false, 4, 2],
  ['difficulty', true, 5, 3],
  ['params', false, 4, 3],
  ['params', true, 5, 4],
  ['exam-params', false, 4, 3],
] as const)('progress of %s (viaMode %s): %i steps, current %i', (step, via, steps, current) => {
  expect(stepProgress(step, via)).toEqual({ steps, currentStep: current });
});

describe('difficultyNext', () => {
  // Comparing the built text also checks key order, which an object comparison would ignore.
  const query = (record: Record<string, string>) => buildQuery(difficultyNext(record, 4).record);

  test('the classic road keeps subject, chapters and language in order, then via and source', () => {
    expect(difficultyNext({ subject: 's1', chapters: '0-1', language: 'en' }, 4).step).toBe(
      'select-params',
    );
    expect(query({ subject: 's1', chapters: '0-1', language: 'en' })).toBe(
      'subject=s1&chapters=0-1&language=en&difficulty=4',
    );
    // Source and viaMode come first in the input but last in the result, because the order is set
    // by the function and not by the incoming query.
    expect(
      query({
        source: 'recommended',
        viaMode: '1',
        subject: 's1',
        chapters: '0-0',
        language: 'en',
      }),
    ).toBe('subject=s1&chapters=0-0&language=en&difficulty=4&viaMode=1&source=recommended');
  });

  // Chapters, language and source are all present in the input and must all be dropped once a mode
  // is set.
  test('the exam road passes exactly subject, mode and difficulty', () => {
    const next = difficultyNext(
      { subject: 's1', chapters: '', language: '', mode: 'listening', source: 'x' },
      2,
    );
    expect(next.step).toBe('exam-params');
    expect(buildQuery(next.record)).toBe('subject=s1&mode=listening&difficulty=2');
  });

  test('an empty mode counts as the classic road', () => {
    expect(difficultyNext({ subject: 's1', chapters: '', language: '', mode: '' }, 1).step).toBe(
      'select-params',
    );
  });
});
