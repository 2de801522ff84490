// What the tutor knows of the asker: the context a message attaches (a question with its
// answer, a practice's results, a chapter's notes, a class, an assignment, a student), read
// with the caller's rights, and the user's subjects, language and stored questions.
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';
import { entryMaxScore } from '../../src/practice/maxScore';
import type { Engine } from '../engine';
import { createRelations, teaches } from '../rules/relations';
import {
  equationsIn,
  isId,
  isRecord,
  list,
  localized,
  mathKey,
  num,
  plain,
  text,
  wordKey,
} from './aiTutorWording';

// The kind field tells the variants apart. "none" means that nothing was attached; "denied" covers
// a missing document, a deleted one, a malformed attach and missing rights alike, so a reply can't
// tell the asker which of them it was.
export /** The context a reply is grounded in, read with the caller's rights. */
type Context =
  | { kind: 'none' }
  | { kind: 'denied' }
  | {
      /**
       * solution and correct are empty until finished is true, so an empty text here doesn't mean
       * that the question has none.
       */
      kind: 'question';
      key: string;
      practiceId: string;
      questionNo: number;
      finished: boolean;
      chapterTitle: string;
      subjectId: string;
      chapterId: string;
      stem: string;
      solution: string;
      correct: string;
      answer: string;
      type: string;
    }
  | {
      /**
       * score and total run over all entries of the practice. weakest is a chapter's title, not
       * its id, and is empty when no chapter could be ranked.
       */
      kind: 'practice';
      practiceId: string;
      subjectId: string;
      chapterIds: string[];
      chapterTitles: string[];
      score: number;
      total: number;
      weakest: string;
    }
  | {
      /**
       * points holds at most four short texts taken from the headings and bold parts of the notes.
       */
      kind: 'notes';
      chapterId: string;
      subjectId: string;
      chapterTitle: string;
      points: string[];
    }
  | { kind: 'concept'; question: string; answer: string; chapterId: string; subjectId: string }
  | { kind: 'class'; classId: string; name: string; students: string[] }
  | { kind: 'assignment'; title: string; classId: string; subjectId: string; chapterIds: string[] }
  | { kind: 'student'; studentId: string; name: string };

