// One student's attempt at an assignment: the overview, the passage or audio, the answers and the
// chapters, printing and a redo for that student alone, in a phone frame and a desktop frame over
// one hook and one content.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { AskAiButton } from '@/ai-tutor';
import { AssignmentPublishedSheet, SetDueDateContent } from '@/assignments/delivery';
import { SafeAreaView, useResponsive, type SheetHandle } from '@/ui';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { ArrowLeftIcon } from '@/ui/icons';
import { AdaptiveSheet, SelectBottomSheet } from '@/ui/sheets';
import { ChipTabPager, type ChipTabPagerHandle } from '@/ui/tabs';

import { examReviewStart, type ResultTabKey } from '../resultScreen';
import { DesktopQuestionDetailModal } from '../review/DesktopQuestionDetailModal';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { DesktopResultPanes } from '../screens/DesktopResultPanes';
import { ResultPane, ResultSheets } from '../screens/ResultContent';
import { ResultHeader, useHeaderSearch } from '../screens/ResultHeader';
import { firstParam } from '../screens/routeParams';
import { useResultRouteParams } from './AssignmentResultScreens';
import { studentResultRoute, withSource } from './resultRoutes';
import { StudentResultOverview } from './StudentResultOverview';
import { useStudentResultScreen, type StudentResultScreenData } from './useStudentResultScreen';

/**
 * The screen data comes whole from the one hook, so the panes of a frame share the same tab,
 * search and score state.
 */
type PaneProps = {
  screen: StudentResultScreenData;
  section: ResultTabKey;
  onShowQuestions: () => void;
};

/** One tab of the student's result, with the teacher's view of the answers. */
function StudentResultPane({ screen, section, onShowQuestions }: PaneProps) {
  // Both can still be undefined by type, hence the optional reads below, although the two frames
  // show a spinner until they are there.
  const { practice, assignment } = screen;
  // The overview is passed as a function, so its element is built only if the pane calls it. A
  // time limit that is not a number becomes 0, which the overview shows as time spent without a
  // limit.
  return (
    <ResultPane
      data={screen}
      section={section}
      onShowQuestions={onShowQuestions}
      teacherView
      overview={() => (
        <StudentResultOverview
          variant={screen.isWide ? 'desktop' : 'mobile'}
          gradeInfo={screen.gradeInfo}
          scoreInfo={screen.scoreInfo}
          finishedAt={practice?.finishedAt}
          studentName={screen.name}
          joinedViaLink={screen.student?.joinedViaLink ?? false}
          studentAvatarUrl={screen.student?.studentProfile.avatarUrl}
          subjectImage={screen.subjectImage}
          isLate={screen.isLate}
          isOverTime={practice?.overTime === true}
          locale={screen.locale}
          timeSpent={screen.timeSpent}
          assignmentTimeLimit={typeof assignment?.timeLimit === 'number' ? assignment.timeLimit : 0}
        />
      )}
    />
  );
}

/**
 * Gives the assistant the assignment and the student as its context. School mode gets no button,
 * and both frames rely on this check instead of making their own.
 */
function AskAboutStudent({ screen }: { screen: StudentResultScreenData }) {
  if (screen.schoolMode) return null;
  return (
    <AskAiButton
      variant="header"
      role="teacher"
      attach={{
        kind: 'assignment',
        assignmentId: screen.assignmentId,
        studentId: screen.studentId,
      }}
    />
  );
}

/**
 * The phone frame: a pager with one pane per tab, the options in a bottom sheet and the search in
 * the header.
 */
