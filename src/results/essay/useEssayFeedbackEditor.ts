/*
 * Looks up the feedback stored for one essay question and gives the caller the state and callbacks
 * to edit it. Adding or removing a mistake builds a new record through the rule helpers and hands
 * it to `saveFeedback`, which writes it and reports the result in a toast. No copy of the feedback
 * is kept here: it is derived from the `practice` argument, so a change shows once the caller
 * passes an updated practice. The local state covers edit mode alone.
 */
import { useCallback, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n';
import {
  updatePracticeEssayFeedback,
  type EssayFeedback,
  type EssayMistake,
  type Practice,
} from '@/practice';
import { toast } from '@/ui';

import { isKnownMistakeType, withMistakeAdded, withMistakeRemoved } from './essayFeedbackRules';
import type { MarkedRange } from './essayText';

export type EssayFeedbackEditor = {
  feedback: EssayFeedback | undefined;
  /** The viewer may edit, and there is feedback to edit. */
  editable: boolean;
  isEditing: boolean;
  setEditing: (editing: boolean) => void;
  /** Saves a whole record, toasting `message` or "Feedback saved"; never rejects. */
  saveFeedback: (feedback: EssayFeedback, message?: string) => Promise<void>;
  addMistake: (range: MarkedRange) => void;
  removeMistake: (mistake: EssayMistake) => void;
};

const feedbackOf = (practice: Practice | null | undefined, questionId: string | undefined) => {
  if (!practice || !questionId) return undefined;
  const stored = practice.essayFeedback?.[questionId];
  // `typeof null` is also 'object', so null needs its own test.
  return typeof stored === 'object' && stored !== null ? stored : undefined;
};

/** Finds one essay's feedback in a practice and lets a teacher who may rescore change it. */
export function useEssayFeedbackEditor(
  practice: Practice | null | undefined,
  questionId: string | undefined,
  canEdit: boolean,
): EssayFeedbackEditor {
  const { t } = useTranslation();
  const feedback = useMemo(() => feedbackOf(practice, questionId), [practice, questionId]);
  const editable = canEdit && !!feedback && !!practice && !!questionId;
  const [editing, setEditingState] = useState(false);
  // Moving to another question leaves edit mode.
  const [editingFor, setEditingFor] = useState(questionId);
  // Setting state during render makes React run the hook again before children render, so edit
  // mode does not flash on the new question. The condition is false on the second pass, which ends
  // the loop.
  if (editingFor !== questionId) {
    setEditingFor(questionId);
    setEditingState(false);
  }
  // Derived, so losing the right to edit or the feedback ends edit mode at once, without an
  // effect.
  const isEditing = editable && editing && editingFor === questionId;
  // A request to turn editing on while nothing is editable stores false; turning it off works in
  // either case.
  const setEditing = useCallback((on: boolean) => setEditingState(on && editable), [editable]);

  const saveFeedback = useCallback(
    async (next: EssayFeedback, message?: string) => {
      if (!practice || !questionId) return;
      try {
        await updatePracticeEssayFeedback(practice, questionId, next);
        toast.show({ type: 'success', text1: message ?? t('result.essayFeedbackSaved') });
      } catch (error) {
        console.error('Error saving examiner feedback:', error);
        toast.show({ type: 'error', text1: t('result.essayFeedbackSaveFailed') });
      }
    },
    [practice, questionId, t],
  );

  const addMistake = useCallback(
    (range: MarkedRange) => {
      if (!feedback) return;
      const next = withMistakeAdded(feedback, range);
      // No record came back, so nothing is written and the user is told about the overlap.
      if (!next) {
        toast.show({ type: 'info', text1: t('result.essayMistakeOverlap') });
        return;
      }
      // The promise can be dropped because `saveFeedback` catches a failed write itself.
      void saveFeedback(next, t('result.essayMistakeAdded'));
    },
    [feedback, saveFeedback, t],
  );

  const removeMistake = useCallback(
    (mistake: EssayMistake) => {
      if (!feedback) return;
      void saveFeedback(withMistakeRemoved(feedback, mistake), t('result.essayMistakeRemoved'));
    },
    [feedback, saveFeedback, t],
  );

  return { feedback, editable, isEditing, setEditing, saveFeedback, addMistake, removeMistake };
}

/** The label of a mistake type; another value is shown unchanged. */
export function useErrorTypeLabel(): (type: string) => string {
  const { t } = useTranslation();
  // The check comes first so that an unknown type does not become part of a translation key.
  return useCallback(
    (type: string) => (isKnownMistakeType(type) ? t(`result.essayErrorTypes.${type}`) : type),
    [t],
  );
}
