// One question of an assignment as it was set: stem, figure, key, marks and solution, with the
// review actions and previous/next over the assignment's questions.
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { useAssignmentDocSync, useAssignmentsStore } from '@/assignments';
import { useFetchAssignmentDoc, useSchoolAssignmentDetailStore } from '@/assignments/authoring';
import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { HtmlMathContent, QuestionFigure } from '@/content';
import { getLocalizedString, useTranslation, type LocalizedMap } from '@/i18n';
import { goBack } from '@/navigation';
import {
  useAssignmentAnswerKeys,
  fillStemForDisplay,
  isStructuredType,
  useFetchQuestions,
  useQuestionsStore,
} from '@/practice';
import {
  QuestionActionsRow,
  QuestionNumberBadge,
  ReportQuestionBottomSheet,
  useGenerateAISolution,
} from '@/question';
import { addBookmark, removeBookmark, useBookmarksStore } from '@/study';
import { Header, SafeAreaView, type SheetHandle } from '@/ui';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { ArrowLeftIcon } from '@/ui/icons';

import { AnswerItem } from '../components/AnswerItem';
import { AnswerReview } from '../components/AnswerReview';
import { chapterLine, questionIndexFromParam } from '../resultScreen';
import { QuestionNavFooter } from '../review/QuestionNavFooter';
import { RepeatQuestionBottomSheet } from '../review/RepeatQuestionBottomSheet';
import { SOLUTION_SHEET_PEEK, SolutionBottomSheet } from '../review/SolutionBottomSheet';
import { firstParam } from '../screens/useResultScreen';
import { assignmentEntries } from './assignmentResultRules';
import { useResultRouteParams } from './AssignmentResultScreens';
import { assignmentQuestionView, isKeyChoice } from './questionDetailRules';
import { assignmentResultRoute } from './resultRoutes';

/**
 * One shared empty array, so the id list keeps its identity while there are no entries.
 */
const NO_IDS: readonly string[] = [];

/** The assignment's question at an index, its document, chapter line and bookmark. */
export function useAssignmentQuestionDetail(assignmentId: string, initialQuestionIndex: number) {
  const { t, i18n } = useTranslation();
  // The argument seeds the state once; a later change of it does not move the screen. From then on
  // previous and next set the index.
  const [index, setIndex] = useState(initialQuestionIndex);
  const own = useAssignmentsStore((state) => (assignmentId ? state.data[assignmentId] : undefined));
  const school = useSchoolAssignmentDetailStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  // The user's own copy wins when both stores hold the id. Null means neither has it yet, and the
  // hooks below must cope with that because they run on every render.
  const assignment = own ?? school ?? null;
  const entries = useMemo(() => assignmentEntries(assignment ?? undefined), [assignment]);
  // Undefined while the assignment is loading or when the index lies past the last question. The
  // empty question id then keeps the store lookup from running.
  const entry = entries[index];
  const questionId = entry?.id ?? '';
  const question = useQuestionsStore((state) => (questionId ? state.data[questionId] : undefined));
  // Receives the question even while it is undefined, because a hook cannot be skipped. The result
  // reaches the solution sheet as its unavailable state.
  const hasNoSolution = useGenerateAISolution(question, undefined, assignmentId);
  const chapterId = typeof question?.chapter === 'string' ? question.chapter : '';
  const chapter = useChaptersStore((state) => (chapterId ? state.data[chapterId] : undefined));
  const subjectLocale = useSubjectLocale(chapter?.subject ?? null);
  const topicTitle = assignment?.topicTitle as LocalizedMap | undefined;
  // A loaded chapter gives its line in the subject's language. Without one, an assignment that has
  // both a mode and a topic title shows that title in the app's language. In other cases the text
  // is empty and the screen leaves the line out.
  const chapterTitle = chapter
    ? chapterLine(chapter, (map) => getLocalizedString(map, subjectLocale) ?? '', t)
    : assignment?.mode && topicTitle
      ? (getLocalizedString(topicTitle, i18n.language) ?? '')
      : '';
  // Bookmarks are matched by assignment and zero-based position, not by question id, so the same
  // question in another assignment has its own bookmark. The selector returns the stored object
  // itself, which keeps its identity between renders.
  const bookmark = useBookmarksStore((state) =>
    Object.values(state.data).find(
      (item) => item.assignment === assignmentId && item.questionNo === index,
    ),
  );
  const view = assignmentQuestionView(entry, question, index, entries.length);
  // The bookmark found in the store decides between removing and adding, and nothing is changed
  // here ahead of the store. Failures are logged and not thrown again, which is why the screen can
  // call this without awaiting it.
  const handleToggleBookmark = useCallback(async () => {
    if (!assignmentId) return;
    try {
      if (bookmark) await removeBookmark(bookmark.id);
      else await addBookmark({ assignment: assignmentId, questionNo: index });
    } catch (error) {
      console.error('Error toggling bookmark:', error);
    }
  }, [assignmentId, bookmark, index]);

  // The index is zero-based for lookups and bookmarks, while `currentQuestionNumber` is the one
  // shown: index 0 is question 1.
  return {
    ...view,
    assignment,
    entries,
    question,
    hasNoSolution,
    questionId,
    assignmentQuestion: entry,
    chapter,
    chapterTitle,
    currentQuestionIndex: index,
    currentQuestionNumber: index + 1,
    totalQuestions: entries.length,
    setCurrentQuestionIndex: setIndex,
    // The guards keep the index inside the list: on the first question previous does nothing, and
    // next does nothing on the last.
    handlePrevious: () => !view.isFirstQuestion && setIndex(index - 1),
    handleNext: () => !view.isLastQuestion && setIndex(index + 1),
    isBookmarked: !!bookmark,
    handleToggleBookmark,
  };
}

