/*
 * Checks the result helpers on small hand-built practices, with the expected values written out as
 * literals. The section and filter tests pass their entries through grouping first, because the
 * section builder needs both the plain list and its grouped form. The chapter tests build their
 * sections once and then search that shared result. Texts go through a fake translator that echoes
 * message keys, so the expectations don't depend on the wording of a language.
 */
import type { Chapter, Section } from '@/catalogue';
import type { Practice, Question, QuestionEntry } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import {
  bookmarkedIndices,
  buildChapterSections,
  buildNewPaperRequest,
  buildTypedQuestionSections,
  computeScoreInfo,
  computeTimeSpent,
  filterChapterSections,
  filterQuestionSections,
  formatTimeRange,
  getAnswerDisplayText,
  groupQuestionsByType,
} from './resultData';

/**
 * Options are appended as JSON, so one string such as `result.matchedCount:{"count":3}` shows both
 * the key and the values passed with it.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}:${JSON.stringify(options)}` : key;

const entry = (id: string, type: string, extra: Partial<QuestionEntry> = {}): QuestionEntry => ({
  id,
  type,
  ...extra,
});

const doc = (id: string, extra: Partial<Question> = {}): Question =>
  questionFixture({ id, ...extra });

/**
 * Both arguments must come from the same list: the builder checks the order on the plain entries
 * but takes titled sections from the grouped ones, whose indices point back into that list.
 */
const sectionsOf = (types: string[]) => {
  const entries = types.map((type, i) => entry(`q${i}`, type));
  return buildTypedQuestionSections(entries, groupQuestionsByType(entries), t).map((s) => [
    s.title,
    s.data.map((item) => item.index),
  ]);
};

describe('question sections', () => {
  // A section title survives only while the type ranks never fall. In mc, short, mc the last rank
  // drops below that of short, so all three questions share one untitled section. The poem rows
  // need an unknown type to rank after the known ones: at the end it breaks nothing, but a tf
  // after it counts as going back.
  test.each([
    [
      'standard order gets a titled section per type',
      ['mc', 'mc', 'tf', 'short'],
      [
        ['result.multipleChoices', [0, 1]],
        ['questionTypes.tf', [2]],
        ['result.shortQuestions', [3]],
      ],
    ],
    ['a type going back gives one untitled section', ['mc', 'short', 'mc'], [['', [0, 1, 2]]]],
    [
      'an unknown type at the end lands in a final untitled section',
      ['mc', 'tf', 'poem'],
      [
        ['result.multipleChoices', [0]],
        ['questionTypes.tf', [1]],
        ['', [2]],
      ],
    ],
    ['an unknown type in the middle untitles everything', ['mc', 'poem', 'tf'], [['', [0, 1, 2]]]],
    ['no questions, no section', [], []],
  ])('%s', (_name, types, expected) => {
    expect(sectionsOf(types)).toEqual(expected);
  });
});

describe('filters', () => {
  const entries = [
    entry('q1', 'mc', { chapter: 'c1', ans: 'B' }),
    entry('q2', 'mc', { chapter: 'c2', ans: 'a' }),
    entry('q3', 'short', { chapter: 'c1', ans: 'x' }),
    entry('q4', 'short', { chapter: 'c1', ans: 'b' }),
  ];
  const sections = buildTypedQuestionSections(entries, groupQuestionsByType(entries), t);
  // q4 is left out on purpose. q2 has the answer a, but its stem "Table" contains a b, which lets
  // the search test tell a stem match from an answer match.
  const data = {
    q1: doc('q1', { question: 'What?' }),
    q2: doc('q2', { question: '<p>Table</p>' }),
    q3: doc('q3', { question: 'none' }),
  };
  const ids = (chapter: string | null, search: string) =>
    filterQuestionSections(sections, chapter, search, data).flatMap((s) =>
      s.data.map((i) => i.question.id),
    );

  // The chapter filter reads the entry alone, so q4 passes it without a document; only a search
  // term needs one. The term " b " is trimmed and compared in lower case, which is how it finds
  // q1's answer "B". Sections left without questions are dropped, hence the empty list for c9.
  test.each([
    ['no filter keeps all', null, '', ['q1', 'q2', 'q3', 'q4']],
    ['chapter only', 'c1', '', ['q1', 'q3', 'q4']],
    ['a chapter without entries leaves nothing', 'c9', '', []],
    // q4 answers b, but its document is not loaded, so it never matches.
    ['the letter b matches answers and markup', null, ' b ', ['q1', 'q2']],
    ['both at once', 'c1', 'b', ['q1']],
  ])('%s', (_name, chapter, search, expected) => {
    expect(ids(chapter, search)).toEqual(expected);
  });
});

