/*
 * Lays out the sections of an attempt's result for phone pages and desktop panes. ResultPane is
 * the shared core: it reads a narrow data shape and gets the overview as a function, so hosts with
 * different overviews can use it. ResultSection adapts a student's own result to it by building
 * that overview. Search results, filters and the open question live in the data passed in, and
 * presses go back out through its callbacks. ResultPending covers the time before there is a
 * practice, and ResultSheets holds the sheets that are reached through refs.
 */
import type { ReactNode, RefObject } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  SectionList,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OtherWorkspaceScreen } from '@/account/workspaces';
import { NotFoundScreen } from '@/navigation';
import { ChapterItem, entryMaxScore } from '@/reports';
import { KeyboardAwareScrollView, useTheme, type SheetHandle } from '@/ui';
import { Chip } from '@/ui/chips';
import { XIcon } from '@/ui/icons';
import { AlertSheet } from '@/ui/sheets';

import { FinishedQuestionCard } from '../components/FinishedQuestionCard';
import { ResultStimulusPane } from '../components/ResultStimulusPane';
import type { ResultData } from '../hooks/useResultData';
import type { ResultStimulus } from '../hooks/useResultStimulus';
import { ResultOverviewContent } from '../overview/ResultOverviewContent';
import { SectionHeader } from '../overview/SectionHeader';
import { PrintBottomSheet } from '../print/PrintBottomSheet';
import { getAnswerDisplayText, type ChapterScore, type QuestionItem } from '../resultData';
import type { ResultTabKey } from '../resultScreen';
import type { ResultScreenData } from './useResultScreen';

/**
 * Stands in when no renderRemarks is given, so the overview gets a function in either case.
 */
const noRemarks = () => null;

/** What the panes of an attempt's result read: the student's own result or a teacher's look at
 * one student's. */
export type ResultPaneData = Pick<
  ResultData,
  | 'practice'
  | 't'
  | 'questionsData'
  | 'bookmarkedQuestionIndices'
  | 'subject'
  | 'filterChapterId'
  | 'filterChapterTitle'
  | 'filteredQuestionSections'
  | 'filteredChapterSections'
  | 'handleClearFilter'
  | 'handleChapterPress'
> & {
  practiceId: string;
  /** A desktop pane rather than a phone page. */
  isWide: boolean;
  stimulus: ResultStimulus;
  /** The question open beside the list (from 0), or null. */
  openIndex: number | null;
  /**
   * Takes an item's own index, the value openIndex is compared with, not the row's place in the
   * list on screen.
   */
  openQuestion: (index: number) => void;
};

export type ResultPaneProps = {
  data: ResultPaneData;
  section: ResultTabKey;
  /** The overview section's body. */
  overview: () => ReactNode;
  /** The phone's page width, or nothing where the section fills its pane. */
  style?: StyleProp<ViewStyle>;
  /** Brings the question list into view. */
  onShowQuestions: () => void;
  /** The answers are a teacher's look at a student's. */
  teacherView?: boolean;
};

/** One section of an attempt's result: the overview, the passage or audio, the questions or the
 * chapters, laid out for a phone page or a desktop pane (`data.isWide`). */
