/*
 * Checks the monthly figures from planning a span's months to the finished report, without a back
 * end. A fake reader serves fixed documents and practices and records what it is asked, which lets
 * the tests tell a cached month from one read again. Month fixtures are folded with the same
 * function that partial months use, so their subject and chapter totals agree. Times are fixed in
 * UTC and `now` is passed in, so the day of the run does not matter.
 */
import {
  buildMonthlyReport,
  clearMonthCacheForTests,
  fetchRangeMonths,
  planMonths,
  sumMonths,
  type MonthReader,
} from './monthlyStats';
import {
  emptyMonthly,
  foldRawPractice,
  monthEndOf,
  rawQuestionScore,
  type UserStats,
} from './monthlyTotals';
import { practiceMaxScore } from './periodStats';

const utc = (y: number, m: number, d = 1, h = 0) => Date.UTC(y, m - 1, d, h);
const NOW = utc(2026, 3, 25, 12);

/** A month with one subject's totals. */
function month(key: string, subject = 'math', extra: Partial<UserStats> = {}): UserStats {
  // One practice of two questions: 3 points of 4 give 75 %, and 10 seconds over 2 questions give 5
  // each. Later expectations rest on these numbers.
  const stats = emptyMonthly('u1', '', key);
  foldRawPractice(stats, {
    subject,
    score: 3,
    createdAt: 1_000,
    finishedAt: 11_000,
    questions: [
      { chapter: 'c1', score: 1, totalScore: 2 },
      { chapter: 'c2', score: 2, totalScore: 2 },
    ],
  });
  // `extra` replaces top-level fields only. An override of `practices` leaves the subject totals
  // as folded, and `sumMonths` reads those.
  return { ...stats, ...extra };
}

/** A reader over fixed documents and practices that counts what it is asked. */
function fakeReader(docs: Record<string, UserStats>, practices: Record<string, unknown>[] = []) {
  // Ids are recorded even when the document is missing, so a read that finds nothing still counts.
  const reads: string[] = [];
  const queries: [number, number][] = [];
  const reader: MonthReader = {
    readMonth: (id) => {
      reads.push(id);
      return Promise.resolve(docs[id] ?? null);
    },
    queryPractices: (_uid, _school, from, to) => {
      queries.push([from, to]);
      return Promise.resolve(
        practices.filter((p) => (p.finishedAt as number) >= from && (p.finishedAt as number) <= to),
      );
    },
  };
  return { reader, reads, queries };
}

// The cache is keyed by document id and the tests share user u1, so a month kept by one test would
// answer another's read.
beforeEach(() => clearMonthCacheForTests());

describe('planMonths', () => {
  test('a custom range across months folds its partial months and takes the others whole', () => {
    const from = utc(2025, 1, 10);
    const to = utc(2025, 3, 20);
    // January starts on the 10th and March stops on the 20th, before both the month's end and
    // `now`, so only February is whole.
    expect(planMonths(from, to, NOW)).toEqual([
      { key: '202501', whole: false, from, to: monthEndOf('202501') - 1 },
      { key: '202502', whole: true, from: utc(2025, 2, 1), to: utc(2025, 3, 1) - 1 },
      { key: '202503', whole: false, from: utc(2025, 3, 1), to },
    ]);
  });

  test('all time starts in January 2019 and takes the running month whole', () => {
    // The end lies an hour after `now`; the plan must still stop at the running month.
    const plans = planMonths(0, NOW + 3_600_000, NOW);
    expect(plans[0].key).toBe('201901');
    expect(plans.at(-1)).toMatchObject({ key: '202603', whole: true });
    expect(plans.every((p) => p.whole)).toBe(true);
    // Seven full years, 2019 to 2025, and three months of 2026: 87 plans.
    expect(plans).toHaveLength(7 * 12 + 3);
  });
});

