// One student's attempt at an assignment: the overview, the passage or audio, the answers and the
// chapters, printing and a redo for that student alone.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, SectionList, Text, View, type ImageSourcePropType } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { useAssignmentDocSync, useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { repeatAssignment, useSchoolAssignmentDetailStore } from '@/assignments/authoring';
import {
  AssignmentPublishedSheet,
  SetDueDateContent,
  useAssignStudents,
} from '@/assignments/delivery';
import { useStudentsStore } from '@/classes';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { formatDate } from '@/platform/dates';
import type { GradeInfo } from '@/practice';
import { ChapterItem } from '@/reports';
import { useSchoolMembersStore } from '@/school';
import {
  Button,
  Dropdown,
  Header,
  Input,
  KeyboardAwareScrollView,
  SafeAreaView,
  headingLevel,
  mergeClassNames,
  useResponsive,
  type SheetHandle,
} from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { Chip } from '@/ui/chips';
import { MoreIcon, ArrowLeftIcon, SearchIcon, XIcon } from '@/ui/icons';
import { SearchHeader } from '@/ui/searchHeader';
import { AdaptiveSheet, AlertSheet, SelectBottomSheet } from '@/ui/sheets';
import { ChipTabPager, SegmentedControl, type ChipTabPagerHandle } from '@/ui/tabs';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';

import { FinishedQuestionCard } from '../components/FinishedQuestionCard';
import { ResultStimulusPane } from '../components/ResultStimulusPane';
import { useResultData } from '../hooks/useResultData';
import { useResultStimulus } from '../hooks/useResultStimulus';
import { ResultDetailRow } from '../overview/ResultDetailRow';
import { SectionHeader } from '../overview/SectionHeader';
import { GradeCircle } from '@/ui/grades';
import { PrintBottomSheet } from '../print/PrintBottomSheet';
import { examReviewStart } from '../resultScreen';
import { DesktopQuestionDetailModal } from '../review/DesktopQuestionDetailModal';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { getAnswerDisplayText, type ScoreInfo } from '../resultData';
import { firstParam } from '../screens/useResultScreen';
import {
  assignmentStudent,
  entryMaxScore,
  isLateSubmission,
  openIndexOf,
  redoSelection,
  submissionsOf,
} from './assignmentResultRules';
import { ResultSpinner } from './AssignmentResultContent';
import { useResultRouteParams, useSchoolMembersWhile } from './AssignmentResultScreens';
import { assignmentResultRoute, studentResultRoute, withSource } from './resultRoutes';

type StudentPage = 'overview' | 'article' | 'audio' | 'questions' | 'chapters';

const PAGE_LABEL_KEYS: Record<StudentPage, string> = {
  overview: 'result.overview',
  article: 'result.articleTab',
  audio: 'result.audioTab',
  questions: 'result.questions',
  chapters: 'result.chapters',
};

/** The pages of one student's result by paper kind. */
export function studentResultPages(mode: string | undefined): StudentPage[] {
  if (mode === 'reading') return ['overview', 'article', 'questions'];
  if (mode === 'listening') return ['overview', 'audio', 'questions'];
  if (!mode) return ['overview', 'questions', 'chapters'];
  return ['overview', 'questions'];
}

export type StudentResultOverviewProps = {
  variant: 'mobile' | 'desktop';
  gradeInfo: GradeInfo | null;
  scoreInfo: ScoreInfo;
  finishedAt?: number;
  studentName: string;
  joinedViaLink: boolean;
  studentAvatarUrl?: string;
  subjectImage?: ImageSourcePropType;
  isLate: boolean;
  locale: string;
  timeSpent: number;
  assignmentTimeLimit?: number;
};

