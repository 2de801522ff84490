import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { HtmlMathContent, QuestionSVG } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import { fillStemForDisplay, useQuestionsStore, type QuestionEntry } from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge, ReportQuestionBottomSheet } from '@/question';
import { Button, useTheme, type SheetHandle } from '@/ui';
import { ArrowRightIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet } from '@/ui/sheets';

import { AnswerKeyReview } from '../authoring/preview/answerReview';
import { ChoiceItem, SolutionBox, useAssignmentBookmark } from '../authoring/preview/QuestionCard';
import { answerKeyOf, chapterLine, choiceRows } from '../authoring/preview/questionCard';
import { useSchoolAssignmentDetailStore } from '../authoring/schoolAssignmentDetail';
import { useAssignmentsStore } from '../assignmentsStore';
import { AskTutor, canRepeat, RepeatSheet } from './questionSheetExtras';

export type DesktopAssignmentQuestionModalProps = {
  assignmentId: string;
  /** From 0. */
  questionIndex: number;
  locale?: string;
  onClose: () => void;
};

const entriesOf = (assignment: AssignmentRecord | undefined): QuestionEntry[] =>
  Array.isArray(assignment?.questions) ? (assignment.questions as QuestionEntry[]) : [];

/** A bookmarked assignment question in a wide sheet that opens at once: the question as set. */
export function DesktopAssignmentQuestionModal({
  assignmentId,
  questionIndex,
  locale,
  onClose,
}: DesktopAssignmentQuestionModalProps) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const { variables } = useTheme();
  const sheet = useRef<SheetHandle>(null);
  const report = useRef<SheetHandle>(null);
  const repeat = useRef<SheetHandle>(null);
  // Without a footer the sheet never moves on its own; the host's index is the one shown.
  const index = questionIndex;
  useEffect(() => sheet.current?.open(), []);

  const own = useAssignmentsStore((state) =>
    assignmentId ? (state.data[assignmentId] as AssignmentRecord | undefined) : undefined,
  );
  const school = useSchoolAssignmentDetailStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  const assignment = own ?? school ?? undefined;
  const entry: QuestionEntry | undefined = entriesOf(assignment)[index];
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
  // Exam papers are not repeated here, nor assignments known only from the school's reading.
  const repeatable = canRepeat() && own !== undefined && !own.mode && Boolean(entry?.id);
  const icon = variables['--color-content-default'];
  const gradient = [
    variables['--color-brand-1-500'],
    variables['--color-brand-2-500'],
    variables['--color-brand-green'],
  ];

  return (
    <AdaptiveSheet
      ref={sheet}
      maxWidth={1200}
      height="90%"
      dismissible
      onClose={onClose}
      label={t('result.question')}
    >
      <View className="flex-1">
        <View className="flex-row items-center justify-between gap-2 px-4 py-3">
          <View className="flex-row items-center gap-2">
            <QuestionNumberBadge number={index + 1} />
            <Button
              label={t('result.goToAssignment', { defaultValue: 'Go to Assignment' })}
              variant="link"
              size="small"
              rightIcon={<ArrowRightIcon size={16} color={variables['--color-brand-1-500']} />}
              onPress={() => {
                sheet.current?.close();
                router.push(`/teacher/(tabs)/assignment-result/${assignmentId}` as never);
              }}
            />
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
              onPress={() => sheet.current?.close()}
            />
          </View>
        </View>
        <ScrollView className="flex-1" contentContainerClassName="gap-4 px-4 pb-10">
          {heading ? <Text className="text-base font-bold text-content">{heading}</Text> : null}
          <AskTutor assignmentId={assignmentId} questionIndex={index} />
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
      </View>
      <ReportQuestionBottomSheet
        ref={report}
        assignmentId={assignmentId}
        questionNo={index}
        locale={locale ?? ''}
      />
      {repeatable && entry ? (
        <RepeatSheet ref={repeat} questionId={entry.id} questionType={type} mode="assignment" />
      ) : null}
    </AdaptiveSheet>
  );
}
