/*
 * Checks the figures that the student home derives from practices: the ongoing and recent ones,
 * the progress window, the weakest chapter, the chapter's position pair and the answered
 * questions. Small builders make practices and entries with only the fields a case needs, and the
 * functions under test are called directly, with the current time passed in where it matters.
 */
import type { Practice, QuestionEntry } from '@/practice';

import {
  chapterPairOf,
  ongoingPracticeOf,
  progressFigures,
  progressWindowStart,
  recentPracticesOf,
  weakestChapterOf,
} from './homeFigures';
import { answeredFlags, firstUnansweredIndex } from './ongoingProgress';

/**
 * Without `fields` a practice has no finish time, so it counts as unfinished until a case sets
 * `finishedAt`.
 */
const practice = (id: string, fields: Partial<Practice> = {}): Practice => ({
  id,
  questions: [],
  ...fields,
});
/**
 * None of the ids used here is an integer-like key, so the object keeps the list's order, which
 * the tie cases depend on; a repeated id would replace the earlier practice.
 */
const byId = (list: Practice[]) => Object.fromEntries(list.map((p) => [p.id, p]));
const entry = (chapter: string | undefined, score: number, totalScore: number): QuestionEntry => ({
  id: `${chapter}-${score}-${totalScore}`,
  chapter,
  score,
  totalScore,
});

test('the ongoing practice is the unfinished one created last; recent ones are finished, newest first', () => {
  // A finish time of 0 and a missing one both mean unfinished. The finished three have a creation
  // order that differs from their finish order, so sorting by the wrong field would show.
  const practices = byId([
    practice('older-open', { createdAt: 10, finishedAt: 0 }),
    practice('newer-open', { createdAt: 20 }),
    practice('done-1', { createdAt: 1, finishedAt: 100 }),
    practice('done-2', { createdAt: 2, finishedAt: 300 }),
    practice('done-3', { createdAt: 3, finishedAt: 200 }),
  ]);
  expect(ongoingPracticeOf(practices)?.id).toBe('newer-open');
  // The finish times order them 300, 200, 100, and the count of 2 cuts off `done-1`.
  expect(recentPracticesOf(practices, 2).map((p) => p.id)).toEqual(['done-2', 'done-3']);
  expect(ongoingPracticeOf(byId([practice('d', { finishedAt: 5 })]))).toBeUndefined();
});

describe('progress figures', () => {
  // Months count from 0, so this is 10 March at 15:00 local time; the afternoon hour shows that
  // the window is measured from the day's start and not from the moment itself.
  const now = new Date(2026, 2, 10, 15).getTime();
  const start = progressWindowStart(now);

  test('the window starts at local midnight six days back, inclusive', () => {
    expect(start).toBe(new Date(2026, 2, 4, 0, 0).getTime());
    const figures = progressFigures(
      byId([
        practice('at-start', { subject: 'phys', finishedAt: start }),
        practice('just-before', { subject: 'math', finishedAt: start - 1 }),
        practice('unfinished', { subject: 'math', finishedAt: 0 }),
      ]),
      now,
    );
    // `windowTotal` counts both finished practices, whichever side of the window they fall on.
    // Only `at-start` counts for the week, since a finish equal to the start is inside and one
    // millisecond earlier is not, so `math` never enters the subject counts.
    expect(figures).toEqual({ windowTotal: 2, thisWeekCount: 1, focusSubjectId: 'phys' });
  });

  test('the focus is the most practised subject, the first met winning a tie', () => {
    const figures = progressFigures(
      byId([
        practice('a', { subject: 'chem', finishedAt: now }),
        practice('b', { subject: 'math', finishedAt: now }),
        practice('c', { finishedAt: now }),
        practice('d', { subject: 'math', finishedAt: now }),
        practice('e', { subject: 'chem', finishedAt: now }),
      ]),
      now,
    );
    // Both subjects reach 2, and a later one must have strictly more to take over, so `chem`
    // stays. Practice `c` has no subject and adds to neither.
    expect(figures.focusSubjectId).toBe('chem');
  });

  test('nothing finished in the window: a count of 0 and no focus', () => {
    expect(progressFigures({}, now)).toEqual({
      windowTotal: 0,
      thisWeekCount: 0,
      focusSubjectId: undefined,
    });
  });
});

