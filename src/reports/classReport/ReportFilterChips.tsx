// The subject and class chips of a class or teacher report and their multiple-choice sheet.
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useResolveSubjectLocale, useSubjectsStore } from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { Chip } from '@/ui/chips';
import { BookOpenIcon, ChevronDownIcon, CubeIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

import { filterChipLabel } from './classReportRules';

export type FilterOption = { id: string; label: string };

/** Removes a selected id, else appends it at the end. */
export const toggleId = (ids: readonly string[], id: string): string[] =>
  ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];

type FilterSheetProps = {
  title: string;
  options: readonly FilterOption[];
  selectedIds: readonly string[];
  onChange: (ids: string[]) => void;
};

/** A titled list of choices with checkboxes; every change is handed on at once. */
function FilterSheet({
  title,
  options,
  selectedIds,
  onChange,
  sheetRef,
}: FilterSheetProps & { sheetRef: React.RefObject<SheetHandle | null> }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <AdaptiveSheet ref={sheetRef} label={title} maxWidth={480}>
      <View className="gap-3 pb-4">
        <View className="flex-row items-center gap-2">
          <Text className="flex-1 text-lg font-semibold text-content">{title}</Text>
          <Button
            variant="ghost"
            size="base"
            label={t('assignmentFilter.reset')}
            disabled={selectedIds.length === 0}
            onPress={() => onChange([])}
          />
          <Button
            variant="ghost"
            size="base"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={() => sheetRef.current?.close()}
          />
        </View>
        <ScrollView style={{ maxHeight: 420 }} contentContainerClassName="gap-1">
          {options.map((option) => {
            const selected = selectedIds.includes(option.id);
            const toggle = () => onChange(toggleId(selectedIds, option.id));
            return (
              <Pressable
                key={option.id}
                accessibilityRole="checkbox"
                aria-checked={selected}
                accessibilityLabel={option.label}
                onPress={toggle}
                className="flex-row items-center gap-3 rounded-xl px-2 py-3 focus:bg-surface-plus-1"
              >
                <Text numberOfLines={2} className="flex-1 text-base text-content">
                  {option.label}
                </Text>
                <Checkbox label={option.label} selected={selected} variant="square" isDecorative />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </AdaptiveSheet>
  );
}

function FilterChip({
  label,
  icon,
  title,
  options,
  selectedIds,
  onChange,
}: FilterSheetProps & { label: string; icon: 'book' | 'cube' }) {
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
        sheetRef={sheet}
        title={title}
        options={options}
        selectedIds={selectedIds}
        onChange={onChange}
      />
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
  const nameOf = (id: string) => {
    const subject = subjects[id];
    return subject ? getLocalizedString(subject.title, localeOf(id)) || id : undefined;
  };
  const label = filterChipLabel(selectedSubjectIds, nameOf, t('reports.allSubjects'), t);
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
  return classes.length > 0 ? (
    <ClassFilterChip classes={classes} selectedClassIds={selectedClassIds} onChange={onChange} />
  ) : undefined;
}