describe('fetchRangeMonths', () => {
  test('past months are read once per process, the running month every time; empty ones are left out', async () => {
    // January has a document without practices: it is read and cached like the others, but left
    // out of the result.
    const docs = {
      u1_p_202601: emptyMonthly('u1', '', '202601'),
      u1_p_202602: month('202602'),
      u1_p_202603: month('202603'),
    };
    const { reader, reads } = fakeReader(docs);
    const from = utc(2026, 1, 1);
    await fetchRangeMonths(reader, 'u1', '', from, NOW, NOW);
    const got = await fetchRangeMonths(reader, 'u1', '', from, NOW, NOW);
    expect(got.map((m) => m.month)).toEqual(['202602', '202603']);
    expect(reads.filter((id) => id === 'u1_p_202601')).toHaveLength(1);
    expect(reads.filter((id) => id === 'u1_p_202602')).toHaveLength(1);
    // March is the running month, so the second call reads it again while January and February
    // come from the cache.
    expect(reads.filter((id) => id === 'u1_p_202603')).toHaveLength(2);
  });

  test('a month that just ended is read again until a day has passed', async () => {
    const docs: Record<string, UserStats> = { u1_p_202602: month('202602') };
    const { reader, reads } = fakeReader(docs);
    // Two hours into March, February has ended but its day of waiting has not. March is planned
    // too; having no document, it drops out of the result.
    const justAfter = utc(2026, 3, 1, 2);
    await fetchRangeMonths(reader, 'u1', '', utc(2026, 2, 1), justAfter, justAfter);
    // A late grading lands in February after the month ended.
    docs.u1_p_202602 = month('202602', 'math', { practices: 2 });
    const later = await fetchRangeMonths(
      reader,
      'u1',
      '',
      utc(2026, 2, 1),
      justAfter,
      justAfter + 1,
    );
    expect(later[0].practices).toBe(2);
    const settled = utc(2026, 3, 3);
    // On 3 March February is settled: the first of these two calls reads and keeps it, the second
    // finds it in the cache.
    await fetchRangeMonths(reader, 'u1', '', utc(2026, 2, 1), monthEndOf('202602') - 1, settled);
    await fetchRangeMonths(reader, 'u1', '', utc(2026, 2, 1), monthEndOf('202602') - 1, settled);
    // Two reads while unsettled and one once settled.
    expect(reads.filter((id) => id === 'u1_p_202602')).toHaveLength(3);
  });

  test('a partial month is folded from exactly its part; deleted and unfinished practices are left out', async () => {
    const practices = [
      { subject: 'math', finishedAt: utc(2025, 1, 15), score: 1, questions: [{}] },
      { subject: 'math', finishedAt: utc(2025, 1, 16), score: 1, deleted: true },
      { subject: 'math', finishedAt: utc(2025, 1, 5), score: 1 },
    ];
    const { reader, queries } = fakeReader({}, practices);
    const from = utc(2025, 1, 10);
    const got = await fetchRangeMonths(reader, 'u1', 's1', from, utc(2025, 1, 31, 23), NOW);
    // The query gets the span's own bounds, not those of the month. The fake reader applies them,
    // which removes the practice of 5 January.
    expect(queries).toEqual([[from, utc(2025, 1, 31, 23)]]);
    expect(got).toHaveLength(1);
    // Only the practice of the 15th remains. Its one question has no total and is worth 1 point.
    expect(got[0]).toMatchObject({ school: 's1', practices: 1, questions: 1, maxScore: 1 });
  });
});

