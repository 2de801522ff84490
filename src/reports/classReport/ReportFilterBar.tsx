// The period with the subject chip before it and the class chip after it, under the notice of
// figures resting on part of the records when a read failed.
import { View } from 'react-native';

import type { TimeFilter } from '../engine/periods';
import { IncompleteFiguresNotice } from '../widgets/IncompleteFiguresNotice';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { classFilterSlot, SubjectFilterChip, type ClassFilterChipProps } from './ReportFilterChips';

export type ReportFilterBarProps = {
  timeFilter: TimeFilter;
  onTimeFilterChange: (filter: TimeFilter) => void;
  availableSubjectIds: readonly string[];
  selectedSubjectIds: readonly string[];
  onSubjectFilterChange: (ids: string[]) => void;
  /** Without it there is no class chip. */
  classFilter?: ClassFilterChipProps;
  incomplete: boolean;
};

export function ReportFilterBar({
  timeFilter,
  onTimeFilterChange,
  availableSubjectIds,
  selectedSubjectIds,
  onSubjectFilterChange,
  classFilter,
  incomplete,
}: ReportFilterBarProps) {
  const selector = (
    <TimeRangeSelector
      value={timeFilter}
      onChange={onTimeFilterChange}
      leadingSlot={
        <SubjectFilterChip
          availableSubjectIds={availableSubjectIds}
          selectedSubjectIds={selectedSubjectIds}
          onChange={onSubjectFilterChange}
        />
      }
      trailingSlot={classFilter ? classFilterSlot(classFilter) : undefined}
    />
  );
  return incomplete ? (
    <View className="gap-2">
      <IncompleteFiguresNotice visible />
      {selector}
    </View>
  ) : (
    selector
  );
}
