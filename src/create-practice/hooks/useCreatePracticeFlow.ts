import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { exitFlow, goBack as goBackOrTo } from '@/navigation';

import {
  closeTargetFor,
  previousStepHref,
  selectChaptersHref,
  selectModeHref,
  stepHref,
  type QueryRecord,
  type StepQuery,
} from '../flowRoutes';

export type CreatePracticeFlow = {
  goToSelectSubject(): void;
  goToSelectCurriculum(): void;
  goToSelectChapters(subjectId: string, options?: { viaMode?: boolean }): void;
  goToSelectMode(subjectId: string): void;
  goToSelectDifficulty(record: QueryRecord): void;
  goToSelectParams(record: QueryRecord): void;
  goToExamParams(record: QueryRecord): void;
  /** Back one step, or to the step before this one when the stack has no history. */
  goBack(): void;
  /** Closes the whole wizard. */
  dismissFlow(): void;
};

// The pushed route is a plain string: the steps' queries are built by the flow's own rules.
const push = (href: string) => router.push(href as never);

/** Moves through the wizard under `basePath`: forward by pushing a step, back, or out. */
export function useCreatePracticeFlow(basePath: string): CreatePracticeFlow {
  const pathname = usePathname();
  const params = useLocalSearchParams() as StepQuery;
  // The query as one text, so that the back operation changes only when the query does.
  const queryKey = JSON.stringify(params);

  const forward = useMemo(
    () => ({
      goToSelectSubject: () => push(`${basePath}/select-subject`),
      goToSelectCurriculum: () => push(`${basePath}/select-curriculum`),
      goToSelectChapters: (subjectId: string, options?: { viaMode?: boolean }) =>
        push(selectChaptersHref(basePath, subjectId, options)),
      goToSelectMode: (subjectId: string) => push(selectModeHref(basePath, subjectId)),
      goToSelectDifficulty: (record: QueryRecord) =>
        push(stepHref(basePath, 'select-difficulty', record)),
      goToSelectParams: (record: QueryRecord) => push(stepHref(basePath, 'select-params', record)),
      goToExamParams: (record: QueryRecord) => push(stepHref(basePath, 'exam-params', record)),
      dismissFlow: () => exitFlow(closeTargetFor(basePath)),
    }),
    [basePath],
  );

  const goBack = useCallback(
    () => goBackOrTo(previousStepHref(basePath, pathname, JSON.parse(queryKey) as StepQuery)),
    [basePath, pathname, queryKey],
  );

  return useMemo(() => ({ ...forward, goBack }), [forward, goBack]);
}
