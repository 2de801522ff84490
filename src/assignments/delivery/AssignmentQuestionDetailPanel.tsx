/*
 * Shows one question of an assignment with its answer key and solution. The assignment id and the
 * index lead to an entry, the entry's id to the question, and the question to its chapter, whose
 * subject decides the locale of the chapter title. Each step may still be empty, and the panel
 * then renders with defaults instead of waiting. The index belongs to the host: previous and next
 * only report the wanted number, and the view changes when the host passes it back. Reporting and
 * repeating open bottom sheets through refs.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { Text } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { HtmlMathContent, QuestionFigure } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import { fillStemForDisplay, useQuestionsStore, type QuestionEntry } from '@/practice';
import { QuestionDetailFrame, ReportQuestionBottomSheet } from '@/question';
import { useTheme, type SheetHandle } from '@/ui';

import { AnswerKeyReview } from '../authoring/preview/answerReview';
import { ChoiceItem, SolutionBox, useAssignmentBookmark } from '../authoring/preview/QuestionCard';
import { answerKeyOf, chapterLine, choiceRows } from '../authoring/preview/questionCard';
import { useSchoolAssignmentDetailStore } from '../authoring/schoolAssignmentDetail';
import { useAssignmentsStore } from '../assignmentsStore';
import { AskTutor, canRepeat, RepeatSheet } from './questionSheetExtras';

/**
 * An assignment that is missing, or whose questions are not an array, gives an empty list, so
 * indexing and `length` below need no further tests.
 */
const entriesOf = (assignment: AssignmentRecord | undefined): QuestionEntry[] =>
  Array.isArray(assignment?.questions) ? (assignment.questions as QuestionEntry[]) : [];

/** The assignment as either store knows it: the teacher's own first, then the school's reading. */
export function useAssignmentOfEitherStore(assignmentId: string) {
  // Both stores are read on each render, because hooks cannot be skipped once the first has
  // answered. An empty id selects nothing.
  const own = useAssignmentsStore((state) =>
    assignmentId ? (state.data[assignmentId] as AssignmentRecord | undefined) : undefined,
  );
  const school = useSchoolAssignmentDetailStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  // `own` is returned separately so that a caller can tell the teacher's own record from the
  // school's; the repeat action depends on that. The last `??` turns a null into undefined.
  return { own, assignment: own ?? school ?? undefined };
}

export type AssignmentQuestionDetailPanelProps = {
  assignmentId: string;
  /** From 0. */
  questionIndex: number;
  /** Gets the index previous or next moves to; the host owns the index. */
  onQuestionIndexChange?: (index: number) => void;
  /**
   * Handed on to the report sheet alone; the texts of the panel do not follow it.
   */
  locale?: string;
  /**
   * Called by the frame's close action and also before the link leaves for the assignment.
   */
  onClose: () => void;
  hideFooter?: boolean;
  showLinkToAssignment?: boolean;
  hideAskAi?: boolean;
};

