/*
 * Shows a chapter's cards with the student's progress and starts either the card viewer or a
 * review of the due cards. The page asks for the concepts to be fetched but reads them from the
 * store, then joins them with progress records keyed by student and card. The summary panel uses
 * counts over the whole chapter, while each row looks up its own record and derives its own
 * status. Opening goes through useOpenConceptPage by position in the concept list, so that list
 * and the rows must keep the same order.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { auth } from '@/platform/backend';
import {
  useChaptersStore,
  useConceptsByChapter,
  useFetchConcepts,
  type Concept,
} from '@/catalogue';
import { htmlToText, HtmlMathContent } from '@/content';
import {
  flashcardProgressDocId,
  startDueReviewDeck,
  stagePercent,
  useFlashcardProgressStore,
  type FlashcardProgressRecord,
} from '@/flashcards';
import { useTranslation } from '@/i18n';
import { Button, useResponsive, useTheme, headingLevel } from '@/ui';
import { AwardIcon, FlashcardsIcon } from '@/ui/icons';

import { ContentTypeBadge } from '../components/ContentTypeBadge';
import { MasteryBar } from '../components/MasteryBar';
import { StrengthDots } from '../components/StrengthDots';
import { chapterCardCounts, flashcardRowState } from '../studyRules';
import { StudyPageBody } from './studyPageParts';
import type { StudyPageProps } from './SummariesPage';
import { useOpenConceptPage } from './useOpenConceptPage';

/** The signed-in student's record of a card, or none. */
function useCardProgress(conceptId: string): FlashcardProgressRecord | undefined {
  // The student's id is part of the record key, so records of another student in the same store
  // are not picked up. Signed out, the lookup gives undefined and the card shows as new.
  const uid = auth.currentUser?.uid;
  return useFlashcardProgressStore((state) =>
    uid ? state.data[flashcardProgressDocId(uid, conceptId)] : undefined,
  );
}

