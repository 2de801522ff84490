// The rules of the bookmark lists: order, tabs, subject filter, search and the page a concept
// bookmark opens at. No React here; the screens' hooks feed these the stores' records.
import type { BookmarkKind, BookmarkRecord } from '@/bookmarks';
import { entryMaxScore } from '@/practice/rules';

export type BookmarkTab = 'questions' | 'notes' | 'summaries' | 'flashcards';

/** The tabs in the order they always show, each with the kind of bookmark it holds. */
export const BOOKMARK_TABS: readonly { key: BookmarkTab; kind: BookmarkKind }[] = [
  { key: 'questions', kind: 'question' },
  { key: 'notes', kind: 'notes' },
  { key: 'summaries', kind: 'summary' },
  { key: 'flashcards', kind: 'flashcard' },
];

/** The route's `tab` when it names a tab, else none. */
export function parseBookmarkTab(value: unknown): BookmarkTab | undefined {
  return BOOKMARK_TABS.find((tab) => tab.key === value)?.key;
}

/** Newest first; a bookmark without a date goes last. */
export function newestFirst(bookmarks: Iterable<BookmarkRecord>): BookmarkRecord[] {
  return [...bookmarks].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

/** The tabs shown: those whose kind has bookmarks, and the one the route names. */
export function shownTabs(
  counts: Readonly<Record<BookmarkKind, number>>,
  named: BookmarkTab | undefined,
): BookmarkTab[] {
  return BOOKMARK_TABS.filter(({ key, kind }) => counts[kind] > 0 || key === named).map(
    ({ key }) => key,
  );
}

/** The selected tab when it is shown, else the first shown tab. */
export function currentTab(
  shown: readonly BookmarkTab[],
  selected: BookmarkTab | undefined,
): BookmarkTab | undefined {
  return selected && shown.includes(selected) ? selected : shown[0];
}

/** The query of a search text: trimmed and lower-cased; the empty query matches everything. */
export const searchQuery = (text: string) => text.trim().toLowerCase();

/** Whether any of the texts holds the query. */
export function matchesQuery(query: string, texts: readonly (string | undefined)[]): boolean {
  if (query === '') return true;
  return texts.some((text) => !!text && text.toLowerCase().includes(query));
}

/**
 * The bookmarks listed: of the selected subject (a bookmark without a known subject is dropped
 * while one is selected) and matching the query in the texts `textsOf` gives.
 */
export function filterBookmarks(
  bookmarks: readonly BookmarkRecord[],
  options: {
    selectedSubjectId?: string;
    query: string;
    subjectOf: (bookmark: BookmarkRecord) => string | undefined;
    textsOf: (bookmark: BookmarkRecord) => (string | undefined)[];
  },
): BookmarkRecord[] {
  const { selectedSubjectId, query, subjectOf, textsOf } = options;
  return bookmarks.filter(
    (bookmark) =>
      (!selectedSubjectId || subjectOf(bookmark) === selectedSubjectId) &&
      matchesQuery(query, textsOf(bookmark)),
  );
}

/** The subjects with at least one bookmark, by their `order`. */
export function bookmarkedSubjects<S extends { id: string; order?: number }>(
  subjectIds: Iterable<string | undefined>,
  subjects: Readonly<Record<string, S>>,
): S[] {
  const ids = new Set<string>();
  for (const id of subjectIds) if (id && subjects[id]) ids.add(id);
  return [...ids].map((id) => subjects[id] as S).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

type ConceptLike = {
  id: string;
  chapter: string;
  locale: string;
  order: number;
  archived?: true;
};

/**
 * The position of a summary or flashcard bookmark's concept among its chapter's live concepts in
 * its language, counted from 0; 0 when it is not among them.
 */
export function conceptPage(
  bookmark: Pick<BookmarkRecord, 'chapter' | 'locale' | 'concept'>,
  concepts: Iterable<ConceptLike>,
): number {
  const { chapter, locale, concept } = bookmark;
  if (!chapter || !locale || !concept) return 0;
  const page = [...concepts]
    .filter((c) => c.chapter === chapter && c.locale === locale && !c.archived)
    .sort((a, b) => a.order - b.order)
    .findIndex((c) => c.id === concept);
  return Math.max(0, page);
}

/** Heading tags become paragraphs, so a preview of notes keeps one text size. */
export function headingsToParagraphs(html: string): string {
  return html.replace(/<(\/?)h[1-6](?=[\s>/])/gi, '<$1p');
}

/** The distinct "<chapter>:<locale>" pairs, read once each. */
export function distinctPairs(
  pairs: Iterable<{ chapter?: string; locale?: string }>,
): { chapter: string; locale: string; key: string }[] {
  const out = new Map<string, { chapter: string; locale: string; key: string }>();
  for (const { chapter, locale } of pairs) {
    if (!chapter || !locale) continue;
    const key = `${chapter}:${locale}`;
    if (!out.has(key)) out.set(key, { chapter, locale, key });
  }
  return [...out.values()];
}

/** The student's answer line of a question card. */
export function answerLine(
  entry: { type?: string; ans?: string; score?: number; totalScore?: number } | undefined,
  question: { correctAns?: unknown; a?: string; b?: string; c?: string; d?: string },
): {
  label: string;
  text: string;
  isCorrect: boolean;
  isPartial: boolean;
  isPlain: boolean;
  score: number;
  total: number;
} {
  const type = entry?.type ?? 'mc';
  const ans = entry?.ans ?? '';
  const score = entry?.score ?? 0;
  const total = entryMaxScore(entry);
  if (type === 'mc') {
    const letter = ans.toLowerCase();
    const option = (question as Record<string, unknown>)[letter];
    return {
      label: ans ? `${ans.toUpperCase()}.` : '',
      text: ['a', 'b', 'c', 'd'].includes(letter) && typeof option === 'string' ? option : '',
      isCorrect: ans !== '' && ans === question.correctAns,
      isPartial: false,
      isPlain: false,
      score,
      total,
    };
  }
  return {
    label: '',
    text: ans,
    isCorrect: score === total,
    isPartial: score > 0 && score < total,
    isPlain: type === 'essay',
    score,
    total,
  };
}
