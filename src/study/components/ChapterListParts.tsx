// The pieces of a subject's chapter list that the phone and desktop screens share.
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel } from '@/ui';
import { FlashcardsIcon } from '@/ui/icons';

/** The list's head while flash cards are due; nothing otherwise. */
export function DueCardsBanner({ count, onReview }: { count: number; onReview(): void }) {
  const { t } = useTranslation();
  // Stands after the hook, so the same hooks run when the count falls from 1 to 0 between renders.
  // A negative count hides the banner as well.
  if (count <= 0) return null;
  return (
    <View className="mt-2 flex-row items-center gap-3 rounded-2xl bg-brand-2-100 px-4 py-3">
      <Text className="flex-1 text-base font-medium text-brand-2-800">
        {t('study.cardsReadyToReview', { count })}
      </Text>
      <Button label={t('study.reviewNowButton')} variant="primary" size="small" onPress={onReview}>
        {t('study.reviewNowButton')}
      </Button>
    </View>
  );
}

/**
 * Shows the title as given and puts the count through the translation. The padding makes the space
 * around a heading, since row gaps are not drawn there.
 */
export function ChapterSectionHeader({ title, count }: { title: string; count: number }) {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center justify-between pb-2 pt-5">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {title}
      </Text>
      <Text className="text-sm text-content-subtle">{t('study.chaptersCount', { count })}</Text>
    </View>
  );
}

/**
 * As the list's item separator it appears between two rows of a section, not before the first or
 * after the last.
 */
export function ChapterRowGap() {
  return <View style={{ height: 8 }} />;
}

/** The floating button that starts a flash card deck from the subject's chapters. */
export function CreateDeckButton({
  subjectId,
  className,
}: {
  /**
   * Goes into the route through encodeURIComponent, so an id such as a&b becomes a%26b and does
   * not start a second parameter.
   */
  subjectId: string;
  /**
   * Carries the placement, as the wrapper sets no position itself.
   */
  className: string;
}) {
  const { t } = useTranslation();
  // With box-none the wrapper lets touches through to what lies beneath, while the button still
  // takes its own presses.
  return (
    <View className={className} pointerEvents="box-none">
      <Button
        label={t('study.createDeck')}
        variant="gradient"
        className="h-14 rounded-full px-5"
        leftIcon={<FlashcardsIcon size={20} color="#ffffff" />}
        onPress={() =>
          router.push(
            `/student/(modals)/create-flashcards/select-chapters?subject=${encodeURIComponent(subjectId)}` as never,
          )
        }
      >
        {t('study.createDeck')}
      </Button>
    </View>
  );
}