function PhoneStudentResult() {
  const screen = useStudentResultScreen(false);
  const { t, tabs, tab, setTab, questionsIndex } = screen;
  // The pager keeps its own position and gets no index from here, so moving it from code goes
  // through this ref.
  const pager = useRef<ChipTabPagerHandle>(null);
  const moreRef = useRef<SheetHandle>(null);
  // Stands above the loading return because React needs the same hooks in the same order on each
  // render.
  const search = useHeaderSearch(
    screen.searchText,
    screen.setSearchText,
    t('history.searchPlaceholder'),
  );
  // While a search is open the chips are hidden and swiping is off, so the teacher stays on the
  // tab that is being searched.
  const { isSearching } = search;

  // Both records are awaited, since the panes mix scores from the practice with settings from the
  // assignment.
  if (!screen.practice || !screen.assignment)
    return <FullScreenSpinner label={t('result.title')} />;
  // Takes both steps: setTab updates the state that decides whether search is offered, and
  // setIndex moves the pager itself. With the first alone, the header would change while the old
  // pane stayed in view.
  const showQuestions = () => {
    setTab(questionsIndex);
    pager.current?.setIndex(questionsIndex);
  };
  // Search is offered from the questions tab onwards. With questionsIndex 2, tabs 0 and 1 have
  // none, while 2 and those after it do.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <ResultHeader
        title={screen.title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftLabel={t('common.back')}
        onLeft={screen.back}
        toolbar={<AskAboutStudent screen={screen} />}
        moreLabel={t('result.moreOptions')}
        onMore={() => moreRef.current?.open()}
        canSearch={tab >= questionsIndex}
        search={search}
      />
      <ChipTabPager
        ref={pager}
        variant="segmented"
        tabs={tabs.map((entry) => t(entry.labelKey))}
        onIndexChange={setTab}
        hideChips={isSearching}
        scrollEnabled={!isSearching}
        headerClassName="px-4 pb-2"
      >
        {tabs.map((entry) => (
          <StudentResultPane
            key={entry.key}
            screen={screen}
            section={entry.key}
            onShowQuestions={showQuestions}
          />
        ))}
      </ChipTabPager>
      <SelectBottomSheet ref={moreRef} title={t('result.moreOptions')} options={screen.options} />
      <ResultSheets result={screen} />
    </SafeAreaView>
  );
}

/**
 * The desktop frame: it shows a spinner, then either a full exam review or the panes, with
 * question details, redo and publishing laid over them.
 */
function DesktopStudentResult() {
  const screen = useStudentResultScreen(true);
  const { t, practice, tabs, tab, setTab, questionsIndex, dueRef, publishedRef } = screen;

  // Checked before the review, so a link that opens straight into one also waits for the practice
  // and the assignment.
  if (!practice || !screen.assignment) return <FullScreenSpinner label={t('result.title')} />;
  // The review takes the place of the panes instead of lying over them. Its question number and
  // its closing go through the hook, so the state outlives the panes being unmounted.
  if (screen.isReviewing) {
    return (
      <ExamPaperReview
        practiceId={screen.practiceId}
        initialQuestionNo={examReviewStart(screen.reviewQuestionNo)}
        onClose={screen.closeReview}
        onReviewQuestionChange={screen.moveReview}
        desktop
        editable
      />
    );
  }
  // A selected index beyond the list falls back to the first tab, and an empty list leaves key
  // undefined, for which the pane below is null.
  const key = tabs[tab]?.key ?? tabs[0]?.key;
  // A passage or a recording has no answers to filter, so these two switch the search off.
  const isStimulus = key === 'article' || key === 'audio';
  // Setting the state is enough here, because the panes get selectedIndex from it; there is no
  // pager to move as on the phone.
  const showQuestions = () => setTab(questionsIndex);
  // The segments are drawn for exactly two tabs. The question modal is left to practices without a
  // mode, as those with one open in the review above. The due date form needs redoId, so the sheet
  // stays empty until a redo exists, and closing it clears that id.
  return (
    <DesktopResultPanes
      title={screen.title}
      onBack={screen.back}
      toolbar={<AskAboutStudent screen={screen} />}
      moreLabel={t('result.moreOptions')}
      options={screen.options}
      overview={
        <StudentResultPane screen={screen} section="overview" onShowQuestions={showQuestions} />
      }
      segments={tabs.length === 2 ? tabs.map((entry) => t(entry.labelKey)) : undefined}
      selectedIndex={tab}
      onSelect={setTab}
      canSearch={!isStimulus}
      searchPlaceholder={t('history.searchPlaceholder')}
      searchText={screen.searchText}
      onSearchTextChange={screen.setSearchText}
      pane={
        key ? (
          <StudentResultPane screen={screen} section={key} onShowQuestions={showQuestions} />
        ) : null
      }
      insetPane
    >
      {screen.openIndex !== null && !practice.mode ? (
        <DesktopQuestionDetailModal
          practiceId={screen.practiceId}
          initialQuestionIndex={screen.openIndex}
          resultData={screen}
          editable
          onClose={screen.closePanel}
          onQuestionIndexChange={screen.movePanel}
        />
      ) : null}
      <ResultSheets result={screen} />
      <AdaptiveSheet ref={dueRef} maxWidth={480} height="80%" onClose={screen.clearRedo}>
        {screen.redoId ? (
          <SetDueDateContent
            assignmentId={screen.redoId}
            onClose={() => dueRef.current?.close()}
            onPublished={screen.onPublished}
          />
        ) : null}
      </AdaptiveSheet>
      <AssignmentPublishedSheet
        ref={publishedRef}
        studentCount={screen.publishedCount}
        onDone={() => publishedRef.current?.close()}
      />
    </DesktopResultPanes>
  );
}

