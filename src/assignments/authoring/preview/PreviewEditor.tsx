// The editor of a draft in both frames: notices, title, the question list (beside the rail on wide
// windows), the phone's footer or the wide bottom bar, and the sheets its controls open.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSubjectLocale, useSubjectsStore } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { useQuestionsStore, type Question } from '@/practice';
import { Button, useTheme } from '@/ui';
import { CheckIcon, PlusIcon, PrinterIcon, TrashIcon } from '@/ui/icons';
import { AdaptiveSheet, AlertSheet } from '@/ui/sheets';

import { AssignmentSavedSheet } from './AssignmentSavedSheet';
import { AssignmentTitleInput } from './AssignmentTitleInput';
import { previewSlots } from './previewSlots';
import { PreviewQuestionList } from './PreviewQuestionList';
import { PaperNotices, ReadingAssignmentEditNotice } from './ReadingAssignmentEditNotice';
import { UploadEmptyNotice, UploadIncompleteNotice } from './UploadNotices';
import type { PreviewAssignment } from './usePreviewAssignment';
import type { PreviewEditor } from './usePreviewEditor';

/**
 * Both the content and its sheets take these props. The editor object must have been built from
 * the same preview, because its actions and sheet handles belong to that draft.
 */
export type PreviewEditorContentProps = {
  preview: PreviewAssignment;
  editor: PreviewEditor;
  isDesktop: boolean;
};

/**
 * Draft fields are not assumed to be strings. Anything else, undefined included, reads as an empty
 * string, which the callers below treat as not set.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Height of one rail row in pixels, equal to the h-14 class on the row (14 × 4 = 56). The scroll
 * sum in the rail relies on it, so the two must change together.
 */
