// The tabs of an assignment's results and the sheets they open; the frames add the header.
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import type { AssignmentShareSheetHandle } from '@/challenge';
import {
  AssignmentPublishedSheet,
  AssignStudentsContent,
  DesktopAssignmentQuestionDetailModal,
  SetDueDateContent,
} from '@/assignments/delivery/resultPieces';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Input, KeyboardAwareScrollView, type SheetHandle } from '@/ui';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { useAfterFirstPaint } from '@/ui/layout/revealInSteps';
import { lazySheet, mountedOnOpen } from '@/ui/lazySheet';
import {
  AdaptiveSheet,
  AlertSheet as AlertSheetNow,
  RemarksBottomSheet as RemarksSheetNow,
  SelectBottomSheet as SelectSheetNow,
  type AlertSheetHandle,
  type RemarksBottomSheetProps,
  type SelectBottomSheetProps,
} from '@/ui/sheets';
import { ChipTabPager, type ChipTabPagerHandle } from '@/ui/tabs';

import { RemarksRow } from '../overview/RemarksRow';
import type { PrintBottomSheetProps } from '../print/PrintBottomSheet';
import { DesktopResultPanes } from '../screens/DesktopResultPanes';
import { useRemarkDraft } from '../screens/useRemarkDraft';
import {
  RESULT_TAB_LABEL_KEYS,
  type AssignmentResultTab,
  type StudentFilter,
} from './assignmentResultRules';
import {
  ChaptersPanel,
  OverviewContent,
  QuestionsPanel,
  StudentsList,
  type PanelVariant,
} from './AssignmentResultPanels';
import {
  EditAssignmentTitleSheet as TitleSheetNow,
  type EditAssignmentTitleSheetProps,
} from './EditAssignmentTitleSheet';
import { StimulusPane } from './stimulusPane';
import type { AssignmentResultScreenData } from './useAssignmentResultScreen';

// The sheets mount at their first opening, not with the screen; the print and share sheets'
// code comes then too.
const SelectBottomSheet = mountedOnOpen<SheetHandle, SelectBottomSheetProps>(SelectSheetNow);
/**
 * Opened from the remarks row of the phone layout; the desktop layout edits remarks in place
 * instead.
 */
const RemarksBottomSheet = mountedOnOpen<SheetHandle, RemarksBottomSheetProps>(RemarksSheetNow);
const AlertSheet = mountedOnOpen<AlertSheetHandle, object>(AlertSheetNow);
const EditAssignmentTitleSheet = mountedOnOpen<SheetHandle, EditAssignmentTitleSheetProps>(
  TitleSheetNow,
);
const PrintBottomSheet = lazySheet<SheetHandle, PrintBottomSheetProps>(
  () => import('./printSheetChunk').then((module) => module.PrintBottomSheet),
  { mountOnOpen: true },
);
/**
 * Rendered below just when `canShare` holds, so without that its code is not requested from here.
 */
const AssignmentShareSheet = lazySheet<AssignmentShareSheetHandle, { assignmentId: string }>(
  () => import('./shareSheetChunk').then((module) => module.AssignmentShareSheet),
  { mountOnOpen: true },
);

export type AssignmentResultContentProps = {
  /**
   * Holds the data, sheet refs and handlers made by the screen hook. This component keeps little
   * state of its own, so the frame's header and these tabs must be given the same object to stay
   * in step.
   */
  screen: AssignmentResultScreenData;
  /**
   * 'desktop' draws the overview beside the selected tab; any other value draws the pager.
   */
  variant: PanelVariant;
  /**
   * Bottom space handed to the students, questions and chapters lists; the overview and the
   * passage or audio pane do not take it.
   */
  insetBottom?: number;
};

