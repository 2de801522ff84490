// The least of the practice's insights card until its own cards are built: the generated pages
// one under another, a placeholder while they are written, and the way to the answers.
import { Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import type { Practice } from '@/practice';
import { Button } from '@/ui';
import { Skeleton } from '@/ui/skeleton';

export type PracticeInsightsCardProps = {
  practice: Practice;
  onReviewPress: () => void;
  hideReviewButton?: boolean;
};

export function PracticeInsightsCard({
  practice,
  onReviewPress,
  hideReviewButton = false,
}: PracticeInsightsCardProps) {
  const { t } = useTranslation();
  const pages = Array.isArray(practice.insights)
    ? practice.insights.filter((page): page is string => typeof page === 'string')
    : [];
  const isFinished = !!practice.finishedAt;
  if (!isFinished && pages.length === 0) return null;
  return (
    <View className="gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4">
      <Text accessibilityRole="header" className="text-lg font-semibold text-content">
        {t('result.insights')}
      </Text>
      {pages.length > 0 ? (
        pages.map((page, i) => <HtmlMathContent key={i} html={page} />)
      ) : (
        <View className="gap-2">
          <Skeleton height={16} />
          <Skeleton height={16} width="75%" />
          <Skeleton height={16} width="50%" />
        </View>
      )}
      {hideReviewButton ? null : (
        <Button label={t('result.reviewAnswers')} variant="secondary" onPress={onReviewPress}>
          {t('result.reviewAnswers')}
        </Button>
      )}
    </View>
  );
}
