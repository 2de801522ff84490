// Every chapter of a subject with figures, under its section's title.
import { SectionList, Text, View, type SectionListProps } from 'react-native';
import { headingLevel } from '@/ui';

import type { Subject } from '@/catalogue/reports';
import { useTranslation } from '@/i18n';

import type { ChapterRow, ChapterSection } from '../engine/chapterStats';
import { ChapterItem } from './ChapterItem';

/**
 * The sections and the row renderer belong to this component, so callers can't pass them. Other
 * list props can be passed and are spread last, so one given by a caller, such as
 * `contentContainerStyle`, replaces the default here completely instead of merging with it.
 */
export type AllChaptersSectionListProps = Omit<
  SectionListProps<ChapterRow, ChapterSection>,
  'sections' | 'renderItem'
> & {
  sections: readonly ChapterSection[];
  subject: Subject | null;
  locale: string;
};

export function AllChaptersSectionList({
  sections,
  subject,
  locale,
  ...listProps
}: AllChaptersSectionListProps) {
  const { t } = useTranslation();
  // This return comes before the list, so a header, footer or other list prop from the caller has
  // no effect when there are no sections.
  if (sections.length === 0) {
    return (
      <View className="flex-1 items-center justify-center p-6">
        <Text className="text-center text-content-subtle">{t('common.noResultsFound')}</Text>
      </View>
    );
  }
  // The cast below only drops `readonly` to fit the list's prop type. Rows get no press handler,
  // so they are shown as disabled.
  return (
    <SectionList
      sections={sections as ChapterSection[]}
      keyExtractor={(row) => row.chapter.id}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24, gap: 12 }}
      renderSectionHeader={({ section }) => (
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="bg-surface-base pb-1 pt-4 text-lg font-bold text-content"
        >
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <ChapterItem
          chapter={item.chapter}
          subject={subject}
          score={item.score}
          totalScore={item.totalScore}
          noOfQuestions={item.noOfQuestions}
          locale={locale}
        />
      )}
      {...listProps}
    />
  );
}