describe('chapter sections', () => {
  // c10 and c2 share a section to show that chapter numbers sort as numbers, 2 before 10. c3 names
  // a section that doesn't exist below, so its scores can't appear anywhere.
  const chapters: Record<string, Chapter> = {
    c1: { id: 'c1', section: 's2', chapterNo: 1, title: { en: 'Alpha' } },
    c10: { id: 'c10', section: 's1', chapterNo: 10, title: { en: 'Beta' } },
    c2: { id: 'c2', section: 's1', chapterNo: 2, title: { en: 'Gamma' } },
    c3: { id: 'c3', section: 'gone', chapterNo: 3, title: { en: 'Lost' } },
  };
  const sections: Record<string, Section> = {
    s1: { id: 's1', order: 1, title: { en: 'First' } },
    s2: { id: 's2', order: 2, title: { en: 'Second' } },
  };
  const localize = (map: Chapter['title']) => map?.en ?? '';
  // A missing score or total adds 0 but the question still counts. The last three entries drop
  // out: q5 for its chapter's missing section, q6 for an unknown chapter and q7 for having no
  // chapter.
  const entries = [
    entry('q1', 'mc', { chapter: 'c1', score: 1, totalScore: 2 }),
    entry('q2', 'mc', { chapter: 'c10', score: 2, totalScore: 2 }),
    entry('q3', 'mc', { chapter: 'c2', totalScore: 3 }),
    entry('q4', 'mc', { chapter: 'c1', score: 1 }),
    entry('q5', 'mc', { chapter: 'c3', score: 1, totalScore: 1 }),
    entry('q6', 'mc', { chapter: 'unknown', score: 1, totalScore: 1 }),
    entry('q7', 'mc'),
  ];
  const built = buildChapterSections(entries, chapters, sections, localize);

  // c1 collects q1 and q4: score 1 + 1 = 2, total 2 + 0 = 2, two questions. It is met first among
  // the entries, yet comes last because its section has order 2.
  test('sums per chapter, ordered by section order and chapter number', () => {
    expect(
      built.map((s) => [
        s.title,
        s.data.map((c) => [c.chapter.id, c.score, c.totalScore, c.noOfQuestions]),
      ]),
    ).toEqual([
      [
        'First',
        [
          ['c2', 0, 3, 1],
          ['c10', 2, 2, 1],
        ],
      ],
      ['Second', [['c1', 2, 2, 2]]],
    ]);
  });

  // The number is matched as text, so "1" is found in both "1" and "10" but not in "2". The result
  // keeps the order of the built sections, which puts c10 before c1.
  test('a search for 1 keeps chapters numbered 1 and 10', () => {
    const kept = filterChapterSections(built, '1', localize).flatMap((s) =>
      s.data.map((c) => c.chapter.id),
    );
    expect(kept).toEqual(['c10', 'c1']);
    expect(filterChapterSections(built, 'gam', localize)[0].data[0].chapter.id).toBe('c2');
  });
});

describe('score line and minutes', () => {
  const practice = (score: number | undefined, totals: (number | undefined)[]): Practice => ({
    id: 'p',
    score,
    questions: totals.map((totalScore, i) => entry(`q${i}`, 'mc', { totalScore })),
  });

  // The score comes from the practice itself, not from its entries. 1 of 8 is 12.5 percent and
  // rounds up to 13, and a missing total counts as 0. Without questions even a stored score of 3
  // is reported as 0.
  test.each([
    [7, [4, 3, 3], { score: 7, total: 10, percentage: 70 }],
    [undefined, [4, 3, 3], { score: 0, total: 10, percentage: 0 }],
    [1, [8], { score: 1, total: 8, percentage: 13 }],
    [2, [4, undefined], { score: 2, total: 4, percentage: 50 }],
    [3, [], { score: 0, total: 0, percentage: 0 }],
  ])('score %s over %j', (score, totals, expected) => {
    expect(computeScoreInfo(practice(score, totals))).toEqual(expected);
  });

  // Half minutes round up: 90,000 ms is 1.5 minutes and gives 2, while 29,000 ms is about 0.48 and
  // gives 0.
  test.each([
    [29_000, 0],
    [90_000, 2],
    [0, 0],
  ])('finished %s ms after creation gives %s minutes', (after, minutes) => {
    const createdAt = 1_700_000_000_000;
    // A zero offset stands for a practice not yet finished, whose time is 0 rather than a negative
    // span back from its creation.
    const finishedAt = after === 0 ? 0 : createdAt + after;
    expect(computeTimeSpent({ id: 'p', questions: [], createdAt, finishedAt })).toBe(minutes);
  });
});

