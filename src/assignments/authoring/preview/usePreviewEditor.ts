// What the editor's controls lead to: the saved sheet, printing, assigning (sheets over the
// preview on wide windows, the assign-students card on phones) and deleting the draft. Called once
// by the screen, whose frame places the controls.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { dismissModals } from '@/navigation';
import type { AlertSheetHandle, SheetHandle } from '@/ui';

import type { PreviewQuestionListHandle } from './PreviewQuestionList';
import { ASSIGNMENTS_TAB, type PreviewAssignment } from './usePreviewAssignment';

/**
 * Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
 */
export const assignStudentsPath = (assignmentId: string) =>
  `/teacher/(cards)/assign-students/${encodeURIComponent(assignmentId)}`;

/**
 * Sheets are opened and closed through refs that the frame attaches. Until then a ref is null, and
 * the optional calls do nothing. The two mounted flags are kept beside the refs because opening a
 * sheet and having its content present are separate matters here.
 */
export function usePreviewEditor(preview: PreviewAssignment, isDesktop: boolean) {
  const { t } = useTranslation();
  const { assignmentId } = preview;
  // A pending reading edit holds back both saving and the delete dialog.
  const isBusy = preview.readingEdit.busy;
  const savedSheet = useRef<SheetHandle>(null);
  const printSheet = useRef<SheetHandle>(null);
  const assignSheet = useRef<SheetHandle>(null);
  const dueDateSheet = useRef<SheetHandle>(null);
  const publishedSheet = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const list = useRef<PreviewQuestionListHandle>(null);
  const [isAssignMounted, setAssignMounted] = useState(false);
  const [isDueDateMounted, setDueDateMounted] = useState(false);
  const [publishedCount, setPublishedCount] = useState(0);

  // Saving writes nothing: the title and every question action wrote their changes already.
  const save = useCallback(() => {
    if (!isBusy) savedSheet.current?.open();
  }, [isBusy]);
  const print = useCallback(() => printSheet.current?.open(), []);
  const addQuestion = useCallback(() => list.current?.openAddQuestion(), []);
  const scrollToQuestion = useCallback(
    (index: number) => list.current?.scrollToQuestion(index),
    [],
  );
  const done = useCallback(() => dismissModals(ASSIGNMENTS_TAB), []);

  // Shared by the first visit and by the way back from the due date, so the flag and the sheet
  // change together on both paths.
  const openAssign = useCallback(() => {
    setAssignMounted(true);
    assignSheet.current?.open();
  }, []);
  // On a wide window the assign sheet takes the saved sheet's place over the preview. On a phone
  // the modals are dismissed first and a card is pushed in the next timer turn.
  const assignNow = useCallback(() => {
    if (isDesktop) {
      savedSheet.current?.close();
      openAssign();
      return;
    }
    dismissModals(ASSIGNMENTS_TAB);
    // The dismissal is queued; the card is pushed once it has run.
    setTimeout(() => router.push(assignStudentsPath(assignmentId) as never), 0);
  }, [isDesktop, openAssign, assignmentId]);

  // The object is new at each render, but its callbacks keep their identity.
  const assign = {
    onClose: useCallback(() => assignSheet.current?.close(), []),
    onBack: useCallback(() => {
      // One step back: the assign sheet closes, its flag is cleared and the saved sheet returns.
      assignSheet.current?.close();
      setAssignMounted(false);
      savedSheet.current?.open();
    }, []),
    onNavigateToSetDueDate: useCallback(() => {
      // One step forward: the assign sheet gives way to the due date sheet. Its flag is cleared
      // here too, without waiting for onSheetClosed.
      assignSheet.current?.close();
      setAssignMounted(false);
      setDueDateMounted(true);
      dueDateSheet.current?.open();
    }, []),
    onSheetClosed: useCallback(() => setAssignMounted(false), []),
  };
  const dueDate = {
    onClose: useCallback(() => dueDateSheet.current?.close(), []),
    onBack: useCallback(() => {
      // Returns through openAssign, because the assign flag was cleared on the way here and has to
      // be set again.
      dueDateSheet.current?.close();
      setDueDateMounted(false);
      openAssign();
    }, [openAssign]),
    onPublished: useCallback((count: number) => {
      // The count is kept in state because the published sheet outlasts the due date sheet that
      // reported it.
      setPublishedCount(count);
      dueDateSheet.current?.close();
      setDueDateMounted(false);
      publishedSheet.current?.open();
    }, []),
    onSheetClosed: useCallback(() => setDueDateMounted(false), []),
  };

  // Opening the dialog deletes nothing; the deletion starts from its destructive button.
  const confirmDeleteDraft = useCallback(() => {
    if (isBusy) return;
    alert.current?.open(t('previewAssignment.deleteTitle'), t('previewAssignment.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        // The promise can be dropped because deleteAndClose catches its own errors and shows a
        // toast.
        onPress: () => void preview.deleteAndClose(),
      },
    ]);
  }, [isBusy, t, preview]);

  return {
    isBusy,
    handles: { savedSheet, printSheet, assignSheet, dueDateSheet, publishedSheet, alert, list },
    isAssignMounted,
    isDueDateMounted,
    publishedCount,
    save,
    print,
    addQuestion,
    scrollToQuestion,
    done,
    assignNow,
    assign,
    dueDate,
    confirmDeleteDraft,
  };
}

export type PreviewEditor = ReturnType<typeof usePreviewEditor>;
