// Which partner courses apply to a student and in which order. Plain functions over records, so
// that the hooks only gather their inputs.
import type {
  ChapterPerf,
  CourseImpression,
  CourseType,
  GradeStrength,
  PartnerCourse,
  PracticeAnalysis,
  RankOptions,
  Scenario,
} from './types';

const DEFAULT_MAX_PER_TUTOR = 2;

/** How well a course's type fits a score; 0.5 when no score is known. */
export function bandFit(courseType: CourseType | undefined, percentage?: number): number {
  if (percentage === undefined) return 0.5;
  if (percentage < 50) return courseType === 'enrichment' ? 0 : 1;
  if (percentage >= 70) return courseType === 'foundation' ? 0 : 1;
  return 1;
}

/** The course's score under the options; higher ranks first. */
export function scoreCourse(course: PartnerCourse, options: RankOptions): number {
  const chapterMatch =
    options.weakChapterId && (course.chapterIds ?? []).includes(options.weakChapterId) ? 1 : 0;
  const typeMatch =
    options.preferType !== undefined && options.preferType === course.courseType ? 1 : 0;
  return (
    3 * chapterMatch +
    1.5 * bandFit(course.courseType, options.percentage) +
    0.75 * typeMatch +
    Math.log10(course.enrolledCount + 1) / 4 +
    course.rating / 10
  );
}

// Plain code-unit order, the same on every device whatever its locale.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Active courses of the subjects, best first, at most `maxPerTutor` a tutor, cut to `limit`. */
export function rankPartnerCourses(
  courses: readonly PartnerCourse[],
  options: RankOptions,
): PartnerCourse[] {
  const subjects = new Set(options.subjectIds);
  const scored = courses
    .filter((course) => course.active && course.mivoraSubjectIds.some((id) => subjects.has(id)))
    .map((course) => ({ course, score: scoreCourse(course, options) }));
  scored.sort(
    (a, b) =>
      b.score - a.score ||
      b.course.enrolledCount - a.course.enrolledCount ||
      byCodeUnits(a.course.id, b.course.id),
  );
  const maxPerTutor = options.maxPerTutor ?? DEFAULT_MAX_PER_TUTOR;
  const perTutor = new Map<string, number>();
  const taken: PartnerCourse[] = [];
  for (const { course } of scored) {
    if (taken.length >= options.limit) break;
    const count = perTutor.get(course.tutorName) ?? 0;
    if (count >= maxPerTutor) continue;
    perTutor.set(course.tutorName, count + 1);
    taken.push(course);
  }
  return taken;
}

type ScoredEntry = { chapter?: unknown; score?: unknown; totalScore?: unknown };

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Each chapter's percentage of its marks, in the order of its first question. */
export function chapterPerf(questions: readonly ScoredEntry[]): ChapterPerf[] {
  const sums = new Map<string, { score: number; total: number }>();
  for (const entry of questions) {
    if (typeof entry.chapter !== 'string' || entry.chapter === '') continue;
    const sum = sums.get(entry.chapter) ?? { score: 0, total: 0 };
    sum.score += numberOr(entry.score, 0);
    sum.total += numberOr(entry.totalScore, 1);
    sums.set(entry.chapter, sum);
  }
  return [...sums].map(([id, { score, total }]) => ({
    id,
    pct: total === 0 ? 0 : (score / total) * 100,
  }));
}

type Band = { min: number; max: number };

/** Where a score fraction sits among a subject's grade bands. */
export function gradeStrengthFor(bands: readonly Band[], fraction: number): GradeStrength {
  const n = bands.length;
  if (n === 0) return fraction >= 0.7 ? 'top' : fraction < 0.45 ? 'low' : 'mid';
  const sorted = [...bands].sort((a, b) => b.min - a.min);
  const found = sorted.findIndex((band) => band.min <= fraction && fraction <= band.max);
  const index = found === -1 ? n - 1 : found;
  if (index <= Math.max(0, Math.floor(0.3 * n) - 1)) return 'top';
  if (index >= Math.ceil(0.7 * n)) return 'low';
  return 'mid';
}

/** The scenarios a result page tries, in order, and the practice's weakest chapter. */
export function analyzePractice(input: {
  chapters: readonly ChapterPerf[];
  overallPct: number;
  gradeStrength: GradeStrength;
}): PracticeAnalysis {
  const { chapters, overallPct, gradeStrength } = input;
  if (gradeStrength === 'top' || overallPct >= 78) {
    return { scenarios: ['enrichment', 'regular'], weakChapterId: null };
  }
  const finite = chapters.filter((chapter) => Number.isFinite(chapter.pct));
  const mean =
    finite.length === 0
      ? overallPct
      : finite.reduce((sum, chapter) => sum + chapter.pct, 0) / finite.length;
  let weakest: ChapterPerf | null = null;
  for (const chapter of finite) if (!weakest || chapter.pct < weakest.pct) weakest = chapter;
  const isWeak =
    weakest !== null && finite.length >= 2 && mean - weakest.pct >= 25 && weakest.pct < 60;
  const weakChapterId = weakest?.id ?? null;
  if (gradeStrength !== 'low' && overallPct >= 45) {
    return { scenarios: isWeak ? ['chapter', 'regular'] : ['regular'], weakChapterId };
  }
  return {
    scenarios: isWeak ? ['chapter', 'foundation', 'regular'] : ['foundation', 'regular'],
    weakChapterId,
  };
}

