// The four filter sheets of the teacher's assignment lists.
import { forwardRef, useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useCategoriesStore, useResolveSubjectLocale, useSubjectsStore } from '@/catalogue';
import { useClassesStore } from '@/classes';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, useTheme, type SheetHandle } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { CheckDoneIcon } from '@/ui/icons';
import { FilterOptionRow, FilterSheet, toggleId } from '@/ui/sheets';
import { getSubjectImage } from '@/ui/subjectImages';

import { ASSIGNMENT_STATUS_FILTERS, ASSIGNMENT_STATUS_LABEL_KEYS } from '../statusRules';
import { distinctFieldValues } from './assignmentListRules';
import { useTeacherProfiles } from './useTeacherProfiles';

/**
 * Shared by the picture and the blank view that replaces a missing one, so the labels line up
 * either way.
 */
const PICTURE = { width: 48, height: 48 } as const;
/**
 * Compares plain character codes, not the rules of a language, so "Zoe" comes before "adam". Equal
 * labels return 0 and keep the order they came in.
 */
const byLabel = (a: { label: string }, b: { label: string }) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

/**
 * The available ids decide which rows appear; subjectIds is the current choice. A chosen id that
 * is no longer available has no row, but it still counts as a choice and keeps the reset button
 * enabled.
 */
export type SubjectFilterSheetProps = {
  availableSubjectIds: readonly string[];
  subjectIds: readonly string[];
  onSubjectIdsChange: (ids: string[]) => void;
};

/** The subjects by curriculum, each curriculum with a select-all button. */
export const SubjectFilterSheet = forwardRef<SheetHandle, SubjectFilterSheetProps>(
  function SubjectFilterSheet({ availableSubjectIds, subjectIds, onSubjectIdsChange }, ref) {
    const { t, i18n } = useTranslation();
    const { variables } = useTheme();
    const subjects = useSubjectsStore((state) => state.data);
    const categories = useCategoriesStore((state) => state.data);
    // Subject titles use a locale resolved for each subject, whereas the curriculum headings below
    // use the app's language, so the two can differ on one sheet.
    const localeOf = useResolveSubjectLocale();
    // Collects the subjects under their category and then sorts both levels. It reads both stores,
    // so the groups are rebuilt when either one's data changes.
    const groups = useMemo(() => {
      const byCategory = new Map<string, { id: string; order: number }[]>();
      // The Set drops repeated ids, which would otherwise give duplicate rows and clashing React
      // keys.
      for (const id of new Set(availableSubjectIds)) {
        const subject = subjects[id];
        const category = subject?.category;
        // A subject is left out when its record, its category or the category's record is missing.
        // While the stores are still empty the sheet therefore has no groups, and they appear as
        // the data arrives.
        if (!subject || !category || !categories[category]) continue;
        const list = byCategory.get(category) ?? [];
        list.push({ id, order: subject.order ?? 0 });
        byCategory.set(category, list);
      }
      // A missing order counts as 0, so subjects with orders 2, none and 1 come out as none, 1, 2.
      // Ties keep the order in which they were first met. The inner list is copied before sorting
      // because sort works in place.
      return [...byCategory.entries()]
        .map(([category, list]) => ({
          id: category,
          title: getLocalizedString(categories[category]?.title, i18n.language, category),
          order: categories[category]?.order ?? 0,
          subjectIds: [...list].sort((a, b) => a.order - b.order).map((entry) => entry.id),
        }))
        .sort((a, b) => a.order - b.order);
    }, [availableSubjectIds, subjects, categories, i18n.language]);

    return (
      <FilterSheet
        ref={ref}
        title={t('assignmentFilter.subject')}
        onReset={() => onSubjectIdsChange([])}
        resetDisabled={subjectIds.length === 0}
      >
        {groups.map((group) => {
          // A group is created only when a first subject goes into it, so this never reports an
          // empty group as fully selected.
          const isAllSelected = group.subjectIds.every((id) => subjectIds.includes(id));
          // Adds what is missing or, when all are chosen, removes just this group's ids; choices
          // in other groups survive. With group a, b and choice x, a, the first press gives x, a,
          // b and the next gives x. Filtering out ids already chosen keeps the list free of
          // duplicates.
          const toggleGroup = () =>
            onSubjectIdsChange(
              isAllSelected
                ? subjectIds.filter((id) => !group.subjectIds.includes(id))
                : [...subjectIds, ...group.subjectIds.filter((id) => !subjectIds.includes(id))],
            );
          return (
            <View key={group.id} className="mb-2">
              <View className="flex-row items-center py-1">
                <Text
                  className="flex-1 text-sm font-semibold text-content-subtle"
                  accessibilityRole="header"
                >
                  {group.title}
                </Text>
                <Button
                  variant="ghost"
                  size="small"
                  label={t(
                    isAllSelected ? 'assignmentFilter.deselectAll' : 'assignmentFilter.selectAll',
                  )}
                  icon={
                    <CheckDoneIcon
                      size={20}
                      color={
                        variables[isAllSelected ? '--color-brand-1-500' : '--color-content-subtle']
                      }
                    />
                  }
                  onPress={toggleGroup}
                />
              </View>
              {group.subjectIds.map((id) => {
                const subject = subjects[id];
                // A subject without an image, or one whose image can't be found, gets the blank
                // view. Its title falls back to the id in the same spirit, so the row can still be
                // told apart.
                const picture = subject?.image ? getSubjectImage(subject.image) : undefined;
                return (
                  <FilterOptionRow
                    key={id}
                    variant="card"
                    role="checkbox"
                    label={getLocalizedString(subject?.title, localeOf(id), id)}
                    selected={subjectIds.includes(id)}
                    leading={
                      picture ? (
                        <Image source={picture} style={PICTURE} accessibilityIgnoresInvertColors />
                      ) : (
                        <View style={PICTURE} />
                      )
                    }
                    onPress={() => onSubjectIdsChange(toggleId(subjectIds, id))}
                  />
                );
              })}
            </View>
          );
        })}
      </FilterSheet>
    );
  },
);

