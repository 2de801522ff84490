/*
 * Joins the bookmarks store with the practice and catalogue stores and gives the lists, subjects
 * and lookups that the cards need. Bookmarks are first split by kind, then lookups are built over
 * the loaded records, and the filter and search run on top of those. Separately, effects request
 * the questions, concepts and notes that the bookmarks point at. Whatever arrives changes a store
 * or the local notes state, which rebuilds the memos depending on it, so a list can gain matches
 * as loading goes on.
 */
import { useEffect, useMemo, useState } from 'react';

import {
  bookmarkType,
  useBookmarksStore,
  type BookmarkKind,
  type BookmarkRecord,
} from '@/bookmarks';
import {
  fetchConceptsByChapter,
  fetchConceptsByIds,
  useCategoriesStore,
  useChaptersStore,
  useConceptsStore,
  useResolveSubjectLocale,
  useSubjectsStore,
  type Subject,
} from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import {
  resolvePracticeQuestion,
  useFetchQuestions,
  usePracticesStore,
  useQuestionsStore,
  type Practice,
  type Question,
} from '@/practice';
import { getCachedChapterNote, isChapterNoteFresh, refreshChapterNote } from '@/study';

import {
  bookmarkedSubjects,
  distinctPairs,
  filterBookmarks,
  newestFirst,
  searchQuery,
} from './bookmarkLists';

export type QuestionOfBookmark = { practice: Practice; question: Question };

export type StudentBookmarks = {
  /** Every kind's bookmarks, newest first, before filter and search. */
  byKind: Record<BookmarkKind, BookmarkRecord[]>;
  /** The same after the subject filter and the search. */
  listed: Record<BookmarkKind, BookmarkRecord[]>;
  /**
   * Taken from all the bookmarks, whatever the selected subject and search, so the choice of
   * subjects does not shrink once one is picked.
   */
  subjects: Subject[];
  /** The practice and question a question bookmark shows, when both are at hand. */
  questionOf: (bookmark: BookmarkRecord) => QuestionOfBookmark | undefined;
  /** The loaded notes HTML of a notes bookmark's chapter. */
  notesOf: (bookmark: BookmarkRecord) => string | undefined;
};

/**
 * Drives the loop that fills `listed`. The cast there hides a gap from the type checker, so a kind
 * left out here would have no list at run time.
 */