/** The first scenario that finds a course, with that course; null when none does. */
export function selectScenarioCourse(
  courses: readonly PartnerCourse[],
  options: {
    subjectIds: readonly string[];
    scenarios: readonly Scenario[];
    weakChapterId: string | null;
    percentage?: number;
  },
): { course: PartnerCourse; scenario: Scenario } | null {
  const { weakChapterId } = options;
  for (const scenario of options.scenarios) {
    let candidates: readonly PartnerCourse[];
    if (scenario === 'chapter') {
      if (!weakChapterId) continue;
      candidates = courses.filter((course) => (course.chapterIds ?? []).includes(weakChapterId));
    } else if (scenario === 'regular') {
      candidates = courses;
    } else {
      candidates = courses.filter((course) => course.courseType === scenario);
    }
    const [course] = rankPartnerCourses(candidates, {
      subjectIds: options.subjectIds,
      weakChapterId,
      percentage: options.percentage,
      limit: 1,
    });
    if (course) return { course, scenario };
  }
  return null;
}

/** The same courses, least shown first; equal counts keep their order. */
export function rotateByImpressions(
  courses: readonly PartnerCourse[],
  impressions: Readonly<Record<string, CourseImpression | undefined>>,
): PartnerCourse[] {
  const countOf = (course: PartnerCourse) => impressions[course.id]?.count ?? 0;
  return courses
    .map((course, index) => ({ course, index, count: countOf(course) }))
    .sort((a, b) => a.count - b.count || a.index - b.index)
    .map(({ course }) => course);
}

/** What the home shelf reads of a practice. */
export type ShelfPractice = {
  subject?: unknown;
  finishedAt?: unknown;
  score?: unknown;
  questions?: readonly ScoredEntry[];
};

const isFinished = (practice: ShelfPractice): practice is ShelfPractice & { subject: string } =>
  typeof practice.subject === 'string' &&
  practice.subject !== '' &&
  practice.finishedAt !== undefined &&
  practice.finishedAt !== null;

/**
 * The shelf's subjects: those of recent chapters, newest first, then those of finished
 * practices, most practised first; each once.
 */
export function homeSubjectOrder(
  recentSubjectIds: readonly string[],
  practices: readonly ShelfPractice[],
): string[] {
  const counts = new Map<string, number>();
  for (const practice of practices) {
    if (isFinished(practice)) counts.set(practice.subject, (counts.get(practice.subject) ?? 0) + 1);
  }
  // Map keeps first-seen (store) order; the sort is stable, so ties keep it.
  const practised = [...counts].sort((a, b) => b[1] - a[1]).map(([id]) => id);
  const order: string[] = [];
  for (const id of [...recentSubjectIds, ...practised]) {
    if (id !== '' && !order.includes(id)) order.push(id);
  }
  return order;
}

/** The course type a subject's finished practices point to, if any. */
export function preferredTypeFor(
  practices: readonly ShelfPractice[],
  subjectId: string,
): CourseType | undefined {
  let score = 0;
  let total = 0;
  let hasAny = false;
  for (const practice of practices) {
    if (!isFinished(practice) || practice.subject !== subjectId) continue;
    hasAny = true;
    score += numberOr(practice.score, 0);
    for (const entry of practice.questions ?? []) total += numberOr(entry.totalScore, 1);
  }
  if (!hasAny) return undefined;
  const percentage = total === 0 ? 0 : (score / total) * 100;
  if (percentage >= 70) return 'enrichment';
  if (percentage < 50) return 'foundation';
  return undefined;
}

/** The home shelf's pool: each subject's ranked courses taken in turns. */
export function homeShelfPool(
  courses: readonly PartnerCourse[],
  subjects: readonly { id: string; preferType?: CourseType }[],
  limit: number,
): PartnerCourse[] {
  const m = Math.max(limit, 4);
  const lists = subjects.map((subject) =>
    rankPartnerCourses(courses, {
      subjectIds: [subject.id],
      preferType: subject.preferType,
      limit: 2 * m,
      maxPerTutor: 2 * m,
    }),
  );
  const pool: PartnerCourse[] = [];
  const taken = new Set<string>();
  for (let place = 0; ; place += 1) {
    let tookAny = false;
    for (const list of lists) {
      const course = list[place];
      if (!course || taken.has(course.id)) continue;
      taken.add(course.id);
      pool.push(course);
      tookAny = true;
    }
    if (!tookAny || pool.length >= 2 * m) return pool;
  }
}
