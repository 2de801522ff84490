/*
 * Pins the rules that decide whether partner courses show, which ones are picked and in what
 * order. Cases about courses build them with one helper whose defaults score alike, so a test sets
 * just the fields it is about, and expected orders are compared by id. The functions get plain
 * records and hand back results, so the cases share no changing state and do not depend on their
 * order. Many rows sit exactly on a threshold, so turning a `>=` into a `>` in the ranking code
 * makes one fail.
 */
import { DEFAULT_REMOTE_CONFIG, type PartnerAds } from '@/platform/config';

import { isPlacementOn, type PlacementFacts } from './placement';
import {
  analyzePractice,
  bandFit,
  chapterPerf,
  gradeStrengthFor,
  homeShelfPool,
  homeSubjectOrder,
  preferredTypeFor,
  rankPartnerCourses,
  rotateByImpressions,
  selectScenarioCourse,
} from './ranking';
import type { GradeStrength, PartnerCourse } from './types';

/**
 * `fields` is spread last, so it overrides any default. The tutor name is derived from the id to
 * keep the per-tutor cap out of tests that do not name a tutor. With no options for score, chapter
 * or type, the defaults score 1.5 * 0.5 + log10(101) / 4 + 4 / 10, about 1.65.
 */
function course(id: string, fields: Partial<PartnerCourse> = {}): PartnerCourse {
  return {
    id,
    active: true,
    categoryIds: ['cat'],
    mivoraSubjectIds: ['math'],
    title: id,
    tutorName: `tutor-${id}`,
    thumbnailUrl: '',
    rating: 4,
    enrolledCount: 100,
    isFree: false,
    url: `https://partner.example/${id}`,
    externalId: id.toUpperCase(),
    partner: 'p',
    partnerName: 'Partner',
    subjectCode: 'MATH',
    ...fields,
  };
}

const ids = (courses: readonly PartnerCourse[]) => courses.map((c) => c.id);

describe('placement switch', () => {
  const ads: PartnerAds = {
    ...DEFAULT_REMOTE_CONFIG.partnerAds,
    enabled: true,
    homeShelf: true,
    resultInsight: true,
    videosTab: true,
    categoryIds: ['cat'],
  };
  // The facts under which the placement shows; each later row changes one of them. The merge is
  // shallow, so a row that sets `profile` replaces it whole, which is why the row for a minor
  // repeats the curriculum: without it the missing curriculum would already give false.
  const on: PlacementFacts = {
    ads,
    isSchoolWorkspace: false,
    profile: { defaultCategory: 'cat' },
    courseCount: 1,
  };
  it.each<[string, Partial<PlacementFacts>, boolean]>([
    ['every condition holds', {}, true],
    ['a school workspace', { isSchoolWorkspace: true }, false],
    ['a minor', { profile: { defaultCategory: 'cat', isMinor: true } }, false],
    ['a curriculum not listed', { profile: { defaultCategory: 'other' } }, false],
    ['no curriculum', { profile: {} }, false],
    ['no course loaded', { courseCount: 0 }, false],
    ['the master switch off', { ads: { ...ads, enabled: false } }, false],
    ['the placement switch off', { ads: { ...ads, homeShelf: false } }, false],
    ['no configuration', { ads: undefined }, false],
  ])('%s', (_, change, expected) => {
    expect(isPlacementOn('homeShelf', { ...on, ...change })).toBe(expected);
  });
});