/** The grade, score and submission of one student's attempt. */
export const StudentResultOverview = memo(function StudentResultOverview(
  props: StudentResultOverviewProps,
) {
  const { t } = useTranslation();
  const finishedAt = props.finishedAt ?? 0;
  const limit = props.assignmentTimeLimit ?? 0;
  const joined = t('assignmentShare.joinedViaLink');
  return (
    <View
      className={mergeClassNames('gap-6 pb-10 pt-6', props.variant === 'desktop' ? 'px-6' : 'px-4')}
    >
      <View className="items-center gap-3">
        {props.gradeInfo ? (
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-center text-xl font-semibold text-content"
          >
            {t(props.gradeInfo.colors.noteKey)}
          </Text>
        ) : null}
        <View className="relative px-8 pb-4 pt-4">
          <GradeCircle gradeInfo={props.gradeInfo} variant="large" loading={!finishedAt} />
          <View className="absolute left-0 top-0">
            <UserAvatar
              displayName={props.studentName}
              avatarUrl={props.studentAvatarUrl}
              size="mlarge"
            />
          </View>
          {props.subjectImage ? (
            <Image
              source={props.subjectImage}
              accessibilityIgnoresInvertColors
              style={{ position: 'absolute', right: -56, bottom: -20, width: 100, height: 100 }}
              resizeMode="contain"
            />
          ) : null}
        </View>
        {props.studentName ? (
          <View className="items-center">
            <Text numberOfLines={2} className="text-center text-lg font-semibold text-content">
              {props.studentName}
            </Text>
            {props.joinedViaLink ? (
              <Text className="text-sm text-content-subtle">{joined}</Text>
            ) : null}
          </View>
        ) : null}
        <View className="items-center">
          <Text className="text-sm text-content-subtle">{t('result.score')}</Text>
          <Text className="text-xl font-semibold text-content">
            {`${props.scoreInfo.score}/${props.scoreInfo.total} (${props.scoreInfo.percentage}%)`}
          </Text>
        </View>
        {props.joinedViaLink && !props.studentName ? (
          <Text className="text-sm text-content-subtle">{joined}</Text>
        ) : null}
      </View>
      <View className="gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-lg font-semibold text-content"
        >
          {t('assignmentDetails.submissionInfo')}
        </Text>
        <ResultDetailRow
          label={t('assignmentDetails.submittedOn')}
          rightContent={
            <View className="flex-row items-center gap-2">
              <Text className="text-sm text-content">
                {finishedAt ? formatDate(finishedAt, props.locale) : '–'}
              </Text>
              {props.isLate ? (
                <View className="rounded-full bg-red-500 px-2 py-0.5">
                  <Text className="text-xs font-semibold text-white">
                    {t('assignmentDetails.late')}
                  </Text>
                </View>
              ) : null}
            </View>
          }
        />
        <ResultDetailRow
          label={t('result.timeSpent')}
          value={
            limit > 0
              ? t('result.minOutOf', { spent: props.timeSpent, total: limit })
              : `${props.timeSpent} ${t('createPractice.min')}`
          }
        />
      </View>
    </View>
  );
});

type StudentParams = {
  studentId?: string | string[];
  questionNo?: string | string[];
  review?: string | string[];
  q?: string | string[];
};

/** The assignment from the teacher's store, else the school's detail store. */
export function useResultAssignment(assignmentId: string): AssignmentRecord | undefined {
  const own = useAssignmentsStore((state) => (assignmentId ? state.data[assignmentId] : undefined));
  const school = useSchoolAssignmentDetailStore((state) =>
    assignmentId ? state.data[assignmentId] : undefined,
  );
  return own ?? school;
}

/** The student's submission and who the student is. */
export function useStudentSubmission(assignment: AssignmentRecord | undefined, studentId: string) {
  const ownLink = useStudentsStore((state) => state.data[studentId]);
  const schoolLink = useSchoolMembersStore((state) => state.studentLinks[studentId]);
  const link = (ownLink ?? schoolLink) as Record<string, unknown> | undefined;
  const submission = submissionsOf(assignment).find(([uid]) => uid === studentId)?.[1];
  const student = assignmentStudent(assignment, studentId, link);
  return { submission, student, practiceId: submission?.practiceId ?? '' };
}

