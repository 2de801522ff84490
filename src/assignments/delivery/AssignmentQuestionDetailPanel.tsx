import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { HtmlMathContent, QuestionSVG } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import { fillStemForDisplay, useQuestionsStore, type QuestionEntry } from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge, ReportQuestionBottomSheet } from '@/question';
import { Button, useTheme, type SheetHandle } from '@/ui';
import { ArrowLeftIcon, ArrowRightIcon, XIcon } from '@/ui/icons';

import { AnswerKeyReview } from '../authoring/preview/answerReview';
import { ChoiceItem, SolutionBox, useAssignmentBookmark } from '../authoring/preview/QuestionCard';
import { answerKeyOf, chapterLine, choiceRows } from '../authoring/preview/questionCard';
import { useSchoolAssignmentDetailStore } from '../authoring/schoolAssignmentDetail';
import { useAssignmentsStore } from '../assignmentsStore';
import { AskTutor, canRepeat, RepeatSheet } from './questionSheetExtras';

const entriesOf = (assignment: AssignmentRecord | undefined): QuestionEntry[] =>
  Array.isArray(assignment?.questions) ? (assignment.questions as QuestionEntry[]) : [];

/** The assignment as either store knows it: the teacher's own first, then the school's reading. */
export function useAssignmentOfEitherStore(assignmentId: string) {
  const own = useAssignmentsStore((state) =>
    assignmentId ? (state.data[assignmentId] as AssignmentRecord | undefined) : undefined,
  );
  const school = useSchoolAssignmentDetailStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  return { own, assignment: own ?? school ?? undefined };
}

export type AssignmentQuestionDetailPanelProps = {
  assignmentId: string;
  /** From 0. */
  questionIndex: number;
  /** Gets the index previous or next moves to; the host owns the index. */
  onQuestionIndexChange?: (index: number) => void;
  locale?: string;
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
  const report = useRef<SheetHandle>(null);
  const repeat = useRef<SheetHandle>(null);

  const { own, assignment } = useAssignmentOfEitherStore(assignmentId);
  const entries = entriesOf(assignment);
  const entry: QuestionEntry | undefined = entries[index];
  const question = useQuestionsStore((state) => (entry?.id ? state.data[entry.id] : undefined));
  const chapterId = typeof question?.chapter === 'string' ? question.chapter : '';
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  const subjectLocale = useSubjectLocale(chapter?.subject);
  const { bookmark, toggle } = useAssignmentBookmark(assignmentId, index);

  const type = entry?.type ?? 'mc';
  const correct = answerKeyOf(entry, question);
  const choices = useMemo(
    () => (type === 'mc' ? choiceRows(question, correct) : []),
    [type, question, correct],
  );
  const heading =
    chapterLine(
      t('changeQuestion.chapter', { defaultValue: 'Chapter' }),
      chapter,
      getLocalizedString(chapter?.title, subjectLocale),
    ) ||
    (assignment?.mode && assignment.topicTitle
      ? getLocalizedString(assignment.topicTitle as Record<string, string>, i18n.language)
      : '');
  const scoreTotal = entry && typeof entry.totalScore === 'number' ? entry.totalScore : 1;
  const stem = question?.question ?? '';
  const isFirst = index <= 0;
  const isLast = index >= entries.length - 1;
  const move = (next: number) => onQuestionIndexChange?.(next);
  // Exam papers are not repeated here, nor assignments known only from the school's reading.
  const repeatable = canRepeat() && own !== undefined && !own.mode && Boolean(entry?.id);
  const icon = variables['--color-content-default'];
  const surface = variables['--color-surface-base'];
  const gradient = [
    variables['--color-brand-1-500'],
    variables['--color-brand-2-500'],
    variables['--color-brand-green'],
  ];

  return (
    <View className="flex-1">
      <View className="flex-row items-center justify-between gap-2 px-4 py-3">
        <View className="flex-row items-center gap-2">
          <QuestionNumberBadge number={index + 1} />
          {showLinkToAssignment ? (
            <Button
              label={t('result.goToAssignment', { defaultValue: 'Go to Assignment' })}
              variant="link"
              size="small"
              rightIcon={<ArrowRightIcon size={16} color={variables['--color-brand-1-500']} />}
              onPress={() => {
                onClose();
                router.push(`/teacher/(tabs)/assignment-result/${assignmentId}` as never);
              }}
            />
          ) : null}
        </View>
        <View className="flex-row items-center gap-1">
          <QuestionActionsRow
            score={scoreTotal}
            isBookmarked={bookmark !== undefined}
            onBookmark={toggle}
            onFlag={() => report.current?.open()}
            onRepeat={repeatable ? () => repeat.current?.open() : undefined}
          />
          <Button
            label={t('common.close')}
            variant="ghost"
            size="small"
            icon={<XIcon size={20} color={icon} />}
            onPress={onClose}
          />
        </View>
      </View>
      <View className="flex-1">
        <ScrollView className="flex-1" contentContainerClassName="gap-4 px-4 pb-10">
          {heading ? <Text className="text-base font-bold text-content">{heading}</Text> : null}
          {hideAskAi ? null : <AskTutor assignmentId={assignmentId} questionIndex={index} />}
          {question ? (
            <QuestionSVG
              xml={question.svgImg}
              requiresImage={question.requiresImage}
              imageStyle={question.imageStyle}
              imageStatus={question.imageStatus}
            />
          ) : null}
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
        </ScrollView>
        <LinearGradient
          colors={['transparent', surface]}
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 }}
        />
      </View>
      {hideFooter ? null : (
        <View className="flex-row items-center justify-between gap-3 px-4 pb-6 pt-2">
          <Button
            label={t('common.previous')}
            variant="secondary"
            icon={<ArrowLeftIcon size={20} />}
            disabled={isFirst}
            onPress={() => !isFirst && move(index - 1)}
          />
          <Button
            label={t('result.backToResult', { defaultValue: 'Back to Result' })}
            variant="link"
            onPress={onClose}
          />
          <Button
            label={t('common.next')}
            variant="secondary"
            icon={<ArrowRightIcon size={20} />}
            disabled={isLast}
            onPress={() => !isLast && move(index + 1)}
          />
        </View>
      )}
      <ReportQuestionBottomSheet
        ref={report}
        assignmentId={assignmentId}
        questionNo={index}
        locale={locale ?? ''}
      />
      {repeatable && entry ? (
        <RepeatSheet ref={repeat} questionId={entry.id} questionType={type} mode="assignment" />
      ) : null}
    </View>
  );
}
