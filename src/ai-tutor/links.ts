// In-app links of a reply: the back end names app paths without route groups; they open as the
// route of the layout in use. Paths this table does not know are ignored.
import { router } from 'expo-router';

import { useChaptersStore } from '@/catalogue';
import { usePracticesStore } from '@/practice';

/**
 * Resolving and opening a link use `route` alone; `id` is not read here.
 */
export type AiTutorLink = { id: string; route: string };

/**
 * Both look-ups are optional and may return nothing, so each row that uses one needs a route for
 * the unknown case.
 */
export type AiTutorLinkLookups = {
  practiceMode?: (practiceId: string) => string | null | undefined;
  chapterSubject?: (chapterId: string) => string | null | undefined;
};

/**
 * One path segment: slashes, dots and percent signs do not match, so an id can go into a route
 * without being encoded.
 */
const ID = '([A-Za-z0-9_-]+)';
const N = '(\\d+)';
/**
 * Anchored at both ends, so a longer path such as `/student/result/p1/3/x` does not match a
 * shorter row. Without the global flag, `exec` keeps no position between calls and the patterns
 * can be reused.
 */
const whole = (pattern: string) => new RegExp(`^${pattern}$`);

/**
 * `match` holds the whole path at index 0 and the captured groups after it, which is why the row
 * functions skip the first element.
 */
type Row = {
  pattern: RegExp;
  route(match: string[], isDesktop: boolean, lookups: AiTutorLinkLookups): string;
};

const isExam = (lookups: AiTutorLinkLookups, practiceId: string) =>
  Boolean(lookups.practiceMode?.(practiceId));

/**
 * The first matching row wins, but no path fits two of the present rows, since an id cannot
 * contain a slash and a number cannot match `student`. A new row with looser patterns would make
 * the order matter.
 */
const ROWS: Row[] = [
  {
    pattern: whole(`/student/result/${ID}/${N}`),
    route: ([, id, n], isDesktop, lookups) => {
      if (!isDesktop) return `/student/(modals)/result/${id}/${n}`;
      return isExam(lookups, id)
        ? `/student/(tabs)/result/${id}?review=1&q=${n}`
        : `/student/(tabs)/result/${id}?questionNo=${n}`;
    },
  },
  {
    pattern: whole(`/student/result/${ID}`),
    route: ([, id], isDesktop) => `/student/${isDesktop ? '(tabs)' : '(modals)'}/result/${id}`,
  },
  {
    pattern: whole(`/student/start-practice/${ID}(?:/${N})?`),
    // The question number is optional in the pattern, so `n` is undefined when the path has none.
    // A given number, even `0`, is kept as it is.
    route: ([, id, n], isDesktop, lookups) => {
      const base = `/student/${isDesktop ? '(tabs)' : '(modals)'}/start-practice/${id}`;
      if (n !== undefined) return `${base}/${n}`;
      return isExam(lookups, id) ? base : `${base}/1`;
    },
  },
  {
    pattern: whole(`/student/study/chapter/${ID}`),
    // The subject is looked up for desktop only. If it is missing or empty, desktop also gets the
    // card route, which needs just the chapter id.
    route: ([, id], isDesktop, lookups) => {
      const subject = isDesktop ? lookups.chapterSubject?.(id) : null;
      return subject
        ? `/student/(tabs)/study/${subject}?chapter=${id}`
        : `/student/(cards)/study/chapter/${id}`;
    },
  },
  {
    pattern: whole('/student/assignments'),
    route: (_, isDesktop) => `/student/${isDesktop ? '(tabs)' : '(cards)'}/assignments`,
  },
  {
    pattern: whole(`/teacher/assignment-result/${ID}/student/${ID}`),
    route: ([, a, s], isDesktop) =>
      `/teacher/${isDesktop ? '(tabs)' : '(cards)'}/assignment-result/${a}/student/${s}`,
  },
  {
    pattern: whole(`/teacher/assignment-result/${ID}/${N}`),
    route: ([, a, n], isDesktop) =>
      isDesktop
        ? `/teacher/(tabs)/assignment-result/${a}?questionNo=${n}`
        : `/teacher/(cards)/assignment-result/${a}/${n}`,
  },
  {
    pattern: whole(`/teacher/assignment-result/${ID}`),
    route: ([, a], isDesktop) =>
      `/teacher/${isDesktop ? '(tabs)' : '(cards)'}/assignment-result/${a}`,
  },
  {
    pattern: whole(`/teacher/student-report/${ID}`),
    // The phone has the report under the student's detail route, so the segment names change along
    // with the group.
    route: ([, s], isDesktop) =>
      isDesktop
        ? `/teacher/(tabs)/student-report/${s}`
        : `/teacher/(cards)/student-detail/${s}/reports`,
  },
  {
    pattern: whole(`/teacher/class-report/${ID}`),
    route: ([, c], isDesktop) => `/teacher/${isDesktop ? '(tabs)' : '(cards)'}/class-report/${c}`,
  },
  {
    pattern: whole(`/teacher/preview-assignment/${ID}`),
    route: ([, a]) => `/teacher/(modals)/preview-assignment/${a}`,
  },
];

/** The route of a neutral app path on this layout, or null for a path the table does not know. */
export function resolveAiTutorLinkHref(
  route: string | null | undefined,
  isDesktop: boolean,
  lookups: AiTutorLinkLookups = {},
): string | null {
  // Cuts at the first `?` or `#`, then drops trailing slashes: `/student/result/p1//?x=1#top`
  // becomes `/student/result/p1`. A null route becomes an empty text, which no row matches.
  const path = (route ?? '').split(/[?#]/, 1)[0].replace(/\/+$/, '');
  for (const row of ROWS) {
    const match = row.pattern.exec(path);
    if (match) return row.route([...match], isDesktop, lookups);
  }
  return null;
}

/**
 * Milliseconds between closing the chat and pushing the card route.
 */
const REOPEN_MS = 450;

/** Opens a reply's link; a phone card route closes the chat first unless cards open over it. */
export function openAiTutorLink(
  link: AiTutorLink,
  isDesktop: boolean,
  options: { cardsOverChat?: boolean } = {},
): void {
  // The stores are read at the moment the link is opened, without subscribing. An entry not loaded
  // by then counts as unknown.
  const href = resolveAiTutorLinkHref(link.route, isDesktop, {
    practiceMode: (id) => usePracticesStore.getState().data[id]?.mode,
    chapterSubject: (id) => useChaptersStore.getState().data[id]?.subject,
  });
  if (!href) return;
  const cardsOverChat = options.cardsOverChat ?? true;
  // The chat is closed first only if all three hold: phone layout, `cardsOverChat` passed as
  // false, and a card route. Modal routes are pushed directly.
  if (isDesktop || cardsOverChat || !href.includes('/(cards)/')) {
    router.push(href as never);
    return;
  }
  if (router.canGoBack()) {
    router.dismissAll();
    // Asked again because `dismissAll` changes the stack, and there may be nothing left to go back
    // to.
    if (router.canGoBack()) router.back();
  }
  setTimeout(() => router.push(href as never), REOPEN_MS);
}

/** The renderer draws link spans itself; nothing needs adding to the page. */
export function ensureAiTutorLinkStyles(): void {}
