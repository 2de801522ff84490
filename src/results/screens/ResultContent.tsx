import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  SectionList,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NotFoundScreen } from '@/navigation';
import { ChapterItem } from '@/reports';
import { KeyboardAwareScrollView, useTheme } from '@/ui';
import { Chip } from '@/ui/chips';
import { XIcon } from '@/ui/icons';
import { AlertSheet } from '@/ui/sheets';

import { FinishedQuestionCard } from '../components/FinishedQuestionCard';
import { ResultStimulusPane } from '../components/ResultStimulusPane';
import { ResultOverviewContent } from '../overview/ResultOverviewContent';
import { SectionHeader } from '../overview/SectionHeader';
import { PrintBottomSheet } from '../print/PrintBottomSheet';
import { getAnswerDisplayText, type ChapterScore, type QuestionItem } from '../resultData';
import type { ResultTabKey } from '../resultScreen';
import type { ResultScreenData } from './useResultScreen';

const noRemarks = () => null;

type SectionProps = {
  result: ResultScreenData;
  section: ResultTabKey;
  /** The phone's page width, or nothing where the section fills its pane. */
  style?: StyleProp<ViewStyle>;
  /** Brings the question list into view. */
  onShowQuestions: () => void;
  /** The overview's remark: a field in place, or a row that opens a sheet. */
  renderRemarks?: () => ReactNode;
};

/** One section of a practice's result: the overview, the passage or audio, the questions or the
 * chapters, laid out for a phone page or a desktop pane (`result.isWide`). */
export function ResultSection({
  result,
  section,
  style,
  onShowQuestions,
  renderRemarks = noRemarks,
}: SectionProps) {
  const { practice, isWide, t } = result;
  if (!practice) return null;

  if (section === 'overview') {
    const overview = (
      <ResultOverviewContent
        variant={isWide ? 'desktop' : 'mobile'}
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
    );
    return isWide ? (
      <KeyboardAwareScrollView bottomOffset={120} keyboardShouldPersistTaps="handled">
        {overview}
      </KeyboardAwareScrollView>
    ) : (
      <ScrollView style={style} keyboardShouldPersistTaps="handled">
        {overview}
      </ScrollView>
    );
  }

  if (section === 'article' || section === 'audio') {
    const pane = (
      <ResultStimulusPane
        practiceId={result.practiceId}
        stimulus={result.stimulus}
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

  const rowClass = isWide ? 'pb-3' : 'px-4 pb-3';
  const noResults = (
    <Text className="py-10 text-center text-base text-content-subtle">
      {t('common.noResultsFound')}
    </Text>
  );

  if (section === 'questions') {
    const renderQuestion = ({ item }: { item: QuestionItem }) => {
      const entry = item.question;
      const document = result.questionsData[entry.id];
      return (
        <View className={rowClass}>
          <FinishedQuestionCard
            questionNo={item.index + 1}
            questionText={document?.question ?? ''}
            questionType={entry.type ?? 'mc'}
            answerText={getAnswerDisplayText(entry, document, t)}
            mcAnswer={entry.type === 'mc' ? entry.ans : undefined}
            isActive={result.openIndex === item.index}
            scoreEarned={entry.score ?? 0}
            scoreTotal={entry.totalScore ?? 0}
            isBookmarked={result.bookmarkedQuestionIndices.has(item.index)}
            onPress={() => result.openQuestion(item.index)}
          />
        </View>
      );
    };
    return (
      <View style={style} className={isWide ? 'flex-1 gap-2' : 'flex-1'}>
        {result.filterChapterId && result.filterChapterTitle ? (
          <View className={isWide ? 'flex-row' : 'flex-row px-4 pt-3'}>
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
          keyExtractor={(item) => item.question.id}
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

  const renderChapter = ({ item }: { item: ChapterScore }) => (
    <View className={rowClass}>
      <ChapterItem
        chapter={item.chapter}
        subject={result.subject}
        score={item.score}
        totalScore={item.totalScore}
        noOfQuestions={item.noOfQuestions}
        locale={practice.locale}
        onPress={() => {
          result.handleChapterPress(item.chapter.id);
          onShowQuestions();
        }}
      />
    </View>
  );
  const chapters = (
    <SectionList
      sections={result.filteredChapterSections}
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
  return isWide ? (
    chapters
  ) : (
    <View style={style} className="flex-1">
      {chapters}
    </View>
  );
}

/** A phone list's rows stand in from the edges; a desktop pane has its own padding. */
function Inset({ isWide, children }: { isWide: boolean; children: ReactNode }) {
  return isWide ? <>{children}</> : <View className="px-4">{children}</View>;
}

/** Before the practice has arrived: a spinner, or "not found" once the back end has none. */
export function ResultPending({ result }: { result: ResultScreenData }) {
  const { variables } = useTheme();
  if (result.isUnknown) return <NotFoundScreen />;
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

/** The print sheet and the confirmations every frame of a result holds. */
export function ResultSheets({ result }: { result: ResultScreenData }) {
  const { practice, questionsData, subject, printRef, alertRef } = result;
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