const KINDS: readonly BookmarkKind[] = ['question', 'notes', 'summary', 'flashcard'];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The student's bookmarks, their subjects, and what their cards show, loaded as needed. */
export function useStudentBookmarks(selectedSubjectId: string | undefined, search: string) {
  const { i18n } = useTranslation();
  const data = useBookmarksStore((state) => state.data);
  const practices = usePracticesStore((state) => state.data);
  const questions = useQuestionsStore((state) => state.data);
  const subjectsData = useSubjectsStore((state) => state.data);
  const chapters = useChaptersStore((state) => state.data);
  const concepts = useConceptsStore((state) => state.data);
  const categories = useCategoriesStore((state) => state.data);
  const resolveLocale = useResolveSubjectLocale();
  // Notes HTML by "<chapter>:<locale>", the same key that distinctPairs builds and notesOf reads.
  const [notes, setNotes] = useState<Readonly<Record<string, string>>>({});

  const byKind = useMemo(() => {
    const lists = { question: [], notes: [], summary: [], flashcard: [] } as Record<
      BookmarkKind,
      BookmarkRecord[]
    >;
    // Sorting once before the split is enough: pushing in that order leaves each kind's list
    // newest first.
    for (const bookmark of newestFirst(Object.values(data))) {
      lists[bookmarkType(bookmark)].push(bookmark);
    }
    return lists;
  }, [data]);

  // Resolved ahead into a map by bookmark id, so cards and search share one result. A bookmark
  // whose practice is not loaded, or whose question cannot be resolved, has no entry and gives
  // undefined. A missing questionNo reads the first question.
  const questionOf = useMemo(() => {
    const found = new Map<string, QuestionOfBookmark>();
    for (const bookmark of byKind.question) {
      const practice = bookmark.practice ? practices[bookmark.practice] : undefined;
      const entry = practice?.questions?.[bookmark.questionNo ?? 0];
      const question = entry
        ? resolvePracticeQuestion(entry.id, entry.questionSnapshot, questions[entry.id])
        : undefined;
      if (practice && question) found.set(bookmark.id, { practice, question });
    }
    return (bookmark: BookmarkRecord) => found.get(bookmark.id);
  }, [byKind.question, practices, questions]);

  // A question finds its subject through its practice, the other kinds through their chapter.
  // Until that record is loaded the subject is undefined, and the bookmark stays out of the list
  // while a subject is selected.
  const subjectOf = useMemo(
    () => (bookmark: BookmarkRecord) =>
      bookmarkType(bookmark) === 'question'
        ? bookmark.practice
          ? practices[bookmark.practice]?.subject
          : undefined
        : bookmark.chapter
          ? chapters[bookmark.chapter]?.subject
          : undefined,
    [practices, chapters],
  );

  const subjects = useMemo(
    () => bookmarkedSubjects(Object.values(data).map(subjectOf), subjectsData),
    [data, subjectOf, subjectsData],
  );

  // The bookmark's own locale wins, else the one resolved for its chapter's subject. With neither
  // locale nor chapter the result is empty, and distinctPairs then skips the bookmark. Loading and
  // reading both use this function, so their keys agree.
  const notesLocaleOf = useMemo(
    () => (bookmark: BookmarkRecord) =>
      bookmark.locale ||
      (bookmark.chapter ? resolveLocale(chapters[bookmark.chapter]?.subject) : ''),
    [chapters, resolveLocale],
  );
  const notesOf = useMemo(
    () => (bookmark: BookmarkRecord) => notes[`${bookmark.chapter}:${notesLocaleOf(bookmark)}`],
    [notes, notesLocaleOf],
  );

  const listed = useMemo(() => {
    const query = searchQuery(search);
    const chapterTitle = (chapterId: unknown) => {
      const chapter = typeof chapterId === 'string' ? chapters[chapterId] : undefined;
      return chapter ? getLocalizedString(chapter.title, resolveLocale(chapter.subject)) : '';
    };
    // Gathers what the search looks through for one bookmark. It runs even for an empty query,
    // because the texts are built before matchesQuery is called.
    const textsOf = (bookmark: BookmarkRecord) => {
      const texts = [bookmark.remark];
      const subject = subjectsData[subjectOf(bookmark) ?? ''];
      if (subject) {
        texts.push(getLocalizedString(subject.title, resolveLocale(subject.id)));
        const category = subject.category ? categories[subject.category] : undefined;
        texts.push(getLocalizedString(category?.title, i18n.language));
      }
      if (bookmarkType(bookmark) === 'question') {
        const found = questionOf(bookmark);
        // Without its question the bookmark can still be found by its remark, subject and
        // category.
        if (!found) return texts;
        const entry = found.practice.questions[bookmark.questionNo ?? 0];
        texts.push(chapterTitle(entry?.chapter ?? found.question.chapter), found.question.question);
        const ans = text(entry?.ans);
        texts.push(ans);
        // A multiple-choice answer is a letter, so the option's wording is added too: for "B" the
        // question's field `b` is read. An entry without a type counts as multiple choice, as in
        // answerLine.
        if ((entry?.type ?? 'mc') === 'mc' && ans) {
          texts.push(text((found.question as Record<string, unknown>)[ans.toLowerCase()]));
        }
        return texts;
      }
      texts.push(chapterTitle(bookmark.chapter));
      if (bookmark.type === 'notes') texts.push(notesOf(bookmark));
      else {
        const concept = bookmark.concept ? concepts[bookmark.concept] : undefined;
        if (concept) texts.push(concept.question, concept.description);
      }
      return texts;
    };
    const out = {} as Record<BookmarkKind, BookmarkRecord[]>;
    for (const kind of KINDS) {
      out[kind] = filterBookmarks(byKind[kind], { selectedSubjectId, query, subjectOf, textsOf });
    }
    return out;
  }, [
    byKind,
    search,
    selectedSubjectId,
    subjectOf,
    subjectsData,
    categories,
    chapters,
    concepts,
    questionOf,
    notesOf,
    resolveLocale,
    i18n.language,
  ]);

  // The stems of the bookmarked questions.
  const questionIds = useMemo(() => {
    const ids: string[] = [];
    for (const bookmark of byKind.question) {
      const practice = bookmark.practice ? practices[bookmark.practice] : undefined;
      const id = practice?.questions?.[bookmark.questionNo ?? 0]?.id;
      if (id) ids.push(id);
    }
    return ids;
  }, [byKind.question, practices]);
  useFetchQuestions(questionIds);

  // The concepts of the summary and flash card bookmarks: their chapters first, then by id for
  // those the chapters no longer list (an archived card still shows its text).
  const conceptBookmarks = useMemo(
    () => [...byKind.summary, ...byKind.flashcard],
    [byKind.summary, byKind.flashcard],
  );
  // Joined into one string because effects compare dependencies by identity: a new array would
  // restart the reads on each render, while "c1:en|c2:zh" changes only with its content.
  const conceptPairsKey = distinctPairs(conceptBookmarks)
    .map((pair) => pair.key)
    .join('|');
  const conceptIdsKey = [
    ...new Set(conceptBookmarks.map((b) => b.concept).filter((id): id is string => !!id)),
  ].join('|');
  useEffect(() => {
    let isCancelled = false;
    // Splitting an empty string gives one empty item, not an empty list, hence the check.
    const pairs = conceptPairsKey ? conceptPairsKey.split('|') : [];
    const ids = conceptIdsKey ? conceptIdsKey.split('|') : [];
    // allSettled waits for every chapter and never rejects, so one failed read does not keep the
    // read by id from starting.
    void Promise.allSettled(
      pairs.map((key) => {
        // Cut at the last colon, so a chapter id may itself hold one: "a:b:en" gives "a:b" and
        // "en".
        const at = key.lastIndexOf(':');
        return fetchConceptsByChapter(key.slice(0, at), key.slice(at + 1));
      }),
    ).then(() => {
      if (!isCancelled && ids.length > 0) fetchConceptsByIds(ids).catch(() => undefined);
    });
    // New keys or an unmount stop the read by id from starting; chapter reads already under way
    // are not aborted.
    return () => {
      isCancelled = true;
    };
  }, [conceptPairsKey, conceptIdsKey]);

  // The notes of the notes bookmarks: the device's copy first, read again when it is stale.
  const notesPairsKey = distinctPairs(
    byKind.notes.map((b) => ({ chapter: b.chapter, locale: notesLocaleOf(b) })),
  )
    .map((pair) => pair.key)
    .join('|');
  useEffect(() => {
    let isCancelled = false;
    // Chapters finish in any order, so each result is merged into the current state. Returning the
    // same object for unchanged HTML avoids another render and another run of the search.
    const put = (key: string, html: string) => {
      if (isCancelled) return;
      setNotes((current) => (current[key] === html ? current : { ...current, [key]: html }));
    };
    for (const key of notesPairsKey ? notesPairsKey.split('|') : []) {
      const at = key.lastIndexOf(':');
      const chapter = key.slice(0, at);
      const locale = key.slice(at + 1);
      // Each chapter loads on its own, and the catch inside keeps a failure from touching the
      // others or surfacing as an unhandled rejection.
      void (async () => {
        try {
          const cached = await getCachedChapterNote(chapter, locale);
          if (cached) {
            // A stale copy is shown as well, so the card has text while the new read runs. A fresh
            // copy ends the work here, even when it holds no HTML.
            if (cached.html) put(key, cached.html);
            if (isChapterNoteFresh(cached)) return;
          }
          const fresh = await refreshChapterNote(chapter, locale);
          // An empty result is not stored, so a cached text already shown stays.
          if (fresh.html) put(key, fresh.html);
        } catch {
          // Cards keep their fallback text.
        }
      })();
    }
    return () => {
      isCancelled = true;
    };
  }, [notesPairsKey]);

  return { byKind, listed, subjects, questionOf, notesOf } satisfies StudentBookmarks;
}