describe('rankPartnerCourses', () => {
  it('breaks equal scores by enrolled count, then by id in code-unit order', () => {
    const courses = [
      course('b', { rating: 4, enrolledCount: 99 }),
      course('a', { rating: 4, enrolledCount: 99 }),
      course('B', { rating: 4, enrolledCount: 99 }),
      // Scores a hair higher than the others but is not taken for being inactive.
      course('inactive', { active: false, rating: 5 }),
      course('other-subject', { mivoraSubjectIds: ['physics'], rating: 5 }),
    ];
    // log10 of 99 + 1 is 2 for all three, so only the ids tell them apart; "B" < "a" < "b".
    expect(ids(rankPartnerCourses(courses, { subjectIds: ['math'], limit: 10 }))).toEqual([
      'B',
      'a',
      'b',
    ]);
    const byCount = [course('a', { enrolledCount: 99 }), course('z', { enrolledCount: 100 })];
    // A larger enrolment scores higher too; here it is the whole difference.
    expect(ids(rankPartnerCourses(byCount, { subjectIds: ['math'], limit: 10 }))).toEqual([
      'z',
      'a',
    ]);
  });

  // The third course by Ann outscores the one by Bo, 4.8 / 10 against 1 / 10 with all else equal,
  // yet it is passed over because the cap is checked while picking, after sorting. A skipped
  // course does not use up a place, so three are still returned.
  it('takes at most two courses a tutor and fills the place with the next tutor', () => {
    const courses = [
      course('t1', { tutorName: 'Ann', rating: 5 }),
      course('t2', { tutorName: 'Ann', rating: 4.9 }),
      course('t3', { tutorName: 'Ann', rating: 4.8 }),
      course('o1', { tutorName: 'Bo', rating: 1 }),
    ];
    expect(ids(rankPartnerCourses(courses, { subjectIds: ['math'], limit: 3 }))).toEqual([
      't1',
      't2',
      'o1',
    ]);
    expect(
      ids(rankPartnerCourses(courses, { subjectIds: ['math'], limit: 3, maxPerTutor: 3 })),
    ).toEqual(['t1', 't2', 't3']);
  });

  // Each course gets 0.75 from `bandFit`, as no percentage is given. On top of that "popular" has
  // log10(100001) / 4 + 0.5, for about 2.5, while the other two have 0.1, for 0.85. The weak
  // chapter adds 3, taking "covers" to 3.85 and past "popular"; the preferred type adds 0.75,
  // taking "typed" to 1.6, which stays behind it.
  it('lifts a course covering the weak chapter and one of the preferred type', () => {
    const courses = [
      course('popular', { rating: 5, enrolledCount: 100000 }),
      course('covers', { chapterIds: ['ch1'], rating: 1, enrolledCount: 0 }),
      course('typed', { courseType: 'foundation', rating: 1, enrolledCount: 0 }),
    ];
    expect(
      ids(rankPartnerCourses(courses, { subjectIds: ['math'], limit: 3, weakChapterId: 'ch1' })),
    ).toEqual(['covers', 'popular', 'typed']);
    // The type's 0.75 passes the covering course but not the popular one's enrolment.
    expect(
      ids(
        rankPartnerCourses(courses, { subjectIds: ['math'], limit: 3, preferType: 'foundation' }),
      ),
    ).toEqual(['popular', 'typed', 'covers']);
  });

  // Both edges are pinned: 49 and 50 for enrichment, 69 and 70 for foundation. A course without a
  // type fits on either side, and an unknown percentage gives 0.5 whatever the type.
  it.each([
    ['enrichment', 49, 0],
    ['foundation', 49, 1],
    [undefined, 49, 1],
    ['enrichment', 50, 1],
    ['foundation', 69, 1],
    ['foundation', 70, 0],
    ['enrichment', 70, 1],
    [undefined, undefined, 0.5],
  ] as const)('bandFit of %s at %s is %s', (type, percentage, expected) => {
    expect(bandFit(type, percentage)).toBe(expected);
  });
});

describe('chapterPerf', () => {
  // Chapter "b" adds up to 1 of 4 + 1 marks, hence 20. The entry without a chapter is left out of
  // the sums, and "z" with no marks at all gives 0 where a plain division would give NaN.
  it('sums per chapter in first-question order; a missing total counts 1, a missing score 0', () => {
    expect(
      chapterPerf([
        { chapter: 'b', score: 1, totalScore: 4 },
        { chapter: 'a', score: 2, totalScore: 2 },
        { chapter: 'b' },
        { score: 5, totalScore: 5 },
        { chapter: 'z', score: 0, totalScore: 0 },
      ]),
    ).toEqual([
      { id: 'b', pct: 20 },
      { id: 'a', pct: 100 },
      { id: 'z', pct: 0 },
    ]);
  });
});

