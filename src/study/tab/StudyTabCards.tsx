/*
 * Holds the cards that lead a student back into study: due flashcards, the last chapter, an
 * introduction and recent chapters. The three cards about existing work start from an id, look up
 * the records in the catalogue stores, and return null until what they need is there, so a parent
 * can place them without checking first. Titles follow the subject's locale, while fixed texts
 * follow the interface language. Opening a chapter is left to the parent's callback; the flashcard
 * card starts its review deck itself.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useChaptersStore, useSubjectLocale, useSubjectsStore } from '@/catalogue';
import { startDueReviewDeck, useSubjectWithMostDueCards } from '@/flashcards';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, useResponsive, headingLevel } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';

import { ContentTypeBadge, type ContentType } from '../components/ContentTypeBadge';
import { useStudyActivitySummary } from '../recentChaptersStore';

/**
 * Draws nothing, and reserves no space, when the image is missing or has no picture. A caller that
 * needs a steady layout wraps it in a sized box, as RecentChapterCard does.
 */
function SubjectPicture({ image, size }: { image: string | undefined; size: number }) {
  const picture = image ? getSubjectImage(image) : undefined;
  return picture ? (
    <Image
      source={picture}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  ) : null;
}

/** The due cards of the subject with most of them, and the button that reviews them. */
export function FlashCardReviewCard({ className = '' }: { className?: string }) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const due = useSubjectWithMostDueCards();
  // Both lookups tolerate a missing due entry, because hooks must run in the same order on each
  // render and so cannot wait until after the early return.
  const subject = useSubjectsStore((state) => (due ? state.data[due.subjectId] : undefined));
  const locale = useSubjectLocale(due?.subjectId ?? null);
  // Hides the card when no subject has due cards, and also while the subject's record is not in
  // the store, since its title and picture come from there.
  if (!due || !subject) return null;
  // The deck is described by the same due entry that the card shows, so the count in the text and
  // the count passed on agree. The window type goes along as a separate option.
  const review = () =>
    startDueReviewDeck(
      {
        chapterIds: due.chapterIds,
        dueCount: due.dueCount,
        locale: locale || '',
        subject: due.subjectId,
        origin: 'study_banner',
      },
      { isDesktop },
    );
  return (
    <View className={`overflow-hidden rounded-3xl bg-brand-2-100 ${className}`}>
      <Text className="px-4 py-2 text-sm font-medium text-brand-2-800">
        {t('study.strengthenMemoryHint')}
      </Text>
      <View className="gap-2 rounded-3xl bg-surface-plus-1 p-4">
        <View className="flex-row items-start gap-3">
          <View className="flex-1 gap-1">
            <Text numberOfLines={1} className="text-lg font-semibold text-content">
              {getLocalizedString(subject.title, locale, subject.id)}
            </Text>
            <Text className="text-sm text-content-subtle">
              {t('study.cardsReadyToReview', { count: due.dueCount })}
            </Text>
          </View>
          <SubjectPicture image={subject.image} size={90} />
        </View>
        <Button label={t('study.reviewConceptsNow')} size="small" fullWidth onPress={review}>
          {t('study.reviewConceptsNow')}
        </Button>
      </View>
    </View>
  );
}