/** Overview, students, passage or audio, questions and chapters in a chip pager. */
export function AssignmentResultContent({
  screen,
  variant,
  insetBottom = 0,
}: AssignmentResultContentProps) {
  const { data, tabs, actions, schoolMode } = screen;
  const { assignment, t } = data;
  // Attached in the phone layout alone. On desktop it stays null, hence the optional call in
  // `showTab`.
  const pager = useRef<ChipTabPagerHandle>(null);
  const isDesktop = variant === 'desktop';
  const { i18n } = useTranslation();
  // The header, the tabs and the overview down to the progress draw with the data; the rest of
  // the overview and the panes out of view come in a later task.
  const isPainted = useAfterFirstPaint(Boolean(assignment));
  // These belong to the assign, due date and published sheets, which are rendered here in the
  // desktop branch alone.
  const {
    assignSheetRef,
    dueSheetRef,
    publishedRef,
    isAssignMounted,
    isDueMounted,
    publishedCount,
    onAssignClosed,
    onDueClosed,
    moveToDueDate,
    backToStudents,
    onPublished,
  } = screen;
  // Taken out of `data` so that the callback below depends on this function and not on the whole
  // object, which would give it a new identity whenever `data` is rebuilt.
  const saveRemark = data.handleSaveRemarks;
  const saveRemarkDraft = useCallback((text: string) => void saveRemark(text), [saveRemark]);
  // Hooks cannot depend on the variant, so the draft also exists on a phone, where nothing is
  // bound to it. On desktop its props are spread onto the remarks input.
  const remarkDraft = useRemarkDraft(
    typeof assignment?.remark === 'string' ? assignment.remark : '',
    saveRemarkDraft,
  );
  const { setTab, indexOf, selectStudents } = screen;
  const { handleChapterPress, filteredChapterSections, subjectLocale, alertRef } = data;
  const { moreRef, printRef, remarksRef, titleRef, menu, uploadSheetProps } = screen;
  const { canShare, shareRef, isSearching } = screen;

  // Both steps are needed on a phone: the first updates the screen's selected tab, the second
  // moves the pager. On desktop the pane follows the selected tab alone.
  const showTab = useCallback(
    (index: number) => {
      setTab(index);
      pager.current?.setIndex(index);
    },
    [setTab],
  );
  // `selectStudents` runs first and returns the index of the tab to show, so the filter is chosen
  // before the tab changes.
  const onProgressRowPress = useCallback(
    (filter: StudentFilter) => showTab(selectStudents(filter)),
    [selectStudents, showTab],
  );
  // The chapter is handed over before the tab changes, so the questions tab opens with it. The
  // tab's index is looked up because its place depends on which tabs this assignment has.
  const onChapterPress = useCallback(
    (chapterId: string) => {
      handleChapterPress(chapterId);
      showTab(indexOf('questions'));
    },
    [handleChapterPress, indexOf, showTab],
  );
  // Builds the title from the chapter rows already at hand: number 3 and title "Algebra" give "3.
  // Algebra". The sections are searched in order and the first match wins. A chapter that is not
  // among the filtered rows gives an empty string.
  const getChapterTitle = useCallback(
    (chapterId: string) => {
      for (const section of filteredChapterSections) {
        const found = section.data.find((row) => row.chapter.id === chapterId);
        if (found) {
          return `${found.chapter.chapterNo ?? ''}. ${getLocalizedString(found.chapter.title, subjectLocale)}`;
        }
      }
      return '';
    },
    [filteredChapterSections, subjectLocale],
  );

  // Comes after the last hook, so loading and loaded renders call the same hooks. Below this line
  // the assignment is known to exist, and its fields are read without a guard.
  if (!assignment) return <FullScreenSpinner label={t('assignmentDetails.title')} />;
  // Remark and title are used as text just when they are strings; anything else becomes an empty
  // string for the sheets and the remarks row.
  const remark = typeof assignment.remark === 'string' ? assignment.remark : '';
  const title = typeof assignment.title === 'string' ? assignment.title : '';

  // Desktop tabs 'students' and 'questions' give the panes 'overview', 'students', 'questions', as
  // the overview has its own place there. On a phone the panes are exactly the tabs.
  const paneKeys: AssignmentResultTab[] = isDesktop ? ['overview', ...tabs] : tabs;
  // The panes worth drawing in the first paint: the overview on desktop, the selected tab on a
  // phone. A selected index outside the list falls back to the first tab.
  const firstPanes = new Set<AssignmentResultTab>(
    isDesktop ? ['overview'] : [tabs[screen.tab] ?? tabs[0]],
  );
  // Builds one element per key, in the order of `paneKeys`. The phone pager pairs labels and panes
  // by position, so a key must not be dropped or moved here without doing the same to the tabs.
  const paneList = paneKeys.map((key) => {
    // An empty view rather than null holds the pane's place in the pager until the first paint is
    // over. The real pane then mounts under the same key.
    if (!isPainted && !firstPanes.has(key)) return <View key={key} className="flex-1" />;
    switch (key) {
      // `isPainted` is passed on as `isComplete`, which lets the overview appear first without its
      // later parts. The remarks slot differs by layout: desktop types straight into the draft,
      // while a phone shows a row that opens the remarks sheet.
      case 'overview':
        return (
          <KeyboardAwareScrollView key={key} bottomOffset={120} keyboardShouldPersistTaps="handled">
            <OverviewContent
              variant={variant}
              assignment={assignment}
              avgGradeInfo={data.avgGradeInfo}
              avgScoreInfo={data.avgScoreInfo}
              avgTimeSpent={data.avgTimeSpent}
              submittedCount={data.submittedCount}
              totalParticipants={data.totalParticipants}
              pendingCount={data.pendingCount}
              subjectImage={data.subjectImage}
              subjectName={data.subjectName}
              categoryName={data.categoryName}
              locale={data.locale}
              statusInfo={screen.statusInfo}
              onProgressRowPress={onProgressRowPress}
              onDueDatePress={screen.handleDueDatePress}
              onTitlePress={() => titleRef.current?.open()}
              isComplete={isPainted}
              askAiSlot={
                <AskAiButton
                  variant="block"
                  role="teacher"
                  label={t('aiTutor.askAiAssignmentHint')}
                  attach={
                    actions.askAi ? { kind: 'assignment', assignmentId: assignment.id } : null
                  }
                />
              }
              remarksSlot={
                isDesktop ? (
                  <Input
                    label={t('assignmentDetails.remarks')}
                    placeholder={t('remarks.placeholder')}
                    multiline
                    minHeight={100}
                    {...remarkDraft}
                  />
                ) : (
                  <RemarksRow
                    label={t('assignmentDetails.remarks')}
                    remark={remark}
                    placeholder={t('result.remarksDescription')}
                    onPress={() => remarksRef.current?.open()}
                  />
                )
              }
            />
          </KeyboardAwareScrollView>
        );
      // Gets the submitted and pending lists after filtering, along with the active filter and the
      // handler that clears it. The upload target goes along with the uploading flag, so the list
      // can tell which student an upload belongs to.
      case 'students':
        return (
          <StudentsList
            key={key}
            variant={variant}
            submittedStudents={data.filteredSubmittedStudents}
            pendingStudents={data.filteredPendingStudents}
            assignmentId={assignment.id}
            onUploadSubmission={screen.handleUploadSubmission}
            isUploading={screen.isUploading}
            uploadStudentId={screen.uploadTarget}
            studentFilter={data.studentFilter}
            onClearStudentFilter={data.handleClearStudentFilter}
            onAssignMore={screen.handleAssignMore}
            insetBottom={insetBottom}
            canManageRoster={actions.assignMore}
            schoolMode={schoolMode}
          />
        );
      // Both kinds share one pane, which is told apart by the stimulus it receives and not by the
      // tab key.
      case 'article':
      case 'audio':
        return (
          <View key={key} className="flex-1 pt-2">
            <StimulusPane
              practiceId={assignment.id}
              stimulus={screen.stimulus}
              isDesktop={variant === 'desktop'}
            />
          </View>
        );
      // On desktop a press opens the question in a modal over the panes; on a phone no handler is
      // passed. `??` turns a null open index into undefined but keeps 0, so the first question can
      // be the active one.
      case 'questions':
        return (
          <QuestionsPanel
            key={key}
            variant={variant}
            filteredQuestionSections={data.filteredQuestionSections}
            questionsData={data.questionsData}
            questionAvgScores={data.questionAvgScores}
            assignmentId={assignment.id}
            filterChapterId={data.filterChapterId}
            filterChapterTitle={data.filterChapterTitle}
            getChapterTitle={getChapterTitle}
            onClearFilter={data.handleClearFilter}
            insetBottom={insetBottom}
            schoolMode={schoolMode}
            onQuestionPress={isDesktop ? screen.openQuestion : undefined}
            activeQuestionIndex={screen.openQuestionIndex ?? undefined}
          />
        );
      // A press on a chapter leads through `onChapterPress` to the questions tab, so this panel
      // needs to know nothing about tabs.
      case 'chapters':
        return (
          <ChaptersPanel
            key={key}
            variant={variant}
            filteredChapterSections={data.filteredChapterSections}
            subject={data.subject}
            locale={data.locale}
            assignmentLocale={typeof assignment.locale === 'string' ? assignment.locale : undefined}
            onChapterPress={onChapterPress}
            insetBottom={insetBottom}
          />
        );
    }
  });
  // A key that is not among the panes gives index -1 and so undefined, which React draws as
  // nothing.
  const paneFor = (key: AssignmentResultTab) => paneList[paneKeys.indexOf(key)];

  // Shared by both layouts; one render returns one of them, so each sheet and its ref is mounted
  // in a single place. The print sheet's question list keeps its length and order: an entry
  // without an id or with a question not yet loaded becomes undefined instead of being removed.
  const sheets = (
    <>
      <PrintBottomSheet
        ref={printRef}
        mode="assignment"
        questions={(Array.isArray(assignment.questions) ? assignment.questions : []).map(
          (entry: { id?: string }) => (entry?.id ? data.questionsData[entry.id] : undefined),
        )}
        subject={data.subject ?? undefined}
        exam={assignment}
      />
      <EditAssignmentTitleSheet
        ref={titleRef}
        value={title}
        defaultTitle={data.subjectName}
        onSave={data.handleSaveTitle}
      />
      {actions.upload ? <SelectBottomSheet {...uploadSheetProps} /> : null}
      {canShare ? <AssignmentShareSheet ref={shareRef} assignmentId={assignment.id} /> : null}
      <AlertSheet ref={alertRef} />
    </>
  );

  if (isDesktop) {
    // With no tabs at all this is undefined, and the pane below is then null.
    const tabKey = tabs[screen.tab] ?? tabs[0];
    // A passage or recording has no list to filter, so the search field is turned off for these
    // tabs.
    const isStimulus = tabKey === 'article' || tabKey === 'audio';
    // The open question is compared with null because index 0 is a valid question. Moving inside
    // the modal reports back through `openQuestion`, which keeps the highlighted row in step. The
    // bodies of the assign and due date sheets exist just while their mounted flags are set, and
    // the two flows are linked by `moveToDueDate` and `backToStudents`.
    return (
      <DesktopResultPanes
        onBack={screen.goBack}
        moreLabel={t('assignmentDetails.moreOptions')}
        options={menu}
        overview={paneFor('overview')}
        segments={tabs.map((key) => t(RESULT_TAB_LABEL_KEYS[key]))}
        selectedIndex={screen.tab}
        onSelect={setTab}
        canSearch={!isStimulus}
        searchPlaceholder={t('common.search')}
        searchText={data.searchText}
        onSearchTextChange={data.setSearchText}
        pane={tabKey ? paneFor(tabKey) : null}
      >
        {screen.openQuestionIndex !== null ? (
          <DesktopAssignmentQuestionDetailModal
            assignmentId={assignment.id}
            initialQuestionIndex={screen.openQuestionIndex}
            locale={i18n.language}
            onClose={screen.closeQuestion}
            onQuestionIndexChange={screen.openQuestion}
            hideAskAi={schoolMode}
          />
        ) : null}
        <AdaptiveSheet ref={assignSheetRef} maxWidth={480} height="80%" onClose={onAssignClosed}>
          {isAssignMounted ? (
            <AssignStudentsContent
              assignmentId={assignment.id}
              onClose={() => assignSheetRef.current?.close()}
              onNavigateToSetDueDate={moveToDueDate}
            />
          ) : null}
        </AdaptiveSheet>
        <AdaptiveSheet ref={dueSheetRef} maxWidth={480} height="80%" onClose={onDueClosed}>
          {isDueMounted ? (
            <SetDueDateContent
              assignmentId={assignment.id}
              onClose={() => dueSheetRef.current?.close()}
              onBack={backToStudents}
              onPublished={onPublished}
            />
          ) : null}
        </AdaptiveSheet>
        <AssignmentPublishedSheet
          ref={publishedRef}
          studentCount={publishedCount}
          onDone={() => publishedRef.current?.close()}
        />
        {sheets}
      </DesktopResultPanes>
    );
  }

  // While a search is running the chips are hidden and swiping is off, so the search stays on the
  // tab it began on. The more-options and remarks sheets are added here because the desktop layout
  // takes the menu as a prop and edits remarks in its overview.
  return (
    <View className="flex-1">
      <ChipTabPager
        ref={pager}
        tabs={tabs.map((key) => t(RESULT_TAB_LABEL_KEYS[key]))}
        // Up to five tabs outgrow a phone's width: wrapped, none is cut at the edge.
        chipLayout="wrap"
        onIndexChange={setTab}
        hideChips={isSearching}
        scrollEnabled={!isSearching}
      >
        {paneList}
      </ChipTabPager>

      <SelectBottomSheet ref={moreRef} title={t('assignmentDetails.moreOptions')} options={menu} />
      <RemarksBottomSheet
        ref={remarksRef}
        value={remark}
        onSave={(text) => void data.handleSaveRemarks(text)}
      />
      {sheets}
    </View>
  );
}
