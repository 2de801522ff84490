/**
 * The demo world of the local back end: plain data built by one pure function, so that the host
 * can load it into any data folder. See README.md.
 */
import { splitAnswerKey } from '../../src/practice/answerKeyFields';
import {
  countsInMonth,
  emptyMonthly,
  foldRawPractice,
  monthKeyOf,
  userStatsDocId,
  type UserStats,
} from '../../src/reports/engine/monthlyTotals';
import { textIn } from './build';
import { CATEGORIES, CATEGORY_GROUPS, EXAM_TOPICS, SUBJECTS } from './catalogue';
import { EXAM_PAPERS, examSetId, LISTENING_CHAPTER, READING_CHAPTER } from './examPapers';
import { buildPeople } from './people';
import { CONFIG_DOCUMENT_ID, PARTNER_COURSES, REMOTE_CONFIG } from './platform';
import { hasChineseText, questionDocument } from './questions';
import { createRng } from './rng';
import type {
  ChapterSpec,
  SeedDocument,
  SeedLocale,
  SeedOptions,
  SeedTimestamp,
  SeedWorld,
} from './types';

export type { SeedAccount, SeedDocument, SeedOptions, SeedTimestamp, SeedWorld } from './types';
export { DEMO_EMAIL_DOMAIN, DEMO_USERS, SCHOOL_ID } from './people';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const LOCALES: SeedLocale[] = ['en', 'zh'];

/** Marks a time that the host stores as the engine's timestamp type. */
export const seedTimestamp = (ms: number): SeedTimestamp => ({ __seedTimestamp: ms });

/**
 * Requires the marker to be the object's only key, so a data object that happens to carry a field
 * of that name next to others is not taken for a time. The null check is needed because typeof
 * null is also 'object', and Object.keys would throw on it.
 */
export function isSeedTimestamp(value: unknown): value is SeedTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    typeof (value as SeedTimestamp).__seedTimestamp === 'number'
  );
}

/**
 * Joins the chapter title, its summary and one card per concept into a single HTML string for one
 * locale. A chapter without concepts yields just the heading and the summary.
 */
function notesHtml(chapter: ChapterSpec, locale: SeedLocale): string {
  const t = (x: Parameters<typeof textIn>[0]) => textIn(x, locale);
  const cards = chapter.concepts
    .map((c) => `<h3>${t(c.q)}</h3><p><b>${t(c.a)}</b></p><p>${t(c.d)}</p>`)
    .join('');
  return `<h2>${chapter.title[locale]}</h2><p>${chapter.summary[locale]}</p>${cards}`;
}

/**
 * Builds the demo world. `now` (default: the current time) anchors every date, so the practice
 * history is always recent; equal options give an equal world.
 */
