import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { logEvent } from '@/analytics';
import { useSubjectsStore } from '@/catalogue';
import type { ExamMode } from '@/practice';

import { queryValue, type StepQuery } from '../flowRoutes';
import { useAvailableExamModes } from './examAvailabilityHooks';
import { useCreatePracticeFlow } from './useCreatePracticeFlow';

/** What the mode step draws and the moves it offers. */
export type SelectModeStep = {
  modes: readonly ExamMode[];
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  onSelectClassic: () => void;
  onSelectMode: (mode: ExamMode) => void;
  onBack: () => void;
  onClose: () => void;
};

/**
 * The classic-or-exam step of the wizard at `base`, its pick logged with `source`; moves on by
 * itself when the subject has no open mode.
 */
export function useSelectModeStep(base: string, source: string): SelectModeStep {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const flow = useCreatePracticeFlow(base);
  const hasSubject = useSubjectsStore((state) => Boolean(state.data[subjectId]));
  const { modes, loading, error, retry } = useAvailableExamModes(subjectId);
  const isEmpty = modes.length === 0;
  const { goToSelectChapters } = flow;

  // Runs again only when one of its inputs changes, so coming back to this step shows it.
  useEffect(() => {
    if (hasSubject && !loading && !error && isEmpty) {
      goToSelectChapters(subjectId, { viaMode: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the forward is not an input
  }, [hasSubject, loading, error, isEmpty]);

  return {
    modes,
    loading,
    error,
    onRetry: retry,
    onSelectClassic: () => goToSelectChapters(subjectId),
    onSelectMode: (mode) => {
      if (!modes.includes(mode)) return;
      logEvent('exam_mode_selected', { mode, subject_id: subjectId, source });
      flow.goToSelectDifficulty({ subject: subjectId, chapters: '', language: '', mode });
    },
    onBack: flow.goBack,
    onClose: flow.dismissFlow,
  };
}
