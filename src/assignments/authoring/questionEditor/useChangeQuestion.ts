// The change-question form's data: the three choices and one generation at a time, whose question
// replaces the entry at the position or joins the end of the draft.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { i18n } from '@/i18n';
import { goBack } from '@/navigation';
import { callFunction } from '@/platform/backend';
import { classifyGenerationError, useQuestionsStore } from '@/practice';
import { toast } from '@/ui';

import { toastQuestionsChanged, useFormTarget, writeFormEntry } from './formEntryWrite';
import { generatedEntry, initialChangeChoices, entriesOf } from './questionRules';
import { previewPath } from './useEditQuestion';
import { useQuestionCriteria } from './useQuestionCriteria';

/**
 * Joins the criteria shared by the question forms to a call of the back end's question generator.
 * The draft, position and entry from the criteria hook give the first choices, which the screen
 * then edits through `choose`. `generate` sends the choices, turns the first record of the answer
 * into an entry, has `writeFormEntry` store it against the form's target and then closes the form.
 * Refs carry what a running call must read at once: whether one is already running and whether the
 * form is still mounted.
 */
export const GENERATE_TIMEOUT_MS = 300_000;
const MISSING_GROUNDING_MS = 8_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useChangeQuestion(assignmentId: string, questionNo: string, onClose?: () => void) {
  const criteria = useQuestionCriteria(assignmentId, questionNo);
  const { draft, position, adding, entry, subject } = criteria;
  const [choices, setChoices] = useState(() => initialChangeChoices(position, draft));
  const [busy, setBusy] = useState(false);
  // The `busy` state changes only with the next render, so two quick presses could both pass a
  // check on it; the ref stops the second at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const resources = useQuestionsStore((state) =>
    typeof entry?.id === 'string' ? state.data[entry.id]?.resources : undefined,
  );
  // Turns true with the first draft and stays so, so later changes to the draft leave the
  // teacher's choices alone.
  const hadDraft = useRef(draft !== undefined);
  const target = useFormTarget(draft !== undefined, adding, entry?.id);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A draft that was not in the store when the form opened gives the first choices on arrival.
  useEffect(() => {
    if (hadDraft.current || !draft) return;
    hadDraft.current = true;
    setChoices(initialChangeChoices(position, draft));
  }, [draft, position]);

  const close = useCallback(() => {
    if (onClose) onClose();
    else goBack(previewPath(assignmentId));
  }, [onClose, assignmentId]);

  const generate = useCallback(async () => {
    if (busyRef.current) return;
    // Read from the store at the press, so the checks below see the current draft and not the one
    // of the last render.
    const stored = useAssignmentsStore.getState().data[assignmentId];
    if (!stored || text(stored.mode) === 'reading' || position === null || !target) return;
    // A replacement needs its entry still in place: at position 2 of a list cut to two entries,
    // nothing is sent.
    if (!target.adding && !entriesOf(stored.questions)[position]) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const payload: Record<string, unknown> = {
        locale: text(stored.locale) || i18n.language,
        chapter: choices.chapter,
        difficulty: choices.level,
        subject: stored.subject,
        type: choices.type,
      };
      const category = (subject as { category?: unknown } | undefined)?.category;
      if (category !== undefined) payload.category = category;
      if (!adding && resources !== undefined) payload.resources = resources;
      const answer = await callFunction<{ data?: unknown }>('generateSingleAIQuestion', payload, {
        timeout: GENERATE_TIMEOUT_MS,
      });
      // An answer whose `data` is no list leaves `record` undefined, so it fails like an empty
      // list and the draft stays unwritten.
      const [record] = Array.isArray(answer?.data)
        ? (answer.data as Record<string, unknown>[])
        : [];
      if (!record || text(record.id) === '') throw new Error('The back end gave no question');
      await writeFormEntry(assignmentId, position, target, generatedEntry(record, choices.type));
      // A run that ends after the teacher left writes the draft but takes them nowhere.
      if (mounted.current) close();
    } catch (error) {
      if (toastQuestionsChanged(error)) return;
      if (classifyGenerationError(error).reason === 'missing-grounding') {
        toast.show({
          type: 'error',
          text1: i18n.t('practice.generationMissingGrounding'),
          visibilityTime: MISSING_GROUNDING_MS,
        });
      } else {
        console.error('Error generating question:', error);
      }
    } finally {
      // Cleared after success and failure alike, or no later press could start a run.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [assignmentId, position, adding, target, choices, subject, resources, close]);

  return {
    ...criteria,
    reading: text(draft?.mode) === 'reading',
    choices,
    // Merges into the latest choices, so a patch of `level` alone keeps the chapter and type.
    choose: (patch: Partial<typeof choices>) => setChoices((c) => ({ ...c, ...patch })),
    busy,
    canGenerate: choices.chapter !== '',
    inPanel: onClose !== undefined,
    generate,
    close,
  };
}

export type ChangeQuestion = ReturnType<typeof useChangeQuestion>;
