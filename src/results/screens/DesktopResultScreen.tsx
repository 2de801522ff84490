import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, Text, View } from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import { useAssignmentTeacherName } from '@/assignments/delivery';
import { useStudentsStore } from '@/classes';
import { goBack, NotFoundScreen } from '@/navigation';
import { ChapterItem } from '@/reports';
import { useIsSchoolWorkspace } from '@/school';
import {
  Button,
  Dropdown,
  Input,
  KeyboardAwareScrollView,
  useResponsive,
  useTheme,
  type SheetHandle,
} from '@/ui';
import { Chip } from '@/ui/chips';
import { SegmentedControl } from '@/ui/tabs';
import { ArrowLeftIcon, MoreIcon, SearchIcon, XIcon } from '@/ui/icons';
import { AlertSheet } from '@/ui/sheets';

import { FinishedQuestionCard } from '../components/FinishedQuestionCard';
import { ResultStimulusPane } from '../components/ResultStimulusPane';
import { useResultData } from '../hooks/useResultData';
import { useResultStimulus } from '../hooks/useResultStimulus';
import { ResultOverviewContent } from '../overview/ResultOverviewContent';
import { SectionHeader } from '../overview/SectionHeader';
import { getAnswerDisplayText, type ChapterScore, type QuestionItem } from '../resultData';
import {
  buildAssignmentInfo,
  desktopResultSegments,
  examReviewStart,
  moreOptionKeys,
  panelQuestionIndex,
  phoneResultRoute,
  questionsTabIndex,
} from '../resultScreen';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { DesktopQuestionDetailModal } from '../review/DesktopQuestionDetailModal';
import { PrintBottomSheet } from '../print/PrintBottomSheet';

const HISTORY_ROUTE = '/student/(tabs)/history';
const REDO_ROUTE_PREFIX = '/student/(tabs)/start-practice';

type Params = { practiceId?: string; questionNo?: string; review?: string; q?: string };

const text = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The result of one practice on wide windows: overview and questions side by side, a question
 * in a slide-in panel; which is open lives in the address. */
export function DesktopResultScreen() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const { isMobile } = useResponsive();
  const practiceId = text(params.practiceId);
  const review = text(params.review);
  const q = text(params.q);

  useEffect(() => {
    if (isMobile && practiceId) router.replace(phoneResultRoute(practiceId, review, q));
  }, [isMobile, practiceId, review, q, router]);

  if (isMobile) return null;
  return (
    <DesktopResult
      practiceId={practiceId}
      questionNo={text(params.questionNo)}
      review={review}
      q={q}
    />
  );
}

