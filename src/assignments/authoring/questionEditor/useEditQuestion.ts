// The edit-question form's data: its values (taken once, when the draft is there), the marks that
// follow the content, the field editors and the save, which writes a new question document and
// points the draft's entry at it.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { i18n } from '@/i18n';
import { goBack } from '@/navigation';
import { auth, collection, doc, setDoc } from '@/platform/backend';
import { useQuestionsStore, type Question } from '@/practice';
import { entryWithoutKey, splitAnswerKey } from '@/practice/state';
import { toast } from '@/ui';

import { draftFormKey, useEditQuestionDraftStore } from './editQuestionDraftStore';
import {
  blankCountOf,
  initialEditForm,
  isContentComplete,
  marksForType,
  RICH_FIELDS,
  savedQuestion,
  type ChoiceLetter,
  type EditForm,
  type RichField,
  withFollowedMarks,
} from './questionRules';
import { toastQuestionsChanged, useFormTarget, writeFormEntry } from './formEntryWrite';
import { useQuestionCriteria } from './useQuestionCriteria';

const FIELD_OF_LETTER: Record<ChoiceLetter, RichField> = {
  a: 'choiceA',
  b: 'choiceB',
  c: 'choiceC',
  d: 'choiceD',
};

/** The rich field's HTML in the form. */
export function fieldValue(form: EditForm, field: RichField): string {
  if (field === 'question') return form.stem;
  if (field === 'solution') return form.solution;
  const letter = (Object.keys(FIELD_OF_LETTER) as ChoiceLetter[]).find(
    (l) => FIELD_OF_LETTER[l] === field,
  );
  return letter ? form.choices[letter] : '';
}

/** The form with the rich field set. */
export function withField(form: EditForm, field: RichField, html: string): EditForm {
  if (field === 'question') return { ...form, stem: html };
  if (field === 'solution') return { ...form, solution: html };
  const letter = (Object.keys(FIELD_OF_LETTER) as ChoiceLetter[]).find(
    (l) => FIELD_OF_LETTER[l] === field,
  );
  return letter ? { ...form, choices: { ...form.choices, [letter]: html } } : form;
}

export const fieldOfLetter = (letter: ChoiceLetter): RichField => FIELD_OF_LETTER[letter];

export const previewPath = (assignmentId: string) =>
  `/teacher/(modals)/preview-assignment/${assignmentId}`;

export type PanelField = { field: RichField; start: string; html: string };

/**
 * Writes the question's key to the draft's key document, before anything that needs it; false
 * when the back end keeps no key documents (it refuses the write). Any other failure throws.
 */
async function keepKeyApart(
  assignmentId: string,
  questionId: string,
  document: Record<string, unknown>,
): Promise<boolean> {
  try {
    await setDoc(
      doc('assignmentKeys', assignmentId),
      { keys: { [questionId]: splitAnswerKey(document).key } },
      { merge: true },
    );
    return true;
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'permission-denied') return false;
    throw error;
  }
}

