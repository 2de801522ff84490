/*
 * Renders the end screen of a deck from two counts, total and knew, which give both the percentage
 * and whether the run was perfect. That one flag then steers the advice text, the look of the
 * practice button and which buttons the footer holds. The view keeps no state of its own: each
 * button hands control back through a callback, and the practice button exists only when its
 * callback was passed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, useTheme } from '@/ui';
import { MagicWandIcon, RefreshIcon } from '@/ui/icons';

import { isPerfectRun, knownPercent } from './deckRules';

export type FlashcardDeckCompleteViewProps = {
  total: number;
  knew: number;
  /**
   * Read only after a perfect run; undefined or 0 falls back to the advice to try again.
   */
  nextReviewDays?: number;
  onTryAgain: () => void;
  onPractice?: () => void;
  onDone: () => void;
};

/** A finished deck: two cards stacked, the top one ticked. */
function FlashCardsDone() {
  // Later shapes paint over earlier ones, so the tilted card must come first to lie behind. Its
  // rotation centre, 94 106, is its own middle: 46 + 96 / 2 and 40 + 132 / 2.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" accessibilityElementsHidden>
      <Rect
        x="46"
        y="40"
        width="96"
        height="132"
        rx="12"
        fill="#BEBBAA"
        transform="rotate(-10 94 106)"
      />
      <Rect
        x="62"
        y="32"
        width="96"
        height="132"
        rx="12"
        fill="#FBFAF5"
        stroke="#383731"
        strokeWidth="3"
      />
      <Path
        d="M88 98 l14 14 l28 -30"
        stroke="#58c077"
        strokeWidth="9"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The end of a deck: what was known, when to come back, and what to do next. */
export function FlashcardDeckCompleteView({
  total,
  knew,
  nextReviewDays,
  onTryAgain,
  onPractice,
  onDone,
}: FlashcardDeckCompleteViewProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Serves as the label, the bar's width and its accessible value, so it has to stay within 0 to
  // 100. Knowing 7 of 8 shows 88%, and an empty deck shows 0%.
  const percent = knownPercent(total, knew);
  // An empty deck is not a perfect run, so 0 of 0 still offers another try.
  const perfect = isPerfectRun(total, knew);
  const advice =
    perfect && nextReviewDays !== undefined && nextReviewDays > 0
      ? t('study.reviewKnowledgeInDays', { count: nextReviewDays })
      : t('study.tryAgainUntilMaster');
  // The footer's fade appends '00' to this value as a zero alpha, which works only while the theme
  // variable is a six-digit hex colour.
  const base = variables['--color-surface-base'];
  // Built once because the footer can place it in either of two spots; null leaves the spot empty.
  const practice = onPractice ? (
    <Button
      label={t('study.practiceTheseChapters')}
      variant={perfect ? 'primary' : 'secondary'}
      fullWidth
      leftIcon={<MagicWandIcon size={20} />}
      onPress={onPractice}
    >
      {t('study.practiceTheseChapters')}
    </Button>
  ) : null;

  // In the footer, a perfect run with practice available replaces the try again button with
  // practice. A perfect run without it keeps try again, so a main action is left above done.
  // Otherwise try again comes first and practice, if there is any, second. The fade sits 24 points
  // above the footer, over the end of the scrolled content, and lets touches through.
  return (
    <View className="flex-1 bg-surface-base">
      <ScrollView className="flex-1" contentContainerClassName="items-center gap-6 px-4 pb-6 pt-10">
        <View className="h-[200px] w-[200px]">
          <FlashCardsDone />
        </View>
        <View className="items-center gap-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-center text-2xl font-bold text-content"
          >
            {t('study.sessionCompleted')}
          </Text>
          <Text className="text-center text-base text-content-subtle">
            {t('study.youReviewedCards', { count: total })}
          </Text>
        </View>
        <View className="w-full max-w-[440px] gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4">
          <View className="flex-row items-center justify-between">
            <Text className="text-base font-semibold text-content">{t('study.know')}</Text>
            <Text className="text-base font-semibold text-content">{`${percent}%`}</Text>
          </View>
          <View
            className="h-2 overflow-hidden rounded-full bg-surface-minus-2"
            accessibilityRole="progressbar"
            accessibilityLabel={t('study.know')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <View
              className="h-full rounded-full"
              style={{ width: `${percent}%`, backgroundColor: variables['--color-green'] }}
            />
          </View>
          <Text className="text-sm text-content-subtle">{advice}</Text>
        </View>
      </ScrollView>
      <View className="w-full max-w-[472px] self-center gap-3 px-4 pb-4 pt-2">
        <LinearGradient
          pointerEvents="none"
          colors={[`${base}00`, base]}
          style={{ position: 'absolute', left: 0, right: 0, top: -24, height: 24 }}
        />
        {perfect && practice ? (
          practice
        ) : (
          <Button
            label={t('study.tryAgain')}
            fullWidth
            leftIcon={<RefreshIcon size={20} />}
            onPress={onTryAgain}
          >
            {t('study.tryAgain')}
          </Button>
        )}
        {!perfect ? practice : null}
        <Button label={t('study.done')} variant="secondary" fullWidth onPress={onDone}>
          {t('study.done')}
        </Button>
      </View>
    </View>
  );
}
