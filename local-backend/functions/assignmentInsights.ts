// Insights of an assignment on the local back end: pages of plain figures from the students'
// submissions and their graded practices (averages, the questions and chapters that went worst,
// answers still waiting for the teacher), written into the assignment document.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { callableError, type Engine } from '../engine';
import { teaches } from '../rules/relations';
import { INSIGHTS_WINDOW_MS, type InsightsFunctionOptions } from './insights';
import { payloadOf, requireCaller } from './shared';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const entriesOf = (value: unknown): ModelMap[] => (Array.isArray(value) ? value : []).filter(isMap);

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** Halves go up, as the result screens round. */
const round = (value: number) => Math.floor(value + 0.5);
const oneDecimal = (value: number) => round(value * 10) / 10;
const percentOf = (score: number, total: number) => (total > 0 ? round((score / total) * 100) : 0);
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** A time in the teacher's zone (`tzOffsetMin`: UTC minus local time), to the minute. */
export function localTime(ms: number, tzOffsetMin: number): string {
  return new Date(ms - tzOffsetMin * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

type Figure = { label: string; score: number; total: number; count: number; percent: number };

export type AssignmentFigures = {
  maximum: number;
  submitted: number;
  students: number;
  late: number;
  average: number;
  averagePercent: number;
  highestPercent: number;
  lowestPercent: number;
  /** Per question, in assignment order: mean points over the practices that hold it. */
  questions: Figure[];
  /** Per chapter, in the order of first use: mean points and mean maximum per student. */
  chapters: Figure[];
  needsReview: number;
};

/**
 * The figures of an assignment from its submissions and the practices they name (`practices`
 * by id; a practice that is not there adds nothing to the question and chapter figures).
 */
export function assignmentFigures(
  assignment: ModelMap,
  practices: ReadonlyMap<string, ModelMap>,
  chapterTitle: (chapterId: string) => string,
): AssignmentFigures {
  const entries = entriesOf(assignment.questions);
  const maximum = entries.reduce((sum, entry) => sum + num(entry.totalScore), 0);
  const submissions = isMap(assignment.submissions) ? assignment.submissions : {};
  const rows = Object.values(submissions).filter(isMap);
  const dueDate = num(assignment.dueDate);
  const scores = rows.map((row) => num(row.score));
  const mean = rows.length > 0 ? scores.reduce((a, b) => a + b, 0) / rows.length : 0;
  const percents = scores.map((score) => percentOf(score, maximum));

  const byQuestion = new Map<string, { sum: number; count: number; total: number }>();
  const byChapter = new Map<string, { score: number; total: number; count: number }>();
  let needsReview = 0;
  for (const row of rows) {
    const practice = practices.get(text(row.practiceId));
    if (!practice) continue;
    const own = new Map<string, { score: number; total: number }>();
    for (const entry of entriesOf(practice.questions)) {
      const id = text(entry.id);
      const q = byQuestion.get(id) ?? { sum: 0, count: 0, total: num(entry.totalScore) };
      q.sum += num(entry.score);
      q.count += 1;
      byQuestion.set(id, q);
      if (entry.needsReview === true) needsReview += 1;
      const chapter = text(entry.chapter);
      if (chapter === '') continue;
      const c = own.get(chapter) ?? { score: 0, total: 0 };
      c.score += num(entry.score);
      c.total += num(entry.totalScore);
      own.set(chapter, c);
    }
    for (const [chapter, c] of own) {
      const running = byChapter.get(chapter) ?? { score: 0, total: 0, count: 0 };
      running.score += c.score;
      running.total += c.total;
      running.count += 1;
      byChapter.set(chapter, running);
    }
  }

  const seen = new Set<string>();
  const questions: Figure[] = [];
  entries.forEach((entry, index) => {
    const id = text(entry.id);
    if (seen.has(id)) return;
    seen.add(id);
    const q = byQuestion.get(id);
    if (!q || q.count === 0) return;
    questions.push({
      label: `Question ${index + 1}`,
      score: oneDecimal(q.sum / q.count),
      total: q.total,
      count: q.count,
      percent: percentOf(q.sum / q.count, q.total),
    });
  });
  const chapterOrder = [...new Set(entries.map((entry) => text(entry.chapter)).filter(Boolean))];
  const chapters = chapterOrder.flatMap((chapter) => {
    const c = byChapter.get(chapter);
    if (!c || c.count === 0) return [];
    return [
      {
        label: chapterTitle(chapter),
        score: oneDecimal(c.score / c.count),
        total: oneDecimal(c.total / c.count),
        count: c.count,
        percent: percentOf(c.score, c.total),
      },
    ];
  });

  return {
    maximum,
    submitted: rows.length,
    students: Array.isArray(assignment.students) ? assignment.students.length : 0,
    late: rows.filter((row) => dueDate > 0 && num(row.finishedAt) > dueDate).length,
    average: oneDecimal(mean),
    averagePercent: percentOf(mean, maximum),
    highestPercent: percents.length > 0 ? Math.max(...percents) : 0,
    lowestPercent: percents.length > 0 ? Math.min(...percents) : 0,
    questions,
    chapters,
    needsReview,
  };
}

const figureLine = (f: Figure) =>
  `<li><b>${escapeHtml(f.label)}</b>: ${f.score}/${f.total} on average (${f.percent}%)</li>`;

/** The insight pages, one HTML text each, that the figures support. */
export function assignmentInsightPages(
  figures: AssignmentFigures,
  dueDate: number,
  tzOffsetMin: number,
): string[] {
  const f = figures;
  let overview =
    `<h3>Overview</h3><p><b>${f.submitted}</b> of <b>${f.students}</b> students handed in. ` +
    `The average score is <b>${f.average}/${f.maximum}</b> (${f.averagePercent}%), ` +
    `from ${f.lowestPercent}% to ${f.highestPercent}%.</p>`;
  if (dueDate > 0) {
    overview +=
      `<p>Due ${localTime(dueDate, tzOffsetMin)}: ` +
      `${plural(f.late, 'submission was', 'submissions were')} late.</p>`;
  }
  const pages = [overview];

  const graded = f.questions.filter((q) => q.total > 0);
  if (graded.length > 0) {
    const weakest = [...graded].sort((a, b) => a.percent - b.percent);
    const toGoOver = weakest.filter((q) => q.percent < 100).slice(0, 3);
    const page =
      toGoOver.length > 0
        ? `<h3>Questions to go over</h3><ul>${toGoOver.map(figureLine).join('')}</ul>`
        : '<h3>Questions</h3><p>Every question earned full marks on average.</p>';
    pages.push(page);
  }

  const chapters = f.chapters.filter((c) => c.total > 0);
  if (chapters.length > 0) {
    const ordered = [...chapters].sort((a, b) => a.percent - b.percent);
    pages.push(`<h3>By chapter</h3><ul>${ordered.map(figureLine).join('')}</ul>`);
  }

  if (f.needsReview > 0) {
    pages.push(
      `<h3>Waiting for you</h3><p>${plural(f.needsReview, 'answer', 'answers')} could not be ` +
        'marked here and wait for your review; the figures count them as 0 until you mark them.</p>',
    );
  }
  return pages;
}

export function registerAssignmentInsightFunctions(
  engine: Engine,
  options: InsightsFunctionOptions = {},
): void {
  const { db, functions } = engine;
  const delayMs = options.delayMs ?? 1_000;

  const chapterTitle = (locale: string) => (chapterId: string) => {
    const titles = isId(chapterId) ? db.get(`chapters/${chapterId}`)?.title : undefined;
    const language = locale.toLowerCase().startsWith('zh') ? 'zh' : locale;
    const map = isMap(titles) ? titles : {};
    return text(map[language]) || text(map.en) || chapterId;
  };

  functions.register('generateAssignmentInsights', async (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const { assignmentId } = payload;
    if (!isId(assignmentId)) {
      throw callableError('invalid-argument', '"assignmentId" must be a document id.');
    }
    const offset = payload.tzOffsetMin ?? 0;
    if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > 840) {
      throw callableError('invalid-argument', '"tzOffsetMin" must be whole minutes of a zone.');
    }
    const path = `assignments/${assignmentId}`;
    const assignment = db.get(path);
    if (!assignment || assignment.deleted === true || !teaches(uid, assignment)) {
      throw callableError('not-found', 'No such assignment.');
    }
    const written = Array.isArray(assignment.insights) ? assignment.insights.length : 0;
    if (written > 0) return { assignmentId, pages: written };
    if (engine.now() - num(assignment.generatingInsightsAt) < INSIGHTS_WINDOW_MS) {
      throw callableError('failed-precondition', 'Insights are already being generated.', {
        reason: 'in-progress',
      });
    }
    const submissions = isMap(assignment.submissions) ? assignment.submissions : {};
    if (assignment.published !== true || Object.keys(submissions).length === 0) {
      throw callableError('failed-precondition', 'Nothing has been handed in yet.', {
        reason: 'not-ready',
      });
    }

    db.update(path, { generatingInsightsAt: Math.max(1, engine.now()) });
    try {
      await wait(delayMs);
      const current = db.get(path);
      if (!current || current.deleted === true) {
        throw callableError('not-found', 'No such assignment.');
      }
      const practices = new Map<string, ModelMap>();
      for (const row of Object.values(isMap(current.submissions) ? current.submissions : {})) {
        const id = isMap(row) ? row.practiceId : undefined;
        const practice = isId(id) ? db.get(`practices/${id}`) : null;
        // Only the practices the submissions name, and only the students' own.
        if (practice && isId(id) && text(practice.assignment) === assignmentId) {
          practices.set(id, practice);
        }
      }
      const figures = assignmentFigures(current, practices, chapterTitle(text(current.locale)));
      const pages = assignmentInsightPages(figures, num(current.dueDate), offset);
      db.update(path, { insights: pages });
      return { assignmentId, pages: pages.length };
    } catch (error) {
      // A failed run may be asked for again at once.
      if (db.get(path)) db.update(path, { generatingInsightsAt: 0 });
      throw error;
    }
  });
}
