// Report data on the local back end: the monthly totals of each user and workspace, refreshed
// whenever grading finishes a practice, and the AI insights of a school report.
import type { QueryFilter, QuerySpec } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import {
  countsInMonth,
  emptyMonthly,
  foldRawPractice,
  monthEndOf,
  monthKeyOf,
  monthStartOf,
  userStatsDocId,
} from '../../src/reports/engine/monthlyTotals';
import {
  isGeneratingMark,
  isInsightsIdPart,
  reportInsightsDocId,
} from '../../src/reports/engine/reportInsightsKey';
import { callableError, type CommittedChange, type Engine } from '../engine';
import { createRelations, teaches } from '../rules/relations';
import { catalogueTitle, fillIn, INSIGHT_TEXTS, insightLanguage } from './insightTexts';
import { payloadOf, requireCaller } from './shared';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities read as 0 too, so one bad stored number cannot spoil a sum or a
 * comparison.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * Drops entries that are not strings, so positions in the result need not match those in the
 * stored list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Field paths are lists of segments; this one has a single segment, so it reaches top-level
 * fields.
 */
const eq = (field: string, value: string): QueryFilter => ({
  kind: 'field',
  field: [field],
  op: '==',
  value,
});
const spec = (path: string, ...filters: QueryFilter[]): QuerySpec => ({
  path,
  filters,
  orderBy: [],
  limit: null,
  limitToLast: false,
  startAt: null,
});

/** The user's finished practices in the workspace whose `finishedAt` lies in [from, to]. */
function finishedPractices(engine: Engine, uid: string, school: string, from: number, to: number) {
  // The query narrows by user and workspace; the period and `countsInMonth` are applied in code
  // afterwards. Both ends of the period are inclusive.
  return engine.db
    .query(spec('practices', eq('user', uid), eq('school', school)))
    .map((d) => d.data)
    .filter((p) => countsInMonth(p) && num(p.finishedAt) >= from && num(p.finishedAt) <= to);
}

/** Rebuilds one month's totals from the practices themselves, so a repeat changes nothing. */
export function refreshUserStatsMonth(engine: Engine, uid: string, school: string, key: string) {
  // Starts from empty totals instead of the stored ones. That is why grading the same practice
  // twice counts it once, and why a deleted one disappears.
  const month = emptyMonthly(uid, school, key);
  for (const practice of finishedPractices(
    engine,
    uid,
    school,
    monthStartOf(key),
    monthEndOf(key) - 1,
  )) {
    foldRawPractice(month, practice);
  }
  // Replaces the whole document, also when no practice is left, so old totals do not linger.
  engine.db.set(`userStats/${userStatsDocId(uid, school, key)}`, month);
}

/** After grading: the month of the practice's `finishedAt` takes it in. */
export function recordGradedPractice(engine: Engine, practice: ModelMap): void {
  const uid = text(practice.user);
  const finished = num(practice.finishedAt);
  // Without a user there is no month to address, and a `finishedAt` of 0 or a non-number means the
  // practice is not finished.
  if (!uid || !finished) return;
  refreshUserStatsMonth(engine, uid, text(practice.school), monthKeyOf(finished));
}

/** The month a practice counts in, as "<user> <school> <month>", or null. */
function countedMonth(practice: ModelMap | null): readonly [string, string, string] | null {
  // Null also stands for a practice that was just created or removed, having no state before or
  // after.
  if (!practice || !countsInMonth(practice)) return null;
  const uid = text(practice.user);
  return uid ? [uid, text(practice.school), monthKeyOf(num(practice.finishedAt))] : null;
}

/** A finished practice that is deleted, restored or moved rebuilds the months it left and joined. */
function refreshMonthsOnPracticeChange(engine: Engine, changes: readonly CommittedChange[]) {
  for (const { path, before, after } of changes) {
    // Takes documents directly under `practices` and nothing nested below them. The `userStats`
    // writes made from here do not match, so they cannot set off another round.
    if (!path.startsWith('practices/') || path.split('/').length !== 2) continue;
    const left = countedMonth(before);
    const joined = countedMonth(after);
    // Joined text is compared because two separate arrays are never equal. Two nulls both give
    // undefined and are skipped, as is an edit that keeps user, workspace and month.
    if (left?.join('\n') === joined?.join('\n')) continue;
    // A move between months rebuilds both; a delete has only the month it left, a restore only the
    // one it joined. The order does not matter, as each rebuild reads the practices afresh.
    if (left) refreshUserStatsMonth(engine, ...left);
    if (joined) refreshUserStatsMonth(engine, ...joined);
  }
}