/**
 * The router can deliver a repeated parameter as an array, so each one goes through firstParam
 * before use.
 */
type RouteParams = {
  studentId?: string | string[];
  review?: string | string[];
  q?: string | string[];
};

/** Hands the route over to the other form when the window is of the other width. */
function useStudentRoute(desktop: boolean) {
  const { assignmentId, schoolMode } = useResultRouteParams();
  const params = useLocalSearchParams<RouteParams>();
  const studentId = firstParam(params.studentId);
  const review = firstParam(params.review);
  const q = firstParam(params.q);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // True when the form and the window disagree: the phone form (desktop false) in a desktop
  // window, or the desktop form in a narrower one.
  const wrongWidth = desktop ? !isDesktop : isDesktop;
  useEffect(() => {
    // Without both ids no target route can be built, so nothing is replaced; the caller still
    // draws nothing, as the width stays wrong.
    if (!wrongWidth || !assignmentId || !studentId) return;
    // Going to the phone, review "1" with q "3" ends in /3, an empty q ends in /1, and without a
    // review the plain result route is used.
    const phoneRoute = studentResultRoute(assignmentId, studentId);
    // An open exam review goes on as the phone's own question route.
    const route = !desktop
      ? studentResultRoute(assignmentId, studentId, true)
      : review === '1'
        ? `${phoneRoute}/${q || '1'}`
        : phoneRoute;
    // Replaces rather than pushes, so going back does not land on the form that would redirect
    // again. The school mode is passed along so that it survives the change of form.
    router.replace(withSource(route, schoolMode));
  }, [wrongWidth, desktop, assignmentId, studentId, review, q, schoolMode, router]);
  return wrongWidth;
}

/** One student's result on a phone; desktop widths get the tab form. */
export function StudentAssignmentResultScreen() {
  // The frame is a component of its own so that its data hook runs only when the width fits; here
  // the check alone has run.
  const elsewhere = useStudentRoute(false);
  return elsewhere ? null : <PhoneStudentResult />;
}

/** One student's result as a desktop tab; narrower windows get the phone form. */
export function DesktopStudentAssignmentResultScreen() {
  // Widening or narrowing the window changes this value and unmounts the frame, so state kept
  // inside it, such as an open sheet, is lost on the way.
  const elsewhere = useStudentRoute(true);
  return elsewhere ? null : <DesktopStudentResult />;
}