/** The tutor's reads of the documents, each with the asker's rights where it matters. */
export function createTutorReads(engine: Engine) {
  const { db } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });

  // Filters on plain fields, without order or limit. Callers that want the newest or the first few
  // have to sort and cut the result themselves.
  const query = (path: string, filters: [string, '==' | 'array-contains', ModelValue][]) =>
    db.query({
      path,
      filters: filters.map(([field, op, value]) => ({ kind: 'field', field: [field], op, value })),
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    });

  // Open to the practice's owner and to those who follow that student. readContext asks this
  // before it looks at a question or a result.
  const mayReadPractice = (uid: string, practice: ModelMap) => {
    const owner = text(practice.user);
    return owner === uid || relations.followsStudent(uid, owner, null);
  };

  function chapterTitle(chapterId: string, locale = 'en'): string {
    return localized(db.get(`chapters/${chapterId}`)?.title, locale);
  }

  // Takes the attach as the client sent it, so each branch checks its id before building a path
  // from it. An unknown kind or an unusable id falls through to "denied" at the end; "none" is
  // kept for an attach that isn't a record at all.
  function readContext(uid: string, attach: unknown): Context {
    if (!isRecord(attach)) return { kind: 'none' };
    const kind = attach.kind;
    // An attach without a kind is read as a question, so it needs a practiceId and a questionIndex
    // like one.
    if (kind === undefined || kind === 'question' || kind === 'practice') {
      const practiceId = attach.practiceId;
      const practice = isId(practiceId) ? db.get(`practices/${practiceId}`) : null;
      if (!practice || practice.deleted === true || !mayReadPractice(uid, practice)) {
        return { kind: 'denied' };
      }
      const entries = list(practice.questions).filter(isRecord);
      // Titles and texts follow the language the practice was made in, not the reader's own.
      const locale = text(practice.locale) || 'en';
      if (kind === 'practice') {
        // Adds up points per chapter. Entries without a chapter gather under the empty key: they
        // count in the overall score, but the ranking below leaves them out.
        const byChapter = new Map<string, { score: number; total: number }>();
        for (const e of entries) {
          const c = text(e.chapter);
          const row = byChapter.get(c) ?? { score: 0, total: 0 };
          row.score += num(e.score);
          row.total += entryMaxScore(e);
          byChapter.set(c, row);
        }
        // Ranks by the share of points, lowest first. With 3 of 4 in one chapter and 1 of 5 in
        // another, 0.2 is below 0.75 and the second is weakest. A chapter with a total of 0 is
        // dropped, as its share would be a division by zero.
        const weakest = [...byChapter.entries()]
          .filter(([c, r]) => c !== '' && r.total > 0)
          .sort((a, b) => a[1].score / a[1].total - b[1].score / b[1].total)[0]?.[0];
        const chapterIds = list(practice.chapters).filter(isId);
        return {
          kind: 'practice',
          practiceId: practiceId as string,
          subjectId: text(practice.subject),
          chapterIds,
          chapterTitles: chapterIds.map((c) => chapterTitle(c, locale)),
          score: entries.reduce((s, e) => s + num(e.score), 0),
          total: entries.reduce((s, e) => s + entryMaxScore(e), 0),
          weakest: weakest ? chapterTitle(weakest, locale) : '',
        };
      }
      const index = attach.questionIndex;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
        return { kind: 'denied' };
      }
      const entry = entries[index];
      if (!entry) return { kind: 'denied' };
      // If the question's document is gone, an empty record stands in, and the fields the practice
      // entry carries itself still come through. Where both have a chapter, type or correct
      // answer, the entry's comes first.
      const question = isId(entry.id) ? (db.get(`questions/${entry.id}`) ?? {}) : {};
      const chapterId = text(entry.chapter) || text(question.chapter);
      const finished = num(practice.finishedAt) > 0;
      // The index counts from 0 and the number shown from 1: index 2 of practice "p1" gives the
      // key "p1:2" and questionNo 3.
      return {
        kind: 'question',
        key: `${practiceId}:${index}`,
        practiceId: practiceId as string,
        questionNo: index + 1,
        finished,
        chapterId,
        subjectId: text(practice.subject),
        chapterTitle: chapterTitle(chapterId, locale),
        stem: plain(localized(question.question, locale)),
        // The key and solution stay out of the reply until the practice is handed in.
        solution: finished ? plain(localized(question.solution, locale)) : '',
        correct: finished ? text(entry.correctAns) || text(question.correctAns) : '',
        answer: text(entry.ans),
        type: text(entry.type) || text(question.type) || 'mc',
      };
    }
    if (kind === 'notes' && isId(attach.chapterId)) {
      const chapter = db.get(`chapters/${attach.chapterId}`);
      if (!chapter) return { kind: 'denied' };
      const locale = text(attach.locale) || 'en';
      // The notes are in the realtime store, one text per locale, while the chapter itself is a
      // document.
      const notes = engine.realtime.read(`chapters/${attach.chapterId}/notes/${locale}`);
      // "<h2>Forces</h2><p>A <b>net</b> force</p>" gives "Forces" and "net". The dot doesn't match
      // a line break, so an element whose content runs over several lines is passed over. Empty
      // texts are dropped before the cut to four.
      const points = [...text(notes).matchAll(/<(?:h\d|strong|b)[^>]*>(.*?)<\/(?:h\d|strong|b)>/g)]
        .map((m) => plain(m[1]))
        .filter((p) => p !== '')
        .slice(0, 4);
      return {
        kind: 'notes',
        chapterId: attach.chapterId,
        subjectId: text(chapter.subject),
        chapterTitle: localized(chapter.title, locale),
        points,
      };
    }
    if (kind === 'concept' && isId(attach.conceptId)) {
      const concept = db.get(`concepts/${attach.conceptId}`);
      if (!concept) return { kind: 'denied' };
      const chapterId = text(concept.chapter);
      // The concept is asked for by its own id, and its subject is found through its chapter.
      return {
        kind: 'concept',
        question: plain(text(concept.question)),
        answer: plain(text(concept.answer)),
        chapterId,
        subjectId: text(db.get(`chapters/${chapterId}`)?.subject),
      };
    }
    if (kind === 'class' && isId(attach.classId)) {
      const data = db.get(`classes/${attach.classId}`);
      const school = text(data?.school);
      // Teachers of the class pass, and so do admins of its school. Without the test for an empty
      // school, a class outside any school would be looked up under an empty id.
      const staff =
        !!data && (teaches(uid, data) || (school !== '' && relations.isSchoolAdmin(uid, school)));
      if (!data || data.deleted === true || !staff) {
        return { kind: 'denied' };
      }
      return {
        kind: 'class',
        classId: attach.classId,
        name: text(data.name),
        students: list(data.students).filter(isId),
      };
    }
    if (kind === 'assignment' && isId(attach.assignmentId)) {
      const data = db.get(`assignments/${attach.assignmentId}`);
      if (!data || !relations.assignmentStaff(uid, attach.assignmentId)) return { kind: 'denied' };
      return {
        kind: 'assignment',
        title: text(data.title),
        classId: text(data.classId) || text(data.class),
        subjectId: text(data.subject),
        chapterIds: list(data.chapters).filter(isId),
      };
    }
    if (kind === 'student' && isId(attach.studentId)) {
      // The right is asked before the user's document is read, and the name is all that is taken
      // from it.
      if (!relations.followsStudent(uid, attach.studentId, null)) return { kind: 'denied' };
      return {
        kind: 'student',
        studentId: attach.studentId,
        name: text(db.get(`users/${attach.studentId}`)?.displayName),
      };
    }
    return { kind: 'denied' };
  }

  /** The subjects the user studies, those of the default curriculum first. */
  function subjectsOf(uid: string): string[] {
    const user = db.get(`users/${uid}`);
    const curricula = isRecord(user?.curricula) ? user.curricula : {};
    const first = text(user?.defaultCategory);
    // Entries that aren't records are skipped, and so are unusable subject ids, so a damaged
    // curriculum doesn't stop the others from being read.
    const ordered = Object.entries(curricula as Record<string, unknown>).flatMap(([id, c]) =>
      isRecord(c) ? [{ id, order: num(c.order), subjects: list(c.subjects).filter(isId) }] : [],
    );
    // The default curriculum goes first whatever its order. With "b" as default and orders a 1, b
    // 2, c 0, the result is b, c, a.
    ordered.sort((a, b) => (a.id === first ? -1 : b.id === first ? 1 : a.order - b.order));
    // A Set keeps the first place of each value, so a subject found in two curricula stays where
    // the earlier one put it.
    return [...new Set(ordered.flatMap((c) => c.subjects))];
  }

  /** The subject a request is about: one it names, else the user's latest practice's, else the first. */
  function subjectFor(uid: string, said: string): string {
    const subjects = subjectsOf(uid);
    const lowered = said.toLowerCase();
    // Looks for the title anywhere in the text, in the order of subjectsOf, so when two subjects
    // are named the one from the default curriculum wins. An empty title is ruled out because
    // every text contains it.
    const named = subjects.find((id) => {
      const title = subjectTitle(id).toLowerCase();
      return title !== '' && lowered.includes(title);
    });
    if (named) return named;
    // Practices in a subject the user no longer studies are left out, so the result is one of
    // subjectsOf or, when there are none, an empty text.
    const latest = query('practices', [['user', '==', uid]])
      .map((d) => d.data)
      .filter((p) => p.deleted !== true && subjects.includes(text(p.subject)))
      .sort((a, b) => num(b.createdAt) - num(a.createdAt))[0];
    return latest ? text(latest.subject) : (subjects[0] ?? '');
  }

  const languageOf = (uid: string) => text(db.get(`users/${uid}`)?.language) || 'en';

  /** A stored question of the user's subjects that the text asks, by its equation or its words. */
  function askedQuestion(uid: string, asked: string, language: string) {
    const equations = equationsIn(asked);
    const askedWords = wordKey(asked);
    // A short text without an equation is given up before the questions are read, since a few
    // common words would fit many of them.
    if (equations.length === 0 && askedWords.length < 20) return null;
    const subjects = new Set(subjectsOf(uid));
    // Goes through the stored questions until the first match. The subject test comes early in the
    // loop to spare the work on texts for questions the user doesn't study.
    for (const doc of db.query({
      path: 'questions',
      filters: [],
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    })) {
      const data = doc.data;
      const chapterId = text(data.chapter);
      const subjectId = text(data.subject) || text(db.get(`chapters/${chapterId}`)?.subject);
      if (!subjects.has(subjectId)) continue;
      const stem = localized(data.question, language);
      const stemMath = mathKey(plain(stem));
      const stemWords = wordKey(plain(stem));
      // One shared equation is enough. By words, the start of the stem must appear in what was
      // asked: of a 60-character key the first 40 count, a 25-character key must appear whole, and
      // one of 12 can't match this way.
      const matches =
        equations.some((e) => stemMath.includes(e)) ||
        (stemWords.length >= 20 && askedWords.includes(stemWords.slice(0, 40)));
      if (!matches) continue;
      // The solution comes along whether or not the user is still working on the question;
      // inOngoingPractice is the separate test for that.
      return {
        id: doc.path.split('/')[1],
        subjectId,
        chapterId,
        stem: plain(stem),
        solution: plain(localized(data.solution, language)),
      };
    }
    return null;
  }

  /** Whether the question is in one of the user's practices that is still going on. */
  function inOngoingPractice(uid: string, questionId: string): boolean {
    // A practice counts as going on while its finishedAt is 0, the counterpart of the test in
    // readContext that opens the solution. Deleted practices don't count.
    return query('practices', [['user', '==', uid]]).some(
      (d) =>
        d.data.deleted !== true &&
        num(d.data.finishedAt) === 0 &&
        list(d.data.questions).some((e) => isRecord(e) && e.id === questionId),
    );
  }

  function subjectTitle(subjectId: string): string {
    return localized(db.get(`subjects/${subjectId}`)?.title);
  }

  return {
    db,
    relations,
    query,
    mayReadPractice,
    chapterTitle,
    readContext,
    subjectsOf,
    subjectFor,
    languageOf,
    askedQuestion,
    inOngoingPractice,
    subjectTitle,
  };
}

/**
 * Taken from the function itself, so a read added to the returned object appears in the type
 * without a second declaration.
 */
export type TutorReads = ReturnType<typeof createTutorReads>;
