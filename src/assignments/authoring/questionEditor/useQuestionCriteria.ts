// What both question forms read for their criteria: the draft, the entry at the position, the
// subject's chapters (kept in sync while the form is open) and the types the subject offers.
import { useMemo } from 'react';

import { useAssignmentDocSync, useAssignmentsStore } from '@/assignments';
import {
  useChaptersBySubject,
  useSubjectLocale,
  useSubjectsStore,
  useSyncChapters,
} from '@/catalogue';
import { getLocalizedString } from '@/i18n';
import { useAssignmentAnswerKeys, type PracticeSubject } from '@/practice';

import { entriesOf, isAdding, offeredTypes, parsePosition } from './questionRules';

export type ChapterChoice = { id: string; number: string; title: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useQuestionCriteria(assignmentId: string, questionNo: string) {
  // A card route opened on its own has no preview below it keeping the draft in the store.
  useAssignmentDocSync(assignmentId);
  useAssignmentAnswerKeys(assignmentId);
  const draft = useAssignmentsStore((state) => state.data[assignmentId]);
  const position = parsePosition(questionNo);
  const entries = entriesOf(draft?.questions);
  const adding = isAdding(position, entries);
  const entry = position !== null && !adding ? entries[position] : undefined;
  const subjectId = text(draft?.subject);
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  useSyncChapters(subjectId || null);
  const { sections } = useChaptersBySubject(subjectId || null);
  const locale = useSubjectLocale(subjectId || null);

  const chapters = useMemo<ChapterChoice[]>(
    () =>
      sections.flatMap(({ chapters: list }) =>
        list.map((chapter) => ({
          id: chapter.id,
          number: chapter.chapterNo === undefined ? '' : String(chapter.chapterNo),
          title: getLocalizedString(chapter.title, locale, chapter.id),
        })),
      ),
    [sections, locale],
  );
  const entryType = entry?.type;
  const types = useMemo(
    () => offeredTypes(subject as PracticeSubject | undefined, entryType),
    [subject, entryType],
  );

  return { draft, position, entries, adding, entry, subject, chapters, types };
}
