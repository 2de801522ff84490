// The subjects attempted in a report's period, best first.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

import { useTranslation } from '@/i18n';

import type { RankedSubject } from '../engine/chapterStats';
import { SubjectItem } from './SubjectItem';

/**
 * The list does no sorting or filtering of its own.
 */
export type ReportSubjectsListProps = {
  /**
   * Rows appear in the order given, so the caller must rank them first. Ids must be unique, as
   * they serve as row keys.
   */
  subjects: readonly RankedSubject[];
  /**
   * Receives the id of the pressed row, which is all a parent needs to open that subject's report.
   */
  onSubjectPress: (subjectId: string) => void;
  /**
   * Replaces the standard "no data yet" text when the list is empty; it has no effect otherwise.
   */
  emptyMessage?: string;
};

/**
 * Since the component is memoised, a parent that passes a stable array and callback spares the
 * rows a redraw.
 */
export const ReportSubjectsList = memo(function ReportSubjectsList({
  subjects,
  onSubjectPress,
  emptyMessage,
}: ReportSubjectsListProps) {
  const { t } = useTranslation();
  return (
    <View className="gap-4 px-4">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {t('reports.subjects')}
      </Text>
      {subjects.length === 0 ? (
        <Text className="py-6 text-center text-content-subtle">
          {emptyMessage ?? t('reports.noDataYet')}
        </Text>
      ) : (
        subjects.map((subject) => (
          <SubjectItem
            key={subject.id}
            categoryName={subject.categoryName}
            name={subject.name}
            thumbnail={subject.thumbnail}
            score={subject.score}
            totalScore={subject.maxScore}
            practiceCount={subject.practiceCount}
            grades={subject.grades}
            onPress={() => onSubjectPress(subject.id)}
          />
        ))
      )}
    </View>
  );
});