/**
 * `practices` counts every one, while `score` and `max` grow just for those with a numeric score.
 * `students` holds each id once, in order of first appearance.
 */
type Tally = { practices: number; score: number; max: number; students: string[] };

/** At most this many names in one list; the rest are counted. */
const MAX_NAMES = 8;

/**
 * Pages of insights over a set of finished practices, in the caller's language, naming the
 * students behind each figure.
 */
export function buildReportInsightPages(
  practices: readonly ModelMap[],
  subjectName: (id: string) => string,
  studentName: (uid: string) => string = (uid) => uid,
  locale = 'en',
): string[] {
  // Inside this function `texts` is the wording table and hides the helper of the same name.
  const texts = INSIGHT_TEXTS[insightLanguage(locale)];
  const words = texts.report;
  // With ten students the first eight are named and "+2" follows.
  const names = (uids: readonly string[]) => {
    const all = uids.map(studentName);
    return all.length > MAX_NAMES
      ? `${all.slice(0, MAX_NAMES).join(texts.comma)} +${all.length - MAX_NAMES}`
      : all.join(texts.comma);
  };
  const bySubject = new Map<string, Tally>();
  const total: Tally = { practices: 0, score: 0, max: 0, students: [] };
  for (const practice of practices) {
    const questions = Array.isArray(practice.questions) ? practice.questions : [];
    let max = 0;
    for (const q of questions as unknown[]) {
      const mark = (q as { totalScore?: unknown } | null)?.totalScore;
      // A question whose mark is missing, zero or not a number counts as 1, so it still weighs in
      // the maximum.
      max += num(mark) || 1;
    }
    // Practices without a subject are gathered under ''.
    const row = bySubject.get(text(practice.subject)) ?? {
      practices: 0,
      score: 0,
      max: 0,
      students: [],
    };
    // The same step feeds the subject's row and the overall total, which keeps the two consistent.
    for (const t of [row, total]) {
      t.practices += 1;
      const student = text(practice.user);
      if (student && !t.students.includes(student)) t.students.push(student);
      // An unscored practice is counted and its student named, but its maximum is left out too;
      // otherwise it would pull the percentage down as if it had scored 0.
      if (typeof practice.score === 'number') {
        t.score += practice.score;
        t.max += max;
      }
    }
    // Needed for a subject's first practice, whose row is not in the map yet.
    bySubject.set(text(practice.subject), row);
  }
  // A score of 3 out of 4 gives 75. With nothing scored the result is 0, which avoids dividing by
  // zero.
  const pct = (t: Tally) => (t.max > 0 ? Math.round((t.score / t.max) * 100) : 0);
  // Highest percentage first; subjects with equal percentages keep the order in which they first
  // appeared.
  const rows = [...bySubject.entries()].sort((a, b) => pct(b[1]) - pct(a[1]));
  const pages = [
    `<h3>${words.overallTitle}</h3><p>${fillIn(words.finished, {
      count: total.practices,
      practices: total.practices === 1 ? words.practice : words.practices,
      names: names(total.students),
      percent: pct(total),
    })}</p>`,
  ];
  // With a single subject, best and weakest would be the same one, so the comparison page is left
  // out.
  if (rows.length > 1) {
    const [bestId, best] = rows[0];
    const [weakId, weak] = rows[rows.length - 1];
    pages.push(
      `<h3>${words.subjectsTitle}</h3><p>${fillIn(words.subjects, {
        best: subjectName(bestId),
        bestPercent: pct(best),
        bestNames: names(best.students),
        weak: subjectName(weakId),
        weakPercent: pct(weak),
        weakNames: names(weak.students),
      })}</p>`,
    );
  }
  return pages;
}

