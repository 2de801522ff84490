// Carries a rich field between the edit form and its full-screen field editor. Values are kept
// per question (draft and position), so one form's field never lands in another's, and the whole
// store is emptied at sign-out so no account sees another's text.
import { create } from 'zustand';

import { registerAccountStateClear } from '@/account';

type FieldMap = Record<string, string>;

type EditQuestionDraftState = {
  /** The route under which the form opens its field screens; empty for the card route. */
  basePath: string;
  initialContent: FieldMap;
  updatedFields: FieldMap;
  setBasePath: (path: string) => void;
  setInitialContent: (form: string, field: string, html: string) => void;
  getInitialContent: (form: string, field: string) => string;
  setUpdatedField: (form: string, field: string, html: string) => void;
  /** The confirmed HTML of that field, once: it leaves the store as it is taken. */
  consumeUpdatedField: (form: string, field: string) => string | undefined;
  clear: () => void;
};

/** The key of one question's form. */
export const draftFormKey = (assignmentId: string, questionNo: string): string =>
  `${assignmentId}/${questionNo}`;

const keyOf = (form: string, field: string) => `${form}#${field}`;

export const useEditQuestionDraftStore = create<EditQuestionDraftState>()((set, get) => ({
  basePath: '',
  initialContent: {},
  updatedFields: {},
  setBasePath: (basePath) => set({ basePath }),
  setInitialContent: (form, field, html) =>
    set((state) => ({ initialContent: { ...state.initialContent, [keyOf(form, field)]: html } })),
  getInitialContent: (form, field) => get().initialContent[keyOf(form, field)] ?? '',
  setUpdatedField: (form, field, html) =>
    set((state) => ({ updatedFields: { ...state.updatedFields, [keyOf(form, field)]: html } })),
  consumeUpdatedField: (form, field) => {
    const key = keyOf(form, field);
    const { updatedFields } = get();
    if (!Object.prototype.hasOwnProperty.call(updatedFields, key)) return undefined;
    const { [key]: html, ...rest } = updatedFields;
    set({ updatedFields: rest });
    return html;
  },
  clear: () => set({ basePath: '', initialContent: {}, updatedFields: {} }),
}));

registerAccountStateClear(
  'useEditQuestionDraftStore',
  () => useEditQuestionDraftStore.getState().clear(),
  {
    isEmpty: () => {
      const state = useEditQuestionDraftStore.getState();
      return (
        state.basePath === '' &&
        Object.keys(state.initialContent).length === 0 &&
        Object.keys(state.updatedFields).length === 0
      );
    },
  },
);
