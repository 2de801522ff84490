// The route form of an attach ("notes:<chapterId>:<locale>", "<practiceId>:<n>" …) and the short
// label that the composer's chip and the user's message show for it.
import { useMemo } from 'react';

import { useAssignmentsStore } from '@/assignments';
import {
  useChaptersStore,
  useConceptsStore,
  useSubjectLocale,
  useSubjectsStore,
} from '@/catalogue/state';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import { getLocalizedString, useTranslation, type LocalizedMap } from '@/i18n';
import { usePracticesStore } from '@/practice/records';

import { isQuestionAttach } from './text';
import type { AiTutorAttach } from './types';

/**
 * A colon is not in this set, so an accepted id can't be mistaken for two parts of the route form.
 */
const ID = /^[A-Za-z0-9_-]+$/;
const isValidId = (value: string | undefined): value is string =>
  value !== undefined && ID.test(value);

/** A whole number not below 0; the empty text reads as 0. */
function wholeNumber(text: string): number | null {
  // This makes "assignment:a1:q" and "p1:" mean question 0 instead of being refused.
  if (text === '') return 0;
  // Digits only: a sign, a point or a space gives null, so "-1" is refused before Number sees it.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The route form of an attach; ids are not checked. */
export function formatAttachParam(attach: AiTutorAttach): string {
  switch (attach.kind) {
    case 'notes':
      // The last colon stays even without a locale, because the parser takes notes only in three
      // parts; "notes:ch1" would come back as null.
      return `notes:${attach.chapterId}:${attach.locale ?? ''}`;
    case 'concept':
      return `concept:${attach.view}:${attach.conceptId}`;
    case 'practice':
      return `practice:${attach.practiceId}`;
    case 'assignment': {
      const base = `assignment:${attach.assignmentId}`;
      // The type test, not a truth test, lets question 0 be written as "q0". A question also takes
      // precedence over a student when both are set.
      if (typeof attach.questionIndex === 'number') return `${base}:q${attach.questionIndex}`;
      // The "s" is a marker put before the id, so student "s_9" is written "ss_9" and the parser
      // removes just the first letter.
      return attach.studentId ? `${base}:s${attach.studentId}` : base;
    }
    case 'class':
      return `class:${attach.classId}`;
    case 'student':
      return `student:${attach.studentId}`;
    default:
      // A question of a practice has no kind word in its text; the parser recognises it by
      // elimination.
      return `${attach.practiceId}:${attach.questionIndex}`;
  }
}

/** Reads a route form back; null for anything malformed. */
export function parseAttachParam(text: string | null | undefined): AiTutorAttach | null {
  if (!text) return null;
  const parts = text.split(':');
  const [word, second, third] = parts;
  // The number of parts belongs to each match. A known word with another number of parts is not
  // refused here but goes on to the question form at the end.
  if (word === 'notes' && parts.length === 3) {
    if (!isValidId(second)) return null;
    // An empty third part leaves the locale key out altogether. A given locale is passed on as it
    // stands, without the id check.
    return third
      ? { kind: 'notes', chapterId: second, locale: third }
      : { kind: 'notes', chapterId: second };
  }
  if (word === 'practice' && parts.length === 2) {
    return isValidId(second) ? { kind: 'practice', practiceId: second } : null;
  }
  if (word === 'assignment' && (parts.length === 2 || parts.length === 3)) {
    if (!isValidId(second)) return null;
    // Covers both "assignment:a1" and "assignment:a1:", where the third part is missing or empty.
    if (!third) return { kind: 'assignment', assignmentId: second };
    if (third.startsWith('q')) {
      const index = wholeNumber(third.slice(1));
      return index === null
        ? null
        : { kind: 'assignment', assignmentId: second, questionIndex: index };
    }
    if (third.startsWith('s') && isValidId(third.slice(1))) {
      return { kind: 'assignment', assignmentId: second, studentId: third.slice(1) };
    }
    // Stops a bad third part from reaching the question form, where "assignment:a1:5" would be
    // read as question 5 of a practice called "assignment:a1".
    return null;
  }
  if ((word === 'class' || word === 'student') && parts.length === 2) {
    if (!isValidId(second)) return null;
    return word === 'class'
      ? { kind: 'class', classId: second }
      : { kind: 'student', studentId: second };
  }
  if (word === 'concept' && parts.length === 3) {
    // Comparing with both view names also narrows the type, so the view can be returned without a
    // cast.
    if ((second !== 'card' && second !== 'summary') || !isValidId(third)) return null;
    return { kind: 'concept', view: second, conceptId: third };
  }
  // Splitting at the last colon lets the practice id contain colons itself.
  const last = text.lastIndexOf(':');
  // Below 1 covers two cases: -1 when there is no colon, and 0 when nothing stands before it, as
  // in ":3".
  if (last < 1) return null;
  const index = wholeNumber(text.slice(last + 1));
  if (index === null) return null;
  return { practiceId: text.slice(0, last), questionIndex: index };
}

const SEPARATOR = ' · ';

/** A concept's question as one line of at most 60 characters. */
export function oneLine(html: string): string {
  // The order matters: tags go first, then hard spaces become plain ones, then the math delimiters
  // go, and only then are runs of white space merged and the ends trimmed. The length is measured
  // on this cleaned text.
  const line = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\\[()[\]]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  // A line of exactly 60 characters stays whole; from 61 on, 59 characters and the ellipsis again
  // make 60.
  return line.length > 60 ? `${line.slice(0, 59)}…` : line;
}

/**
 * Store records are read here as untyped maps. Their fields go through the helpers below, which
 * turn a missing or wrongly typed value into an empty one, so a partly filled record shortens a
 * label instead of throwing.
 */
type Rec = Record<string, unknown> | undefined;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * A plain string is returned whatever the locale; only an object is looked up by language, and
 * anything else gives the empty text.
 */
const localized = (value: unknown, locale: string): string =>
  typeof value === 'string'
    ? value
    : value && typeof value === 'object'
      ? getLocalizedString(value as LocalizedMap, locale)
      : '';

/** What a label reads of the local stores. */
export type AttachLookups = {
  /**
   * A record is undefined when its store doesn't hold it or the attach has no use for it; the
   * label then falls back to a shorter form.
   */
  practice: Rec;
  concept: Rec;
  chapter: Rec;
  subject: Rec;
  assignment: Rec;
  classRecord: Rec;
  studentName: string;
  /** The subject's content language. */
  subjectLocale: string;
};

/** The chapter and subject ids an attach's label looks up. */
export function labelTargets(
  attach: AiTutorAttach | null,
  practice: Rec,
  concept: Rec,
): { chapterId: string } {
  if (!attach) return { chapterId: '' };
  if (attach.kind === 'notes') return { chapterId: attach.chapterId };
  // The hook passes a concept record only for a concept attach. While that record is absent the
  // code runs on to the empty id at the end.
  if (concept) return { chapterId: text(concept.chapter) };
  // The kind test keeps a whole practice out of this branch, since it has no question index to
  // look up.
  if (isQuestionAttach(attach) && attach.kind !== 'practice') {
    const q = attach as { questionIndex: number };
    const entry = list(practice?.questions)[q.questionIndex] as Rec;
    // The question's own chapter comes first, then the practice's first chapter. With no practice
    // loaded both lists are empty and the id is the empty text.
    return { chapterId: text(entry?.chapter) || text(list(practice?.chapters)[0]) };
  }
  if (attach.kind === 'practice') return { chapterId: text(list(practice?.chapters)[0]) };
  return { chapterId: '' };
}

/** The label of an attach from what the stores hold; kind words come through `t`. */
export function attachLabelOf(
  attach: AiTutorAttach | null,
  lookups: AttachLookups,
  t: (key: string) => string,
): string {
  if (!attach) return '';
  // Leaves the separator out when there is no detail, so a record that isn't loaded gives
  // "[practice]" and not a dangling dot.
  const join = (word: string, detail: string) => (detail ? `${word}${SEPARATOR}${detail}` : word);
  const { practice, chapter, subject } = lookups;
  // The practice's own language decides which title is shown, ahead of the subject's.
  const practiceLocale = text(practice?.locale) || lookups.subjectLocale;
  switch (attach.kind) {
    case 'class':
      return join(t('aiTutor.attach.class'), text(lookups.classRecord?.name));
    case 'student':
      return join(t('aiTutor.attach.student'), lookups.studentName);
    case 'assignment': {
      const title = localized(lookups.assignment?.title, lookups.subjectLocale);
      // Question before student, the same precedence as in formatAttachParam, so the label and the
      // route text agree.
      if (typeof attach.questionIndex === 'number')
        return join(`Q${attach.questionIndex + 1}`, title);
      // The student's name takes the place of the kind word; the word for a student appears only
      // while the name is unknown.
      if (attach.studentId) return join(lookups.studentName || t('aiTutor.attach.student'), title);
      return join(t('aiTutor.attach.assignment'), title);
    }
    case 'notes':
      return join(
        t('aiTutor.attach.notes'),
        localized(chapter?.title, attach.locale || lookups.subjectLocale),
      );
    case 'concept': {
      const word = t(
        attach.view === 'summary' ? 'aiTutor.attach.summary' : 'aiTutor.attach.flashCard',
      );
      const question = oneLine(text(lookups.concept?.question));
      const locale = text(lookups.concept?.locale) || lookups.subjectLocale;
      // The chapter's title steps in when the question is empty after its markup has been removed.
      return join(word, question || localized(chapter?.title, locale));
    }
    case 'practice': {
      const title =
        localized(chapter?.title, practiceLocale) || localized(subject?.title, practiceLocale);
      const chapters = list(practice?.chapters).length;
      // Counts the chapters beyond the one named: three chapters give " +2". It needs the chapter
      // record, because next to a subject's title the number would have nothing to add to.
      const more = chapter && chapters > 1 ? ` +${chapters - 1}` : '';
      return join(t('aiTutor.attach.practice'), title ? `${title}${more}` : '');
    }
    default: {
      const title =
        localized(chapter?.title, practiceLocale) || localized(subject?.title, practiceLocale);
      return join(`Q${attach.questionIndex + 1}`, title);
    }
  }
}

/** The label of an attach, following the interface language and the stores it reads. */
export function useAttachLabel(attach: AiTutorAttach | null | undefined): string {
  const { t } = useTranslation();
  const value = attach ?? null;
  // Each id below is the empty text when the attach's kind doesn't use it. The hooks must run in
  // the same order on each render, so the selectors return undefined for an empty id instead of
  // being skipped.
  const practiceId =
    value && (isQuestionAttach(value) || value.kind === 'practice')
      ? (value as { practiceId: string }).practiceId
      : '';
  const conceptId = value?.kind === 'concept' ? value.conceptId : '';
  const practice = usePracticesStore((s) => (practiceId ? s.data[practiceId] : undefined)) as Rec;
  const concept = useConceptsStore((s) => (conceptId ? s.data[conceptId] : undefined)) as Rec;
  // The chapter id may come out of the practice or concept record, so those two are read first;
  // the subject id in turn may need the chapter. Keep this order when adding a lookup.
  const { chapterId } = labelTargets(value, practice, concept);
  const chapter = useChaptersStore((s) => (chapterId ? s.data[chapterId] : undefined)) as Rec;
  const subjectId = text(practice?.subject) || text(chapter?.subject);
  const subject = useSubjectsStore((s) => (subjectId ? s.data[subjectId] : undefined)) as Rec;
  const subjectLocale = useSubjectLocale(subjectId || null);
  const assignmentId = value?.kind === 'assignment' ? value.assignmentId : '';
  const assignment = useAssignmentsStore((s) =>
    assignmentId ? s.data[assignmentId] : undefined,
  ) as Rec;
  const classId = value?.kind === 'class' ? value.classId : '';
  const classRecord = useClassesStore((s) => (classId ? s.data[classId] : undefined)) as Rec;
  // Both a student attach and an assignment attach can name a student, and the name lookup below
  // serves the two alike.
  const studentId =
    value?.kind === 'student'
      ? value.studentId
      : value?.kind === 'assignment'
        ? (value.studentId ?? '')
        : '';
  const studentName = useStudentsStore((s) => {
    if (!studentId) return '';
    // The records are searched by their student field rather than by key, and the first match is
    // used.
    const link = Object.values(s.data).find((l) => l.student === studentId);
    const profile = link?.studentProfile as Rec;
    // Returning the name as a string, not the record, lets the selector compare by value, so other
    // changes in the store don't render the component again.
    return text(profile?.displayName);
  });
  // A lookup added to the label must be added to this list too, or the label keeps its old text
  // when that record arrives.
  return useMemo(
    () =>
      attachLabelOf(
        value,
        {
          practice,
          concept,
          chapter,
          subject,
          assignment,
          classRecord,
          studentName,
          subjectLocale,
        },
        t,
      ),
    [
      value,
      practice,
      concept,
      chapter,
      subject,
      assignment,
      classRecord,
      studentName,
      subjectLocale,
      t,
    ],
  );
}
