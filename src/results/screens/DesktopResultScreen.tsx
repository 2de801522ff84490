import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { goBack } from '@/navigation';
import { Button, Dropdown, Input, useResponsive } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { SegmentedControl } from '@/ui/tabs';
import { ArrowLeftIcon, MoreIcon, SearchIcon } from '@/ui/icons';

import { examReviewStart, panelQuestionIndex, phoneResultRoute } from '../resultScreen';
import { ExamPaperReview } from '../review/ExamPaperReview';
import { DesktopQuestionDetailModal } from '../review/DesktopQuestionDetailModal';
import { ResultPending, ResultSection, ResultSheets } from './ResultContent';
import { useRemarkDraft } from './useRemarkDraft';
import { firstParam, useResultScreen } from './useResultScreen';

const HISTORY_ROUTE = '/student/(tabs)/history';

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

  useEffect(() => {
    if (isMobile && practiceId) router.replace(phoneResultRoute(practiceId, review, q));
  }, [isMobile, practiceId, review, q, router]);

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
  const openIndex = panelQuestionIndex(questionNo);
  const result = useResultScreen({ practiceId, isWide: true, openIndex });
  const { practice, t, tabs, tab, setTab, questionsIndex } = result;
  const remark = useRemarkDraft(practice?.remark ?? '', result.handleSaveRemarks);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const moreAnchor = useRef<View>(null);

  if (!practice) return <ResultPending result={result} />;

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

  const segmentKey = tabs[tab]?.key ?? 'questions';
  const isStimulus = segmentKey === 'article' || segmentKey === 'audio';
  const showQuestions = () => setTab(questionsIndex);

  return (
    <View className="flex-1 flex-row gap-4 p-4">
      <ScreenTitle title={t('result.title')} />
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
      </View>

      <View className="flex-1 gap-3 overflow-hidden rounded-3xl bg-surface-base p-4">
        {tabs.length === 2 ? (
          <SegmentedControl
            size="large"
            values={tabs.map((entry) => t(entry.labelKey))}
            selectedIndex={tab}
            onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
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
        <ResultSection result={result} section={segmentKey} onShowQuestions={showQuestions} />
      </View>

      <Dropdown
        anchorRef={moreAnchor}
        visible={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        label={t('result.moreOptions')}
        align="right"
        className="min-w-[220px]"
      >
        {result.menu.map((entry) => (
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
          resultData={result}
          onClose={result.closePanel}
          onQuestionIndexChange={result.movePanel}
        />
      ) : null}

      <ResultSheets result={result} />
    </View>
  );
}
