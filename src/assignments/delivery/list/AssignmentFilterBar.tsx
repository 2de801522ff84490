// The four filter chips of the teacher's assignment lists, each with its sheet.
import { memo, useMemo, useRef, type RefObject } from 'react';
import { ScrollView, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useTranslation } from '@/i18n';
import { useTheme, type SheetHandle } from '@/ui';
import { Chip } from '@/ui/chips';
import { ChevronDownIcon } from '@/ui/icons';

import { distinctFieldValues } from './assignmentListRules';
import {
  ClassFilterSheet,
  StatusFilterSheet,
  SubjectFilterSheet,
  TeacherFilterSheet,
} from './AssignmentFilterSheets';

/**
 * The bar is fully controlled: it keeps no selection of its own, so a press shows up only once the
 * parent passes the new list back in.
 */
export type AssignmentFilterBarProps = {
  /** The list the options are drawn from. */
  assignments: readonly AssignmentRecord[];
  /**
   * These four lists hold the chosen values, not the ones on offer. An empty list means the filter
   * is off, which is also how its chip decides whether to look active.
   */
  subjectIds: readonly string[];
  statuses: readonly string[];
  teacherIds: readonly string[];
  classIds: readonly string[];
  onSubjectIdsChange: (ids: string[]) => void;
  onStatusesChange: (statuses: string[]) => void;
  onTeacherIdsChange: (ids: string[]) => void;
  onClassIdsChange: (ids: string[]) => void;
  /** One sideways-scrolling row, or chips wrapping onto further lines. */
  variant?: 'scroll' | 'wrap';
};

/**
 * The label stays the same whatever is chosen. An active filter is shown by the selected chip, the
 * brand-coloured chevron and a small corner dot, which ignores touches so that it can't block the
 * chip beneath it.
 */
function FilterChip({
  label,
  isActive,
  sheet,
}: {
  label: string;
  isActive: boolean;
  /**
   * The ref object is passed, not its current value, because the sheet is not mounted yet when the
   * chip first renders. Reading current at press time finds the handle, and a press before that
   * does nothing.
   */
  sheet: RefObject<SheetHandle | null>;
}) {
  const { variables } = useTheme();
  return (
    <View>
      <Chip
        size="small"
        label={label}
        selected={isActive}
        endIcon={
          <ChevronDownIcon
            size={16}
            color={variables[isActive ? '--color-brand-1-500' : '--color-content-subtle']}
          />
        }
        onPress={() => sheet.current?.open()}
      />
      {isActive ? (
        <View
          aria-hidden
          pointerEvents="none"
          className="absolute -right-0.5 -top-0.5 h-[7px] w-[7px] rounded-full bg-brand-1"
        />
      ) : null}
    </View>
  );
}

/** Subject, status, teacher and class chips; each change hands back the complete new list. */
export const AssignmentFilterBar = memo(function AssignmentFilterBar({
  assignments,
  subjectIds,
  statuses,
  teacherIds,
  classIds,
  onSubjectIdsChange,
  onStatusesChange,
  onTeacherIdsChange,
  onClassIdsChange,
  variant = 'scroll',
}: AssignmentFilterBarProps) {
  const { t } = useTranslation();
  // One ref joins each chip to its own sheet; the same ref must go to both, or the chip opens the
  // wrong one.
  const subjectSheet = useRef<SheetHandle>(null);
  const statusSheet = useRef<SheetHandle>(null);
  const teacherSheet = useRef<SheetHandle>(null);
  const classSheet = useRef<SheetHandle>(null);
  // Worked out here because the subject sheet takes ready-made ids, while the teacher and class
  // sheets take the assignments and derive their own options. The memo depends on the array's
  // identity, so a list changed in place would leave old subjects on offer.
  const availableSubjectIds = useMemo(
    () => distinctFieldValues(assignments, 'subject'),
    [assignments],
  );
  // Built once and placed in whichever container the variant asks for, so both layouts show the
  // same chips in the same order.
  const chips = (
    <>
      <FilterChip
        label={t('assignmentFilter.subject')}
        isActive={subjectIds.length > 0}
        sheet={subjectSheet}
      />
      <FilterChip
        label={t('assignmentFilter.status')}
        isActive={statuses.length > 0}
        sheet={statusSheet}
      />
      <FilterChip
        label={t('assignmentFilter.teacher')}
        isActive={teacherIds.length > 0}
        sheet={teacherSheet}
      />
      <FilterChip
        label={t('assignmentFilter.class')}
        isActive={classIds.length > 0}
        sheet={classSheet}
      />
    </>
  );
  // The sheets sit beside the chip row, not inside it. Changing the variant swaps the row's
  // container and remounts the chips, while the sheets keep their place in the tree and their
  // state.
  return (
    <>
      {variant === 'wrap' ? (
        <View className="flex-row flex-wrap gap-2 py-1">{chips}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: 8, paddingHorizontal: 16, paddingVertical: 4 }}
        >
          {chips}
        </ScrollView>
      )}
      <SubjectFilterSheet
        ref={subjectSheet}
        availableSubjectIds={availableSubjectIds}
        subjectIds={subjectIds}
        onSubjectIdsChange={onSubjectIdsChange}
      />
      <StatusFilterSheet
        ref={statusSheet}
        statuses={statuses}
        onStatusesChange={onStatusesChange}
      />
      <TeacherFilterSheet
        ref={teacherSheet}
        assignments={assignments}
        teacherIds={teacherIds}
        onTeacherIdsChange={onTeacherIdsChange}
      />
      <ClassFilterSheet
        ref={classSheet}
        assignments={assignments}
        classIds={classIds}
        onClassIdsChange={onClassIdsChange}
      />
    </>
  );
});
