// Replacing one question of a classic practice with a newly generated one.
import { callFunction, doc, runTransaction } from '@/platform/backend';
import type { QuestionEntry } from '@/practice';

import { regeneratedEntry, replaceEntry } from './classicRules';

export const REGENERATE_TIMEOUT_MS = 300_000;

export type RegeneratePayload = {
  locale: string;
  chapter: string;
  difficulty: number;
  subject: string;
  category: string;
  type: string;
  resources: unknown;
};

/**
 * Generates a question and writes it at the index in one transaction over the stored list, so
 * that answers and other regenerations written meanwhile stay. Gives whether it was written.
 */
export async function regenerateQuestion(
  practiceId: string,
  index: number,
  replacedId: string,
  payload: RegeneratePayload,
): Promise<boolean> {
  const answer = await callFunction<{ data?: unknown }>('generateSingleAIQuestion', payload, {
    timeout: REGENERATE_TIMEOUT_MS,
  });
  const [record] = Array.isArray(answer?.data) ? (answer.data as Record<string, unknown>[]) : [];
  if (!record || typeof record.id !== 'string' || record.id === '') {
    throw new Error('The back end gave no question');
  }
  const entry: QuestionEntry = regeneratedEntry(record);
  const ref = doc('practices', practiceId);
  return runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const data = snapshot.data();
    if (!data) throw new Error(`Practice ${practiceId} does not exist`);
    // The raw stored list: entries are written back exactly as they are stored.
    const stored = Array.isArray(data.questions) ? (data.questions as QuestionEntry[]) : [];
    const questions = replaceEntry(stored, index, replacedId, entry);
    if (questions) transaction.update(ref, { questions });
    return questions !== null;
  });
}