/**
 * Statuses are handled as plain strings, in the same way as the ids of the other sheets; reset
 * hands back an empty list.
 */
export type StatusFilterSheetProps = {
  statuses: readonly string[];
  onStatusesChange: (statuses: string[]) => void;
};

/** The six status filters. */
export const StatusFilterSheet = forwardRef<SheetHandle, StatusFilterSheetProps>(
  function StatusFilterSheet({ statuses, onStatusesChange }, ref) {
    // Rows follow the order of ASSIGNMENT_STATUS_FILTERS, not of the choice. A status needs an
    // entry both there and in ASSIGNMENT_STATUS_LABEL_KEYS to be drawn with a label.
    const { t } = useTranslation();
    return (
      <FilterSheet
        ref={ref}
        title={t('assignmentFilter.status')}
        onReset={() => onStatusesChange([])}
        resetDisabled={statuses.length === 0}
      >
        {ASSIGNMENT_STATUS_FILTERS.map((status) => (
          <FilterOptionRow
            key={status}
            role="checkbox"
            label={t(ASSIGNMENT_STATUS_LABEL_KEYS[status])}
            selected={statuses.includes(status)}
            onPress={() => onStatusesChange(toggleId(statuses, status))}
          />
        ))}
      </FilterSheet>
    );
  },
);

/**
 * The assignments serve only to find which teachers to offer; choosing one does not change this
 * list here.
 */
export type TeacherFilterSheetProps = {
  assignments: readonly AssignmentRecord[];
  teacherIds: readonly string[];
  onTeacherIdsChange: (ids: string[]) => void;
};

/** The teachers who own any of the assignments, by name. */
export const TeacherFilterSheet = forwardRef<SheetHandle, TeacherFilterSheetProps>(
  function TeacherFilterSheet({ assignments, teacherIds, onTeacherIdsChange }, ref) {
    const { t } = useTranslation();
    const profiles = useTeacherProfiles();
    // An absent or empty name becomes the "unknown teacher" label. Several such teachers share
    // that label yet stay separate rows, because keys and choices go by id. Profiles are a
    // dependency, so rows are renamed and sorted again once names come in.
    const options = useMemo(
      () =>
        distinctFieldValues(assignments, 'teacher')
          .map((id) => ({
            id,
            label: profiles[id]?.name || t('assignmentFilter.unknownTeacher'),
            avatarUrl: profiles[id]?.avatarUrl ?? '',
          }))
          .sort(byLabel),
      [assignments, profiles, t],
    );
    return (
      <FilterSheet
        ref={ref}
        title={t('assignmentFilter.teacher')}
        onReset={() => onTeacherIdsChange([])}
        resetDisabled={teacherIds.length === 0}
      >
        {options.map((option) => (
          <FilterOptionRow
            key={option.id}
            role="checkbox"
            label={option.label}
            selected={teacherIds.includes(option.id)}
            leading={
              <UserAvatar displayName={option.label} avatarUrl={option.avatarUrl} size="small" />
            }
            onPress={() => onTeacherIdsChange(toggleId(teacherIds, option.id))}
          />
        ))}
      </FilterSheet>
    );
  },
);

/**
 * Works like the teacher filter, with class ids found in the assignments and names looked up in
 * the classes store.
 */
export type ClassFilterSheetProps = {
  assignments: readonly AssignmentRecord[];
  classIds: readonly string[];
  onClassIdsChange: (ids: string[]) => void;
};

/** The classes any of the assignments were given to, by name. */
export const ClassFilterSheet = forwardRef<SheetHandle, ClassFilterSheetProps>(
  function ClassFilterSheet({ assignments, classIds, onClassIdsChange }, ref) {
    const { t } = useTranslation();
    const classes = useClassesStore((state) => state.data);
    // Sorting comes after the labels are settled, so classes without a name are placed by the
    // translated fallback text, and a change of language sorts the rows anew.
    const options = useMemo(
      () =>
        distinctFieldValues(assignments, 'class')
          .map((id) => {
            // The name is checked at run time: anything other than a non-empty string gives the
            // fallback label, so a malformed record can't reach the row or the sort.
            const name = classes[id]?.name;
            return {
              id,
              label: typeof name === 'string' && name ? name : t('assignmentFilter.unknownClass'),
            };
          })
          .sort(byLabel),
      [assignments, classes, t],
    );
    return (
      <FilterSheet
        ref={ref}
        title={t('assignmentFilter.class')}
        onReset={() => onClassIdsChange([])}
        resetDisabled={classIds.length === 0}
      >
        {options.map((option) => (
          <FilterOptionRow
            key={option.id}
            role="checkbox"
            label={option.label}
            selected={classIds.includes(option.id)}
            onPress={() => onClassIdsChange(toggleId(classIds, option.id))}
          />
        ))}
      </FilterSheet>
    );
  },
);