export function buildSeedWorld(options: SeedOptions): SeedWorld {
  const { demoPassword } = options;
  // The same password goes to every demo account, so a bad one stops the build here, before any
  // document exists.
  if (typeof demoPassword !== 'string' || demoPassword.length < 6) {
    throw new Error('The demo password must be a text of at least 6 characters.');
  }
  // With ?? a time of 0 is kept as given; only a missing one falls back to the clock. NaN or
  // Infinity must not get through, since every date below is computed from this number.
  const now = options.now ?? Date.now();
  if (!Number.isFinite(now))
    throw new Error('The seed time must be a finite number of milliseconds.');

  const documents: SeedDocument[] = [];
  const add = (collection: string, id: string, data: Record<string, unknown>) =>
    documents.push({ path: `${collection}/${id}`, data });
  const published = { published: true, deleted: false };
  const catalogueDate = now - 200 * DAY;
  const chaptersTree: Record<string, unknown> = {};
  // Insertion order matters here: people.ts picks practice questions by their position among those
  // of a chapter and type, so changing the order in which questions are set changes the demo
  // history.
  const questions = new Map<string, Record<string, unknown>>();

  // The ID is taken out of each entry and goes into the document path; the rest becomes the data.
  for (const { id, ...group } of CATEGORY_GROUPS) add('categoryGroups', id, group);
  for (const { id, ...category } of CATEGORIES)
    add('categories', id, { ...category, ...published });

  for (const subject of SUBJECTS) {
    add('subjects', subject.id, { ...subject.fields, ...published });
    subject.sections.forEach((section, sectionIndex) => {
      const sectionId = `${subject.short}-${section.key}`;
      add('sections', sectionId, {
        subject: subject.id,
        title: section.title,
        order: sectionIndex + 1,
        ...published,
      });
      section.chapters.forEach((chapter, chapterIndex) => {
        // The chapter ID is built from the subject and the chapter key, without the section, so a
        // chapter key must be unique across all sections of its subject. chapterNo, by contrast,
        // restarts at 1 in each section.
        const chapterId = `${subject.short}-${chapter.key}`;
        add('chapters', chapterId, {
          subject: subject.id,
          section: sectionId,
          chapterNo: chapterIndex + 1,
          title: chapter.title,
          ...published,
        });
        for (const locale of LOCALES) {
          chapter.concepts.forEach((concept, i) => {
            // One document per concept and locale, for example math-quadratics-c1-en and
            // math-quadratics-c1-zh. Their creation times step by a minute per concept, so sorting
            // by time gives the same sequence as order.
            add('concepts', `${chapterId}-c${i + 1}-${locale}`, {
              chapter: chapterId,
              locale,
              question: textIn(concept.q, locale),
              answer: textIn(concept.a, locale),
              description: textIn(concept.d, locale),
              order: i + 1,
              createdAt: seedTimestamp(catalogueDate + i * 60_000),
            });
          });
        }
        chaptersTree[chapterId] = {
          notes: {
            en: notesHtml(chapter, 'en'),
            zh: notesHtml(chapter, 'zh'),
            references: chapter.references,
          },
        };
        // Each chapter gets its own generator, created from the chapter ID, so chapters do not
        // draw from one shared random sequence.
        chapter.questions(createRng(chapterId)).forEach((spec, i) => {
          // Numbers start at 01 and are padded to two digits, so q02 sorts before q10 when IDs are
          // compared as text.
          const id = `${chapterId}-q${String(i + 1).padStart(2, '0')}`;
          questions.set(id, questionDocument(spec, 'en', chapterId, subject.id));
          // The Chinese version shares the number of the English one and adds -zh to its ID. A
          // question without Chinese text exists in English only.
          if (subject.bilingualQuestions && hasChineseText(spec)) {
            questions.set(`${id}-zh`, questionDocument(spec, 'zh', chapterId, subject.id));
          }
        });
      });
    });
  }
  // Each passage and recording of the exam papers brings its own questions, in English.
  for (const [topicId, paper] of Object.entries(EXAM_PAPERS)) {
    const sets = [
      ...(paper.passages ?? []).map((set, i) => ({ set, id: examSetId(topicId, 'reading', i) })),
      ...(paper.audio ?? []).map((set, i) => ({ set, id: examSetId(topicId, 'listening', i) })),
    ];
    for (const { set, id: setId } of sets) {
      // The chapter is told from the set ID alone: anything without -reading- in it counts as
      // listening, so the IDs that examSetId builds must keep that part.
      const chapter = setId.includes('-reading-') ? READING_CHAPTER : LISTENING_CHAPTER;
      set.questions(createRng(setId)).forEach((spec, i) => {
        const id = `${setId}-q${String(i + 1).padStart(2, '0')}`;
        const doc = questionDocument(spec, 'en', chapter, 'subj-english');
        questions.set(id, { ...doc, examSet: setId, examSetOrder: i + 1 });
      });
    }
  }
  // The bank's keys are the back end's; an order that gives the key away is scrambled first, so
  // the demo's answers below are given in the order students read.
  for (const [id, question] of questions) {
    // The generator is created from the question's ID with a suffix, so the scrambling of one
    // question does not depend on how many others come before it.
    const { content, key } = splitAnswerKey(question, createRng(`${id}|order`).next);
    // The merged form, key included, stays in the map because buildPeople needs it to compose
    // marked answers; the public questions document gets the content alone. Replacing the value of
    // an existing key during iteration neither moves the entry nor visits it again.
    questions.set(id, { ...content, ...key });
    add('questions', id, content);
    if (Object.keys(key).length > 0) add('questionKeys', id, key);
  }

  EXAM_TOPICS.forEach(({ id, ...topic }, i) =>
    add('examTopics', id, { ...topic, order: i + 1, ...published }),
  );
  add('config', CONFIG_DOCUMENT_ID, REMOTE_CONFIG);
  for (const { id, ...course } of PARTNER_COURSES) add('partnerCourses', id, course);

  // Has to run after the loop above, so that the history is answered against the final order of
  // options and items.
  const people = buildPeople({
    now,
    password: demoPassword,
    questions,
    schoolYear: options.schoolYear,
  });
  documents.push(...people.documents);

  const realtime = {
    chapters: chaptersTree,
    // Cards retired from the live catalogue; bookmarks and flashcard progress may still name them.
    conceptsArchive: {
      'math-quadratics-archived-1-en': {
        chapter: 'math-quadratics',
        locale: 'en',
        question: 'What is a root of an equation?',
        answer: 'A value of the unknown that makes the equation true.',
        description: '\\(x=2\\) is a root of \\(x^2-4=0\\) because \\(2^2-4=0\\).',
        order: 6,
        createdAt: catalogueDate - 365 * DAY,
      },
      'math-quadratics-archived-1-zh': {
        chapter: 'math-quadratics',
        locale: 'zh',
        question: '甚麼是方程的根？',
        answer: '使方程成立的未知數的值。',
        description: '\\(x=2\\) 是 \\(x^2-4=0\\) 的根，因為 \\(2^2-4=0\\)。',
        order: 6,
        createdAt: catalogueDate - 365 * DAY,
      },
    },
  };

  // Needs the practices of buildPeople to be in the list already. The argument is evaluated in
  // full before push appends anything, so the totals are not read back as input.
  documents.push(...monthlyTotalsOf(documents));
  return { documents, realtime, accounts: people.accounts };
}

/** The monthly report totals of the seeded practices, as grading keeps them. */
function monthlyTotalsOf(documents: readonly SeedDocument[]): SeedDocument[] {
  const months = new Map<string, UserStats>();
  for (const { path, data } of documents) {
    // Accepts documents directly in the practices collection, whose path has two parts; a nested
    // path such as practices/a/b/c has four and is skipped.
    if (!path.startsWith('practices/') || path.split('/').length !== 2) continue;
    if (!countsInMonth(data) || typeof data.user !== 'string') continue;
    const school = typeof data.school === 'string' ? data.school : '';
    const key = monthKeyOf(data.finishedAt as number);
    // Totals are kept per user, school and month. A practice without a school counts under the
    // empty string, so personal and school work of one month are added up separately.
    const id = userStatsDocId(data.user, school, key);
    const month = months.get(id) ?? emptyMonthly(data.user, school, key);
    // Adds the practice to the month object in place, which is why the object is put in the map
    // whether it was new or not.
    foldRawPractice(month, data);
    months.set(id, month);
  }
  return [...months].map(([id, month]) => ({ path: `userStats/${id}`, data: month }));
}