export function useEditQuestion(assignmentId: string, questionNo: string, onClose?: () => void) {
  const criteria = useQuestionCriteria(assignmentId, questionNo);
  const { draft, adding, entry, position } = criteria;
  const record = useQuestionsStore((state) =>
    typeof entry?.id === 'string' ? state.data[entry.id] : undefined,
  );
  const start = () =>
    draft
      ? withFollowedMarks(null, initialEditForm(adding, draft, entry, adding ? undefined : record))
      : null;
  const [form, setFormState] = useState<EditForm | null>(start);
  // The form's values and what they replace are taken together, when the draft is first there.
  const target = useFormTarget(draft !== undefined, adding, entry?.id);
  const [busy, setBusy] = useState(false);
  const [panelField, setPanelField] = useState<PanelField | null>(null);
  const busyRef = useRef(false);
  const formKey = draftFormKey(assignmentId, questionNo);

  // A draft that was not in the store when the form opened fills it once it arrives.
  if (!form && draft) setFormState(start());

  const setForm = useCallback((edit: (form: EditForm) => EditForm) => {
    setFormState((f) => (f ? withFollowedMarks(f, edit(f)) : f));
  }, []);
  const blankCount = form ? blankCountOf(form.stem) : 0;

  const update = useCallback(
    (patch: Partial<EditForm>) => {
      setForm((f) => ({ ...f, ...patch }));
    },
    [setForm],
  );

  const chooseType = useCallback(
    (next: string) => {
      setForm((f) => ({ ...f, type: next, marks: marksForType(next, f.marks) }));
    },
    [setForm],
  );

  const setField = useCallback(
    (field: RichField, html: string) => {
      setForm((f) => withField(f, field, html));
    },
    [setForm],
  );

  // Fields confirmed on a field screen come back each time the form gains focus.
  useFocusEffect(
    useCallback(() => {
      const store = useEditQuestionDraftStore.getState();
      for (const field of RICH_FIELDS) {
        const html = store.consumeUpdatedField(formKey, field);
        if (html !== undefined) setField(field, html);
      }
    }, [formKey, setField]),
  );

  const close = useCallback(() => {
    if (onClose) onClose();
    else goBack(previewPath(assignmentId));
  }, [onClose, assignmentId]);

  /** A pressed content box: the in-panel editor, or the field screen of the route. */
  const openField = useCallback(
    (field: RichField) => {
      if (!form) return;
      const html = fieldValue(form, field);
      if (onClose) {
        setPanelField({ field, start: html, html });
        return;
      }
      const store = useEditQuestionDraftStore.getState();
      store.setInitialContent(formKey, field, html);
      const own = `/${assignmentId}/edit-question/${questionNo}`;
      const base = store.basePath.endsWith(own)
        ? store.basePath
        : `/teacher/(cards)/edit-question/${assignmentId}/${questionNo}`;
      router.push(`${base}/${field}` as never);
    },
    [form, onClose, formKey, assignmentId, questionNo],
  );

  const closePanelField = useCallback(
    (apply: boolean) => {
      if (apply && panelField) setField(panelField.field, panelField.html);
      setPanelField(null);
    },
    [panelField, setField],
  );

  const canSave =
    !!form && position !== null && form.chapter !== '' && isContentComplete(form, blankCount);

  const save = useCallback(async () => {
    if (!form || busyRef.current || position === null || !target) return;
    const stored = useAssignmentsStore.getState().data[assignmentId];
    if (!stored) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const ref = doc(collection('questions'));
      const { document, entry: next } = savedQuestion(form, {
        id: ref.id,
        subject: stored.subject,
        record: adding ? undefined : (record as Partial<Question> | undefined),
        now: Date.now(),
        author: auth.currentUser?.uid ?? '',
      });
      const keyApart = await keepKeyApart(assignmentId, ref.id, document);
      // The students read the question: where the key document holds its key, neither the
      // question nor its entry does; elsewhere both keep it.
      await setDoc(ref, keyApart ? splitAnswerKey(document).content : document);
      await writeFormEntry(assignmentId, position, target, keyApart ? entryWithoutKey(next) : next);
      close();
    } catch (error) {
      if (!toastQuestionsChanged(error)) {
        console.error('Error saving question:', error);
        toast.show({ type: 'error', text1: i18n.t('editQuestion.saveError') });
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [form, position, target, assignmentId, adding, record, close]);

  return {
    ...criteria,
    form,
    blankCount,
    busy,
    canSave,
    inPanel: onClose !== undefined,
    panelField,
    update,
    chooseType,
    setField,
    openField,
    setPanelHtml: (html: string) => setPanelField((p) => (p ? { ...p, html } : p)),
    closePanelField,
    close,
    save,
  };
}

export type EditQuestion = ReturnType<typeof useEditQuestion>;