export function registerReportFunctions(engine: Engine): void {
  const { db, functions } = engine;
  // Runs on committed changes, because the rebuild queries the database and has to see the new
  // state there.
  engine.documents.onCommitted((changes) => refreshMonthsOnPracticeChange(engine, changes));
  const rel = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (s) => db.query(s),
    version: () => engine.documents.version(),
  });

  /** Live classes of the school. */
  const schoolClasses = (school: string) =>
    db
      .query(spec('classes', eq('school', school)))
      .map((d) => ({ id: d.path.split('/')[1] ?? '', data: d.data }))
      .filter((c) => c.data.deleted !== true);

  /** The students a report covers, once the caller is allowed to see it; else null. */
  function reportStudents(uid: string, school: string, type: string, targetId: string) {
    // Permission is settled before any roster is read. Null means refused, which differs from an
    // empty list: a report that is allowed but covers nobody.
    if (!rel.seesSchoolReport(uid, school, type, targetId)) return null;
    if (type === 'student') {
      // A student belongs to the school through a direct link or by being on the roster of one of
      // its live classes.
      const inSchool =
        rel.hasSchoolLink('students', targetId, school) ||
        schoolClasses(school).some((c) => texts(c.data.students).includes(targetId));
      return inSchool ? [targetId] : null;
    }
    if (type === 'class') return texts(db.get(`classes/${targetId}`)?.students);
    // A set, because a student in two of the teacher's classes would otherwise have each practice
    // counted twice.
    const students = new Set<string>();
    for (const c of schoolClasses(school)) {
      if (teaches(targetId, c.data)) for (const s of texts(c.data.students)) students.add(s);
    }
    return [...students];
  }

  functions.register('generateReportInsights', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const targetType = text(payload.targetType);
    const targetId = text(payload.targetId);
    const school = text(payload.school);
    const rangeKey = text(payload.rangeKey);
    const locale = text(payload.locale) || 'en';
    // Leaving `subjects` out means the same as an empty list: no filter by subject.
    const subjects = payload.subjects ?? [];
    const rangeStart = payload.rangeStart;
    const rangeEnd = payload.rangeEnd;
    if (!Array.isArray(subjects) || !subjects.every((s) => typeof s === 'string')) {
      throw callableError('invalid-argument', '"subjects" must be a list of subject ids.');
    }
    // Finiteness is tested apart from the type, since NaN is a number and would slip past the
    // order check. Equal ends are allowed.
    if (
      typeof rangeStart !== 'number' ||
      typeof rangeEnd !== 'number' ||
      !Number.isFinite(rangeStart) ||
      !Number.isFinite(rangeEnd) ||
      rangeEnd < rangeStart
    ) {
      throw callableError('invalid-argument', '"rangeStart" and "rangeEnd" must be a period.');
    }
    const docId = reportInsightsDocId({
      school,
      targetType,
      targetId,
      subjects: subjects as string[],
      rangeKey,
      locale,
    });
    // An id that cannot be built, or a school that does not fit as a part of one, is refused
    // before it is used in a path.
    if (!docId || !isInsightsIdPart(school)) {
      throw callableError('invalid-argument', 'The report is not named by plain ids.');
    }
    // Comes before the stored insights are looked up, so an earlier result is returned only to
    // callers who may see this report.
    const students = reportStudents(uid, school, targetType, targetId);
    if (!students) {
      throw callableError('permission-denied', 'This report is not yours to analyse.');
    }
    const path = `reportInsights/${docId}`;
    const existing = db.get(path);
    const kept = texts(existing?.insights);
    // Stored insights are returned as they are, even if practices have been added since; `force`
    // set to true is what rebuilds them.
    if (payload.force !== true && kept.length > 0) {
      return { insights: kept, insightsGeneratedAt: num(existing?.insightsGeneratedAt) };
    }
    // Reached when no insights are stored. `force` passes over this mark as well.
    if (payload.force !== true && isGeneratingMark(existing?.generatingInsightsAt, engine.now())) {
      throw callableError('failed-precondition', 'Insights are already being generated.', {
        reason: 'in-progress',
      });
    }
    const wanted = new Set(subjects as string[]);
    const practices = students.flatMap((student) =>
      finishedPractices(engine, student, school, rangeStart, rangeEnd).filter(
        (p) => wanted.size === 0 || wanted.has(text(p.subject)),
      ),
    );
    // Covers an empty roster as well as a period or subject choice that matches nothing. Nothing
    // is stored, so a later call can still succeed.
    if (practices.length === 0) {
      throw callableError('failed-precondition', 'The period holds nothing to analyse.', {
        reason: 'no-data',
      });
    }
    // Falls back from the title in the caller's language to the raw id, and to 'Other' for
    // practices without a subject.
    const subjectName = (id: string) =>
      catalogueTitle(db.get(`subjects/${id}`)?.title, locale) || id || 'Other';
    // A missing or blank display name becomes the general word for a student in the report's
    // language.
    const studentName = (student: string) =>
      text(db.get(`users/${student}`)?.displayName).trim() ||
      INSIGHT_TEXTS[insightLanguage(locale)].student;
    const insights = buildReportInsightPages(practices, subjectName, studentName, locale);
    const insightsGeneratedAt = engine.now();
    // Writes the whole document under the id built from the request, with the generating mark at
    // 0, so the next call without `force` gets these insights back.
    db.set(path, {
      school,
      targetType,
      targetId,
      insights,
      insightsGeneratedAt,
      generatingInsightsAt: 0,
    });
    return { insights, insightsGeneratedAt };
  });
}
