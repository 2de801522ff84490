// How both question forms put their question into the draft: through a transaction that refuses
// when the list is no longer the one the form worked from, and says so.
import { useState } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { i18n } from '@/i18n';
import type { QuestionEntry } from '@/practice';
import { toast } from '@/ui';

import {
  isQuestionsChanged,
  QuestionsChangedError,
  replaceAssignmentQuestions,
  type QuestionEntry as StoredEntry,
} from '../records';
import { entriesOf, placeFormEntry, type FormTarget } from './questionRules';

/** Writes the entry where the form belongs; throws `QuestionsChangedError` when it cannot. */
export async function writeFormEntry(
  assignmentId: string,
  position: number,
  target: FormTarget,
  entry: QuestionEntry,
): Promise<void> {
  const latest = entriesOf(useAssignmentsStore.getState().data[assignmentId]?.questions);
  const next = placeFormEntry(latest, position, target, entry);
  if (!next) throw new QuestionsChangedError();
  await replaceAssignmentQuestions(
    assignmentId,
    latest as unknown as StoredEntry[],
    next as unknown as StoredEntry[],
  );
}

/** Shows the changed-list message; false for any other error. */
export function toastQuestionsChanged(error: unknown): boolean {
  if (!isQuestionsChanged(error)) return false;
  toast.show({ type: 'error', text1: i18n.t('previewAssignment.questionsChanged') });
  return true;
}

/** The form's target, taken once, when the form first sees the draft. */
export function useFormTarget(
  hasDraft: boolean,
  adding: boolean,
  entryId: unknown,
): FormTarget | null {
  const take = (): FormTarget | null => {
    if (!hasDraft) return null;
    return adding
      ? { adding: true }
      : { adding: false, id: typeof entryId === 'string' ? entryId : '' };
  };
  const [target, setTarget] = useState<FormTarget | null>(take);
  // A draft that was not in the store when the form opened gives the target on arrival.
  if (!target && hasDraft) setTarget(take());
  return target;
}