function StudentResultFrame({ desktop }: { desktop: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { assignmentId, schoolMode } = useResultRouteParams();
  const params = useLocalSearchParams<StudentParams>();
  const studentId = firstParam(params.studentId);
  const review = firstParam(params.review);
  const openIndex = desktop ? openIndexOf(firstParam(params.questionNo)) : null;
  useSchoolMembersWhile(schoolMode);
  useAssignmentDocSync(schoolMode ? '' : assignmentId);
  const assignment = useResultAssignment(assignmentId);
  const { submission, student, practiceId } = useStudentSubmission(assignment, studentId);
  const { alertRef, ...result } = useResultData({ practiceId });
  const { practice } = result;
  const stimulus = useResultStimulus(practice);
  // On desktop the overview stands beside the tabs.
  const allPages = studentResultPages(practice?.mode);
  const pages = allPages.filter((key) => !desktop || key !== 'overview');
  const [page, setPage] = useState(0);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const moreAnchor = useRef<View>(null);
  const [isSearching, setSearching] = useState(false);
  const pager = useRef<ChipTabPagerHandle>(null);
  const moreRef = useRef<SheetHandle>(null);
  const printRef = useRef<SheetHandle>(null);
  const dueRef = useRef<SheetHandle>(null);
  const publishedRef = useRef<SheetHandle>(null);
  const [redoId, setRedoId] = useState('');
  const [publishedCount, setPublishedCount] = useState(0);
  const { setAssignment } = useAssignStudents();

  const name = student?.studentProfile.displayName ?? '';
  const questionsIndex = pages.indexOf('questions');
  const showPage = (index: number) => {
    setPage(index);
    pager.current?.setIndex(index);
  };

  const startRedo = () => {
    alertRef.current?.open(
      t('assignmentDetails.redoAssignmentTitle'),
      t('assignmentDetails.redoAssignmentMessage', { name }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('assignmentDetails.redoAssignment'),
          onPress: async () => {
            if (!assignment) return;
            try {
              const newId = await repeatAssignment(assignment);
              const choice = redoSelection(studentId);
              setAssignment(choice.students, choice.classId);
              if (desktop) {
                setRedoId(newId);
                dueRef.current?.open();
              } else {
                router.push(`/teacher/(cards)/set-due-date/${newId}`);
              }
            } catch (error) {
              console.error('Error repeating assignment:', error);
            }
          },
        },
      ],
    );
  };

  if (!practice || !assignment) return <ResultSpinner label={t('result.title')} />;
  const isLate = isLateSubmission(
    typeof assignment.dueDate === 'number' ? assignment.dueDate : 0,
    submission?.finishedAt ?? 0,
  );
  const back = () => goBack(withSource(assignmentResultRoute(assignmentId), schoolMode));
  const cancelSearch = () => {
    setSearching(false);
    result.setSearchText('');
  };

  const openQuestion = (questionNo: number) => {
    if (!desktop) {
      router.push(`${studentResultRoute(assignmentId, studentId)}/${questionNo}`);
    } else if (practice.mode) {
      router.setParams({ review: '1', q: String(questionNo) });
    } else {
      router.setParams({ questionNo: String(questionNo) });
    }
  };

  const paneList = allPages.map((key) => {
    if (key === 'overview') {
      return (
        <KeyboardAwareScrollView key={key} bottomOffset={120} keyboardShouldPersistTaps="handled">
          <StudentResultOverview
            variant={desktop ? 'desktop' : 'mobile'}
            gradeInfo={result.gradeInfo}
            scoreInfo={result.scoreInfo}
            finishedAt={practice.finishedAt}
            studentName={name}
            joinedViaLink={student?.joinedViaLink ?? false}
            studentAvatarUrl={student?.studentProfile.avatarUrl}
            subjectImage={result.subjectImage}
            isLate={isLate}
            locale={result.locale}
            timeSpent={result.timeSpent}
            assignmentTimeLimit={
              typeof assignment.timeLimit === 'number' ? assignment.timeLimit : 0
            }
          />
        </KeyboardAwareScrollView>
      );
    }
    if (key === 'article' || key === 'audio') {
      return (
        <View key={key} className="flex-1 pt-2">
          <ResultStimulusPane practiceId={practiceId} stimulus={stimulus} isDesktop={desktop} />
        </View>
      );
    }
    const noResults = (
      <Text className="py-10 text-center text-base text-content-subtle">
        {t('common.noResultsFound')}
      </Text>
    );
    if (key === 'questions') {
      return (
        <View key={key} className={desktop ? 'flex-1 px-6 pt-3' : 'flex-1 px-4 pt-3'}>
          {result.filterChapterId && result.filterChapterTitle ? (
            <View className="flex-row pb-2">
              <Chip
                label={result.filterChapterTitle}
                size="small"
                selected
                endIcon={(color) => <XIcon size={16} color={color} />}
                hitSlop={8}
                accessibilityHint={t('common.close')}
                onPress={result.handleClearFilter}
                className="max-w-full"
              />
            </View>
          ) : null}
          <SectionList
            sections={result.filteredQuestionSections}
            keyExtractor={(item) => `${item.index}-${item.question.id}`}
            renderItem={({ item }) => {
              const entry = item.question;
              const document = result.questionsData[entry.id];
              return (
                <View className="pb-3">
                  <FinishedQuestionCard
                    questionNo={item.index + 1}
                    questionText={document?.question ?? ''}
                    questionType={entry.type ?? 'mc'}
                    answerText={getAnswerDisplayText(entry, document, t)}
                    mcAnswer={entry.type === 'mc' || !entry.type ? entry.ans : undefined}
                    scoreEarned={entry.score ?? 0}
                    scoreTotal={entryMaxScore(entry)}
                    isBookmarked={result.bookmarkedQuestionIndices.has(item.index)}
                    teacherView
                    isActive={openIndex === item.index}
                    onPress={() => openQuestion(item.index + 1)}
                  />
                </View>
              );
            }}
            renderSectionHeader={({ section }) =>
              section.title ? <SectionHeader title={section.title} /> : null
            }
            ListEmptyComponent={noResults}
            contentContainerStyle={{ paddingBottom: 40 }}
            stickySectionHeadersEnabled={false}
          />
        </View>
      );
    }
    return (
      <View key={key} className={desktop ? 'flex-1 px-6 pt-3' : 'flex-1 px-4 pt-3'}>
        <SectionList
          sections={result.filteredChapterSections}
          keyExtractor={(item) => item.chapter.id}
          renderItem={({ item }) => (
            <View className="pb-3">
              <ChapterItem
                chapter={item.chapter}
                subject={result.subject}
                score={item.score}
                totalScore={item.totalScore}
                noOfQuestions={item.noOfQuestions}
                locale={practice.locale}
                onPress={() => {
                  result.handleChapterPress(item.chapter.id);
                  showPage(questionsIndex);
                }}
              />
            </View>
          )}
          renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
          ListEmptyComponent={noResults}
          contentContainerStyle={{ paddingBottom: 40 }}
          stickySectionHeadersEnabled={false}
        />
      </View>
    );
  });
  const paneFor = (key: StudentPage) => paneList[allPages.indexOf(key)];
  const panes = pages.map(paneFor);

  const header = isSearching ? (
    <SearchHeader
      searchText={result.searchText}
      onSearchTextChange={result.setSearchText}
      placeholder={t('history.searchPlaceholder')}
      onCancel={cancelSearch}
    />
  ) : (
    <Header
      title={name ? t('assignmentDetails.studentResult', { name }) : t('result.title')}
      leftIcon={<ArrowLeftIcon size={24} />}
      leftIconAccessibilityLabel={t('common.back')}
      onLeftIconClick={back}
      rightContent={
        <View className="flex-row items-center">
          {schoolMode ? null : (
            <AskAiButton
              variant="header"
              role="teacher"
              attach={{ kind: 'assignment', assignmentId, studentId }}
            />
          )}
          {page >= questionsIndex ? (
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
  );

  const sheets = (
    <>
      <PrintBottomSheet
        ref={printRef}
        practice={practice}
        questions={practice.questions.map((entry) => result.questionsData[entry.id])}
        subject={result.subject ?? undefined}
      />
      {desktop ? (
        <>
          <AdaptiveSheet ref={dueRef} maxWidth={480} height="80%" onClose={() => setRedoId('')}>
            {redoId ? (
              <SetDueDateContent
                assignmentId={redoId}
                onClose={() => dueRef.current?.close()}
                onPublished={(count) => {
                  setPublishedCount(count);
                  dueRef.current?.close();
                  publishedRef.current?.open();
                }}
              />
            ) : null}
          </AdaptiveSheet>
          <AssignmentPublishedSheet
            ref={publishedRef}
            studentCount={publishedCount}
            onDone={() => publishedRef.current?.close()}
          />
        </>
      ) : null}
      <AlertSheet ref={alertRef} />
    </>
  );

  if (desktop) {
    if (practice.mode && review === '1') {
      return (
        <ExamPaperReview
          practiceId={practiceId}
          initialQuestionNo={examReviewStart(firstParam(params.q))}
          onClose={() => router.setParams({ review: '', q: '' })}
          onReviewQuestionChange={(n) => router.setParams({ q: String(n) })}
          desktop
          editable
        />
      );
    }
    const pageKey = pages[page] ?? pages[0];
    const isStimulus = pageKey === 'article' || pageKey === 'audio';
    return (
      <View className="flex-1 flex-row gap-4 p-4">
        <ScreenTitle
          title={name ? t('assignmentDetails.studentResult', { name }) : t('result.title')}
        />
        <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
          <View className="flex-row items-center justify-between px-4 pt-4">
            <Button
              variant="secondary"
              size="small"
              label={t('common.back')}
              icon={<ArrowLeftIcon size={24} />}
              onPress={back}
            />
            <View className="flex-row items-center gap-2">
              {schoolMode ? null : (
                <AskAiButton
                  variant="header"
                  role="teacher"
                  attach={{ kind: 'assignment', assignmentId, studentId }}
                />
              )}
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
          </View>
          {paneFor('overview')}
        </View>
        <View className="flex-1 gap-3 overflow-hidden rounded-3xl bg-surface-base py-4">
          <View className="gap-3 px-6">
            {pages.length === 2 ? (
              <SegmentedControl
                size="large"
                values={pages.map((key) => t(PAGE_LABEL_KEYS[key]))}
                selectedIndex={page}
                onChange={(event) => setPage(event.nativeEvent.selectedSegmentIndex)}
              />
            ) : null}
            {isStimulus ? null : (
              <Input
                label={t('common.search')}
                placeholder={t('history.searchPlaceholder')}
                leftIcon={<SearchIcon size={20} />}
                value={result.searchText}
                onChangeText={result.setSearchText}
              />
            )}
          </View>
          {pageKey ? paneFor(pageKey) : null}
        </View>
        <Dropdown
          anchorRef={moreAnchor}
          visible={isMenuOpen}
          onClose={() => setMenuOpen(false)}
          label={t('result.moreOptions')}
          align="right"
          className="min-w-[220px]"
        >
          {(['print', 'redo'] as const).map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              onPress={() => {
                setMenuOpen(false);
                if (item === 'print') printRef.current?.open();
                else startRedo();
              }}
              className="rounded-md px-3 py-2 hover:bg-surface-minus-1 active:opacity-70"
            >
              <Text className="text-base text-content">
                {t(item === 'print' ? 'result.printPractice' : 'assignmentDetails.redoAssignment')}
              </Text>
            </Pressable>
          ))}
        </Dropdown>
        {openIndex !== null && !practice.mode ? (
          <DesktopQuestionDetailModal
            practiceId={practiceId}
            initialQuestionIndex={openIndex}
            resultData={result}
            editable
            onClose={() => router.setParams({ questionNo: '' })}
            onQuestionIndexChange={(index) => router.setParams({ questionNo: String(index + 1) })}
          />
        ) : null}
        {sheets}
      </View>
    );
  }
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {header}
      <ChipTabPager
        ref={pager}
        variant="segmented"
        tabs={pages.map((key) => t(PAGE_LABEL_KEYS[key]))}
        onIndexChange={setPage}
        hideChips={isSearching}
        scrollEnabled={!isSearching}
        headerClassName="px-4 pb-2"
      >
        {panes}
      </ChipTabPager>
      <SelectBottomSheet
        ref={moreRef}
        title={t('result.moreOptions')}
        options={[
          { title: t('result.printPractice'), onPress: () => printRef.current?.open() },
          { title: t('assignmentDetails.redoAssignment'), onPress: startRedo },
        ]}
      />
      {sheets}
    </SafeAreaView>
  );
}

