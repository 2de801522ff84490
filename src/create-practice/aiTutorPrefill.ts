// What the params step needs of the AI tutor's practice-draft cards: reading a card's prefill from
// the route and resolving its chapters. Marking cards and attaching assignment settings are the
// AI tutor's own.
import { router, usePathname } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { buildQuery, encodeQueryValue, queryValue, type StepQuery } from './flowRoutes';

export type AiPrefill = { questionCount?: number; timeLimit?: number };

/** A card's question count and minutes, from a route that carries an `aiCard`. */
export function readAiPrefill(query: StepQuery): AiPrefill | undefined {
  if (!queryValue(query, 'aiCard')) return undefined;
  const prefill: AiPrefill = {};
  const count = Number(queryValue(query, 'prefillCount'));
  if (queryValue(query, 'prefillCount') !== '' && Number.isFinite(count) && count > 0) {
    prefill.questionCount = count;
  }
  const time = Number(queryValue(query, 'prefillTime'));
  if (query.prefillTime !== undefined && queryValue(query, 'prefillTime') !== '') {
    if (Number.isFinite(time) && time >= 0) prefill.timeLimit = time;
  }
  return prefill;
}

type Sections = readonly { chapters: readonly { id: string }[] }[];

/** The positions of the listed chapter ids that the list holds, in list order, and how many. */
export function prefillPositions(
  ids: readonly string[],
  sections: Sections,
): { pairs: string; found: number } {
  const wanted = new Set(ids);
  const pairs: string[] = [];
  sections.forEach((section, i) =>
    section.chapters.forEach((chapter, j) => {
      if (wanted.has(chapter.id)) pairs.push(`${i}-${j}`);
    }),
  );
  return { pairs: pairs.join('.'), found: pairs.length };
}

const PREFILL_WAIT_MS = 4000;

/**
 * While the route lists a card's chapters but has no `chapters`, turns them into positions:
 * at once when all are found, else 4 s after the last change with those found, or back to the
 * chapters step when none is. Gives whether that is still pending.
 */
export function useAiPrefillChapters(
  query: StepQuery,
  sections: Sections,
  chaptersHref: string,
): boolean {
  const listed = queryValue(query, 'prefillChapters');
  const isPending = listed !== '' && queryValue(query, 'chapters') === '';
  const ids = useMemo(() => listed.split(',').filter(Boolean), [listed]);
  const { pairs, found } = prefillPositions(isPending ? ids : [], sections);
  const fallback = `${chaptersHref}?subject=${encodeQueryValue(queryValue(query, 'subject'))}`;
  const pathname = usePathname();

  // The step is replaced by itself with the chapters set: setting parameters while a pushed
  // nested stack is still mounting lands on the stack's route, not on this step's.
  const keys = Object.keys(query);
  if (!keys.includes('chapters')) keys.push('chapters');
  const applied = buildQuery(
    Object.fromEntries(
      keys.map((key) => [key, key === 'chapters' ? pairs : queryValue(query, key)]),
    ),
  );
  useEffect(() => {
    if (!isPending) return undefined;
    const apply = () => router.replace(`${pathname}?${applied}` as never);
    if (found === ids.length && found > 0) {
      apply();
      return undefined;
    }
    const timer = setTimeout(() => {
      if (found > 0) apply();
      else router.replace(fallback as never);
    }, PREFILL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isPending, found, ids.length, fallback, pathname, applied]);

  return isPending;
}