describe('folding and sums', () => {
  test.each([
    ['a set score', { score: 2, totalScore: 3 }, 2],
    ['an unscored right mc, any case', { type: 'mc', ans: 'B', correctAns: 'b', totalScore: 3 }, 3],
    ['an unscored wrong mc', { type: 'mc', ans: 'a', correctAns: 'b', totalScore: 3 }, 0],
    ['an unscored short answer', { type: 'short', ans: 'b', correctAns: 'b', totalScore: 3 }, 0],
  ])('rawQuestionScore: %s', (_what, entry, expected) => {
    expect(rawQuestionScore(entry)).toBe(expected);
  });

  test('filters by curriculum and subject; a subject without scored practices gives no entry', () => {
    const unscored = emptyMonthly('u1', '', '202501');
    foldRawPractice(unscored, { subject: 'bio', finishedAt: 5, questions: [{}] });
    const months = [month('202501', 'math'), month('202501', 'art'), unscored];
    const catalogue = { math: { category: 'k1' }, bio: { category: 'k1' } };
    const inCurriculum = sumMonths(months, catalogue, { categoryId: 'k1' });
    // Math and bio share the curriculum; art is not in the catalogue and falls out. The unscored
    // bio practice adds to practices and questions but not to the maximum, which stays 4.
    expect(inCurriculum).toMatchObject({ practices: 2, questions: 3, score: 3, maxScore: 4 });
    expect(Object.keys(inCurriculum.subjectStats)).toEqual(['math']);
    expect(sumMonths(months, catalogue, { subjectId: 'art' }).practices).toBe(1);
  });

  test('changes against the months before; from nothing they reach +100; without them, none', () => {
    const months = [month('202502')];
    // An empty list means a comparison with a period that had nothing, unlike null, which means no
    // comparison.
    const compared = buildMonthlyReport(
      months,
      [],
      { start: utc(2025, 2, 1), end: utc(2025, 2, 28) },
      NOW,
      {},
      {},
    );
    expect(compared.stats).toMatchObject({
      practicesAttempted: 1,
      averageScore: 75,
      avgTimePerQuestion: 5,
    });
    expect(compared.stats.changes).toMatchObject({
      practicesAttempted: 100,
      questionsAttempted: 100,
    });
    const alone = buildMonthlyReport(months, null, 'allTime', NOW, {}, {});
    expect(Object.values(alone.stats.changes).every((c) => c === null)).toBe(true);
  });

  test('chapter totals add up by chapter for the one subject asked for', () => {
    const report = buildMonthlyReport(
      [month('202501'), month('202502')],
      null,
      'allTime',
      NOW,
      {},
      {
        subjectId: 'math',
      },
    );
    expect(report.chapters).toEqual([
      { id: 'c1', score: 2, maxScore: 4, questionCount: 2 },
      { id: 'c2', score: 4, maxScore: 4, questionCount: 2 },
    ]);
    // Without a subject the chapters stay empty even though the month holds some.
    expect(buildMonthlyReport([month('202501')], null, 'allTime', NOW, {}, {}).chapters).toEqual(
      [],
    );
  });

  test('the chart of all time leaves out the month in which its display starts', () => {
    const months = [month('202503'), month('202504'), month('202602')];
    const points = buildMonthlyReport(months, null, 'allTime', NOW, {}, {}).chartFor(
      'practicesAttempted',
    );
    // March 2025 begins before the display does, so its practice is missing and only April and
    // February give points.
    expect(points.map((p) => p.value)).toEqual([1, 1]);
    // A point carries the start of its bucket, not the first day of the month it holds.
    expect(points[0].date.getTime()).toBeGreaterThan(utc(2025, 3, 25));
  });
});

describe('a stored month and the same period read live', () => {
  test.each([
    ['a 0 and a 2', [0, 2], 3],
    ['a negative and a 2', [-2, 2], 3],
    ['a missing total and a 2', [undefined, 2], 3],
  ])('totals of %s give one maximum', (_, totals, maximum) => {
    const practice = {
      subject: 'math',
      score: 1,
      createdAt: 1_000,
      finishedAt: 2_000,
      questions: totals.map((totalScore) => ({ chapter: 'c1', score: 0, totalScore })),
    };
    // The practice finishes 2,000 ms after the epoch, hence January 1970. The fold does not
    // compare the key with the practice's dates.
    const stored = emptyMonthly('u1', '', '197001');
    foldRawPractice(stored, practice);
    expect(stored.maxScore).toBe(maximum);
    expect(stored.subjects.math?.maxScore).toBe(maximum);
    expect(practiceMaxScore(practice)).toBe(maximum);
  });
});