/** The chapter opened last, with the button that opens it again. */
export function ContinueStudyingCard({
  onOpenChapter,
  className = '',
}: {
  onOpenChapter: (chapterId: string) => void;
  className?: string;
}) {
  const { t } = useTranslation();
  const { lastChapter } = useStudyActivitySummary();
  // The activity summary supplies the id; the title comes from the chapter's stored record.
  const chapter = useChaptersStore((state) =>
    lastChapter ? state.data[lastChapter.id] : undefined,
  );
  // The chapter's record takes precedence over the subject remembered with the visit. If the
  // record is absent and the visit names "bio", the result is "bio", so the subject and locale
  // resolve early even though the card stays hidden until the chapter arrives. With neither, the
  // empty string makes the lookup below give undefined.
  const subjectId = chapter?.subject ?? lastChapter?.subject ?? '';
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  // An empty id becomes null here, the value this hook is given for "no subject" elsewhere in
  // these cards too.
  const locale = useSubjectLocale(subjectId || null);
  // All three are needed: a remembered visit whose chapter or subject is not in the stores shows
  // no card rather than one with gaps.
  if (!lastChapter || !chapter || !subject) return null;
  const keepStudying = () => {
    // The event is sent without waiting for its result, so logging does not delay opening the
    // chapter.
    void logEvent('study_continue_clicked', { chapter_id: chapter.id, subject_id: subject.id });
    onOpenChapter(chapter.id);
  };
  return (
    <View className={`overflow-hidden rounded-3xl bg-brand-1-100 ${className}`}>
      <Text className="px-4 py-2 text-sm font-medium text-brand-1-800">
        {t('study.continueReason')}
      </Text>
      <View className="gap-2 rounded-3xl bg-surface-plus-1 p-4">
        <View className="flex-row items-start gap-3">
          <View className="flex-1 gap-1">
            <Text numberOfLines={1} className="text-sm text-content-subtle">
              {getLocalizedString(subject.title, locale, subject.id)}
            </Text>
            <Text numberOfLines={2} className="text-lg font-semibold text-content">
              {getLocalizedString(chapter.title, locale, chapter.id)}
            </Text>
          </View>
          <SubjectPicture image={subject.image} size={90} />
        </View>
        <Button label={t('study.keepStudying')} size="small" fullWidth onPress={keepStudying}>
          {t('study.keepStudying')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Pairs each content type with the translation key of its description, in display order. The type
 * is also the React key of its row, so it may appear only once.
 */
const INTRO_ROWS: readonly [ContentType, string][] = [
  ['notes', 'study.introNotesDesc'],
  ['summaries', 'study.introSummariesDesc'],
  ['flashcards', 'study.introFlashcardsDesc'],
];

/** What each chapter offers, for a student who has not opened one yet. */
export function StudyIntroCard({
  onChooseSubject,
  className = '',
}: {
  /**
   * Without this callback the card is purely informative and its button is left out.
   */
  onChooseSubject?: () => void;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <View className={`gap-4 rounded-3xl bg-surface-plus-1 p-4 ${className}`}>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {t('study.introTitle')}
      </Text>
      {INTRO_ROWS.map(([type, key]) => (
        <View key={type} className="flex-row items-center gap-3">
          <ContentTypeBadge type={type} size="md" />
          <Text className="flex-1 text-base text-content">{t(key)}</Text>
        </View>
      ))}
      {onChooseSubject ? (
        <Button
          label={t('study.chooseSubject')}
          size="small"
          fullWidth
          onPress={() => {
            // Logged before the callback runs, so the event is already under way if the callback
            // navigates elsewhere.
            void logEvent('study_intro_cta_clicked');
            onChooseSubject();
          }}
        >
          {t('study.chooseSubject')}
        </Button>
      ) : null}
    </View>
  );
}

export type RecentChapterCardProps = {
  chapterId: string;
  /**
   * Gets both ids, taken from the stored records, so the parent can open the chapter within its
   * subject without another lookup. A stable function lets memo skip unchanged cards.
   */
  onPress: (chapterId: string, subjectId: string) => void;
  /** Its width; 220 px unless given. */
  widthClassName?: string;
};

/** One recently opened chapter under its subject's title. */
export const RecentChapterCard = memo(function RecentChapterCard({
  chapterId,
  onPress,
  widthClassName = 'w-[220px]',
}: RecentChapterCardProps) {
  // Selects one record by id, so the card follows later changes to its chapter although the parent
  // passes only the id.
  const chapter = useChaptersStore((state) => state.data[chapterId]);
  // A chapter not yet stored gives an empty id, which yields no subject and a null id for the
  // locale hook.
  const subjectId = chapter?.subject ?? '';
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  const locale = useSubjectLocale(subjectId || null);
  // A recent id whose chapter or subject is not stored leaves no placeholder, so a row may show
  // fewer cards than it was given ids.
  if (!chapter || !subject) return null;
  const subjectTitle = getLocalizedString(subject.title, locale, subject.id);
  const chapterTitle = getLocalizedString(chapter.title, locale, chapter.id);
  // The label joins both titles, as in "Biology, Cells", so a screen reader announces the card as
  // one button with the subject first.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${subjectTitle}, ${chapterTitle}`}
      onPress={() => onPress(chapter.id, subject.id)}
      className={`flex-row items-center gap-3 rounded-2xl bg-surface-minus-1 p-2 hover:bg-surface-minus-2 active:opacity-70 ${widthClassName}`}
    >
      <View className="h-12 w-12 items-center justify-center">
        <SubjectPicture image={subject.image} size={48} />
      </View>
      <View className="flex-1">
        {/* The space keeps the two lines' words apart wherever the card's text is read whole. */}
        <Text numberOfLines={1} className="text-xs text-content-subtle">
          {subjectTitle}{' '}
        </Text>
        <Text numberOfLines={1} className="text-base font-medium text-content">
          {chapterTitle}
        </Text>
      </View>
    </Pressable>
  );
});
