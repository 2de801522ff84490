// What a practice's insights card shows.
import { insightsIn, type InsightsRequest, type Practice } from '@/practice';

import { isGeneratingPracticeInsights } from '../hooks/useGenerateInsights';

export type InsightsView = {
  /** "card": the paged card (or its skeleton); "failed": the failure panel; "none": nothing. */
  show: 'none' | 'card' | 'failed';
  pages: string[];
  loading: boolean;
  /** The failed request was a network-like failure. */
  transient: boolean;
};

type InsightsPractice = Pick<
  Practice,
  | 'mode'
  | 'essayFeedback'
  | 'insights'
  | 'insightsLanguage'
  | 'insightsByLanguage'
  | 'generatingInsights'
  | 'generatingInsightsAt'
  | 'finishedAt'
>;

/** The pages of a practice's `insights` field: its strings, in order. */
export function insightPages(insights: unknown): string[] {
  return Array.isArray(insights)
    ? insights.filter((page): page is string => typeof page === 'string')
    : [];
}

/** What the card shows a reader of `language`: the pages written in it, or their waiting. */
export function practiceInsightsView(
  practice: InsightsPractice,
  request: InsightsRequest | undefined,
  now = Date.now(),
  language = 'en',
): InsightsView {
  const written = insightsIn(practice, language);
  const pages = written?.pages ?? [];
  const loading = request?.status === 'pending' || isGeneratingPracticeInsights(practice, now);
  const failed = request?.status === 'failed';
  const transient = request?.status === 'failed' && request.transient;
  // A writing paper's insights wait for its essay feedback.
  const waitsForFeedback =
    practice.mode === 'writing' && Object.keys(practice.essayFeedback ?? {}).length === 0;
  const mayHaveInsights = pages.length > 0 || (written === undefined && !waitsForFeedback);
  if (!mayHaveInsights) return { show: 'none', pages, loading, transient };
  if (pages.length > 0 || loading || !failed) return { show: 'card', pages, loading, transient };
  return { show: 'failed', pages, loading, transient };
}
