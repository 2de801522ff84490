// The answer keys an assignment's staff read (`assignmentKeys/<assignment>`), laid over the
// question records, so that every teacher screen reads a question's key where it always has.
// Students never hold any: the back end refuses them the key documents.
import { useEffect } from 'react';

import { isDocumentId, listenToDocument } from '@/platform/listeners';

import { parseQuestionData } from './questionDocuments';
import { useAnswerKeysStore, useQuestionsStore } from './stores';
import type { Question } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A question document with the key held for it, if any. */
export function withHeldKey(id: string, data: unknown): unknown {
  const key = useAnswerKeysStore.getState().data[id];
  return key && isRecord(data) ? { ...data, ...key } : data;
}

/** Holds an assignment's keys (`keys` of its key document) and lays them over the records. */
export function holdAnswerKeys(keys: unknown): void {
  if (!isRecord(keys)) return;
  const held: Record<string, Record<string, unknown>> = {};
  for (const [id, key] of Object.entries(keys)) if (isRecord(key)) held[id] = key;
  if (Object.keys(held).length === 0) return;
  useAnswerKeysStore.getState().setItems(held);
  const stored = useQuestionsStore.getState().data;
  const records: Record<string, Question> = {};
  for (const [id, key] of Object.entries(held)) {
    const record = stored[id];
    if (!record) continue;
    const parsed = parseQuestionData(id, key) as Record<string, unknown>;
    const next: Record<string, unknown> = { ...record };
    for (const field of Object.keys(key)) if (field in parsed) next[field] = parsed[field];
    records[id] = next as Question;
  }
  if (Object.keys(records).length > 0) useQuestionsStore.getState().setItems(records);
}

/**
 * Keeps the keys of an assignment's questions (its staff's key document) over the question
 * records while a teacher's screen of it shows.
 */
export function useAssignmentAnswerKeys(assignmentId: string | null | undefined): void {
  useEffect(() => {
    if (!isDocumentId(assignmentId)) return;
    try {
      return listenToDocument('assignmentKeys', assignmentId, 'assignmentKeys', (data) =>
        holdAnswerKeys(data.keys),
      );
    } catch {
      // A listener that cannot start leaves the records as they are.
      return undefined;
    }
  }, [assignmentId]);
}