function useStudentRoute(desktop: boolean) {
  const { assignmentId, schoolMode } = useResultRouteParams();
  const params = useLocalSearchParams<StudentParams>();
  const studentId = firstParam(params.studentId);
  const review = firstParam(params.review);
  const q = firstParam(params.q);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  const wrongWidth = desktop ? !isDesktop : isDesktop;
  useEffect(() => {
    if (!wrongWidth || !assignmentId || !studentId) return;
    const phoneRoute = studentResultRoute(assignmentId, studentId);
    // An open exam review goes on as the phone's own question route.
    const route = !desktop
      ? studentResultRoute(assignmentId, studentId, true)
      : review === '1'
        ? `${phoneRoute}/${q || '1'}`
        : phoneRoute;
    router.replace(withSource(route, schoolMode));
  }, [wrongWidth, desktop, assignmentId, studentId, review, q, schoolMode, router]);
  return wrongWidth;
}

/** One student's result on a phone; desktop widths get the tab form. */
export function StudentAssignmentResultScreen() {
  const elsewhere = useStudentRoute(false);
  return elsewhere ? null : <StudentResultFrame desktop={false} />;
}

/** One student's result as a desktop tab; narrower windows get the phone form. */
export function DesktopStudentAssignmentResultScreen() {
  const elsewhere = useStudentRoute(true);
  return elsewhere ? null : <StudentResultFrame desktop />;
}