/** One assignment question as it was set, with the review actions; the desktop forms frame it. */
export function AssignmentQuestionDetailPanel({
  assignmentId,
  questionIndex: index,
  onQuestionIndexChange,
  locale,
  onClose,
  hideFooter = false,
  showLinkToAssignment = false,
  hideAskAi = false,
}: AssignmentQuestionDetailPanelProps) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const { variables } = useTheme();
  // The sheets are opened by handle and not by state, so opening one does not render the panel
  // again. The optional calls matter for the repeat sheet, which is mounted only while the
  // question can be repeated.
  const report = useRef<SheetHandle>(null);
  const repeat = useRef<SheetHandle>(null);

  const { own, assignment } = useAssignmentOfEitherStore(assignmentId);
  const entries = entriesOf(assignment);
  // Undefined while the assignment loads or when the index is out of range. The type then falls
  // back to `mc`, the score to 1 and the stem to an empty string.
  const entry: QuestionEntry | undefined = entries[index];
  const question = useQuestionsStore((state) => (entry?.id ? state.data[entry.id] : undefined));
  const chapterId = typeof question?.chapter === 'string' ? question.chapter : '';
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  const subjectLocale = useSubjectLocale(chapter?.subject);
  const { bookmark, toggle } = useAssignmentBookmark(assignmentId, index);

  const type = entry?.type ?? 'mc';
  const correct = answerKeyOf(entry, question);
  // Types other than `mc` get no rows, so no choice items are drawn for them and their answer is
  // left to the key review.
  const choices = useMemo(
    () => (type === 'mc' ? choiceRows(question, correct) : []),
    [type, question, correct],
  );
  // The chapter comes first, in the subject's locale. If that line is empty, an assignment with a
  // mode shows its topic title in the interface language; otherwise the heading is left out.
  const heading =
    chapterLine(
      t('changeQuestion.chapter', { defaultValue: 'Chapter' }),
      chapter,
      getLocalizedString(chapter?.title, subjectLocale),
    ) ||
    (assignment?.mode && assignment.topicTitle
      ? getLocalizedString(assignment.topicTitle as Record<string, string>, i18n.language)
      : '');
  // Tested by type and not by truthiness, so a score of 0 stays 0 and only a missing one becomes
  // 1.
  const scoreTotal = entry && typeof entry.totalScore === 'number' ? entry.totalScore : 1;
  const stem = question?.question ?? '';
  const isFirst = index <= 0;
  // With three entries, index 2 is the last. With none loaded, 0 >= -1 holds as well, so the
  // question counts as first and last at once.
  const isLast = index >= entries.length - 1;
  // Does not clamp the number. `isFirst` and `isLast` tell the footer where the ends are, so they
  // have to stay in step with the entries.
  const move = (next: number) => onQuestionIndexChange?.(next);
  // Exam papers are not repeated here, nor assignments known only from the school's reading.
  const repeatable = canRepeat() && own !== undefined && !own.mode && Boolean(entry?.id);
  const gradient = [
    variables['--color-brand-1-500'],
    variables['--color-brand-2-500'],
    variables['--color-brand-green'],
  ];

  return (
    <QuestionDetailFrame
      questionNo={index + 1}
      link={
        showLinkToAssignment
          ? {
              label: t('result.goToAssignment'),
              // Closes before it navigates, so that the panel is already on its way out when the
              // assignment's screen is pushed.
              onPress: () => {
                onClose();
                router.push(`/teacher/(tabs)/assignment-result/${assignmentId}` as never);
              },
            }
          : undefined
      }
      actions={{
        score: scoreTotal,
        isBookmarked: bookmark !== undefined,
        onBookmark: toggle,
        onFlag: () => report.current?.open(),
        onRepeat: repeatable ? () => repeat.current?.open() : undefined,
      }}
      onClose={onClose}
      footer={
        hideFooter
          ? null
          : {
              isFirst,
              isLast,
              onPrevious: () => move(index - 1),
              onNext: () => move(index + 1),
              iconsOnly: true,
            }
      }
      sheets={
        <>
          <ReportQuestionBottomSheet
            ref={report}
            assignmentId={assignmentId}
            questionNo={index}
            locale={locale ?? ''}
          />
          {repeatable && entry ? (
            <RepeatSheet ref={repeat} questionId={entry.id} questionType={type} mode="assignment" />
          ) : null}
        </>
      }
    >
      {heading ? <Text className="text-base font-bold text-content">{heading}</Text> : null}
      {hideAskAi ? null : <AskTutor assignmentId={assignmentId} questionIndex={index} />}
      <QuestionFigure question={question} />
      <HtmlMathContent html={type === 'fill' ? fillStemForDisplay(stem) : stem} />
      {choices.map((choice) => (
        <ChoiceItem
          key={choice.id}
          label={choice.label}
          text={choice.text}
          isCorrectAnswer={choice.correct}
        />
      ))}
      <AnswerKeyReview
        type={type}
        question={question}
        correctAns={correct}
        scoreTotal={scoreTotal}
      />
      <SolutionBox
        solution={question?.solution ?? ''}
        gradientColors={gradient}
        solutionTitle={t('result.solution')}
      />
    </QuestionDetailFrame>
  );
}
