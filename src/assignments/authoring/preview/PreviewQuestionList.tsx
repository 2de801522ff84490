/*
 * Shows an assignment draft's questions as one recycled list of header, body and stimulus rows,
 * and owns the sheets for reporting, deleting, adding, changing and editing. The draft's questions
 * become `entries`, then `rows`, and `headers` maps a question's index to its row, so question
 * indexes and row indexes must not be mixed. Nothing is updated locally: actions write through the
 * records module or, for reading and listening papers, through `readingEdit`, and the list follows
 * the `draft` prop. A draft with any mode counts as an exam paper, which closes adding, reordering
 * and the edit form.
 */
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import type { AssignmentRecord } from '@/assignments';
import { i18n, useTranslation } from '@/i18n';
import {
  useFetchQuestions,
  useQuestionSetsStore,
  useQuestionsStore,
  type QuestionEntry,
} from '@/practice';
import { ReportQuestionBottomSheet, useGenerateAISolution } from '@/question';
import { LoadingAnimation, toast, useTheme, type AlertSheetHandle, type SheetHandle } from '@/ui';
import { EditIcon, MagicWandIcon, UploadIcon } from '@/ui/icons';
import { RecyclingList } from '@/ui/lists';
import { AdaptiveSheet, AlertSheet, SelectBottomSheet } from '@/ui/sheets';
import { useFileUpload } from '@/ui/uploads';

import { ChangeQuestionContent } from '../questionEditor/ChangeQuestionContent';
import { useEditQuestionDraftStore } from '../questionEditor/editQuestionDraftStore';
import { EditQuestionContent } from '../questionEditor/EditQuestionContent';
import {
  isQuestionsChanged,
  removeAssignmentQuestion,
  replaceAssignmentQuestions,
  type QuestionEntry as StoredEntry,
} from '../records';
import { uploadAssignmentFiles } from '../upload';
import { ExamStimulusPreview } from './ExamStimulusPreview';
import { useListeningPreviewPlayer } from './listeningPreview';
import { firstViewableQuestion, growthJumpTarget, LIST_SCROLL_DELAY_MS } from './previewList';
import { QuestionBodyContent, QuestionHeaderRow } from './QuestionCard';
import { examParts, headerPositions, previewRows, type PreviewRow } from './stimulus';
import type { useReadingAssignmentEdit } from './useReadingAssignmentEdit';

type ReadingEdit = ReturnType<typeof useReadingAssignmentEdit>;
/**
 * These values are also sent as the `method` of the logged event.
 */
type AddMethod = 'ai' | 'manual' | 'upload';

/**
 * Turns a draft field of uncertain type into a string. A missing mode becomes '', which the
 * component reads as a plain draft.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Kept outside the component so that each render passes the same object. A row counts as viewable
 * once 30 percent of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

/** What the frames ask of the list: the add-question sheet and the rail's scroll. */
export type PreviewQuestionListHandle = {
  /**
   * Does nothing on an exam paper.
   */
  openAddQuestion: () => void;
  /**
   * Takes a question's index, not a row's; an index without a header is ignored.
   */
  scrollToQuestion: (index: number) => void;
};

export type PreviewQuestionListProps = {
  assignmentId: string;
  draft: AssignmentRecord;
  /**
   * Supplies `canEdit`, `busy` and `editQuestion`. The runner is called just for reading and
   * listening papers, but `busy` holds back deletes in every mode.
   */
  readingEdit: ReadingEdit;
  /** Wide windows change and edit in sheets over the preview; phones open child routes. */
  isDesktop?: boolean;
  /** The end of the list, after the upload progress: the phone's buttons or bottom space. */
  footer?: ReactNode;
  /** The question whose header is the first in view. */
  onCurrentQuestionChange?: (index: number) => void;
};

/**
 * The id is encoded so that it stays one path segment: `a/1` becomes `a%2F1`.
 */
