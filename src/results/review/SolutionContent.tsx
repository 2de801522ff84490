/*
 * Renders a question's worked solution and the frames around it. SolutionBody picks one of three
 * states from its props: the solution, the word that there is none, or a waiting skeleton.
 * SolutionCard puts that body under a header inside a gradient border, while the docked sheet
 * reuses the same body and the same gradient hook, so both follow the theme alike. ContentSection
 * stands apart and shares only the HTML renderer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';
import { Skeleton } from '@/ui/skeleton';

import { ReviewChapterLink } from './ReviewChapterLink';
import { SolutionHeader } from './SolutionHeader';

/** The brand gradient, in the current theme. */
export function useBrandGradient(): [string, string, string] {
  const { variables } = useTheme();
  // The order matters: the gradients run from the first colour to the last, and the web header
  // paints its icon in the first alone.
  return [
    variables['--color-brand-1-500'],
    variables['--color-brand-2-500'],
    variables['--color-brand-green'],
  ];
}

export type SolutionBodyProps = {
  solution?: string;
  chapterId?: string;
  /** The back end has no solution to give, so nothing is waited for. */
  isUnavailable?: boolean;
};

/** The solution with its chapter link, the word that there is none, or the waiting text. */
export function SolutionBody({ solution, chapterId, isUnavailable = false }: SolutionBodyProps) {
  const { t } = useTranslation();
  // The text wins over the flag: a solution that is present is shown even when isUnavailable is
  // true.
  if (!solution && isUnavailable) {
    return (
      <View className="gap-2">
        <Text className="text-sm text-content-subtle">{t('result.noSolution')}</Text>
        <ReviewChapterLink chapterId={chapterId} />
      </View>
    );
  }
  if (solution) {
    return (
      <View>
        <HtmlMathContent html={solution} />
        <ReviewChapterLink chapterId={chapterId} />
      </View>
    );
  }
  // Neither a solution nor a refusal has come, so the wait is shown. The polite live region lets a
  // screen reader announce it without cutting off what it is reading.
  return (
    <View className="gap-2" accessibilityLiveRegion="polite">
      <Text className="text-sm text-content-subtle">{t('result.generatingSolution')}</Text>
      <Skeleton height={16} width="100%" />
      <Skeleton height={16} width="75%" />
      <Skeleton height={16} width="80%" />
      <Skeleton height={16} width="33%" />
    </View>
  );
}

export type SolutionCardProps = SolutionBodyProps;

/** A question's worked solution as a card framed by the brand gradient. */
export function SolutionCard({ solution, chapterId, isUnavailable }: SolutionCardProps) {
  const { t } = useTranslation();
  const gradient = useBrandGradient();
  // The frame is the gradient showing through 2 points of padding. The inner card's radius is 14
  // because 16 - 2 = 14, which keeps both curves parallel at the corners.
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ padding: 2, borderRadius: 16, marginTop: 24 }}
    >
      <View className="gap-3 rounded-[14px] bg-surface-base p-4">
        <SolutionHeader title={t('result.solution')} gradientColors={gradient} className="" />
        <SolutionBody solution={solution} chapterId={chapterId} isUnavailable={isUnavailable} />
      </View>
    </LinearGradient>
  );
}

export type ContentSectionProps = { content?: string; icon?: React.ReactNode; title: string };

/** A titled block of HTML; nothing without content. */
export function ContentSection({ content, icon, title }: ContentSectionProps) {
  if (!content) return null;
  return (
    <View className="gap-2 p-4">
      <View className="flex-row items-center gap-2">
        {icon}
        <Text className="text-base font-semibold text-content">{title}</Text>
      </View>
      <HtmlMathContent html={content} />
    </View>
  );
}