/** The phone route of one assignment question. */
export function AssignmentQuestionDetailScreen() {
  const { t } = useTranslation();
  const { assignmentId, schoolMode } = useResultRouteParams();
  // Opened straight from an address, no other screen has brought the assignment in.
  useAssignmentDocSync(schoolMode ? '' : assignmentId);
  // Called with the id for own and school assignments alike, unlike the two loading hooks around
  // it, where one gets the id and the other an empty string.
  useAssignmentAnswerKeys(assignmentId);
  useFetchAssignmentDoc(schoolMode ? assignmentId : '');
  const params = useLocalSearchParams<{ questionNo?: string | string[] }>();
  const router = useRouter();
  const navigation = useNavigation();
  // Worked out once, at the first render, so screens pushed later do not change the answer. A
  // missing navigation state counts as one route, which means opened alone, and the footer then
  // offers a way to the assignment.
  const [isOpenedAlone] = useState(() => (navigation.getState()?.routes.length ?? 1) <= 1);
  // Zero until the footer has been laid out; its rounded height then lifts the solution sheet
  // above it.
  const [footerHeight, setFooterHeight] = useState(0);
  const reportRef = useRef<SheetHandle>(null);
  const repeatRef = useRef<SheetHandle>(null);
  // A negative index is raised to 0. The upper end is not limited here, since the number of
  // questions is unknown until the assignment arrives.
  const detail = useAssignmentQuestionDetail(
    assignmentId,
    Math.max(0, questionIndexFromParam(firstParam(params.questionNo))),
  );
  // Covers all the assignment's questions, not just the open one, so previous and next can find
  // theirs already loaded. The memo hands over a new list just when the entries change.
  const ids = useMemo(
    () => (detail.entries.length ? detail.entries.map((entry) => entry.id) : NO_IDS),
    [detail.entries],
  );
  useFetchQuestions(ids);

  const { assignment, question, currentQuestionIndex: index } = detail;
  // Placed after the last hook so that each render calls the same hooks in the same order. The
  // loading hooks above also have to run while the spinner shows, or the assignment would not
  // arrive.
  if (!assignment) return <FullScreenSpinner label={t('result.question')} />;
  // The assignment's result page serves twice: as the fallback for the header's back button and as
  // the target of the footer button when the screen was opened alone.
  const fallback = assignmentResultRoute(assignmentId);
  // The question may arrive after the assignment, so until then the stem is empty and the rest of
  // the screen is already drawn.
  const stem = question?.question ?? '';
  const type = detail.questionType;
  const locale = typeof assignment.locale === 'string' ? assignment.locale : '';

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={t('result.question')}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() => goBack(fallback)}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-4 px-4 pt-2">
        <View className="flex-row items-center justify-between gap-2">
          <QuestionNumberBadge number={detail.currentQuestionNumber} />
          <QuestionActionsRow
            score={detail.scoreTotal}
            isBookmarked={detail.isBookmarked}
            onBookmark={() => void detail.handleToggleBookmark()}
            onFlag={() => reportRef.current?.open()}
            onRepeat={() => repeatRef.current?.open()}
          />
        </View>
        {detail.chapterTitle ? (
          <Text className="text-base font-bold text-content">{detail.chapterTitle}</Text>
        ) : null}
        {schoolMode ? null : (
          <AskAiButton
            variant="inline"
            role="teacher"
            label={t('aiTutor.askAiAssignmentQuestionHint')}
            attach={{ kind: 'assignment', assignmentId, questionIndex: index }}
          />
        )}
        <QuestionFigure question={question} />
        <HtmlMathContent html={type === 'fill' ? fillStemForDisplay(stem) : stem} />
        {detail.isMCQuestion ? (
          <View className="gap-2">
            {detail.choices.map((choice) => (
              <AnswerItem
                key={choice.id}
                label={choice.label}
                text={choice.text}
                isCorrectAnswer={isKeyChoice(detail.correctAnswer, choice.id)}
              />
            ))}
          </View>
        ) : isStructuredType(type) && question ? (
          <AnswerReview
            type={type}
            question={question}
            correctAns={detail.correctAnswer}
            scoreTotal={detail.scoreTotal}
            teacherView
          />
        ) : null}
        <View style={{ height: SOLUTION_SHEET_PEEK + 16 }} />
      </ScrollView>
      <SolutionBottomSheet
        solution={question?.solution}
        isUnavailable={detail.hasNoSolution}
        bottomInset={footerHeight}
      />
      <View onLayout={(event) => setFooterHeight(Math.round(event.nativeEvent.layout.height))}>
        <QuestionNavFooter
          isFirstQuestion={detail.isFirstQuestion}
          isLastQuestion={detail.isLastQuestion}
          onPrevious={detail.handlePrevious}
          onNext={detail.handleNext}
          backAction={
            isOpenedAlone
              ? { label: t('result.goToAssignment'), onPress: () => router.push(fallback) }
              : undefined
          }
        />
      </View>
      <ReportQuestionBottomSheet
        ref={reportRef}
        assignmentId={assignmentId}
        questionNo={index}
        locale={locale}
      />
      <RepeatQuestionBottomSheet
        ref={repeatRef}
        questionId={detail.questionId}
        questionType={type}
        mode="assignment"
      />
    </SafeAreaView>
  );
}
