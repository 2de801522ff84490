// Practice insights on the local back end: a few HTML pages built from a graded practice's own
// results per chapter and per question type, written into the practice document.
import type { ModelMap } from '../../src/platform/backend/model/values';
import { ALL_QUESTION_TYPES } from '../../src/practice/questionTypes';
import { insightsIn, insightsWrite } from '../../src/practice/writtenInsights';
import { callableError, type Engine } from '../engine';
import { catalogueTitle, fillIn, INSIGHT_TEXTS, insightLanguage } from './insightTexts';
import { payloadOf, requireCaller } from './shared';

export type InsightsFunctionOptions = {
  /** How long writing insights takes (ms); tests pass 0. */
  delayMs?: number;
};

/**
 * Used when the caller of registerInsightFunctions gives no delay. The practice stays marked as
 * generating for this long.
 */
export const DEFAULT_INSIGHTS_DELAY_MS = 1_000;
/** A generation counts as running for this long after it began. */
export const INSIGHTS_WINDOW_MS = 600_000;

/**
 * Anything but a string reads as empty, so callers can chain a fallback with ||.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Missing values, NaN and infinities count as 0, which keeps one bad field from spoiling a sum.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * The id becomes a segment of a document path, so a slash would point at another level of the
 * database.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** One chapter's or type's results, with the question numbers (from 1) they come from. */
type Tally = {
  key: string;
  name: string;
  score: number;
  total: number;
  numbers: number[];
  /** The numbers of its questions that lost marks. */
  missed: number[];
};

/**
 * Rounded to a whole number, so 1 of 3 gives 33. A row without marks gives 0 instead of dividing
 * by zero.
 */
const percent = (t: Tally) => (t.total > 0 ? Math.round((t.score / t.total) * 100) : 0);

/**
 * Groups questions under the key that keyOf returns and adds up their marks. Rows come back in the
 * order in which their keys first appear, since a Map keeps insertion order.
 */
function tally(
  entries: ModelMap[],
  keyOf: (entry: ModelMap) => string,
  nameOf: (key: string) => string,
) {
  const byKey = new Map<string, Tally>();
  entries.forEach((entry, index) => {
    const key = keyOf(entry);
    // A question without a key gets no row but still uses up its index, so the numbers of later
    // questions do not shift.
    if (key === '') return;
    const row = byKey.get(key) ?? {
      key,
      name: nameOf(key),
      score: 0,
      total: 0,
      numbers: [],
      missed: [],
    };
    row.score += num(entry.score);
    row.total += num(entry.totalScore);
    row.numbers.push(index + 1);
    // A question worth 0 marks is not counted as missed, because 0 is not below 0.
    if (num(entry.score) < num(entry.totalScore)) row.missed.push(index + 1);
    byKey.set(key, row);
  });
  return [...byKey.values()];
}

/**
 * The pages of insights for one graded practice, in the caller's language (`locale`), each line
 * naming the questions it draws on.
 */