const FlashcardItem = memo(function FlashcardItem({
  concept,
  onPress,
}: {
  concept: Concept;
  onPress: (concept: Concept) => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Undefined for a card that was never studied; flashcardRowState must accept that, and such a
  // row shows 0% without a review time.
  const progress = useCardProgress(concept.id);
  const row = flashcardRowState(progress);
  let status;
  // The same status in words for the accessibility label, built beside the visible one. Change
  // both together, or screen readers will hear something other than what is shown.
  let statusText: string;
  // A mastered row shows the badge alone, with no dots, percentage or review time, even when the
  // card is due again.
  if (row.kind === 'mastered') {
    statusText = t('study.mastered');
    status = (
      <View className="flex-row items-center gap-1 self-start rounded-full bg-green-100 px-2 py-[2px]">
        <AwardIcon size={12} color={variables['--color-green']} />
        <Text className="text-xs font-medium text-green-800">{t('study.mastered')}</Text>
      </View>
    );
  } else {
    // Stays null with an empty text when the card is neither due nor scheduled, as for a new card.
    let review = null;
    let reviewText = '';
    if (row.isDue) {
      reviewText = t('study.reviewNow');
      review = (
        <Text className="text-xs font-medium text-content-link">{t('study.reviewNow')}</Text>
      );
    } else if (row.next) {
      // The unit chooses the translation key, and count lets the translation pick the plural: a
      // value of 1 in days reads "Next review in 1 day".
      const key = row.next.unit === 'days' ? 'study.nextReviewInDays' : 'study.nextReviewInHours';
      reviewText = t(key, { count: row.next.value });
      review = (
        <Text className="text-xs text-content-subtle">{t(key, { count: row.next.value })}</Text>
      );
    }
    // Dropping empty parts avoids a trailing comma: a stage 1 card due tomorrow reads "20%, Next
    // review in 1 day", a new one just "0%".
    statusText = [`${stagePercent(row.stage)}%`, reviewText].filter(Boolean).join(', ');
    status = (
      <View className="flex-row items-center justify-between gap-2">
        <View className="flex-row items-center gap-2">
          <StrengthDots stage={row.stage} due={row.isDue} />
          <Text className="text-xs text-content-subtle">{`${stagePercent(row.stage)}%`}</Text>
        </View>
        {review}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${htmlToText(concept.question)}, ${statusText}`}
      onPress={() => onPress(concept)}
      className="flex-row items-center gap-3 rounded-xl border border-stroke-divider bg-surface-base px-4 py-3 hover:border-stroke-hovered"
    >
      <FlashcardsIcon size={24} color={variables['--color-content-default']} />
      <View className="flex-1 gap-2">
        <HtmlMathContent html={concept.question} textStyle={{ fontSize: 16 }} />
        {status}
      </View>
    </Pressable>
  );
});

/** A chapter's concepts as flash cards, with the student's progress and the review buttons. */
export function FlashcardsPage({ chapterId, locale, onGoToNotes, onOpenViewer }: StudyPageProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { loading } = useFetchConcepts(chapterId, locale);
  const concepts = useConceptsByChapter(chapterId, locale);
  // Falls back to an empty string while the chapter is not in the store, so the review deck is
  // always given a string.
  const subjectId = useChaptersStore((state) => state.data[chapterId]?.subject ?? '');
  // Subscribes to the whole record map, as the counts below need every card of the chapter and
  // must follow a change to any of them.
  const progress = useFlashcardProgressStore((state) => state.data);
  const uid = auth.currentUser?.uid;
  // The lookup builds the same key as useCardProgress, so panel and rows read the same records.
  // Signed out, each lookup gives undefined.
  const counts = useMemo(
    () =>
      chapterCardCounts(
        concepts.map((concept) => concept.id),
        (id) => (uid ? progress[flashcardProgressDocId(uid, id)] : undefined),
      ),
    [concepts, progress, uid],
  );
  // open takes a zero-based index into this same concepts array, plus the place it was opened
  // from.
  const { open, sheets } = useOpenConceptPage('cards', chapterId, locale, concepts, onOpenViewer);
  // The viewer is addressed by position, so the id is turned into an index: the third row opens
  // page 2. Rows come from the same array, so the id is found.
  const openRow = (concept: Concept) =>
    open(
      concepts.findIndex((item) => item.id === concept.id),
      'row',
    );
  const reviewDue = () => {
    // Guards against starting an empty deck or one without a chapter.
    if (!chapterId || counts.due === 0) return;
    startDueReviewDeck(
      {
        chapterIds: [chapterId],
        dueCount: counts.due,
        locale,
        subject: subjectId,
        origin: 'chapter_panel',
      },
      { isDesktop },
    );
  };
  // Reads like "1 mastered · 1 learning · 1 new". These three groups are separate from the due
  // count, which can include mastered cards.
  const line = [
    t('study.masteredCount', { count: counts.mastered }),
    t('study.learningCount', { count: counts.learning }),
    t('study.newCount', { count: counts.fresh }),
  ].join(' · ');
  // The sheets sit beside the body, not inside it, so they stay mounted whether the body shows the
  // list, the spinner or the empty state. The review button appears only with something due, and
  // since mastered cards can be due, it may show while no row says "Review now".
  return (
    <>
      <StudyPageBody
        hasItems={concepts.length > 0}
        isLoading={loading}
        emptyText={t('study.flashCardsEmpty')}
        chapterId={chapterId}
        onGoToNotes={onGoToNotes}
      >
        <View className="gap-3 rounded-2xl bg-surface-minus-1 p-4">
          <View className="flex-row items-center gap-3">
            <ContentTypeBadge type="flashcards" size="md" />
            <View className="flex-1 gap-2">
              <MasteryBar mastered={counts.mastered} total={concepts.length} />
              <Text className="text-sm text-content-subtle">{line}</Text>
            </View>
          </View>
          <Button
            label={t('study.studyCards', { count: concepts.length })}
            variant="primary"
            size="small"
            fullWidth
            onPress={() => open(0, 'panel')}
          >
            {t('study.studyCards', { count: concepts.length })}
          </Button>
          {counts.due > 0 ? (
            <Button
              label={t('study.reviewDueCards', { count: counts.due })}
              variant="secondary"
              size="small"
              fullWidth
              onPress={reviewDue}
            >
              {t('study.reviewDueCards', { count: counts.due })}
            </Button>
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="mt-2 text-base font-semibold text-content"
        >
          {t('study.allCards')}
        </Text>
        {concepts.map((concept) => (
          <FlashcardItem key={concept.id} concept={concept} onPress={openRow} />
        ))}
      </StudyPageBody>
      {sheets}
    </>
  );
}