describe('gradeStrengthFor', () => {
  // Bands run from best to worst, each ending just below the minimum of the one above. With seven,
  // indexes 0 and 1 are top (floor(2.1) - 1 = 1), and low starts at index 5 (4.9 rounded up).
  const seven = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0].map((min, i, all) => ({
    min,
    max: i === 0 ? 1 : all[i - 1] - 0.0001,
  }));
  // A single band is both first and last, so even 0.1, which lies outside it, lands on index 0 and
  // reads as top. The four bands of the last row are out of order on purpose: they are sorted by
  // minimum first, and 0.95 then falls back to index 3, where low begins (2.8 rounded up).
  it.each<[string, { min: number; max: number }[], number, GradeStrength]>([
    ['no bands, 0.7', [], 0.7, 'top'],
    ['no bands, 0.45', [], 0.45, 'mid'],
    ['no bands, 0.44', [], 0.44, 'low'],
    ['one band always', [{ min: 0.5, max: 1 }], 0.1, 'top'],
    ['seven bands, second', seven, 0.85, 'top'],
    ['seven bands, third', seven, 0.75, 'mid'],
    ['seven bands, fifth', seven, 0.55, 'mid'],
    ['seven bands, sixth', seven, 0.45, 'low'],
    [
      'outside every band counts as the last',
      [
        { min: 0.2, max: 0.3 },
        { min: 0.8, max: 0.9 },
        { min: 0.4, max: 0.5 },
        { min: 0.6, max: 0.7 },
      ],
      0.95,
      'low',
    ],
  ])('%s', (_, bands, fraction, expected) => {
    expect(gradeStrengthFor(bands, fraction)).toBe(expected);
  });
});

describe('analyzePractice', () => {
  // The mean is 65 and the weakest chapter 40, so the gap is exactly the 25 that counts as weak.
  const weakPair = [
    { id: 'good', pct: 90 },
    { id: 'weak', pct: 40 },
  ];
  // A top strength or 78 per cent returns early, so no weak chapter is named even when the pair
  // has one. Otherwise the lowest chapter is named whether or not it is weak; being weak just adds
  // the "chapter" scenario. For 100 and 60 the mean is 80 and the gap 20, so it is not added; for
  // 100 and 50 the gap is 25 and it is. In the tie row NaN is dropped before the mean, which is
  // then 40, not NaN.
  it.each([
    ['78 per cent', [], 78, 'mid', ['enrichment', 'regular'], null],
    ['top strength', weakPair, 20, 'top', ['enrichment', 'regular'], null],
    ['exactly 45, mid, no weak chapter', [], 45, 'mid', ['regular'], null],
    ['mid with a weak chapter', weakPair, 60, 'mid', ['chapter', 'regular'], 'weak'],
    ['low with a weak chapter', weakPair, 60, 'low', ['chapter', 'foundation', 'regular'], 'weak'],
    ['below 45 without chapters', [], 44, 'mid', ['foundation', 'regular'], null],
    [
      'a weakest chapter at exactly 60 is not weak, yet named',
      [
        { id: 'a', pct: 100 },
        { id: 'b', pct: 60 },
      ],
      70,
      'mid',
      ['regular'],
      'b',
    ],
    [
      'a gap of exactly 25 below 60 is weak',
      [
        { id: 'a', pct: 100 },
        { id: 'b', pct: 50 },
      ],
      70,
      'mid',
      ['chapter', 'regular'],
      'b',
    ],
    ['a single chapter is never weak', [{ id: 'a', pct: 0 }], 50, 'mid', ['regular'], 'a'],
    [
      'the earlier chapter wins a tie; a chapter without a number is left out',
      [
        { id: 'x', pct: 10 },
        { id: 'y', pct: 10 },
        { id: 'n', pct: Number.NaN },
        { id: 'z', pct: 100 },
      ],
      50,
      'mid',
      ['chapter', 'regular'],
      'x',
    ],
  ] as const)('%s', (_, chapters, overallPct, gradeStrength, scenarios, weakChapterId) => {
    expect(analyzePractice({ chapters, overallPct, gradeStrength })).toEqual({
      scenarios,
      weakChapterId,
    });
  });
});

describe('selectScenarioCourse', () => {
  // "covers" teaches physics alone, so it matches the weak chapter but not a request for math.
  const courses = [
    course('regular', { rating: 5 }),
    course('found', { courseType: 'foundation' }),
    course('covers', { chapterIds: ['ch1'], mivoraSubjectIds: ['physics'] }),
  ];
  // The chapter filter finds "covers", but ranking then drops it for its subject and returns an
  // empty list, which moves the search on to "foundation".
  it('falls through a chapter with no covering course of the subject to the next scenario', () => {
    expect(
      selectScenarioCourse(courses, {
        subjectIds: ['math'],
        scenarios: ['chapter', 'foundation', 'regular'],
        weakChapterId: 'ch1',
        percentage: 30,
      }),
    ).toEqual({ course: courses[1], scenario: 'foundation' });
  });
  // With no weak chapter, "regular" considers courses of any type and physics leaves just
  // "covers". No course teaches econ, so each scenario comes up empty.
  it('skips the chapter scenario without a weak chapter and returns null when nothing fits', () => {
    expect(
      selectScenarioCourse(courses, {
        subjectIds: ['physics'],
        scenarios: ['chapter', 'regular'],
        weakChapterId: null,
      }),
    ).toEqual({ course: courses[2], scenario: 'regular' });
    expect(
      selectScenarioCourse(courses, {
        subjectIds: ['econ'],
        scenarios: ['enrichment', 'regular'],
        weakChapterId: null,
      }),
    ).toBeNull();
  });
});

