import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  SectionList,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import { RemarksIcon, useAssignmentTeacherName } from '@/assignments/delivery';
import { useStudentsStore } from '@/classes';
import { ChapterItem } from '@/reports';
import { useIsSchoolWorkspace } from '@/school';
import { goBack, NotFoundScreen } from '@/navigation';
import { Button, Header, SafeAreaView, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { Chip } from '@/ui/chips';
import { SearchHeader } from '@/ui/searchHeader';
import { SegmentedControl } from '@/ui/tabs';
import { AlertSheet, RemarksBottomSheet, SelectBottomSheet } from '@/ui/sheets';
import { MoreIcon, SearchIcon, XIcon } from '@/ui/icons';

import { FinishedQuestionCard } from '../components/FinishedQuestionCard';
import { ResultStimulusPane } from '../components/ResultStimulusPane';
import { useResultData } from '../hooks/useResultData';
import { useResultStimulus } from '../hooks/useResultStimulus';
import { ResultOverviewContent } from '../overview/ResultOverviewContent';
import { SectionHeader } from '../overview/SectionHeader';
import { getAnswerDisplayText, type ChapterScore, type QuestionItem } from '../resultData';
import {
  buildAssignmentInfo,
  desktopResultParams,
  moreOptionKeys,
  pageAfterSwipe,
  questionsTabIndex,
  resultRoute,
  resultTabs,
} from '../resultScreen';
import { PrintBottomSheet } from '../print/PrintBottomSheet';

const HISTORY_ROUTE = '/student/(tabs)/history';
// How long the pager must be still before a swipe counts as come to rest.
const SETTLE_MS = 120;

const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The phone and tablet result of one finished practice, in swipeable tabs. */
export function ResultScreen() {
  const params = useLocalSearchParams<{
    practiceId?: string | string[];
    questionNo?: string;
    review?: string;
    q?: string;
  }>();
  const practiceId = firstParam(params.practiceId);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // An address of the desktop result opened where the phone result answers keeps its open
  // question or review.
  const carried = desktopResultParams(params);
  const carriedKey = JSON.stringify(carried);

  useEffect(() => {
    if (!isDesktop || !practiceId) return;
    const pathname = resultRoute(practiceId, true);
    const kept = JSON.parse(carriedKey) as Record<string, string>;
    router.replace(Object.keys(kept).length > 0 ? { pathname, params: kept } : pathname);
  }, [isDesktop, practiceId, carriedKey, router]);

  if (isDesktop) return null;
  return <PhoneResult practiceId={practiceId} />;
}

function PhoneResult({ practiceId }: { practiceId: string }) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { variables } = useTheme();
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
  } = useResultData({ practiceId });
  const stimulus = useResultStimulus(practice);
  const isSchool = useIsSchoolWorkspace();

  const tabs = useMemo(() => resultTabs(practice?.mode), [practice?.mode]);
  const questionsIndex = questionsTabIndex(tabs);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isSearching, setSearching] = useState(false);
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const remarksRef = useRef<SheetHandle>(null);
  const moreRef = useRef<SheetHandle>(null);
  const printRef = useRef<SheetHandle>(null);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const showTab = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );
  const showQuestions = useCallback(() => showTab(questionsIndex), [showTab, questionsIndex]);

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = pageAfterSwipe(x, width, tabs.length, selectedIndex);
      if (page !== null) setSelectedIndex(page);
    }, SETTLE_MS);
  };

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

  const renderRemarks = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('remarks.title')}
        onPress={() => remarksRef.current?.open()}
        className="h-[100px] flex-row gap-2 rounded-xl border border-stroke-default p-3"
      >
        <RemarksIcon size={24} color={variables['--color-content-subtle']} />
        <Text
          numberOfLines={2}
          className={
            practice?.remark
              ? 'flex-1 text-base text-content'
              : 'flex-1 text-base text-content-subtle'
          }
        >
          {practice?.remark || t('remarks.placeholder')}
        </Text>
      </Pressable>
    ),
    [practice?.remark, t, variables],
  );

  if (!practice) {
    if (isUnknown) return <NotFoundScreen />;
    return (
      <View className="flex-1 items-center justify-center bg-surface-base">
        <ActivityIndicator
          size="large"
          color={variables['--color-brand-1-500']}
          accessibilityLabel={t('result.title')}
        />
      </View>
    );
  }

  const moreOptions = moreOptionKeys(practice, isSchool).map((key) => {
    switch (key) {
      case 'print':
        return { title: t('result.printPractice'), onPress: () => printRef.current?.open() };
      case 'newPaper':
        return { title: t('result.newPaper'), onPress: handleRedoPractice };
      case 'redo':
        return { title: t('result.redoPractice'), onPress: handleRedoPractice };
      default:
        return {
          title: t('result.deletePractice'),
          titleClassName: 'text-red-500',
          onPress: handleDeletePractice,
        };
    }
  });

  const renderQuestion = ({ item }: { item: QuestionItem }) => {
    const entry = item.question;
    const document = questionsData[entry.id];
    return (
      <View className="px-4 pb-3">
        <FinishedQuestionCard
          questionNo={item.index + 1}
          questionText={document?.question ?? ''}
          questionType={entry.type ?? 'mc'}
          answerText={getAnswerDisplayText(entry, document, t)}
          mcAnswer={entry.type === 'mc' ? entry.ans : undefined}
          scoreEarned={entry.score ?? 0}
          scoreTotal={entry.totalScore ?? 0}
          isBookmarked={bookmarkedQuestionIndices.has(item.index)}
          onPress={() => router.push(`/student/result/${practiceId}/${item.index + 1}`)}
        />
      </View>
    );
  };

  const renderChapter = ({ item }: { item: ChapterScore }) => (
    <View className="px-4 pb-3">
      <ChapterItem
        chapter={item.chapter}
        subject={subject}
        score={item.score}
        totalScore={item.totalScore}
        noOfQuestions={item.noOfQuestions}
        locale={practice.locale}
        onPress={() => {
          handleChapterPress(item.chapter.id);
          showQuestions();
        }}
      />
    </View>
  );

  const noResults = (
    <Text className="py-10 text-center text-base text-content-subtle">
      {t('common.noResultsFound')}
    </Text>
  );

  const pages = tabs.map((tab) => {
    switch (tab.key) {
      case 'overview':
        return (
          <ScrollView key={tab.key} style={{ width }} keyboardShouldPersistTaps="handled">
            <ResultOverviewContent
              variant="mobile"
              practice={practice}
              gradeInfo={gradeInfo}
              scoreInfo={scoreInfo}
              subjectImage={subjectImage}
              subjectName={subjectName}
              categoryName={categoryName}
              timeSpent={timeSpent}
              locale={locale}
              onReviewPress={showQuestions}
              renderRemarks={renderRemarks}
              assignmentInfo={assignmentInfo}
            />
          </ScrollView>
        );
      case 'article':
      case 'audio':
        return (
          <View key={tab.key} style={{ width }} className="flex-1 pt-2">
            <ResultStimulusPane practiceId={practiceId} stimulus={stimulus} />
          </View>
        );
      case 'questions':
        return (
          <View key={tab.key} style={{ width }} className="flex-1">
            {filterChapterId && filterChapterTitle ? (
              <View className="flex-row px-4 pt-3">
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
                section.title ? (
                  <View className="px-4">
                    <SectionHeader title={section.title} />
                  </View>
                ) : null
              }
              ListEmptyComponent={noResults}
              contentContainerStyle={{ paddingTop: 8, paddingBottom: 40 }}
              stickySectionHeadersEnabled={false}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        );
      default:
        return (
          <View key={tab.key} style={{ width }} className="flex-1">
            <SectionList
              sections={filteredChapterSections}
              keyExtractor={(item) => item.chapter.id}
              renderItem={renderChapter}
              renderSectionHeader={({ section }) => (
                <View className="px-4">
                  <SectionHeader title={section.title} />
                </View>
              )}
              ListEmptyComponent={noResults}
              contentContainerStyle={{ paddingBottom: 40 }}
              stickySectionHeadersEnabled={false}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        );
    }
  });

  const cancelSearch = () => {
    setSearching(false);
    setSearchText('');
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {isSearching ? (
        <SearchHeader
          searchText={searchText}
          onSearchTextChange={setSearchText}
          placeholder={t('history.searchPlaceholder')}
          onCancel={cancelSearch}
        />
      ) : (
        <Header
          title={t('result.title')}
          leftIcon={<XIcon size={24} />}
          leftIconAccessibilityLabel={t('common.close')}
          onLeftIconClick={() => goBack(HISTORY_ROUTE)}
          rightContent={
            <View className="flex-row items-center">
              {selectedIndex >= questionsIndex ? (
                <Button
                  variant="ghost"
                  size="small"
                  label={t('common.search')}
                  icon={<SearchIcon size={24} />}
                  onPress={() => setSearching(true)}
                />
              ) : null}
              <Button
                variant="ghost"
                size="small"
                label={t('result.moreOptions')}
                icon={<MoreIcon size={24} />}
                onPress={() => moreRef.current?.open()}
              />
            </View>
          }
        />
      )}
      {isSearching ? null : (
        <View className="px-4 pb-2">
          <SegmentedControl
            values={tabs.map((tab) => t(tab.labelKey))}
            selectedIndex={selectedIndex}
            onChange={(event) => showTab(event.nativeEvent.selectedSegmentIndex)}
          />
        </View>
      )}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={!isSearching}
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        className="flex-1"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {pages}
      </ScrollView>

      <SelectBottomSheet ref={moreRef} title={t('result.moreOptions')} options={moreOptions} />
      <RemarksBottomSheet
        ref={remarksRef}
        value={practice.remark ?? ''}
        onSave={handleSaveRemarks}
      />
      <PrintBottomSheet
        ref={printRef}
        practice={practice}
        questions={practice.questions.map((entry) => questionsData[entry.id])}
        subject={subject ?? undefined}
      />
      <AlertSheet ref={alertRef} />
    </SafeAreaView>
  );
}
