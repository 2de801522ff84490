import { useEffect, useRef } from 'react';

import type { AssignmentRecord } from '@/assignments';
import { InsightsCard } from '@/content';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';

import {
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
      { assignmentId: assignment.id, tzOffsetMin: tzOffsetMinutes() },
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

/** The result overview's insights: pages once written, a skeleton while they are due. */
export function AssignmentInsightsCard({ assignment, className }: AssignmentInsightsCardProps) {
  useGenerateAssignmentInsights(assignment);
  const pages = insightsOf(assignment);
  if (pages.length === 0 && !isAssignmentInsightReady(assignment)) return null;
  return (
    <InsightsCard insights={pages} loading={pages.length === 0} hideButton className={className} />
  );
}
