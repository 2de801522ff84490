// Insights of an assignment on the local back end: pages of plain figures from the students'
// submissions and their graded practices (averages, the questions and chapters that went worst,
// answers still waiting for the teacher), written into the assignment document.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { entryMaxScore } from '../../src/practice/maxScore';
import { callableError, type Engine } from '../engine';
import { teaches } from '../rules/relations';
import { INSIGHTS_WINDOW_MS, type InsightsFunctionOptions } from './insights';
import { insightsIn, insightsWrite } from '../../src/practice/writtenInsights';
import { catalogueTitle, fillIn, INSIGHT_TEXTS, insightLanguage } from './insightTexts';
import { payloadOf, requireCaller } from './shared';
import { submissionsOf } from './submissionRecords';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const entriesOf = (value: unknown): ModelMap[] => (Array.isArray(value) ? value : []).filter(isMap);

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** Halves go up, as the result screens round. */
const round = (value: number) => Math.floor(value + 0.5);
const oneDecimal = (value: number) => round(value * 10) / 10;
const percentOf = (score: number, total: number) => (total > 0 ? round((score / total) * 100) : 0);

/** A time in the teacher's zone (`tzOffsetMin`: UTC minus local time), to the minute. */
export function localTime(ms: number, tzOffsetMin: number): string {
  return new Date(ms - tzOffsetMin * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** A question's or chapter's figure, with the students and question numbers behind it. */
type Figure = {
  label: string;
  score: number;
  total: number;
  count: number;
  percent: number;
  /** Question numbers from 1, in assignment order. */
  numbers: number[];
  /** Students who did not earn full marks on it. */
  short: string[];
};

export type AssignmentFigures = {
  maximum: number;
  submitted: number;
  students: number;
  /** The names of those who handed in, in hand-in order. */
  handedIn: string[];
  late: string[];
  /** Those whose hand-in came past the time limit. */
  overTime: string[];
  average: number;
  averagePercent: number;
  highestPercent: number;
  lowestPercent: number;
  highest: string[];
  lowest: string[];
  /** Per question, in assignment order: mean points over the practices that hold it. */
  questions: (Figure & { stem: string })[];
  /** Per chapter, in the order of first use: mean points and mean maximum per student. */
  chapters: Figure[];
  /** Answers waiting for the teacher: the question number and the student. */
  review: { number: number; name: string }[];
};

export type FigureSources = {
  chapterTitle: (chapterId: string) => string;
  studentName: (uid: string) => string;
  /** A short plain excerpt of a question's stem, or empty. */
  stemOf: (questionId: string) => string;
};

/**
 * The figures of an assignment from its submissions and the practices they name (`practices`
 * by id; a practice that is not there adds nothing to the question and chapter figures).
 */
export function assignmentFigures(
  assignment: ModelMap,
  practices: ReadonlyMap<string, ModelMap>,
  sources: FigureSources,
): AssignmentFigures {
  const entries = entriesOf(assignment.questions);
  const maximum = entries.reduce((sum, entry) => sum + entryMaxScore(entry), 0);
  const submissions = isMap(assignment.submissions) ? assignment.submissions : {};
  const rows = Object.entries(submissions)
    .filter((pair): pair is [string, ModelMap] => isMap(pair[1]))
    .sort(([, a], [, b]) => num(a.finishedAt) - num(b.finishedAt));
  const dueDate = num(assignment.dueDate);
  const names = new Map(rows.map(([uid]) => [uid, sources.studentName(uid)]));
  const nameOf = (uid: string) => names.get(uid) ?? sources.studentName(uid);
  const scores = rows.map(([, row]) => num(row.score));
  const mean = rows.length > 0 ? scores.reduce((a, b) => a + b, 0) / rows.length : 0;
  const percents = scores.map((score) => percentOf(score, maximum));
  const highestPercent = percents.length > 0 ? Math.max(...percents) : 0;
  const lowestPercent = percents.length > 0 ? Math.min(...percents) : 0;
  const at = (percent: number) =>
    rows.filter((_, i) => percents[i] === percent).map(([uid]) => nameOf(uid));

  const numberOf = new Map<string, number>();
  entries.forEach((entry, index) => {
    const id = text(entry.id);
    if (!numberOf.has(id)) numberOf.set(id, index + 1);
  });
  const byQuestion = new Map<
    string,
    { sum: number; count: number; total: number; short: string[] }
  >();
  const byChapter = new Map<string, { score: number; total: number; count: number }>();
  const review: { number: number; name: string }[] = [];
  for (const [uid, row] of rows) {
    const practice = practices.get(text(row.practiceId));
    if (!practice) continue;
    const own = new Map<string, { score: number; total: number }>();
    for (const entry of entriesOf(practice.questions)) {
      const id = text(entry.id);
      const q = byQuestion.get(id) ?? {
        sum: 0,
        count: 0,
        total: entryMaxScore(entry),
        short: [],
      };
      q.sum += num(entry.score);
      q.count += 1;
      if (num(entry.score) < entryMaxScore(entry)) q.short.push(nameOf(uid));
      byQuestion.set(id, q);
      if (entry.needsReview === true && numberOf.has(id)) {
        review.push({ number: numberOf.get(id) ?? 0, name: nameOf(uid) });
      }
      const chapter = text(entry.chapter);
      if (chapter === '') continue;
      const c = own.get(chapter) ?? { score: 0, total: 0 };
      c.score += num(entry.score);
      c.total += entryMaxScore(entry);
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
  review.sort((a, b) => a.number - b.number);

  const seen = new Set<string>();
  const questions: AssignmentFigures['questions'] = [];
  entries.forEach((entry, index) => {
    const id = text(entry.id);
    if (seen.has(id)) return;
    seen.add(id);
    const q = byQuestion.get(id);
    if (!q || q.count === 0) return;
    questions.push({
      label: String(index + 1),
      stem: sources.stemOf(id),
      score: oneDecimal(q.sum / q.count),
      total: q.total,
      count: q.count,
      percent: percentOf(q.sum / q.count, q.total),
      numbers: [index + 1],
      short: q.short,
    });
  });
  const chapterOrder = [...new Set(entries.map((entry) => text(entry.chapter)).filter(Boolean))];
  const chapters = chapterOrder.flatMap((chapter): Figure[] => {
    const c = byChapter.get(chapter);
    if (!c || c.count === 0) return [];
    return [
      {
        label: sources.chapterTitle(chapter),
        score: oneDecimal(c.score / c.count),
        total: oneDecimal(c.total / c.count),
        count: c.count,
        percent: percentOf(c.score, c.total),
        numbers: entries.flatMap((entry, i) => (text(entry.chapter) === chapter ? [i + 1] : [])),
        short: [],
      },
    ];
  });

  return {
    maximum,
    submitted: rows.length,
    students: Array.isArray(assignment.students) ? assignment.students.length : 0,
    handedIn: rows.map(([uid]) => nameOf(uid)),
    late: rows
      .filter(([, row]) => dueDate > 0 && num(row.finishedAt) > dueDate)
      .map(([uid]) => nameOf(uid)),
    overTime: rows
      .filter(([, row]) => practices.get(text(row.practiceId))?.overTime === true)
      .map(([uid]) => nameOf(uid)),
    average: oneDecimal(mean),
    averagePercent: percentOf(mean, maximum),
    highestPercent,
    lowestPercent,
    highest: at(highestPercent),
    lowest: at(lowestPercent),
    questions,
    chapters,
    review,
  };
}

/** A question's stem is cut to this many characters in an insight. */
const STEM_CHARS = 60;
/** At most this many names in one list; the rest are counted. */
const MAX_NAMES = 8;

/**
 * The insight pages, one HTML text each, that the figures support, in the caller's language;
 * every line names the questions and students it draws on.
 */
export function assignmentInsightPages(
  figures: AssignmentFigures,
  dueDate: number,
  tzOffsetMin: number,
  locale = 'en',
): string[] {
  const texts = INSIGHT_TEXTS[insightLanguage(locale)];
  const words = texts.assignment;
  const f = figures;
  const join = (items: readonly string[]) =>
    items.length > MAX_NAMES
      ? `${items.slice(0, MAX_NAMES).join(texts.comma)} +${items.length - MAX_NAMES}`
      : items.join(texts.comma);

  let overview =
    `<h3>${words.overviewTitle}</h3>` +
    `<p>${fillIn(words.handedIn, {
      submitted: f.submitted,
      students: f.students,
      names: join(f.handedIn),
    })} ${fillIn(words.average, {
      average: f.average,
      maximum: f.maximum,
      percent: f.averagePercent,
      lowest: f.lowestPercent,
      lowestNames: join(f.lowest),
      highest: f.highestPercent,
      highestNames: join(f.highest),
    })}</p>`;
  if (dueDate > 0) {
    const due = localTime(dueDate, tzOffsetMin);
    overview += `<p>${
      f.late.length > 0
        ? fillIn(words.late, { due, names: join(f.late) })
        : fillIn(f.overTime.length > 0 ? words.byDue : words.onTime, { due })
    }</p>`;
  }
  if (f.overTime.length > 0) {
    overview += `<p>${fillIn(words.overTime, { names: join(f.overTime) })}</p>`;
  }
  const pages = [overview];

  const graded = f.questions.filter((q) => q.total > 0);
  if (graded.length > 0) {
    const weakest = [...graded].sort((a, b) => a.percent - b.percent);
    const toGoOver = weakest.filter((q) => q.percent < 100).slice(0, 3);
    const line = (q: (typeof graded)[number]) =>
      `<li>${fillIn(words.questionLine, {
        number: q.label,
        stem: q.stem || '…',
        score: q.score,
        total: q.total,
        percent: q.percent,
        names: join(q.short),
      })}</li>`;
    pages.push(
      toGoOver.length > 0
        ? `<h3>${words.questionsTitle}</h3><ul>${toGoOver.map(line).join('')}</ul>`
        : `<h3>${words.allFullTitle}</h3><p>${words.allFull}</p>`,
    );
  }

  const chapters = f.chapters.filter((c) => c.total > 0);
  if (chapters.length > 0) {
    const ordered = [...chapters].sort((a, b) => a.percent - b.percent);
    const line = (c: Figure) =>
      `<li>${fillIn(words.chapterLine, {
        chapter: c.label,
        questions: c.numbers.join(texts.comma),
        score: c.score,
        total: c.total,
        percent: c.percent,
      })}</li>`;
    pages.push(`<h3>${words.chaptersTitle}</h3><ul>${ordered.map(line).join('')}</ul>`);
  }

  if (f.review.length > 0) {
    const items = f.review.map((item) =>
      fillIn(words.reviewItem, { number: item.number, name: item.name }),
    );
    pages.push(
      `<h3>${words.reviewTitle}</h3><p>${words.review.replace('{items}', join(items))}</p>`,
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
    return catalogueTitle(titles, locale) || chapterId;
  };

  const studentName = (assignment: ModelMap, uid: string, locale: string): string => {
    const profile = isId(uid) ? db.get(`users/${uid}`) : null;
    const linked = isMap(assignment.linkStudents) ? assignment.linkStudents[uid] : undefined;
    return (
      text(profile?.displayName).trim() ||
      (isMap(linked) ? text(linked.displayName).trim() : '') ||
      INSIGHT_TEXTS[insightLanguage(locale)].student
    );
  };

  /** The stem of a question in the language, as plain text cut to a short line. */
  const stemOf = (questionId: string, locale: string): string => {
    const question = isId(questionId) ? db.get(`questions/${questionId}`)?.question : undefined;
    const stem = isMap(question)
      ? catalogueTitle(question, locale) || text(Object.values(question)[0])
      : text(question);
    const plain = stem
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    return plain.length > STEM_CHARS ? `${plain.slice(0, STEM_CHARS - 1).trimEnd()}…` : plain;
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
    // The caller's language, else the assignment's own: each language's pages are kept apart.
    const locale = text(payload.locale) || text(assignment.locale);
    const written = insightsIn(assignment, locale)?.pages.length ?? 0;
    if (written > 0) return { assignmentId, pages: written };
    if (engine.now() - num(assignment.generatingInsightsAt) < INSIGHTS_WINDOW_MS) {
      throw callableError('failed-precondition', 'Insights are already being generated.', {
        reason: 'in-progress',
      });
    }
    const submissions = submissionsOf(engine, assignmentId, assignment);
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
      const handedIn = submissionsOf(engine, assignmentId, current);
      for (const row of Object.values(handedIn)) {
        const id = row.practiceId;
        const practice = isId(id) ? db.get(`practices/${id}`) : null;
        // Only the practices the submissions name, and only the students' own.
        if (practice && isId(id) && text(practice.assignment) === assignmentId) {
          practices.set(id, practice);
        }
      }
      const figures = assignmentFigures({ ...current, submissions: handedIn }, practices, {
        chapterTitle: chapterTitle(locale),
        studentName: (student) => studentName(current, student, locale),
        stemOf: (questionId) => stemOf(questionId, locale),
      });
      const pages = assignmentInsightPages(figures, num(current.dueDate), offset, locale);
      // Kept once written: the card says when and from how many hand-ins.
      const kept = { pages, writtenAt: engine.now(), submissions: figures.submitted };
      const isFirst = !Array.isArray(current.insights);
      // The mark goes with the run, so a reader of another language may ask at once.
      db.update(path, {
        ...insightsWrite(current, locale, kept),
        generatingInsightsAt: 0,
        ...(isFirst
          ? { insightsWrittenAt: kept.writtenAt, insightsSubmissions: kept.submissions }
          : {}),
      });
      return { assignmentId, pages: pages.length };
    } catch (error) {
      // A failed run may be asked for again at once.
      if (db.get(path)) db.update(path, { generatingInsightsAt: 0 });
      throw error;
    }
  });
}
