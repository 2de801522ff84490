/*
 * Requests an assignment's insights from the back end and shows them as a card. The hook decides
 * in an effect whether to send a request, and the card calls it on each render but takes its pages
 * from the assignment record, not from the reply. New pages therefore appear when the record
 * changes. The rules for readiness, request keys and authorship live in insightRules.
 */
import { useEffect, useRef } from 'react';

import type { AssignmentRecord } from '@/assignments';
import { InsightsCard } from '@/content/insights/InsightsCard';
import { useTranslation } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { formatDateTime } from '@/platform/dates';

import {
  insightsAuthorship,
  insightsOf,
  insightsRequestKey,
  isAssignmentInsightReady,
  isGeneratingAssignmentInsights,
  shouldRequestAssignmentInsights,
  tzOffsetMinutes,
} from './insightRules';

/**
 * 300,000 ms is five minutes.
 */
const INSIGHTS_CALL_TIMEOUT_MS = 300_000;

/** Asks the back end once per assignment for its insights when they are due; never waits. */
export function useGenerateAssignmentInsights(assignment: AssignmentRecord | undefined): {
  isGenerating: boolean;
} {
  // A ref keeps the same set across record changes, and adding to it causes no render. It lasts as
  // long as the mounted component, so a new mount starts with an empty set.
  const asked = useRef(new Set<string>());
  const { i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    if (
      !assignment ||
      !shouldRequestAssignmentInsights(assignment, Date.now(), asked.current, language)
    ) {
      return;
    }
    // Marked before the call goes out, so an effect run while it is pending sends no second one.
    // The key is not removed on failure, so a failed request is not retried from this mount.
    asked.current.add(insightsRequestKey(assignment.id, language));
    callFunction(
      'generateAssignmentInsights',
      { assignmentId: assignment.id, tzOffsetMin: tzOffsetMinutes(), locale: language },
      { timeout: INSIGHTS_CALL_TIMEOUT_MS },
    ).catch((error: unknown) =>
      captureException(error, { tags: { action: 'generateAssignmentInsights' } }),
    );
  }, [assignment, language]);
  return { isGenerating: isGeneratingAssignmentInsights(assignment) };
}

export type AssignmentInsightsCardProps = {
  assignment: AssignmentRecord | undefined;
  className?: string;
};

/**
 * The result overview's insights: pages once written, a skeleton while they are due. Pages are
 * kept once written, so the card says when and from how many hand-ins, beside newer figures.
 */
export function AssignmentInsightsCard({ assignment, className }: AssignmentInsightsCardProps) {
  const { t, i18n } = useTranslation();
  useGenerateAssignmentInsights(assignment);
  const pages = insightsOf(assignment, i18n.language);
  // With no pages, the card goes on to the skeleton just when the assignment is ready for
  // insights; otherwise nothing is drawn.
  if (pages.length === 0 && !isAssignmentInsightReady(assignment)) return null;
  const written = pages.length > 0 ? insightsAuthorship(assignment, i18n.language) : null;
  const caption = written
    ? t('result.insightsWritten', {
        date: formatDateTime(written.at, i18n.language),
        count: written.submissions,
      })
    : undefined;
  return (
    <InsightsCard
      insights={pages}
      loading={pages.length === 0}
      hideButton
      caption={caption}
      className={className}
    />
  );
}
