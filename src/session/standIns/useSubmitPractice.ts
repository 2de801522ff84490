/*
 * Submits a practice in one pass: it merges the device's answers into the question list, saves
 * that list, calls the grading function and then navigates. Two refs steer the pass without
 * rendering: one blocks a second run, the other tells whether the screen still wants the outcome.
 * Failures end in a warning and a toast, so the returned promise does not reject for them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import { callFunction } from '@/platform/backend';
import {
  resolveCurrentAnswer,
  updatePractice,
  useLocalPracticesStore,
  usePracticesStore,
} from '@/practice';
import { toast } from '@/ui';

export type SubmitPracticeOptions = { navigateToResult?: (practiceId: string) => void };

export type SubmitPracticeState = {
  handleEndPractice: () => Promise<void>;
  cancelSubmit: () => void;
  isSubmitting: boolean;
  isSlow: boolean;
};

/**
 * Ends a practice: writes the device's answers into the practice, asks the back end to grade it
 * and opens the result. Drawings are not uploaded here and the graded score is not waited for.
 */
export function useSubmitPractice(
  practiceId: string,
  { navigateToResult }: SubmitPracticeOptions = {},
): SubmitPracticeState {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const isMounted = useRef(true);
  // A ref changes at once, so a second tap before the next render is blocked too; state would
  // still read false there.
  const isRunning = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const handleEndPractice = useCallback(async () => {
    const practice = usePracticesStore.getState().data[practiceId];
    if (!practice || isRunning.current) return;
    isRunning.current = true;
    setIsSubmitting(true);
    try {
      const local = useLocalPracticesStore.getState().data[practiceId];
      const questions = practice.questions.map((entry, index) => ({
        ...entry,
        ans: resolveCurrentAnswer(local, entry, index),
      }));
      // The save must finish before grading starts, because the call below passes just the
      // practice's id and no answers.
      await updatePractice(practiceId, { questions });
      await callFunction('submitAIPaper', { practiceId });
      if (isMounted.current) navigateToResult?.(practiceId);
    } catch (error) {
      console.warn('The practice could not be submitted:', error);
      toast.show({
        type: 'error',
        text1: i18n.t('common.error'),
        text2: i18n.t('practice.submitFailed'),
      });
    } finally {
      // Cleared after failure as well as success, so the user can submit again.
      isRunning.current = false;
      if (isMounted.current) setIsSubmitting(false);
    }
  }, [practiceId, navigateToResult]);

  const cancelSubmit = useCallback(() => {
    isMounted.current = false;
  }, []);

  return { handleEndPractice, cancelSubmit, isSubmitting, isSlow: false };
}