const previewBase = (assignmentId: string) =>
  `/teacher/(modals)/preview-assignment/${encodeURIComponent(assignmentId)}`;

// A scroll the list cannot make (rows not laid out yet, a list gone) is of no consequence.
const quietly = (scroll: () => unknown) => {
  // Covers both ways to fail: the `try` takes an exception thrown at once, and the `catch` on the
  // promise takes a later rejection. `Promise.resolve` also accepts the undefined that comes back
  // when the list ref is empty.
  try {
    void Promise.resolve(scroll()).catch(() => {});
  } catch {
    // ignored, as above
  }
};

/** The draft's questions, each a pinned header and a body, with the exam paper's material. */
export const PreviewQuestionList = forwardRef<PreviewQuestionListHandle, PreviewQuestionListProps>(
  function PreviewQuestionList(
    { assignmentId, draft, readingEdit, isDesktop = false, footer, onCurrentQuestionChange },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const list = useRef<FlashListRef<PreviewRow>>(null);
    const report = useRef<SheetHandle>(null);
    const alert = useRef<AlertSheetHandle>(null);
    const addSheet = useRef<SheetHandle>(null);
    const [reportNo, setReportNo] = useState(0);
    const changeSheet = useRef<SheetHandle>(null);
    const editSheet = useRef<SheetHandle>(null);
    const [changeIndex, setChangeIndex] = useState<number | null>(null);
    const [editIndex, setEditIndex] = useState<number | null>(null);

    // Anything but an array counts as no questions. The memo keeps that empty array the same
    // between renders, so the memos built on `entries` do not run again for nothing.
    const entries = useMemo(
      () => (Array.isArray(draft.questions) ? (draft.questions as QuestionEntry[]) : []),
      [draft.questions],
    );
    // Entries without an id are left out of the fetch but stay in `entries`, so a position in
    // `ids` may differ from the question's index.
    const ids = useMemo(() => entries.map((entry) => entry.id).filter(Boolean), [entries]);
    useFetchQuestions(ids);
    const firstQuestion = useQuestionsStore((state) =>
      entries[0]?.id ? state.data[entries[0].id] : undefined,
    );
    useGenerateAISolution(firstQuestion, undefined, assignmentId);

    const mode = text(draft.mode);
    // Any non-empty mode makes an exam paper, not just reading and listening. The handlers below
    // depend on this difference.
    const examPaper = mode !== '';
    const listening = mode === 'listening';
    const setIds = useMemo(() => strings(draft.sets), [draft.sets]);
    // A plain draft has no parts. For an exam paper the set ids, the set sizes and the number of
    // questions decide how the questions are divided.
    const parts = useMemo(
      () =>
        examPaper
          ? examParts(setIds, Array.isArray(draft.setSizes) ? draft.setSizes : [], entries.length)
          : [],
      [examPaper, setIds, draft.setSizes, entries.length],
    );
    // Only a listening paper looks up a set here, and only its first one; in other modes the
    // player hook gets undefined.
    const firstSet = useQuestionSetsStore((state) =>
      listening && setIds[0] ? state.data[setIds[0]] : undefined,
    );
    const player = useListeningPreviewPlayer(firstSet);
    // The sections are joined into a string because the store compares selector results by
    // identity: a new array would differ each time and cause a render on every store change.
    // Sections 1, missing and 2 give "1,0,2", and the string changes only when a section does.
    const sectionKey = useQuestionsStore((state) =>
      listening
        ? entries
            .map((entry) => {
              const section = entry.id ? state.data[entry.id]?.section : undefined;
              return typeof section === 'number' ? section : 0;
            })
            .join(',')
        : '',
    );
    // Turns the key back into numbers, so "1,0,2" gives question 2 section 2. Outside listening
    // the key is '', which splits into a single 0, and the fallback supplies 0 for the remaining
    // questions.
    const rows = useMemo(() => {
      const of = sectionKey.split(',').map(Number);
      return previewRows(entries, listening, parts, (i) => of[i] ?? 0);
    }, [entries, listening, parts, sectionKey]);
    // Holds the row position of each question's header, in question order. If one stimulus row
    // stands before two header and body pairs, the result is [1, 3], so scrolling to question 1
    // means scrolling to row 3.
    const headers = useMemo(() => headerPositions(rows), [rows]);
    // The list picks its pinned header from the rows' laid-out positions when it is handed the
    // header list, which after a change of rows comes before they are laid out: it then pinned
    // the last question's header over the first until the next scroll. Whenever the headers'
    // positions settle anew, a fresh copy makes it pick again.
    const headersNow = useRef(headers);
    // Set during render so that the layout callback, which never changes, still reads the newest
    // headers.
    headersNow.current = headers;
    const pinnedAt = useRef('');
    const [layoutRound, setLayoutRound] = useState(0);
    // Runs after the list commits a layout. Setting the round leads to another render and another
    // commit, so the comparison with the last recorded positions is what ends the cycle. A header
    // without a layout counts as -1: "0,-1" followed by "0,420" starts one more round, and a
    // second "0,420" starts none.
    const onCommitLayoutEffect = useCallback(() => {
      const handle = list.current;
      if (!handle) return;
      const positions = headersNow.current.map((row) => handle.getLayout(row)?.y ?? -1).join(',');
      if (positions === pinnedAt.current) return;
      pinnedAt.current = positions;
      setLayoutRound((round) => round + 1);
    }, []);
    // The round starts at 0 and only grows, so the copy is what gets used. Reading it here ties
    // the memo to the round, which gives the list a new array even when the positions in it are
    // equal.
    const pinnedHeaders = useMemo(
      () => (layoutRound >= 0 ? [...headers] : headers),
      [headers, layoutRound],
    );

    // A passage's or recording's questions change and go through the back end.
    const reading = mode === 'reading' || listening;
    const { canEdit, busy, editQuestion } = readingEdit;

    const onFlag = useCallback((index: number) => {
      setReportNo(index);
      report.current?.open();
    }, []);

    // Sends two lists: the order this render shows, as the expected state, and the new order. The
    // first lets the write be refused when the stored questions no longer match. Exam papers,
    // moves to the same place and positions without an entry stop before any write.
    const onReorder = useCallback(
      (from: number, to: number) => {
        if (examPaper || from === to || !entries[from]) return;
        // The entry is taken out before it is put back, so `to` is its final position. Moving 0 to
        // 2 in [a, b, c] leaves [b, c] and then gives [b, c, a]. The work is done on a copy
        // because `entries` may be the draft's own array and is still needed as the expected list.
        const next = [...entries];
        const [moved] = next.splice(from, 1);
        next.splice(to, 0, moved);
        const asStored = (list: QuestionEntry[]) => list as unknown as StoredEntry[];
        // Only a list changed under the teacher is worth a word; the list shows what is stored.
        replaceAssignmentQuestions(assignmentId, asStored(entries), asStored(next)).catch(
          (error: unknown) => {
            if (!isQuestionsChanged(error)) return;
            toast.show({ type: 'error', text1: i18n.t('previewAssignment.questionsChanged') });
          },
        );
      },
      [assignmentId, entries, examPaper],
    );

    // Also serves a new question, whose index is the current count. In a wide window the index is
    // set along with opening the sheet, because the sheet's content is mounted only while there is
    // an index.
    const openChange = useCallback(
      (index: number) => {
        if (isDesktop) {
          setChangeIndex(index);
          changeSheet.current?.open();
          return;
        }
        router.push(`${previewBase(assignmentId)}/change-question/${index}` as never);
      },
      [isDesktop, assignmentId],
    );

    // Reading and listening papers go to the edit runner with the id of the question shown, so the
    // request names a question as well as a position. Plain drafts open the change form, and other
    // exam papers do nothing.
    const onChangeQuestion = useCallback(
      (index: number) => {
        const entry = entries[index];
        if (reading) {
          if (entry) void editQuestion('change', index, entry.id);
          return;
        }
        if (!examPaper) openChange(index);
      },
      [entries, reading, examPaper, openChange, editQuestion],
    );

    const openEdit = useCallback(
      (index: number) => {
        if (isDesktop) {
          setEditIndex(index);
          editSheet.current?.open();
          return;
        }
        const path = `${previewBase(assignmentId)}/edit-question/${index}`;
        // The form's field screens build on this base path, so it has to be in the store before
        // the form's route opens.
        useEditQuestionDraftStore.getState().setBasePath(path);
        router.push(path as never);
      },
      [isDesktop, assignmentId],
    );
    const onEdit = useCallback(
      (index: number) => {
        if (!examPaper) openEdit(index);
      },
      [examPaper, openEdit],
    );
    const closeChange = useCallback(() => changeSheet.current?.close(), []);
    const closeEdit = useCallback(() => editSheet.current?.close(), []);

    // Asks first and writes only after the confirm button. Nothing opens while another edit is
    // busy, or on a reading or listening paper that cannot be edited. Unlike change and edit, this
    // handler does not stop other exam papers, which take the same direct write as plain drafts.
    const onDelete = useCallback(
      (index: number) => {
        const entry = entries[index];
        if (!entry || busy || (reading && !canEdit)) return;
        // The dialog keeps the list as it was when it opened. If the draft changes before the
        // teacher confirms, the index still goes out with the list it was counted in.
        const snapshot = entries;
        alert.current?.open(
          t('previewAssignment.deleteQuestionTitle'),
          t('previewAssignment.deleteQuestionMessage'),
          [
            { text: t('common.cancel'), style: 'cancel' },
            {
              text: t('common.delete'),
              style: 'destructive',
              onPress: () => {
                if (reading) {
                  void editQuestion('delete', index, entry.id);
                  return;
                }
                // A failure needs no rollback: the row was never removed here, so it stays until
                // the draft itself changes.
                removeAssignmentQuestion(
                  assignmentId,
                  index,
                  snapshot as unknown as StoredEntry[],
                ).catch((error: unknown) => {
                  console.error('Error removing assignment question:', error);
                  toast.show({ type: 'error', text1: i18n.t('previewAssignment.deleteError') });
                });
              },
            },
          ],
        );
      },
      [entries, busy, reading, canEdit, editQuestion, assignmentId, t],
    );

    const locale = text(draft.locale) || 'en';
    // `isUploading` also drives the progress block in the footer and the scroll down to it.
    const { isUploading, uploadSheetRef, uploadSheetProps } = useFileUpload({
      onUpload: (files) => uploadAssignmentFiles(assignmentId, files, locale),
    });
    // Doubles as the index of a question to be added: with two questions, at 0 and 1, the new one
    // is 2.
    const count = entries.length;
    // A way is taken once the sheet has closed, so no open sheet waits behind a new screen.
    const pendingAdd = useRef<(() => void) | null>(null);
    // Logs the choice, stores the next step and then asks the sheet to close. The step must be
    // stored before the close, because the sheet's close handler is what runs it.
    const addVia = useCallback(
      (method: AddMethod) => {
        logEvent('assignment_question_added', { method, category_id: text(draft.category) });
        if (method === 'ai') pendingAdd.current = () => openChange(count);
        else if (method === 'manual') pendingAdd.current = () => openEdit(count);
        else pendingAdd.current = () => uploadSheetRef.current?.open();
        addSheet.current?.close();
      },
      [draft.category, openChange, openEdit, count, uploadSheetRef],
    );
    // Also runs when the sheet is dismissed without a choice, when nothing is stored and nothing
    // happens. The step is cleared before it runs, so a later dismissal cannot repeat it.
    const onAddSheetClosed = useCallback(() => {
      const run = pendingAdd.current;
      pendingAdd.current = null;
      run?.();
    }, []);
    const iconColor = variables['--color-content-default'];
    const addOptions = useMemo(
      () => [
        {
          title: t('previewAssignment.generateWithAI'),
          icon: <MagicWandIcon size={20} color={iconColor} />,
          onPress: () => addVia('ai'),
        },
        {
          title: t('previewAssignment.createManually'),
          icon: <EditIcon size={20} color={iconColor} />,
          onPress: () => addVia('manual'),
        },
        {
          title: t('previewAssignment.uploadQuestion'),
          icon: <UploadIcon size={20} color={iconColor} />,
          onPress: () => addVia('upload'),
        },
      ],
      [t, iconColor, addVia],
    );

    // The handle is rebuilt when the headers change, so a scroll asked for from outside uses the
    // current row positions.
    useImperativeHandle(
      ref,
      () => ({
        openAddQuestion: () => {
          if (!examPaper) addSheet.current?.open();
        },
        scrollToQuestion: (index: number) => {
          const position = headers[index];
          if (position === undefined) return;
          quietly(() => list.current?.scrollToIndex({ index: position, animated: true }));
        },
      }),
      [examPaper, headers],
    );

    // Questions added to a list that had some (by AI, by hand, by upload) are brought into view.
    const previousCount = useRef(count);
    const latestHeaders = useRef(headers);
    latestHeaders.current = headers;
    // The previous count is updated before the early return, so each change is measured against
    // the count just before it. A null target means no jump. Another change of count within the
    // delay cancels the waiting scroll.
    useEffect(() => {
      const target = growthJumpTarget(previousCount.current, count);
      previousCount.current = count;
      if (target === null) return;
      const timer = setTimeout(() => {
        // The position is looked up when the timer fires, through the ref, because the rows may
        // have been rebuilt since the effect ran.
        const position = latestHeaders.current[target];
        if (position === undefined) return;
        quietly(() => list.current?.scrollToIndex({ index: position, animated: false }));
      }, LIST_SCROLL_DELAY_MS);
      return () => clearTimeout(timer);
    }, [count]);
    // The progress block sits in the list's footer, so the list scrolls to its end to show it. The
    // delay gives the footer time to be laid out, and an upload that ends sooner cancels the
    // scroll.
    useEffect(() => {
      if (!isUploading) return;
      const timer = setTimeout(
        () => quietly(() => list.current?.scrollToEnd({ animated: true })),
        LIST_SCROLL_DELAY_MS,
      );
      return () => clearTimeout(timer);
    }, [isUploading]);

    // A null index means that no question could be told from the viewable rows; the caller then
    // keeps the last one reported.
    const onViewableItemsChanged = useCallback(
      ({ viewableItems }: { viewableItems: ViewToken<PreviewRow>[] }) => {
        const index = firstViewableQuestion(viewableItems);
        if (index !== null) onCurrentQuestionChange?.(index);
      },
      [onCurrentQuestionChange],
    );

    const gradient = useMemo(
      () => [
        variables['--color-brand-1-500'],
        variables['--color-brand-2-500'],
        variables['--color-brand-green'],
      ],
      [variables],
    );
    const solutionTitle = t('result.solution');
    const side = isDesktop ? '' : 'px-4';

    // The list also receives this function as `extraData`. When a value it depends on changes,
    // such as `busy` or `canEdit`, the function is a new one and the visible rows render again
    // even though `rows` is the same array.
    const renderItem = useCallback(
      ({ item }: { item: PreviewRow }) => {
        // A stimulus row belongs to a part and not to a question, so it is handled before the
        // lookup by question index. The player is passed on only for a listening paper.
        if (item.type === 'stimulus') {
          return (
            <View className={`${side} pb-4`}>
              <ExamStimulusPreview
                part={item.part}
                multi={parts.length > 1}
                sectionIndex={item.sectionIndex}
                listeningPlayer={listening ? player : undefined}
              />
            </View>
          );
        }
        const entry = entries[item.index];
        if (!entry) return null;
        // The header has a background of its own because it is pinned while the question's body
        // scrolls under it.
        if (item.type === 'header') {
          return (
            <View className={`${side} bg-surface-base`}>
              <QuestionHeaderRow
                assignmentQuestion={entry}
                assignmentId={assignmentId}
                index={item.index}
                totalQuestions={entries.length}
                examPaper={examPaper}
                readingEditable={canEdit}
                questionEditBusy={busy}
                onFlag={onFlag}
                onReorder={onReorder}
                onDelete={onDelete}
                onEdit={onEdit}
                onChangeQuestion={onChangeQuestion}
              />
            </View>
          );
        }
        return (
          <View className={`${side} pb-6`}>
            <QuestionBodyContent
              assignmentQuestion={entry}
              gradientColors={gradient}
              solutionTitle={solutionTitle}
            />
          </View>
        );
      },
      [
        side,
        parts.length,
        listening,
        player,
        entries,
        assignmentId,
        examPaper,
        canEdit,
        busy,
        onFlag,
        onReorder,
        onDelete,
        onEdit,
        onChangeQuestion,
        gradient,
        solutionTitle,
      ],
    );

    // The caller's footer comes after the progress block, so it moves down while an upload runs
    // and back up when it ends.
    const listFooter = (
      <View className={`${side} gap-3 pb-6 pt-2`}>
        {isUploading ? (
          <View className="items-center gap-2 py-4" accessibilityLiveRegion="polite">
            <LoadingAnimation width={100} height={128} />
            <Text className="text-sm text-content-subtle">
              {t('previewAssignment.processingUpload')}
            </Text>
          </View>
        ) : null}
        {footer}
      </View>
    );

    // The change and edit forms are mounted only while their index is set, and closing the sheet
    // clears it, so a form's state does not outlive its sheet. Using the index as the key also
    // gives a fresh form when the question switches directly, say from 1 to 2.
    return (
      <View className="flex-1">
        <RecyclingList
          ref={list}
          data={rows}
          extraData={renderItem}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.type}
          renderItem={renderItem}
          stickyHeaderIndices={pinnedHeaders}
          onCommitLayoutEffect={onCommitLayoutEffect}
          maintainScrollOnDataChange
          bounces={false}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          ListFooterComponent={listFooter}
        />
        <ReportQuestionBottomSheet
          ref={report}
          assignmentId={assignmentId}
          questionNo={reportNo}
          locale={text(draft.locale)}
        />
        <AlertSheet ref={alert} />
        <SelectBottomSheet
          ref={addSheet}
          title={t('previewAssignment.addQuestion')}
          options={addOptions}
          onClose={onAddSheetClosed}
        />
        <SelectBottomSheet {...uploadSheetProps} />
        <AdaptiveSheet
          ref={changeSheet}
          maxWidth={480}
          height={450}
          noContentPadding
          contentClassName="flex-1"
          label={t('changeQuestion.selectQuestionCriteria')}
          onClose={() => setChangeIndex(null)}
        >
          {changeIndex !== null ? (
            <ChangeQuestionContent
              key={changeIndex}
              assignmentId={assignmentId}
              questionNo={String(changeIndex)}
              onClose={closeChange}
            />
          ) : null}
        </AdaptiveSheet>
        <AdaptiveSheet
          ref={editSheet}
          maxWidth={640}
          height="80%"
          noContentPadding
          contentClassName="flex-1"
          label={t('editQuestion.editQuestion')}
          onClose={() => setEditIndex(null)}
        >
          {editIndex !== null ? (
            <EditQuestionContent
              key={editIndex}
              assignmentId={assignmentId}
              questionNo={String(editIndex)}
              onClose={closeEdit}
            />
          ) : null}
        </AdaptiveSheet>
      </View>
    );
  },
);
