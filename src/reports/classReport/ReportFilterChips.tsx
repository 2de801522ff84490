// The subject and class chips of a class or teacher report and their multiple-choice sheet.
import { useRef, type ReactNode } from 'react';

import { useResolveSubjectLocale, useSubjectsStore } from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Chip } from '@/ui/chips';
import { BookOpenIcon, ChevronDownIcon, CubeIcon } from '@/ui/icons';
import { FilterOptionRow, FilterSheet, toggleId, type SheetHandle } from '@/ui/sheets';

import { filterChipLabel } from './classReportRules';

/**
 * `id` is the value that enters a selection and `label` is the text on its row. The `classes`
 * returned by `teacherFilterOptions` have this same shape.
 */
export type FilterOption = { id: string; label: string };

/**
 * The selection belongs to the caller. `onChange` receives the whole next list, not the one id
 * that changed, and an empty list means no filter.
 */
type FilterChoices = {
  title: string;
  options: readonly FilterOption[];
  selectedIds: readonly string[];
  onChange: (ids: string[]) => void;
};

/**
 * Draws the chip and its sheet side by side and keeps no selection of its own. Pressing a row
 * sends `toggleId`'s new list up at once, and the tick moves only when the caller passes new
 * `selectedIds` back. Reset sends an empty list and is disabled when the list is already empty.
 */
function FilterChip({
  label,
  icon,
  title,
  options,
  selectedIds,
  onChange,
}: FilterChoices & { label: string; icon: 'book' | 'cube' }) {
  // The sheet is opened through this handle, so no open flag is kept in state here.
  const sheet = useRef<SheetHandle>(null);
  const Icon = icon === 'book' ? BookOpenIcon : CubeIcon;
  return (
    <>
      <Chip
        size="small"
        label={label}
        accessibilityLabel={label}
        leadIcon={(color) => <Icon size={16} color={color} />}
        endIcon={(color) => <ChevronDownIcon size={16} color={color} />}
        onPress={() => sheet.current?.open()}
      />
      <FilterSheet
        ref={sheet}
        title={title}
        resetDisabled={selectedIds.length === 0}
        onReset={() => onChange([])}
      >
        {options.map((option) => (
          <FilterOptionRow
            key={option.id}
            label={option.label}
            role="checkbox"
            selected={selectedIds.includes(option.id)}
            onPress={() => onChange(toggleId(selectedIds, option.id))}
          />
        ))}
      </FilterSheet>
    </>
  );
}

export type SubjectFilterChipProps = {
  availableSubjectIds: readonly string[];
  selectedSubjectIds: readonly string[];
  onChange: (ids: string[]) => void;
};

export function SubjectFilterChip({
  availableSubjectIds,
  selectedSubjectIds,
  onChange,
}: SubjectFilterChipProps) {
  const { t } = useTranslation();
  const subjects = useSubjectsStore((s) => s.data);
  const localeOf = useResolveSubjectLocale();
  // Returns undefined for a subject the store lacks, which makes `filterChipLabel` leave it out of
  // the count. A stored subject whose title comes out empty is named by its id, so it still
  // counts.
  const nameOf = (id: string) => {
    const subject = subjects[id];
    return subject ? getLocalizedString(subject.title, localeOf(id)) || id : undefined;
  };
  const label = filterChipLabel(selectedSubjectIds, nameOf, t('reports.allSubjects'), t);
  // A subject the store lacks still gets a row here, labelled by its id.
  const options = availableSubjectIds.map((id) => ({ id, label: nameOf(id) ?? id }));
  return (
    <FilterChip
      label={label}
      icon="book"
      title={t('reports.subjects')}
      options={options}
      selectedIds={selectedSubjectIds}
      onChange={onChange}
    />
  );
}

export type ClassFilterChipProps = {
  classes: readonly FilterOption[];
  selectedClassIds: readonly string[];
  onChange: (ids: string[]) => void;
};

export function ClassFilterChip({ classes, selectedClassIds, onChange }: ClassFilterChipProps) {
  const { t } = useTranslation();
  // A selected class that is no longer offered has no name here, so the label passes over it: with
  // 'gone' and 'c1' selected and only 'c1' offered, the chip shows just that class's label.
  const nameOf = (id: string) => classes.find((c) => c.id === id)?.label;
  const label = filterChipLabel(selectedClassIds, nameOf, t('reports.allClasses'), t);
  return (
    <FilterChip
      label={label}
      icon="cube"
      title={t('assignmentFilter.class')}
      options={classes}
      selectedIds={selectedClassIds}
      onChange={onChange}
    />
  );
}

/** The class chip beside a period, when there are classes to choose from. */
export function classFilterSlot({
  classes,
  selectedClassIds,
  onChange,
}: ClassFilterChipProps): ReactNode | undefined {
  // Depends on the classes offered, not on those selected.
  return classes.length > 0 ? (
    <ClassFilterChip classes={classes} selectedClassIds={selectedClassIds} onChange={onChange} />
  ) : undefined;
}
