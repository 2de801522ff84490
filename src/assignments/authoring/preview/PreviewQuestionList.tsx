import { useCallback, useMemo, useRef, useState } from 'react';
import { router } from 'expo-router';
import { Platform, View, type ViewStyle } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { i18n, useTranslation } from '@/i18n';
import {
  useFetchQuestions,
  useQuestionSetsStore,
  useQuestionsStore,
  type QuestionEntry,
} from '@/practice';
import { ReportQuestionBottomSheet } from '@/question';
import { toast, useTheme, type AlertSheetHandle, type SheetHandle } from '@/ui';
import { AdaptiveSheet, AlertSheet } from '@/ui/sheets';

import { ChangeQuestionContent } from '../questionEditor/ChangeQuestionContent';
import { useEditQuestionDraftStore } from '../questionEditor/editQuestionDraftStore';
import { EditQuestionContent } from '../questionEditor/EditQuestionContent';
import { removeAssignmentQuestion, updateAssignment } from '../records';
import { ExamStimulusPreview } from './ExamStimulusPreview';
import { useListeningPreviewPlayer } from './listeningPreview';
import { QuestionBodyContent, QuestionHeaderRow } from './QuestionCard';
import { examParts, previewRows } from './stimulus';
import type { useReadingAssignmentEdit } from './useReadingAssignmentEdit';

type ReadingEdit = ReturnType<typeof useReadingAssignmentEdit>;

// The header row stays at the top of the scroll area while its own question scrolls under it; its
// list item bounds how far it travels, so the next question's header takes over.
const PINNED: ViewStyle | undefined =
  Platform.OS === 'web'
    ? ({ position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle)
    : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export type PreviewQuestionListProps = {
  assignmentId: string;
  draft: AssignmentRecord;
  readingEdit: ReadingEdit;
  /** Wide windows change and edit in sheets over the preview; phones open child routes. */
  isDesktop?: boolean;
};

const previewBase = (assignmentId: string) =>
  `/teacher/(modals)/preview-assignment/${encodeURIComponent(assignmentId)}`;

/** The draft's questions, each a header and a body, with the exam paper's material among them. */
export function PreviewQuestionList({
  assignmentId,
  draft,
  readingEdit,
  isDesktop = false,
}: PreviewQuestionListProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const report = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const [reportNo, setReportNo] = useState(0);
  const changeSheet = useRef<SheetHandle>(null);
  const editSheet = useRef<SheetHandle>(null);
  const [changeIndex, setChangeIndex] = useState<number | null>(null);
  const [editIndex, setEditIndex] = useState<number | null>(null);

  const entries = useMemo(
    () => (Array.isArray(draft.questions) ? (draft.questions as QuestionEntry[]) : []),
    [draft.questions],
  );
  const ids = useMemo(() => entries.map((entry) => entry.id).filter(Boolean), [entries]);
  useFetchQuestions(ids);

  const mode = text(draft.mode);
  const examPaper = mode !== '';
  const listening = mode === 'listening';
  const setIds = useMemo(() => strings(draft.sets), [draft.sets]);
  const parts = useMemo(
    () =>
      examPaper
        ? examParts(setIds, Array.isArray(draft.setSizes) ? draft.setSizes : [], entries.length)
        : [],
    [examPaper, setIds, draft.setSizes, entries.length],
  );
  const firstSet = useQuestionSetsStore((state) =>
    listening && setIds[0] ? state.data[setIds[0]] : undefined,
  );
  const player = useListeningPreviewPlayer(firstSet);
  const sections = useQuestionsStore((state) =>
    listening
      ? entries.map((entry) => {
          const section = entry.id ? state.data[entry.id]?.section : undefined;
          return typeof section === 'number' ? section : 0;
        })
      : null,
  );
  const sectionKey = sections ? sections.join(',') : '';
  const rows = useMemo(
    () => {
      const of = sectionKey.split(',').map(Number);
      return previewRows(entries, listening, parts, (i) => of[i] ?? 0);
    },
    // The sections arrive as a fresh list on every store change; their joined text is stable.
    [entries, listening, parts, sectionKey],
  );

  const reading = mode === 'reading';
  const { canEdit, busy, editQuestion } = readingEdit;

  const onFlag = useCallback((index: number) => {
    setReportNo(index);
    report.current?.open();
  }, []);

  const onReorder = useCallback(
    (from: number, to: number) => {
      if (examPaper || from === to || !entries[from]) return;
      const next = [...entries];
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      updateAssignment(assignmentId, { questions: next }).catch(() => {});
    },
    [assignmentId, entries, examPaper],
  );

  const onChangeQuestion = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (reading) {
        if (entry) void editQuestion('change', index, entry.id);
        return;
      }
      if (examPaper) return;
      if (isDesktop) {
        setChangeIndex(index);
        changeSheet.current?.open();
        return;
      }
      router.push(`${previewBase(assignmentId)}/change-question/${index}` as never);
    },
    [entries, reading, examPaper, isDesktop, assignmentId, editQuestion],
  );

  const onEdit = useCallback(
    (index: number) => {
      if (examPaper) return;
      if (isDesktop) {
        setEditIndex(index);
        editSheet.current?.open();
        return;
      }
      const path = `${previewBase(assignmentId)}/edit-question/${index}`;
      useEditQuestionDraftStore.getState().setBasePath(path);
      router.push(path as never);
    },
    [examPaper, isDesktop, assignmentId],
  );
  const closeChange = useCallback(() => changeSheet.current?.close(), []);
  const closeEdit = useCallback(() => editSheet.current?.close(), []);

  const onDelete = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (!entry || busy || (reading && !canEdit)) return;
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
              removeAssignmentQuestion(assignmentId, index, snapshot).catch((error: unknown) => {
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

  const gradient = useMemo(
    () => [
      variables['--color-brand-1-500'],
      variables['--color-brand-2-500'],
      variables['--color-brand-green'],
    ],
    [variables],
  );
  const solutionTitle = t('result.solution');

  return (
    <View role="list" className="gap-2">
      {rows.map((row) => {
        if (row.type === 'stimulus') {
          return (
            <View key={row.key} role="listitem">
              <ExamStimulusPreview
                part={row.part}
                multi={parts.length > 1}
                sectionIndex={row.sectionIndex}
                listeningPlayer={listening ? player : undefined}
              />
            </View>
          );
        }
        const entry = entries[row.index];
        return (
          <View key={row.key} role="listitem">
            <View testID="question-header-pinned" style={PINNED} className="bg-surface-base">
              <QuestionHeaderRow
                assignmentQuestion={entry}
                assignmentId={assignmentId}
                index={row.index}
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
            <QuestionBodyContent
              assignmentQuestion={entry}
              gradientColors={gradient}
              solutionTitle={solutionTitle}
            />
          </View>
        );
      })}
      <ReportQuestionBottomSheet
        ref={report}
        assignmentId={assignmentId}
        questionNo={reportNo}
        locale={text(draft.locale)}
      />
      <AlertSheet ref={alert} />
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
}