const RAIL_BUTTON = 56;
/** The colour made fully transparent, so the fade keeps its hue on every platform. */
const clear = (colour: string) => (/^#[0-9a-f]{6}$/i.test(colour) ? `${colour}00` : 'transparent');

/** The draft's subject title in the subject's own language, the title field's placeholder. */
function useSubjectTitle(subjectId: string) {
  // An empty id selects undefined instead of looking up a blank key.
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  const locale = useSubjectLocale(subjectId || null);
  const title = (subject as { title?: unknown } | undefined)?.title;
  // The subject is returned even when it has no title, since the print sheet takes the record
  // itself. Without a title the placeholder is an empty string.
  return { subject, title: title ? getLocalizedString(title as never, locale, '') : '' };
}

/** The paper as printed: each question's record in order, a gap where one has not arrived. */
function usePrintQuestions(entries: readonly { id?: unknown }[]) {
  // Subscribes to the whole record map, so the printed list is rebuilt when a missing record
  // arrives.
  const data = useQuestionsStore((state) => state.data);
  // Positions are kept: entries a, b and c with b not yet loaded give [a, undefined, c], so later
  // questions do not move up. An entry whose id is not a string also leaves a gap.
  return useMemo<(Question | undefined)[]>(
    () => entries.map((entry) => (typeof entry.id === 'string' ? data[entry.id] : undefined)),
    [entries, data],
  );
}

/**
 * Given to the question list as its footer, so these controls scroll with the questions instead of
 * staying fixed. Save and Delete are locked while the editor is busy; adding is not, and exam
 * papers leave it out.
 */
function PhoneFooter({ editor, examPaper }: { editor: PreviewEditor; examPaper: boolean }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="gap-3">
      {examPaper ? null : (
        <Button
          fullWidth
          variant="secondary"
          size="large"
          label={t('previewAssignment.addQuestion')}
          leftIcon={<PlusIcon size={20} color={variables['--color-content-default']} />}
          onPress={editor.addQuestion}
        />
      )}
      <Button
        fullWidth
        size="large"
        label={t('previewAssignment.save')}
        leftIcon={<CheckIcon size={20} color={variables['--color-content-inverse']} />}
        disabled={editor.isBusy}
        onPress={editor.save}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('previewAssignment.delete')}
        aria-disabled={editor.isBusy}
        disabled={editor.isBusy}
        onPress={editor.confirmDeleteDraft}
        className={`flex-row items-center justify-center gap-2 py-3 ${editor.isBusy ? 'opacity-50' : ''}`}
      >
        <TrashIcon size={20} color={variables['--color-content-destructive']} />
        <Text className="text-base font-semibold text-content-destructive">
          {t('previewAssignment.delete')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Stands below the list as a sibling, so it stays in view while the questions scroll. It follows
 * the same busy and exam-paper rules as the phone footer, with Print added, which on a phone sits
 * in the header.
 */
function WideBottomBar({ editor, examPaper }: { editor: PreviewEditor; examPaper: boolean }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const icon = variables['--color-content-default'];
  // Used for both the bar and the solid end of the fade, so that they meet without a seam. A
  // six-digit hex colour such as #102030 starts the fade as #10203000; other notations start from
  // transparent.
  const surface = variables['--color-surface-base'];
  return (
    <View className="bg-surface-base">
      {/* The end of the list fades under the bar; the fade takes no touches. */}
      <LinearGradient
        pointerEvents="none"
        colors={[clear(surface), surface]}
        style={{ position: 'absolute', top: -24, left: 0, right: 0, height: 24 }}
      />
      <View className="w-full max-w-[736px] flex-row items-center justify-between self-center py-4">
        <View className="flex-row gap-2">
          <Button
            variant="destructive-ghost"
            size="large"
            label={t('previewAssignment.delete')}
            leftIcon={<TrashIcon size={20} color={variables['--color-content-destructive']} />}
            disabled={editor.isBusy}
            onPress={editor.confirmDeleteDraft}
          />
          <Button
            variant="ghost"
            size="large"
            label={t('previewAssignment.print')}
            leftIcon={<PrinterIcon size={20} color={icon} />}
            onPress={editor.print}
          />
        </View>
        <View className="flex-row gap-2">
          {examPaper ? null : (
            <Button
              variant="secondary"
              size="large"
              label={t('previewAssignment.addQuestion')}
              leftIcon={<PlusIcon size={20} color={icon} />}
              onPress={editor.addQuestion}
            />
          )}
          <Button
            size="large"
            label={t('createPractice.next')}
            leftIcon={<CheckIcon size={20} color={variables['--color-content-inverse']} />}
            disabled={editor.isBusy}
            onPress={editor.save}
          />
        </View>
      </View>
    </View>
  );
}

/** One numbered button per question; the current one is highlighted and kept in the middle. */
function QuestionRail({
  count,
  current,
  onPress,
}: {
  count: number;
  /**
   * Indexes start at zero in both props; just the printed numbers and the spoken labels add one.
   */
  current: number;
  onPress: (index: number) => void;
}) {
  const { t } = useTranslation();
  const rail = useRef<ScrollView>(null);
  // Stays 0 until the first layout. Measuring gives centre a new identity, which reruns the effect
  // below and corrects the first scroll position.
  const [height, setHeight] = useState(0);
  const numbers = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // The current question's button moves to the middle of the rail as the list scrolls.
  const centre = useCallback(
    (index: number) => {
      // The row's top is index × 56, and half of the space left beside one row is taken off. In a
      // rail 560 high, index 10 scrolls to 560 − 252 = 308, which puts the row's middle at 280,
      // half the height. Index 2 would give −140 and is held at 0, so the first rows stay at the
      // top.
      try {
        rail.current?.scrollTo({
          y: Math.max(0, index * RAIL_BUTTON - (height - RAIL_BUTTON) / 2),
          animated: true,
        });
      } catch {
        // A rail that cannot scroll yet stays where it is.
      }
    },
    [height],
  );
  // Runs when the current question changes as well as after a new measurement, so the highlighted
  // button is recentred after a resize too.
  useEffect(() => centre(current), [centre, current]);
  return (
    <ScrollView
      ref={rail}
      className="w-[72px] grow-0"
      showsVerticalScrollIndicator={false}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessibilityLabel={t('result.questions')}
    >
      {numbers.map((index) => {
        // Marked in two ways: by colour for the eye and by aria-current for screen readers.
        const isCurrent = index === current;
        return (
          <View key={index} className="h-14 items-center justify-center">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('examSession.questionSingle', { number: index + 1 })}
              aria-current={isCurrent ? 'step' : undefined}
              onPress={() => onPress(index)}
              className={`h-11 w-11 items-center justify-center rounded-full border-2 ${
                isCurrent ? 'border-brand-1 bg-brand-1' : 'border-stroke bg-surface-base'
              }`}
            >
              <Text
                className={`text-base font-semibold ${isCurrent ? 'text-content-inverse' : 'text-content'}`}
              >
                {index + 1}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Mounts the sheets that the editor opens through its handles. They stay in the tree while closed,
 * because a handle with no mounted sheet would have nothing to open. The assign and due-date
 * sheets exist on wide windows only; a phone uses separate routes for those steps.
 */
function EditorSheets({ preview, editor, isDesktop }: PreviewEditorContentProps) {
  const { t } = useTranslation();
  const slots = previewSlots();
  const draft = preview.draft;
  const stored = draft?.questions;
  // The memo keeps one empty array while the draft has no question list. A fresh array on each
  // render would defeat the memo that builds the printed questions.
  const entries = useMemo(
    () => (Array.isArray(stored) ? (stored as { id?: unknown }[]) : []),
    [stored],
  );
  const questions = usePrintQuestions(entries);
  const { subject } = useSubjectTitle(text(draft?.subject));
  const { assign, dueDate } = editor;
  const { savedSheet, printSheet, assignSheet, dueDateSheet, publishedSheet, alert } =
    editor.handles;
  // Comes after the hooks above, which therefore have to cope with an undefined draft.
  if (!draft) return null;
  const { assignmentId } = preview;
  // Slots are optional. An unregistered print or published sheet is left out, and an unregistered
  // step leaves its sheet without content. The capitalised constants are needed because JSX treats
  // lower-case names as built-in elements.
  const PrintSheet = slots?.PrintSheet;
  const PublishedSheet = slots?.PublishedSheet;
  const AssignStudents = slots?.AssignStudents;
  const SetDueDate = slots?.SetDueDate;
  // The two steps are mounted by the editor's flags, separately from their sheets, so a step can
  // be dropped and started afresh while its sheet stays ready to open. Closing a sheet reports to
  // the editor through onSheetClosed, apart from the step's own close and back actions.
  return (
    <>
      <AssignmentSavedSheet
        ref={savedSheet}
        onDone={editor.done}
        onAssignNow={editor.assignNow}
        onPrint={editor.print}
      />
      {PrintSheet ? (
        <PrintSheet ref={printSheet} questions={questions} subject={subject} exam={draft} />
      ) : null}
      {isDesktop ? (
        <>
          <AdaptiveSheet
            ref={assignSheet}
            label={t('assignStudents.title')}
            maxWidth={480}
            height="80%"
            noContentPadding
            contentClassName="flex-1"
            onClose={assign.onSheetClosed}
          >
            {editor.isAssignMounted && AssignStudents ? (
              <AssignStudents
                assignmentId={assignmentId}
                onClose={assign.onClose}
                onBack={assign.onBack}
                onNavigateToSetDueDate={assign.onNavigateToSetDueDate}
              />
            ) : null}
          </AdaptiveSheet>
          <AdaptiveSheet
            ref={dueDateSheet}
            label={t('setDueDate.title')}
            maxWidth={640}
            height="80%"
            noContentPadding
            contentClassName="flex-1"
            onClose={dueDate.onSheetClosed}
          >
            {editor.isDueDateMounted && SetDueDate ? (
              <SetDueDate
                assignmentId={assignmentId}
                onClose={dueDate.onClose}
                onBack={dueDate.onBack}
                onPublished={dueDate.onPublished}
              />
            ) : null}
          </AdaptiveSheet>
        </>
      ) : null}
      {PublishedSheet ? (
        <PublishedSheet
          ref={publishedSheet}
          studentCount={editor.publishedCount}
          onDone={editor.done}
        />
      ) : null}
      <AlertSheet ref={alert} />
    </>
  );
}

/** Notices, title, questions and the controls below them, in the frame's layout. */
export function PreviewEditorContent({ preview, editor, isDesktop }: PreviewEditorContentProps) {
  const { t } = useTranslation();
  // Changed solely by the wide list as it scrolls. Pressing a rail button asks the list to scroll
  // and does not set the number itself, so the highlight follows what the list reports. The phone
  // layout has no rail and passes no callback.
  const [current, setCurrent] = useState(0);
  const draft = preview.draft;
  const { title: subjectTitle } = useSubjectTitle(text(draft?.subject));
  const { list } = editor.handles;
  if (!draft) return null;
  // Any non-empty string counts as an exam mode. A draft without a mode is an ordinary assignment
  // and keeps its add button.
  const examPaper = text(draft.mode) !== '';
  // Counts the draft's entries and not the loaded records, so the rail has its full length before
  // the questions arrive.
  const count = Array.isArray(draft.questions) ? draft.questions.length : 0;
  // The notices and the title share the 736-pixel column of the bottom bar; the row with the rail
  // is wider, at 764, to make room for the numbers.
  const column = isDesktop ? 'w-full max-w-[736px] self-center' : 'px-4';

  return (
    <View className="flex-1">
      <View className={`${column} gap-3 pb-2`}>
        <ReadingAssignmentEditNotice pending={preview.readingEdit.pending} />
        <UploadIncompleteNotice
          incomplete={preview.upload.incomplete}
          retrying={preview.retrying}
          canRetry={preview.upload.canRetry}
          onRetry={preview.retryUpload}
        />
        <UploadEmptyNotice
          emptyReady={preview.upload.emptyReady}
          canRestore={preview.upload.canRetry && draft.published !== true}
          restoring={preview.retrying}
          onRestore={preview.retryUpload}
        />
        <PaperNotices draft={draft} />
        <AssignmentTitleInput
          assignmentId={preview.assignmentId}
          title={text(draft.title)}
          placeholder={subjectTitle}
          label={t('createPractice.assignmentTitle')}
          isDesktop={isDesktop}
        />
      </View>
      {isDesktop ? (
        <View className="w-full max-w-[764px] flex-1 flex-row self-center">
          <QuestionRail count={count} current={current} onPress={editor.scrollToQuestion} />
          <View className="w-[692px] flex-1">
            <PreviewQuestionList
              ref={list}
              assignmentId={preview.assignmentId}
              draft={draft}
              readingEdit={preview.readingEdit}
              isDesktop
              footer={<View className="h-10" />}
              onCurrentQuestionChange={setCurrent}
            />
          </View>
        </View>
      ) : (
        <PreviewQuestionList
          ref={list}
          assignmentId={preview.assignmentId}
          draft={draft}
          readingEdit={preview.readingEdit}
          footer={<PhoneFooter editor={editor} examPaper={examPaper} />}
        />
      )}
      {isDesktop ? <WideBottomBar editor={editor} examPaper={examPaper} /> : null}
      <EditorSheets preview={preview} editor={editor} isDesktop={isDesktop} />
    </View>
  );
}