function DesktopResult({
  practiceId,
  questionNo,
  review,
  q,
}: {
  practiceId: string;
  questionNo: string;
  review: string;
  q: string;
}) {
  const router = useRouter();
  const { variables } = useTheme();
  const resultData = useResultData({ practiceId, redoRoutePrefix: REDO_ROUTE_PREFIX });
  const {
    practice,
    isUnknown,
    t,
    alertRef,
    bookmarkedQuestionIndices,
    categoryName,
    filterChapterId,
    filterChapterTitle,
    filteredChapterSections,
    filteredQuestionSections,
    gradeInfo,
    handleChapterPress,
    handleClearFilter,
    handleDeletePractice,
    handleRedoPractice,
    handleSaveRemarks,
    locale,
    questionsData,
    scoreInfo,
    searchText,
    setSearchText,
    subject,
    subjectImage,
    subjectName,
    timeSpent,
  } = resultData;
  const stimulus = useResultStimulus(practice);
  const isSchool = useIsSchoolWorkspace();
  const segments = useMemo(() => desktopResultSegments(practice?.mode), [practice?.mode]);
  const questionsIndex = questionsTabIndex(segments);
  const [segment, setSegment] = useState(0);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const moreAnchor = useRef<View>(null);
  const printRef = useRef<SheetHandle>(null);
  const openIndex = panelQuestionIndex(questionNo);

  const assignmentId = practice?.assignment ?? '';
  const assignment = useAssignmentsStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  const teacherLink = useStudentsStore((state) =>
    practice?.teacher ? state.data[practice.teacher] : undefined,
  );
  const teacherProfile = teacherLink?.teacherProfile as
    { displayName?: string; avatarUrl?: string } | undefined;
  const teacherName = useAssignmentTeacherName(
    assignmentId,
    practice?.teacher ?? '',
    teacherProfile?.displayName ?? '',
  );
  const assignmentInfo = useMemo(
    () =>
      buildAssignmentInfo(
        practice,
        assignment as { title?: string; dueDate?: number } | undefined,
        teacherName,
        teacherProfile?.avatarUrl,
      ),
    [practice, assignment, teacherName, teacherProfile?.avatarUrl],
  );

  // Typing only changes this; leaving the field saves a changed, trimmed text.
  const storedRemark = practice?.remark ?? '';
  const remarkDraft = useRef(storedRemark);
  const [remarkShown, setRemarkShown] = useState(storedRemark);
  const [remarkFor, setRemarkFor] = useState(storedRemark);
  if (remarkFor !== storedRemark) {
    setRemarkFor(storedRemark);
    setRemarkShown(storedRemark);
  }
  useEffect(() => {
    remarkDraft.current = storedRemark;
  }, [storedRemark]);
  const saveRemark = useCallback(() => {
    const trimmed = remarkDraft.current.trim();
    if (trimmed !== storedRemark) handleSaveRemarks(trimmed);
  }, [storedRemark, handleSaveRemarks]);

  const setParam = useCallback(
    (values: Partial<Record<'questionNo' | 'review' | 'q', string>>) => router.setParams(values),
    [router],
  );
  const closePanel = useCallback(() => setParam({ questionNo: '' }), [setParam]);
  const movePanel = useCallback(
    (index: number) => setParam({ questionNo: String(index + 1) }),
    [setParam],
  );

  if (!practice) {
    if (isUnknown) return <NotFoundScreen />;
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator
          size="large"
          color={variables['--color-content-default']}
          accessibilityLabel={t('result.title')}
        />
      </View>
    );
  }

  if (practice.mode && review === '1') {
    return (
      <ExamPaperReview
        practiceId={practiceId}
        initialQuestionNo={examReviewStart(q)}
        onClose={() => setParam({ review: '', q: '' })}
        onReviewQuestionChange={(n) => setParam({ q: String(n) })}
        desktop
      />
    );
  }

  const menuEntries = moreOptionKeys(practice, isSchool).map((key) => {
    switch (key) {
      case 'print':
        return { key, label: t('result.printPractice'), onPress: () => printRef.current?.open() };
      case 'newPaper':
        return { key, label: t('result.newPaper'), onPress: handleRedoPractice };
      case 'redo':
        return { key, label: t('result.redoPractice'), onPress: handleRedoPractice };
      default:
        return { key, label: t('result.deletePractice'), onPress: handleDeletePractice, red: true };
    }
  });

  const openQuestion = (index: number) => {
    if (practice.mode) setParam({ review: '1', q: String(index + 1) });
    else setParam({ questionNo: String(index + 1) });
  };

  const noResults = (
    <Text className="py-10 text-center text-base text-content-subtle">
      {t('common.noResultsFound')}
    </Text>
  );

  const renderQuestion = ({ item }: { item: QuestionItem }) => {
    const entry = item.question;
    const document = questionsData[entry.id];
    return (
      <View className="pb-3">
        <FinishedQuestionCard
          questionNo={item.index + 1}
          questionText={document?.question ?? ''}
          questionType={entry.type ?? 'mc'}
          answerText={getAnswerDisplayText(entry, document, t)}
          mcAnswer={entry.type === 'mc' ? entry.ans : undefined}
          isActive={openIndex === item.index}
          scoreEarned={entry.score ?? 0}
          scoreTotal={entry.totalScore ?? 0}
          isBookmarked={bookmarkedQuestionIndices.has(item.index)}
          onPress={() => openQuestion(item.index)}
        />
      </View>
    );
  };

  const renderChapter = ({ item }: { item: ChapterScore }) => (
    <View className="pb-3">
      <ChapterItem
        chapter={item.chapter}
        subject={subject}
        score={item.score}
        totalScore={item.totalScore}
        noOfQuestions={item.noOfQuestions}
        locale={practice.locale}
        onPress={() => {
          handleChapterPress(item.chapter.id);
          setSegment(0);
        }}
      />
    </View>
  );

  const segmentKey = segments[segment]?.key ?? 'questions';
  const isStimulus = segmentKey === 'article' || segmentKey === 'audio';

  return (
    <View className="flex-1 flex-row gap-4 p-4">
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
        <View className="flex-row items-center justify-between px-4 pt-4">
          <Button
            variant="secondary"
            size="small"
            label={t('common.back')}
            icon={<ArrowLeftIcon size={24} />}
            onPress={() => goBack(HISTORY_ROUTE)}
          />
          <View ref={moreAnchor} collapsable={false}>
            <Button
              variant="secondary"
              size="small"
              label={t('result.moreOptions')}
              icon={<MoreIcon size={24} />}
              onPress={() => setMenuOpen(true)}
            />
          </View>
        </View>
        <KeyboardAwareScrollView bottomOffset={120} keyboardShouldPersistTaps="handled">
          <ResultOverviewContent
            variant="desktop"
            practice={practice}
            gradeInfo={gradeInfo}
            scoreInfo={scoreInfo}
            subjectImage={subjectImage}
            subjectName={subjectName}
            categoryName={categoryName}
            timeSpent={timeSpent}
            locale={locale}
            onReviewPress={() => setSegment(questionsIndex)}
            assignmentInfo={assignmentInfo}
            renderRemarks={() => (
              <Input
                label={t('remarks.title')}
                placeholder={t('remarks.placeholder')}
                multiline
                minHeight={100}
                value={remarkShown}
                onChangeText={(value) => {
                  remarkDraft.current = value;
                  setRemarkShown(value);
                }}
                onBlur={saveRemark}
              />
            )}
          />
        </KeyboardAwareScrollView>
      </View>

      <View className="flex-1 gap-3 overflow-hidden rounded-3xl bg-surface-base p-4">
        {segments.length === 2 ? (
          <SegmentedControl
            size="large"
            values={segments.map((tab) => t(tab.labelKey))}
            selectedIndex={segment}
            onChange={(event) => setSegment(event.nativeEvent.selectedSegmentIndex)}
          />
        ) : null}
        {isStimulus ? null : (
          <Input
            label={t('common.search')}
            placeholder={t('history.searchPlaceholder')}
            leftIcon={<SearchIcon size={20} />}
            value={searchText}
            onChangeText={setSearchText}
          />
        )}
        {isStimulus ? (
          <ResultStimulusPane practiceId={practiceId} stimulus={stimulus} isDesktop />
        ) : segmentKey === 'questions' ? (
          <View className="flex-1 gap-2">
            {filterChapterId && filterChapterTitle ? (
              <View className="flex-row">
                <Chip
                  label={filterChapterTitle}
                  size="small"
                  selected
                  endIcon={(color) => <XIcon size={16} color={color} />}
                  hitSlop={8}
                  accessibilityHint={t('common.close')}
                  onPress={handleClearFilter}
                  className="max-w-full"
                />
              </View>
            ) : null}
            <SectionList
              sections={filteredQuestionSections}
              keyExtractor={(item) => item.question.id}
              renderItem={renderQuestion}
              renderSectionHeader={({ section }) =>
                section.title ? <SectionHeader title={section.title} /> : null
              }
              ListEmptyComponent={noResults}
              stickySectionHeadersEnabled={false}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        ) : (
          <SectionList
            sections={filteredChapterSections}
            keyExtractor={(item) => item.chapter.id}
            renderItem={renderChapter}
            renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
            ListEmptyComponent={noResults}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>

      <Dropdown
        anchorRef={moreAnchor}
        visible={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        label={t('result.moreOptions')}
        align="right"
        className="min-w-[220px]"
      >
        {menuEntries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            onPress={() => {
              setMenuOpen(false);
              entry.onPress();
            }}
            className="rounded-md px-3 py-2 hover:bg-surface-minus-1 active:opacity-70"
          >
            <Text className={entry.red ? 'text-base text-red-500' : 'text-base text-content'}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </Dropdown>

      {openIndex !== null ? (
        <DesktopQuestionDetailModal
          practiceId={practiceId}
          initialQuestionIndex={openIndex}
          resultData={resultData}
          onClose={closePanel}
          onQuestionIndexChange={movePanel}
        />
      ) : null}

      <PrintBottomSheet
        ref={printRef}
        practice={practice}
        questions={practice.questions.map((entry) => questionsData[entry.id])}
        subject={subject ?? undefined}
      />
      <AlertSheet ref={alertRef} />
    </View>
  );
}
