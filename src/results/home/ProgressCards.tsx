import { useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { useSubjectLocale, useSubjectsStore } from '@/catalogue/home';
import { getLocalizedString, useTranslation } from '@/i18n';
import { useLifetimeFinishedPracticeCount, usePracticesStore } from '@/practice/records';
import { mergeClassNames } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';

import { progressFigures } from './homeFigures';

export type ProgressCardProps = { className?: string };

const CARD =
  'min-h-[100px] flex-1 justify-between rounded-2xl border border-stroke-divider bg-surface-base p-4';

function useProgressFigures() {
  const practices = usePracticesStore((state) => state.data);
  // The window is placed when the home opens.
  const [now] = useState(Date.now);
  return useMemo(() => progressFigures(practices, now), [practices, now]);
}

/** The number of finished practices, with this week's count on a pill. */
export function TotalPracticesCard({ className }: ProgressCardProps) {
  const { t } = useTranslation();
  const { windowTotal, thisWeekCount } = useProgressFigures();
  // The store holds only the sync window; the back end counts them all.
  const lifetime = useLifetimeFinishedPracticeCount(windowTotal);
  const total = Math.max(lifetime ?? 0, windowTotal);
  const isActive = thisWeekCount > 0;
  return (
    <View className={mergeClassNames(CARD, className)}>
      <Text className="text-sm text-content-subtle">{t('home.totalPractices')}</Text>
      <Text className="text-2xl font-bold text-content">{total}</Text>
      <View
        className={mergeClassNames(
          'self-start rounded-full px-2 py-0.5',
          isActive ? 'bg-green-100 dark:bg-green-900' : 'bg-red-100 dark:bg-red-900',
        )}
      >
        <Text
          className={mergeClassNames(
            'text-xs font-semibold',
            isActive ? 'text-green-800 dark:text-green-200' : 'text-red-800 dark:text-red-200',
          )}
        >
          {t('home.thisWeekCount', { count: thisWeekCount })}
        </Text>
      </View>
    </View>
  );
}

/** The subject practised most in the last seven days. */
export function WeeklyFocusCard({ className }: ProgressCardProps) {
  const { t } = useTranslation();
  const { focusSubjectId } = useProgressFigures();
  const subject = useSubjectsStore((state) =>
    focusSubjectId ? state.data[focusSubjectId] : undefined,
  );
  const subjectLocale = useSubjectLocale(focusSubjectId);
  const picture = getSubjectImage(subject?.image);
  return (
    <View className={mergeClassNames(CARD, className)}>
      <Text className="text-sm text-content-subtle">{t('home.weeklyFocus')}</Text>
      {subject ? (
        <View className="flex-row flex-wrap items-center gap-2">
          {picture ? <Image source={picture} style={{ width: 64, height: 64 }} /> : null}
          {/* Never narrower than its longest word: on a narrow card the name goes under the
              picture instead of breaking inside a word. */}
          <Text
            className="min-w-0 shrink grow basis-auto text-base font-semibold text-content"
            numberOfLines={2}
          >
            {getLocalizedString(subject.title, subjectLocale)}
          </Text>
        </View>
      ) : (
        <Text className="text-base text-content-subtle">{t('home.noDataYet')}</Text>
      )}
    </View>
  );
}