export function ResultPane({
  data,
  section,
  overview,
  style,
  onShowQuestions,
  teacherView,
}: ResultPaneProps) {
  const { practice, isWide, t } = data;
  // Past this point practice is known to exist, which the chapter rows rely on when they read its
  // locale.
  if (!practice) return null;

  if (section === 'overview') {
    // The overview is called as a function, not mounted as a component. ResultSection makes a new
    // function on each render, and as a component type that would remount the content and reset a
    // remark field being typed in. The wide form scrolls with the keyboard because the desktop
    // screen edits the remark in place.
    return isWide ? (
      <KeyboardAwareScrollView bottomOffset={120} keyboardShouldPersistTaps="handled">
        {overview()}
      </KeyboardAwareScrollView>
    ) : (
      <ScrollView style={style} keyboardShouldPersistTaps="handled">
        {overview()}
      </ScrollView>
    );
  }

  // Both kinds of stimulus share one pane, which tells them apart by data.stimulus, as the section
  // itself is not passed on.
  if (section === 'article' || section === 'audio') {
    const pane = (
      <ResultStimulusPane
        practiceId={data.practiceId}
        stimulus={data.stimulus}
        isDesktop={isWide}
      />
    );
    return isWide ? (
      pane
    ) : (
      <View style={style} className="flex-1 pt-2">
        {pane}
      </View>
    );
  }

  // Question and chapter rows share this class, and its px-4 matches the one Inset gives the
  // section headers, so rows and headings line up on a phone.
  const rowClass = isWide ? 'pb-3' : 'px-4 pb-3';
  // SectionList shows this only when it has no sections at all. A section with an empty data array
  // still counts as content, so the filtered lists have to leave such sections out for this text
  // to appear.
  const noResults = (
    <Text className="py-10 text-center text-base text-content-subtle">
      {t('common.noResultsFound')}
    </Text>
  );

  if (section === 'questions') {
    const renderQuestion = ({ item }: { item: QuestionItem }) => {
      const entry = item.question;
      // The entry holds the answer and the score, the document the question's text. The document
      // is looked up by id and may be missing, so the card then gets an empty text but keeps its
      // number and score.
      const document = data.questionsData[entry.id];
      // The index counts from 0: index 4 is shown as question 5, while the active check, the
      // bookmark lookup and openQuestion all use 4. An entry without a type is treated as 'mc',
      // both in questionType and in passing its ans as mcAnswer; other types pass undefined there.
      // A missing score counts as 0.
      return (
        <View className={rowClass}>
          <FinishedQuestionCard
            questionNo={item.index + 1}
            questionText={document?.question ?? ''}
            questionType={entry.type ?? 'mc'}
            answerText={getAnswerDisplayText(entry, document, t)}
            mcAnswer={entry.type === 'mc' || !entry.type ? entry.ans : undefined}
            isActive={data.openIndex === item.index}
            scoreEarned={entry.score ?? 0}
            scoreTotal={entryMaxScore(entry)}
            isBookmarked={data.bookmarkedQuestionIndices.has(item.index)}
            teacherView={teacherView}
            onPress={() => data.openQuestion(item.index)}
          />
        </View>
      );
    };
    // The chip needs both a filter id and a title, and pressing anywhere on it clears the filter,
    // not just on the cross. Row keys join the index and the id, so a question found at two
    // indices still gets two distinct keys. Unlike in the chapter list, a section without a title
    // gets no header.
    return (
      <View style={style} className={isWide ? 'flex-1 gap-2' : 'flex-1'}>
        {data.filterChapterId && data.filterChapterTitle ? (
          <View className={isWide ? 'flex-row' : 'flex-row px-4 pt-3'}>
            <Chip
              label={data.filterChapterTitle}
              size="small"
              selected
              endIcon={(color) => <XIcon size={16} color={color} />}
              hitSlop={8}
              accessibilityHint={t('common.close')}
              onPress={data.handleClearFilter}
              className="max-w-full"
            />
          </View>
        ) : null}
        <SectionList
          sections={data.filteredQuestionSections}
          keyExtractor={(item) => `${item.index}-${item.question.id}`}
          renderItem={renderQuestion}
          renderSectionHeader={({ section: part }) =>
            part.title ? (
              <Inset isWide={isWide}>
                <SectionHeader title={part.title} />
              </Inset>
            ) : null
          }
          ListEmptyComponent={noResults}
          contentContainerStyle={isWide ? undefined : { paddingTop: 8, paddingBottom: 40 }}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  // Any section not handled above ends up here, so a new ResultTabKey would show the chapters
  // until it gets a branch of its own.
  const renderChapter = ({ item }: { item: ChapterScore }) => (
    <View className={rowClass}>
      <ChapterItem
        chapter={item.chapter}
        subject={data.subject}
        score={item.score}
        totalScore={item.totalScore}
        noOfQuestions={item.noOfQuestions}
        locale={practice.locale}
        onPress={() => {
          // A press does two things: it hands the chapter's id to the data, then asks the host to
          // bring the question list into view. This component does not switch sections itself.
          data.handleChapterPress(item.chapter.id);
          onShowQuestions();
        }}
      />
    </View>
  );
  // The chapter id alone is the key, so an id may occur only once within a section.
  const chapters = (
    <SectionList
      sections={data.filteredChapterSections}
      keyExtractor={(item) => item.chapter.id}
      renderItem={renderChapter}
      renderSectionHeader={({ section: part }) => (
        <Inset isWide={isWide}>
          <SectionHeader title={part.title} />
        </Inset>
      )}
      ListEmptyComponent={noResults}
      contentContainerStyle={isWide ? undefined : { paddingBottom: 40 }}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
    />
  );
  // The style is dropped on desktop here, as in the overview and stimulus branches; the question
  // list applies it in both layouts.
  return isWide ? (
    chapters
  ) : (
    <View style={style} className="flex-1">
      {chapters}
    </View>
  );
}

type SectionProps = {
  /**
   * Handed whole to ResultPane as its data, so ResultScreenData has to keep every field of
   * ResultPaneData.
   */
  result: ResultScreenData;
  section: ResultTabKey;
  /** The phone's page width, or nothing where the section fills its pane. */
  style?: StyleProp<ViewStyle>;
  /** Brings the question list into view. */
  onShowQuestions: () => void;
  /** The overview's remark: a field in place, or a row that opens a sheet. */
  renderRemarks?: () => ReactNode;
};

/** One section of a student's own practice result. */
export function ResultSection({
  result,
  section,
  style,
  onShowQuestions,
  renderRemarks = noRemarks,
}: SectionProps) {
  const { practice } = result;
  // Being a function, the overview's elements are built only when ResultPane shows that section.
  // Its review press leads to the question list through the same callback the chapters use.
  const overview = () =>
    practice ? (
      <ResultOverviewContent
        variant={result.isWide ? 'desktop' : 'mobile'}
        practice={practice}
        gradeInfo={result.gradeInfo}
        scoreInfo={result.scoreInfo}
        subjectImage={result.subjectImage}
        subjectName={result.subjectName}
        categoryName={result.categoryName}
        timeSpent={result.timeSpent}
        locale={result.locale}
        onReviewPress={onShowQuestions}
        renderRemarks={renderRemarks}
        assignmentInfo={result.assignmentInfo}
      />
    ) : null;
  // teacherView is left out because these are the student's own answers.
  return (
    <ResultPane
      data={result}
      section={section}
      overview={overview}
      style={style}
      onShowQuestions={onShowQuestions}
    />
  );
}

/** A phone list's rows stand in from the edges; a desktop pane has its own padding. */
function Inset({ isWide, children }: { isWide: boolean; children: ReactNode }) {
  return isWide ? <>{children}</> : <View className="px-4">{children}</View>;
}

/** Before the practice has arrived: a spinner, or "not found" once the back end has none. */
export function ResultPending({ result }: { result: ResultScreenData }) {
  const { variables } = useTheme();
  // The order decides which screen wins: an unknown practice is reported as not found even if
  // otherWorkspace is set too.
  if (result.isUnknown) return <NotFoundScreen />;
  // Compared with null, so any other value, even a falsy one, leads to the other workspace's
  // screen and not to an endless spinner.
  if (result.otherWorkspace !== null)
    return <OtherWorkspaceScreen school={result.otherWorkspace} />;
  return (
    <View
      className={
        result.isWide
          ? 'flex-1 items-center justify-center'
          : 'flex-1 items-center justify-center bg-surface-base'
      }
    >
      <ActivityIndicator
        size="large"
        color={variables[result.isWide ? '--color-content-default' : '--color-brand-1-500']}
        accessibilityLabel={result.t('result.title')}
      />
    </View>
  );
}

export type ResultSheetsProps = {
  /**
   * Asks only for the fields used here, so a host without a full ResultScreenData can hold the
   * sheets as well.
   */
  result: Pick<ResultData, 'practice' | 'questionsData' | 'subject' | 'alertRef'> & {
    printRef: RefObject<SheetHandle | null>;
  };
};

/** The print sheet and the confirmations every frame of a result holds. */
export function ResultSheets({ result }: ResultSheetsProps) {
  const { practice, questionsData, subject, printRef, alertRef } = result;
  // The print sheet is mounted only once there is a practice, so printRef stays empty until then,
  // while the alert sheet is there from the start. The questions keep the order and length of
  // practice.questions: with three entries and the second document missing, the list is first,
  // undefined, third.
  return (
    <>
      {practice ? (
        <PrintBottomSheet
          ref={printRef}
          practice={practice}
          questions={practice.questions.map((entry) => questionsData[entry.id])}
          subject={subject ?? undefined}
        />
      ) : null}
      <AlertSheet ref={alertRef} />
    </>
  );
}