describe('rotateByImpressions', () => {
  const pool = [course('a'), course('b'), course('c')];
  // A course without a record counts as 0, which puts "c" ahead of two courses shown once.
  it.each([
    ['never shown keeps pool order', {}, ['a', 'b', 'c']],
    ['all counted once keeps pool order', { a: 1, b: 1, c: 1 }, ['a', 'b', 'c']],
    ['an uncounted course comes first', { a: 1, b: 1 }, ['c', 'a', 'b']],
    ['fewest first, ties stable', { a: 3, b: 1, c: 1 }, ['b', 'c', 'a']],
  ])('%s', (_, counts, expected) => {
    const impressions = Object.fromEntries(
      Object.entries(counts).map(([id, count]) => [id, { id, count, lastShownAt: 1 }]),
    );
    expect(ids(rotateByImpressions(pool, impressions))).toEqual(expected);
  });
});

describe('home shelf', () => {
  // Econ has two finished practices and physics one. Math has no `finishedAt` and the last entry
  // no subject, so neither is counted.
  const practices = [
    { subject: 'physics', finishedAt: 1, score: 8, questions: [{ totalScore: 10 }] },
    { subject: 'econ', finishedAt: 1, score: 1, questions: [{ totalScore: 4 }, {}] },
    { subject: 'econ', finishedAt: 2, score: 0, questions: [{ totalScore: 4 }] },
    { subject: 'math', score: 1, questions: [] },
    { subject: '', finishedAt: 1 },
  ];
  // Math appears because it is recent, though its practice is unfinished. Econ leads the practised
  // subjects, but physics already has its place from the recent ones.
  it('orders recent subjects first, then the most practised, each once', () => {
    expect(homeSubjectOrder(['math', 'physics', ''], practices)).toEqual([
      'math',
      'physics',
      'econ',
    ]);
  });
  // Physics has 8 of 10 marks, 80 per cent. Econ has 1 of 4 + 1 + 4, about 11 per cent, its empty
  // question counting as one mark. Math has no finished practice to judge by.
  it.each([
    ['physics', 'enrichment'],
    ['econ', 'foundation'],
    ['math', undefined],
  ])('%s prefers %s', (subject, expected) => {
    expect(preferredTypeFor(practices, subject)).toBe(expected);
  });
  // The first pass takes m1 and p1, the second m2 and, from the physics list, "both". The third
  // finds "both" again in the math list, takes nothing and so ends the loop.
  it('takes the subjects in turns, skipping courses already taken', () => {
    const courses = [
      course('m1', { rating: 5 }),
      course('m2', { rating: 4 }),
      course('both', { mivoraSubjectIds: ['physics', 'math'], rating: 3 }),
      course('p1', { mivoraSubjectIds: ['physics'], rating: 5 }),
    ];
    expect(ids(homeShelfPool(courses, [{ id: 'math' }, { id: 'physics' }], 8))).toEqual([
      'm1',
      'p1',
      'm2',
      'both',
    ]);
  });
  it('stops after the pass that reaches twice max(limit, 4), finishing that pass', () => {
    // Six courses a subject make eighteen in all, so the pool ends at nine because of its size
    // bound and not for want of courses.
    const many = (subject: string) =>
      Array.from({ length: 6 }, (_, i) =>
        course(`${subject}${i}`, { mivoraSubjectIds: [subject], rating: 5 - i / 10 }),
      );
    const pool = homeShelfPool(
      [...many('a'), ...many('b'), ...many('c')],
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      2,
    );
    // m = 4: passes of three until 8 are passed; the third pass ends at 9.
    expect(pool).toHaveLength(9);
  });
});
