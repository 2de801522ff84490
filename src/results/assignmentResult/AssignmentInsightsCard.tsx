import { useEffect, useRef } from 'react';

import type { AssignmentRecord } from '@/assignments';
import { InsightsCard } from '@/content/insights/InsightsCard';
import { i18n as appI18n, useTranslation } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { formatDateTime } from '@/platform/dates';

import {
  insightsAuthorship,
  insightsOf,
  isAssignmentInsightReady,
  isGeneratingAssignmentInsights,
  shouldRequestAssignmentInsights,
  tzOffsetMinutes,
} from './insightRules';

const INSIGHTS_CALL_TIMEOUT_MS = 300_000;

/** Asks the back end once per assignment for its insights when they are due; never waits. */
export function useGenerateAssignmentInsights(assignment: AssignmentRecord | undefined): {
  isGenerating: boolean;
} {
  const asked = useRef(new Set<string>());
  useEffect(() => {
    if (!assignment || !shouldRequestAssignmentInsights(assignment, Date.now(), asked.current))
      return;
    asked.current.add(assignment.id);
    callFunction(
      'generateAssignmentInsights',
      { assignmentId: assignment.id, tzOffsetMin: tzOffsetMinutes(), locale: appI18n.language },
      { timeout: INSIGHTS_CALL_TIMEOUT_MS },
    ).catch((error: unknown) =>
      captureException(error, { tags: { action: 'generateAssignmentInsights' } }),
    );
  }, [assignment]);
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
  const pages = insightsOf(assignment);
  if (pages.length === 0 && !isAssignmentInsightReady(assignment)) return null;
  const written = pages.length > 0 ? insightsAuthorship(assignment) : null;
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
