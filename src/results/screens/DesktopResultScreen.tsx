/*
 * Turns the address into the wide-window page of one practice. The outer component reads the
 * parameters and sends narrow windows to the phone route; the inner one loads the result and
 * chooses between the pending view, the exam paper review and the two panes. The open question is
 * derived from the address, not held in state here, so closing and paging the panel go through the
 * result's callbacks.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { goBack } from '@/navigation';
import { Input, useResponsive } from '@/ui';

import { examReviewStart, panelQuestionIndex, phoneResultRoute } from '../resultScreen';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { DesktopQuestionDetailModal } from '../review/DesktopQuestionDetailModal';
import { DesktopResultPanes } from './DesktopResultPanes';
import { ResultPending, ResultSection, ResultSheets } from './ResultContent';
import { useRemarkDraft } from './useRemarkDraft';
import { firstParam, useResultScreen } from './useResultScreen';

const HISTORY_ROUTE = '/student/(tabs)/history';

/**
 * Each value may be absent from the address; firstParam gives the plain strings that DesktopResult
 * requires.
 */
type Params = { practiceId?: string; questionNo?: string; review?: string; q?: string };

/** The result of one practice on wide windows: overview and questions side by side, a question
 * in a slide-in panel; which is open lives in the address. */
export function DesktopResultScreen() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const { isMobile } = useResponsive();
  const practiceId = firstParam(params.practiceId);
  const review = firstParam(params.review);
  const q = firstParam(params.q);

  // Navigation is a side effect, so it waits for the effect instead of running during render.
  // Using replace keeps this address out of the back stack, where returning to it on a narrow
  // window would only redirect again. Without a practiceId there is no redirect.
  useEffect(() => {
    if (isMobile && practiceId) router.replace(phoneResultRoute(practiceId, review, q));
  }, [isMobile, practiceId, review, q, router]);

  // DesktopResult stays unmounted here, so its hooks do not run while the redirect is under way.
  if (isMobile) return null;
  return (
    <DesktopResult
      practiceId={practiceId}
      questionNo={firstParam(params.questionNo)}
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
  // Null means that no panel is open, while 0 is the first question, so the test below compares
  // with null and not for truthiness.
  const openIndex = panelQuestionIndex(questionNo);
  const result = useResultScreen({ practiceId, isWide: true, openIndex });
  const { practice, t, tabs, tab, setTab, questionsIndex } = result;
  // This hook has to stay above the early returns, as hooks must run in the same order on every
  // render; until the practice arrives it gets an empty remark.
  const remark = useRemarkDraft(practice?.remark ?? '', result.handleSaveRemarks);

  if (!practice) return <ResultPending result={result} />;

  // The review needs both a practice with a mode and review=1 in the address; otherwise the panes
  // are shown.
  if (practice.mode && review === '1') {
    return (
      <ExamPaperReview
        practiceId={practiceId}
        initialQuestionNo={examReviewStart(q)}
        onClose={result.closeReview}
        onReviewQuestionChange={result.moveReview}
        desktop
      />
    );
  }

  // If the tab index points past the list, the questions are shown.
  const segmentKey = tabs[tab]?.key ?? 'questions';
  const isStimulus = segmentKey === 'article' || segmentKey === 'audio';
  const showQuestions = () => setTab(questionsIndex);

  // The switch appears only with exactly two tabs; with any other number, segments is undefined
  // and the panes draw none.
  return (
    <DesktopResultPanes
      title={t('result.title')}
      onBack={() => goBack(HISTORY_ROUTE)}
      moreLabel={t('result.moreOptions')}
      options={result.options}
      overview={
        <ResultSection
          result={result}
          section="overview"
          onShowQuestions={showQuestions}
          renderRemarks={() => (
            <Input
              label={t('remarks.title')}
              placeholder={t('remarks.placeholder')}
              multiline
              minHeight={100}
              {...remark}
            />
          )}
        />
      }
      segments={tabs.length === 2 ? tabs.map((entry) => t(entry.labelKey)) : undefined}
      selectedIndex={tab}
      onSelect={setTab}
      canSearch={!isStimulus}
      searchPlaceholder={t('history.searchPlaceholder')}
      searchText={result.searchText}
      onSearchTextChange={result.setSearchText}
      pane={<ResultSection result={result} section={segmentKey} onShowQuestions={showQuestions} />}
      insetPane
    >
      {openIndex !== null ? (
        <DesktopQuestionDetailModal
          practiceId={practiceId}
          initialQuestionIndex={openIndex}
          resultData={result}
          onClose={result.closePanel}
          onQuestionIndexChange={result.movePanel}
        />
      ) : null}
      <ResultSheets result={result} />
    </DesktopResultPanes>
  );
}
