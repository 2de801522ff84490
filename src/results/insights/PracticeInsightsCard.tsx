/*
 * Turns a finished practice and the state of its insights request into one of three results:
 * nothing, the paged card, or a failure panel. useGenerateInsights supplies the request,
 * practiceInsightsView combines it with the practice's own fields, and the render follows the view
 * it returns. The card and the panel share one action, which opens the AI tutor on this practice
 * or, failing that, calls onReviewPress. Retry goes back through the same hook, so a new request
 * changes the view again.
 */
import { Text, View } from 'react-native';

import { useAiTutorAvailable, useOpenAiTutor } from '@/ai-tutor';
import { InsightsCard } from '@/content';
import { useTranslation } from '@/i18n';
import type { Practice } from '@/practice';
import { Button, mergeClassNames, useTheme, headingLevel } from '@/ui';
import { Stars01Icon } from '@/ui/icons';

import { useGenerateInsights } from '../hooks/useGenerateInsights';
import { practiceInsightsView } from './insightsView';

export type PracticeInsightsCardProps = {
  practice: Practice;
  /**
   * Hides the review action only; the tutor action is shown even when this is true.
   */
  hideButton?: boolean;
  onReviewPress?: () => void;
  className?: string;
};

/** A finished practice's insights on its result: pages, a skeleton, or a retry after a failure. */
export function PracticeInsightsCard({
  practice,
  hideButton = false,
  onReviewPress,
  className,
}: PracticeInsightsCardProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const { request, retry } = useGenerateInsights(practice);
  const isTutorAvailable = useAiTutorAvailable('student');
  const openAiTutor = useOpenAiTutor('student');
  // Passing undefined for `now` lets its default read the clock on every render.
  const view = practiceInsightsView(practice, request, undefined, i18n.language);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (view.show === 'none') return null;

  const asksTutor = isTutorAvailable && !!practice.id && !!practice.finishedAt;
  const action = asksTutor
    ? {
        label: t('aiTutor.askAboutQuestion'),
        icon: (color: string) => <Stars01Icon size={24} color={color} />,
        onPress: () => openAiTutor({ kind: 'practice', practiceId: practice.id }),
        hidden: false,
      }
    : { label: undefined, icon: undefined, onPress: onReviewPress, hidden: hideButton };

  if (view.show === 'card') {
    return (
      <InsightsCard
        insights={view.pages}
        loading={view.loading}
        onReviewPress={action.onPress}
        hideButton={action.hidden}
        keepButtonWhileLoading={asksTutor}
        reviewLabel={action.label}
        reviewIcon={action.icon}
        className={className}
      />
    );
  }

  // The panel's button needs its own text, because the review action leaves its label undefined
  // for InsightsCard.
  const actionLabel = action.label ?? t('result.reviewAnswers');
  return (
    <View
      className={mergeClassNames(
        'gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4',
        className,
      )}
    >
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {t('result.insights')}
      </Text>
      <Text className="text-base text-content-subtle">
        {t(view.transient ? 'practice.generationNetwork' : 'result.insightsFailed')}
      </Text>
      <Button variant="primary" fullWidth label={t('common.retry')} onPress={retry}>
        {t('common.retry')}
      </Button>
      {action.hidden ? null : (
        <Button
          variant="secondary"
          fullWidth
          label={actionLabel}
          leftIcon={
            asksTutor ? (
              <Stars01Icon size={24} color={variables['--color-content-default']} />
            ) : undefined
          }
          onPress={action.onPress}
        >
          {actionLabel}
        </Button>
      )}
    </View>
  );
}