describe('the weakest chapter', () => {
  // In the second case the exam paper is dropped before the newest three are taken, leaving 75%,
  // 50% and 75%, so `c2` wins while `p4` at 0% comes fourth. In the tie both chapters stand at
  // 50%; `newer` is listed last but finished later, so its chapter is met first.
  test.each<[string, Practice[], string | undefined]>([
    [
      'every chapter at 100%: none',
      [practice('p', { finishedAt: 1, questions: [entry('c1', 2, 2), entry('c2', 1, 1)] })],
      undefined,
    ],
    [
      'exam papers and the fourth newest classic practice are ignored even when weaker',
      [
        practice('exam', { finishedAt: 9, mode: 'reading', questions: [entry('exam', 0, 5)] }),
        practice('p1', { finishedAt: 8, questions: [entry('c1', 3, 4)] }),
        practice('p2', { finishedAt: 7, questions: [entry('c2', 2, 4)] }),
        practice('p3', { finishedAt: 6, questions: [entry('c3', 3, 4)] }),
        practice('p4', { finishedAt: 5, questions: [entry('c4', 0, 4)] }),
      ],
      'c2',
    ],
    [
      'entries without a chapter and chapters totalling 0 are skipped',
      [
        practice('p', {
          finishedAt: 1,
          questions: [entry(undefined, 0, 5), entry('zero', 0, 0), entry('c1', 1, 2)],
        }),
      ],
      'c1',
    ],
    [
      'a tie goes to the chapter met first, newest practice first',
      [
        practice('older', { finishedAt: 1, questions: [entry('c-old', 1, 2)] }),
        practice('newer', { finishedAt: 2, questions: [entry('c-new', 1, 2), entry('c-x', 2, 2)] }),
      ],
      'c-new',
    ],
    [
      'no finished practice: none',
      [practice('open', { questions: [entry('c', 0, 1)] })],
      undefined,
    ],
  ])('%s', (_name, list, expected) => {
    expect(weakestChapterOf(byId(list), 3)?.chapterId).toBe(expected);
  });

  test('the tally sums scores and totals across practices', () => {
    // The sums are 1 + 2 out of 4 + 4, a single 3/8 rather than an average of two percentages.
    // `p1` finished later, so it is read first and its subject is the one kept.
    const weakest = weakestChapterOf(
      byId([
        practice('p1', { subject: 'math', finishedAt: 2, questions: [entry('c', 1, 4)] }),
        practice('p2', { subject: 'phys', finishedAt: 1, questions: [entry('c', 2, 4)] }),
      ]),
    );
    expect(weakest?.performance).toEqual({
      totalScore: 3,
      maxScore: 8,
      count: 2,
      subjectId: 'math',
    });
  });
});

test.each([
  ['section 1, chapter 0', 's2', 'c3', '1-0'],
  ['a chapter outside the loaded sections', 'missing', 'c3', '0-0'],
  ['a section without that chapter', 's1', 'c9', '0-0'],
])('the chapters pair: %s', (_name, section, chapter, expected) => {
  // `s2` is at position 1 and `c3` at position 0 within it, hence "1-0"; chapter positions start
  // again in each section.
  const sections = [
    { section: { id: 's1' }, chapters: [{ id: 'c1' }, { id: 'c2' }] },
    { section: { id: 's2' }, chapters: [{ id: 'c3' }] },
  ];
  expect(chapterPairOf(sections, section, chapter)).toBe(expected);
});

describe('answered questions of an ongoing practice', () => {
  const questions: QuestionEntry[] = [
    { id: 'a', type: 'mc', ans: 'b' },
    { id: 'b', type: 'handwriting', ans: '' },
    { id: 'c', type: 'short', ans: '' },
    { id: 'd', type: 'handwriting', ans: '' },
  ];

  test('a local answer wins, and a blank handwriting answer counts once a stroke is drawn', () => {
    // Local answers are keyed by the question's position, not its id. The blank at 0 overrides the
    // stored `b`, so that question turns unanswered, while 2 gains a typed answer.
    const local = { id: 'p', answers: { '0': '', '2': 'typed' } };
    const drawn = { id: 'p:1', strokes: [{ points: [1, 2] }], updatedAt: 1 };
    // The second and fourth entries are both blank handwriting; only the second has a draft with a
    // stroke, so only it counts.
    expect(answeredFlags(questions, local, [undefined, drawn, undefined, undefined])).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // With no unanswered question, or no questions at all, the index falls back to 0 instead of the
  // -1 of a failed search.
  test.each([
    [[true, false, false], 1],
    [[true, true], 0],
    [[], 0],
  ])('continue after %o opens index %i', (flags, index) => {
    expect(firstUnansweredIndex(flags)).toBe(index);
  });
});
