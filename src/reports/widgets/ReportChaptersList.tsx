// The best and worst chapters of a subject report, as chapter rows.
import { Text, View } from 'react-native';

import type { Subject } from '@/catalogue/reports';
import { useTranslation } from '@/i18n';
import { Button, useResponsive, useTheme, headingLevel } from '@/ui';
import { ArrowRightIcon } from '@/ui/icons';

import type { RankedChapter } from '../engine/chapterStats';
import { ChapterItem } from './ChapterItem';

export type ReportChaptersListProps = {
  bestChapters: readonly RankedChapter[];
  worstChapters: readonly RankedChapter[];
  /**
   * Null leaves the rows without grade pills, since the bands come from the subject.
   */
  selectedSubject: Subject | null;
  locale?: string;
  /**
   * When absent, neither heading has a button. When given, both groups' buttons call this same
   * handler.
   */
  onViewAllChapters?: () => void;
};

export function ReportChaptersList({
  bestChapters,
  worstChapters,
  selectedSubject,
  locale,
  onViewAllChapters,
}: ReportChaptersListProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  // The no-data line needs both lists to be empty. With one filled, the other group is simply left
  // out.
  if (bestChapters.length === 0 && worstChapters.length === 0) {
    return <Text className="text-center text-content-subtle">{t('reports.noDataYet')}</Text>;
  }
  // Draws one group, or nothing for an empty list. It is a plain function, not a component, so it
  // can use the hooks' values from above and adds no component of its own to the tree. The key is
  // both the translation key of the heading and the React key. Row keys need to be unique only
  // within a group, so one chapter may appear in both. The rows get no press handler and are
  // display only.
  const group = (
    key: 'reports.bestChapters' | 'reports.worstChapters',
    rows: readonly RankedChapter[],
  ) =>
    rows.length === 0 ? null : (
      <View key={key} className="gap-4">
        <View className="flex-row items-center justify-between">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className={`font-semibold text-content ${isDesktop ? 'text-lg' : 'text-base'}`}
          >
            {t(key)}
          </Text>
          {onViewAllChapters ? (
            <Button
              label={t('reports.allChapters')}
              variant="ghost"
              size="small"
              icon={<ArrowRightIcon size={20} color={variables['--color-content-default']} />}
              onPress={onViewAllChapters}
            />
          ) : null}
        </View>
        {rows.map((row) => (
          <ChapterItem
            key={row.id}
            chapter={row.chapter}
            subject={selectedSubject}
            score={row.score}
            totalScore={row.maxScore}
            noOfQuestions={row.questionCount}
            locale={locale}
          />
        ))}
      </View>
    );
  // The order is fixed: best first, then worst.
  return (
    <View className="gap-6">
      {group('reports.bestChapters', bestChapters)}
      {group('reports.worstChapters', worstChapters)}
    </View>
  );
}