export function buildInsightPages(
  practice: ModelMap,
  chapterTitle: (chapterId: string) => string,
  locale = 'en',
): string[] {
  const texts = INSIGHT_TEXTS[insightLanguage(locale)];
  const words = texts.practice;
  const list = (numbers: readonly number[]) => numbers.join(texts.comma);
  // Drops entries that are not plain objects, so the code below can read their fields without
  // checking again.
  const entries = (Array.isArray(practice.questions) ? practice.questions : []).filter(
    (entry): entry is ModelMap =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  // Chapters whose questions carry no marks are left out, as a percentage would mean nothing for
  // them.
  const chapters = tally(entries, (e) => text(e.chapter), chapterTitle).filter((c) => c.total > 0);
  // A question without a type counts as 'mc', and a type without a translated name is shown by its
  // key.
  const types = tally(
    entries,
    (e) => text(e.type) || 'mc',
    (type) => words.types[type] ?? type,
  ).filter((t) => t.total > 0);
  // Puts types in the order of ALL_QUESTION_TYPES. A type not in that list has index -1 and so
  // comes first.
  types.sort(
    (a, b) =>
      (ALL_QUESTION_TYPES as readonly string[]).indexOf(a.key) -
      (ALL_QUESTION_TYPES as readonly string[]).indexOf(b.key),
  );

  const total = entries.reduce((sum, e) => sum + num(e.totalScore), 0);
  // The score is the one stored on the practice, while the total is summed from its questions.
  // With 5 of 8 the share is 62.5, shown as 63%.
  const score = num(practice.score);
  const overall = total > 0 ? Math.round((score / total) * 100) : 0;
  const missed = entries.flatMap((e, i) => (num(e.score) < num(e.totalScore) ? [i + 1] : []));
  const pages: string[] = [];

  // Sorts a copy, strongest first. The sort is stable, so chapters with equal percentages keep
  // their order of appearance.
  const byStrength = [...chapters].sort((a, b) => percent(b) - percent(a));
  const strongest = byStrength[0];
  const weakest = byStrength[byStrength.length - 1];
  let summary =
    `<h3>${words.overallTitle}</h3>` +
    `<p>${fillIn(words.scored, { score, total, percent: overall })}</p>`;
  // Comparing two chapters needs a real gap between them. With a single chapter, or all of them
  // level, the summary praises full marks or lists the missed questions instead.
  if (strongest && weakest && strongest !== weakest && percent(strongest) > percent(weakest)) {
    summary += `<p>${fillIn(words.strongest, {
      strong: strongest.name,
      strongPercent: percent(strongest),
      strongQuestions: list(strongest.numbers),
      weak: weakest.name,
      weakPercent: percent(weakest),
      weakQuestions: list(weakest.numbers),
    })}</p>`;
  } else if (overall === 100) {
    summary += `<p>${words.allFull}</p>`;
  } else if (missed.length > 0) {
    summary += `<p>${fillIn(words.missed, { questions: list(missed) })}</p>`;
  }
  pages.push(summary);

  const lines = (rows: Tally[]) =>
    `<ul>${rows
      .map(
        (row) =>
          `<li>${fillIn(words.line, {
            name: row.name,
            score: row.score,
            total: row.total,
            percent: percent(row),
            questions: list(row.numbers),
          })}</li>`,
      )
      .join('')}</ul>`;
  // The summary is always the first page. The chapter and type pages are added when they have
  // rows, so there are one to three pages.
  if (chapters.length > 0) pages.push(`<h3>${words.chaptersTitle}</h3>${lines(byStrength)}`);
  if (types.length > 0) {
    let page = `<h3>${words.typesTitle}</h3>${lines(types)}`;
    const weakType = [...types].sort((a, b) => percent(a) - percent(b))[0];
    // Below 100% at least one question of the type lost marks, so the list of missed numbers is
    // not empty. With a single type there is nothing to compare, and the advice is left out.
    if (types.length > 1 && weakType && percent(weakType) < 100) {
      page += `<p>${fillIn(words.practiseMore, {
        type: weakType.name,
        questions: list(weakType.missed),
      })}</p>`;
    }
    pages.push(page);
  }
  return pages;
}

export function registerInsightFunctions(engine: Engine, options: InsightsFunctionOptions = {}) {
  const { db, functions } = engine;
  const delayMs = options.delayMs ?? DEFAULT_INSIGHTS_DELAY_MS;

  // Takes the locale first and returns the lookup that buildInsightPages expects. A chapter
  // without a document or a usable title is shown by its id.
  const chapterTitle = (locale: string) => (chapterId: string) =>
    catalogueTitle(db.get(`chapters/${chapterId}`)?.title, locale) || chapterId;

  functions.register('generateInsights', async (data, context) => {
    const caller = requireCaller(context);
    const payload = payloadOf(data);
    const practiceId = payload.practiceId;
    if (!isId(practiceId)) {
      throw callableError('invalid-argument', '"practiceId" must be a document id.');
    }
    const path = `practices/${practiceId}`;
    const practice = db.get(path);
    // Puts the same question to the access rules as a direct read of the document would, so the
    // function shows nothing that the rules refuse. The infinite expiry keeps the session's end
    // out of that decision.
    const mayRead =
      practice !== null &&
      engine.rules()({
        kind: 'read',
        auth: { ...caller, expiresAt: Number.POSITIVE_INFINITY },
        path,
        resource: practice,
      });
    if (!practice || practice.deleted === true || !mayRead) {
      // Another user's practice reads as a missing one, so ids cannot be probed.
      throw callableError('not-found', 'No such practice.');
    }
    // A missing or non-numeric finishedAt also reads as 0 and is refused.
    if (num(practice.finishedAt) === 0) {
      throw callableError('failed-precondition', 'The practice is not graded yet.', {
        reason: 'not-graded',
      });
    }
    // The caller's language, else the practice's own: each language's pages are kept apart.
    const locale = text(payload.locale) || text(practice.locale);
    // Comes before the check for a running generation, so a reader whose pages exist is answered
    // even while another language is being written.
    const kept = insightsIn(practice, locale);
    if (kept) return { practiceId, pages: kept.pages.length };
    const startedAt = num(practice.generatingInsightsAt);
    // The age limit matters when a generation stops without clearing its mark: after 600,000 ms
    // the mark is ignored and a new call may start.
    if (practice.generatingInsights === true && engine.now() - startedAt < INSIGHTS_WINDOW_MS) {
      throw callableError('failed-precondition', 'Insights are already being generated.', {
        reason: 'in-progress',
      });
    }

    // Nothing is awaited between reading the practice and setting this mark, so two calls cannot
    // both get past the check above.
    db.update(path, { generatingInsights: true, generatingInsightsAt: engine.now() });
    try {
      await wait(delayMs);
      // Reads the practice again, since it may have been changed or deleted during the wait. The
      // pages are built from this newer copy.
      const current = db.get(path);
      if (!current || current.deleted === true) {
        throw callableError('not-found', 'No such practice.');
      }
      const pages = buildInsightPages(current, chapterTitle(locale), locale);
      // Pages and cleared marks go into one update, so no reader finds the new pages on a practice
      // still marked as generating.
      db.update(path, {
        ...insightsWrite(current, locale, { pages, writtenAt: engine.now(), submissions: 0 }),
        generatingInsights: false,
        generatingInsightsAt: 0,
      });
      return { practiceId, pages: pages.length };
    } catch (error) {
      // Clears the marks after a failure too, otherwise a retry would be refused until the window
      // ends. The document is looked up first because it may be gone by now.
      if (db.get(path)) db.update(path, { generatingInsights: false, generatingInsightsAt: 0 });
      throw error;
    }
  });
}
