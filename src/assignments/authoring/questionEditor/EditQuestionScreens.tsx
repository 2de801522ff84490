// The route screens of the edit-question form: the form itself and one rich field full screen.
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { useState } from 'react';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { SafeAreaView, useResponsive } from '@/ui';

import { draftFormKey, useEditQuestionDraftStore } from './editQuestionDraftStore';
import { EditQuestionForm } from './EditQuestionContent';
import { FieldEditor } from './formParts';
import { fieldLabelKey } from './questionRules';
import { useEditQuestion } from './useEditQuestion';

/**
 * A route parameter can come as a string, an array or nothing. The first element of an array is
 * taken, so ['3', '4'] gives '3', and a missing value or an empty array gives ''.
 */
const param = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The stack of the form and its field screens: no headers, new screens slide in from the right. */
export function EditQuestionLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}

export function EditQuestionScreen() {
  const params = useLocalSearchParams<{ assignmentId?: string; questionNo?: string }>();
  // The same two parameters build the draft key in `EditFieldScreen`, so both screens must read
  // them the same way.
  const edit = useEditQuestion(param(params.assignmentId), param(params.questionNo));
  const { isDesktop } = useResponsive();
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <EditQuestionForm edit={edit} inPlace={isDesktop} />
    </SafeAreaView>
  );
}

export function EditFieldScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{
    assignmentId?: string;
    questionNo?: string;
    field?: string;
  }>();
  const pathname = usePathname();
  const field = param(params.field);
  const form = draftFormKey(param(params.assignmentId), param(params.questionNo));
  // The lazy initializer reads the store once, when the screen mounts. The start then stays fixed
  // while the user types, because `FieldEditor` both loads it into the editor and compares the
  // current HTML with it.
  const [start] = useState(() =>
    useEditQuestionDraftStore.getState().getInitialContent(form, field),
  );
  const [html, setHtml] = useState(start);
  // The parent route is the path without its last segment: '/x/0/question' gives '/x/0', and
  // '/question' leaves '', which falls back to '/'.
  const leave = () => goBack(pathname.split('/').slice(0, -1).join('/') || '/');
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <FieldEditor
        title={t(fieldLabelKey(field))}
        start={start}
        html={html}
        onChange={setHtml}
        onBack={leave}
        onConfirm={() => {
          // Stored before leaving, so the value is already waiting when the form is shown again.
          // The back button calls `leave` alone, which drops the local edits.
          useEditQuestionDraftStore.getState().setUpdatedField(form, field, html);
          leave();
        }}
        withInputButtons
      />
    </SafeAreaView>
  );
}
