import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, mergeClassNames, useTheme, headingLevel } from '@/ui';
import { Badge } from '@/ui/chips';
import { ArrowRightIcon } from '@/ui/icons';

export type HomeHeadingProps = {
  title: string;
  /** Shows a badge of this count beside the title. */
  count?: number;
  /** Adds the ghost arrow button. */
  onArrowPress?: () => void;
  arrowLabel?: string;
  /** Replaces the arrow with a labelled "See all" button. */
  seeAllHref?: string;
  className?: string;
};

/** A block heading of the home, with an optional count badge and a way to see everything. */
export function HomeHeading({
  title,
  count,
  onArrowPress,
  arrowLabel,
  seeAllHref,
  className,
}: HomeHeadingProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const arrow = <ArrowRightIcon size={20} color={variables['--color-content-default']} />;
  return (
    <View className={mergeClassNames('min-h-10 flex-row items-center gap-2', className)}>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {title}
      </Text>
      {count !== undefined ? <Badge number={count} /> : null}
      <View className="flex-1" />
      {seeAllHref ? (
        <Button
          variant="ghost"
          size="small"
          label={t('common.seeAll')}
          rightIcon={arrow}
          onPress={() => router.push(seeAllHref as Href)}
        >
          {t('common.seeAll')}
        </Button>
      ) : onArrowPress ? (
        <Button
          variant="ghost"
          size="small"
          label={arrowLabel ?? title}
          icon={arrow}
          onPress={onArrowPress}
        />
      ) : null}
    </View>
  );
}

/** A block of the home: a heading over its content. */
export function HomeBlock({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  return (
    <View className="gap-2">
      {heading}
      {children}
    </View>
  );
}