describe('getAnswerDisplayText', () => {
  const words = doc('r', { segments: ['am', 'I', 'here'] });
  const chinese = doc('r', { segments: ['我', '在', '這裏'] });
  // The rows pin the fallbacks as well as the plain cases. An mc letter is lower-cased before the
  // option lookup, and without a document the raw letter stays. For tf everything but "true" reads
  // as false, while tfng has a third label. The order [2,0,1] picks segments by index, joined with
  // spaces unless they contain Chinese characters. Blank fill parts are skipped, so no stray
  // commas appear.
  test.each([
    ['blank', entry('q', 'short', { ans: '  ' }), undefined, ''],
    ['empty list', entry('q', 'fill', { ans: '[]' }), undefined, ''],
    ['mc option text', entry('q', 'mc', { ans: 'C' }), doc('q', { c: 'Paris' }), 'Paris'],
    ['mc without document', entry('q', 'mc', { ans: 'c' }), undefined, 'c'],
    ['tf ng reads false', entry('q', 'tf', { ans: 'ng' }), undefined, 'practice.falseLabel'],
    ['tfng ng', entry('q', 'tfng', { ans: 'ng' }), undefined, 'practice.notGivenLabel'],
    ['reorder', entry('q', 'reorder', { ans: '[2,0,1]' }), words, 'here am I'],
    ['reorder chinese', entry('q', 'reorder', { ans: '[2,0,1]' }), chinese, '這裏我在'],
    ['reorder unparsed', entry('q', 'reorder', { ans: 'oops' }), words, 'result.answered'],
    [
      'matching',
      entry('q', 'matching', { ans: '{"0":1,"1":0,"2":2}' }),
      undefined,
      'result.matchedCount:{"count":3}',
    ],
    ['fill', entry('q', 'fill', { ans: '["word",""," "]' }), undefined, 'word'],
    [
      'handwriting',
      entry('q', 'handwriting', { ans: 'https://x/a.svg' }),
      undefined,
      'result.handwrittenAnswer',
    ],
    ['short html', entry('q', 'short', { ans: '<p>hi</p>' }), undefined, '<p>hi</p>'],
  ])('%s', (_name, e, question, expected) => {
    expect(getAnswerDisplayText(e, question, t)).toBe(expected);
  });

  test('without a translation function the raw answer stands', () => {
    expect(getAnswerDisplayText(entry('q', 'tf', { ans: 'true' }))).toBe('true');
  });
});

// The times are built from local date parts and formatted in the same local zone, so the expected
// hours don't depend on where the test runs. An end of 0 counts as not set.
test('formatTimeRange uses the 12-hour en-US form', () => {
  const start = new Date(2026, 0, 1, 9, 5).getTime();
  const end = new Date(2026, 0, 1, 13, 40).getTime();
  expect(formatTimeRange(start, 0)).toBe('09:05 AM');
  expect(formatTimeRange(start, end)).toBe('09:05 AM - 01:40 PM');
});

test('bookmarked indices of one practice', () => {
  const bookmarks = {
    a: { id: 'a', practice: 'p', questionNo: 2 },
    b: { id: 'b', practice: 'other', questionNo: 1 },
    c: { id: 'c', practice: 'p' },
  };
  // Only bookmark a remains: b belongs to another practice and c has no question number.
  expect([...bookmarkedIndices(bookmarks, 'p')]).toEqual([2]);
  expect(bookmarkedIndices(bookmarks, '').size).toBe(0);
});

test.each([
  [
    'a blueprint paper sends no length and no counts',
    { blueprint: true, length: { id: 'long', value: 60 } },
    { lengthId: '', questionCounts: {}, blueprint: true },
  ],
  [
    'a plain paper counts its types and keeps its length',
    { length: { id: 'short', value: 30 } },
    { lengthId: 'short', questionCounts: { mc: 2, tfng: 1 }, blueprint: false },
  ],
])('new paper: %s', (_name, extra, expected) => {
  // The row's settings are spread last over a practice with neither category nor task type, so
  // both must come from the two arguments below.
  const practice: Practice = {
    id: 'p',
    mode: 'reading',
    subject: 's',
    questions: [entry('a', 'mc'), entry('b', 'tfng'), entry('c', 'mc')],
    ...extra,
  };
  // Only the listed fields are compared; others in the request, such as mode and time limit, may
  // hold anything here.
  expect(buildNewPaperRequest(practice, 'cat', 'essay')).toMatchObject({
    ...expected,
    category: 'cat',
    taskType: 'essay',
    topic: '',
  });
});
