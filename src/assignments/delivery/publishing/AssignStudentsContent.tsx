/*
 * Lets a teacher pick students from a list narrowed by class and search, then either saves the
 * choice or hands it on. The stores supply the rows and classes, while the selection, class filter
 * and search text are local state seeded once from the record or a prefill. Confirming takes one
 * of two paths: a published assignment is updated at once, and a draft's choice only goes into the
 * shared provider, from which the due-date step reads it. The same body serves as a full screen
 * or, when `onClose` is given, as a sheet.
 */
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import { updateAssignment } from '@/assignments/authoring';
import { StudentPickList, useClassesStore, useStudentsStore } from '@/classes';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Button, Header, headingLevel, Input, toast, useTheme, type SheetHandle } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { Checkbox } from '@/ui/checkbox';
import { ArrowLeftIcon, ChevronDownIcon, SearchIcon, UserPlusIcon, XIcon } from '@/ui/icons';
import { SelectBottomSheet, type SelectOption } from '@/ui/sheets';

import { useAssignStudents } from '../AssignStudentsProvider';
import {
  assignableRows,
  confirmLabel,
  inferClassId,
  initialClassFilter,
  initialSelection,
  isPublished,
  orderedClasses,
  shownRows,
} from './assignRules';
import { assignmentPrefillOf } from './prefill';

/**
 * Without the optional callbacks the component navigates by itself, which is how the phone screen
 * uses it.
 */
export type AssignStudentsContentProps = {
  assignmentId: string;
  /** Makes it a sheet's body: a close icon, and called after a published assignment is saved. */
  onClose?: () => void;
  /** Sheet form: a back arrow that calls it. */
  onBack?: () => void;
  /** Replaces the move to the due-date page after a draft's choice. */
  onNavigateToSetDueDate?: () => void;
};

/** Chooses an assignment's students, and with them possibly a class. */
export function AssignStudentsContent({
  assignmentId,
  onClose,
  onBack,
  onNavigateToSetDueDate,
}: AssignStudentsContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // May be undefined when the store holds no record for this id, so the rules called with it have
  // to accept that.
  const record = useAssignmentsStore((state) => state.data[assignmentId]);
  const links = useStudentsStore((state) => state.data);
  const classMap = useClassesStore((state) => state.data);
  const { setAssignment } = useAssignStudents();
  const published = isPublished(record);
  const classes = useMemo(() => orderedClasses(classMap), [classMap]);
  const rows = useMemo(() => assignableRows(links, classes), [links, classes]);
  // The initializer runs only on mount. Later changes to the record or the student links don't
  // replace what the teacher has picked, and another `assignmentId` needs a fresh mount to be
  // seeded again.
  const [selection, setSelection] = useState<string[]>(() =>
    initialSelection(record, links, assignmentPrefillOf(assignmentId)),
  );
  // Seeded once like the selection. From then on it changes only through the class sheet, and null
  // stands for all classes.
  const [classFilter, setClassFilter] = useState<string | null>(() =>
    initialClassFilter(record, classMap, assignmentPrefillOf(assignmentId)),
  );
  const [search, setSearch] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  const classSheet = useRef<SheetHandle>(null);
  // Narrows what is displayed, not what is selected: switching class or typing a search leaves
  // `selection` as it was.
  const shown = useMemo(
    () => shownRows(rows, classes, classFilter, search),
    [rows, classes, classFilter, search],
  );
  // Undefined both when no filter is set and when the filtered class is not in the store. In
  // either case the button and the first option present it as all classes.
  const filterClass = classFilter ? classMap[classFilter] : undefined;
  const filterTitle =
    typeof filterClass?.name === 'string' ? filterClass.name : t('assignStudents.allClasses');
  const iconColor = variables['--color-content-default'];
  // `onClose` alone decides the layout; `onBack` merely adds an arrow to the sheet's header.
  const isSheet = onClose !== undefined;

  // Does nothing for an empty selection or while a save is running. The button is disabled for the
  // former, but the check here holds however the function is called.
  async function confirm() {
    if (selection.length === 0 || isSaving) return;
    // The filter is passed on only if its class still exists, so a stale id can't be taken as the
    // teacher's choice of class.
    const classId = inferClassId(selection, classes, filterClass ? classFilter : null);
    if (!published) {
      // Nothing is written to the assignment here. The provider must hold the choice before the
      // next step opens, because that step takes its students and class from there and refuses to
      // publish with none.
      setAssignment(selection, classId);
      if (onNavigateToSetDueDate) onNavigateToSetDueDate();
      else router.push(`/teacher/(cards)/set-due-date/${assignmentId}`);
      return;
    }
    setIsSaving(true);
    try {
      // The whole student list is sent, not a difference. When no class is inferred, an empty
      // string is sent, so `class` is present in every update.
      await updateAssignment(assignmentId, { students: selection, class: classId ?? '' });
    } catch (error) {
      // After a failure the teacher stays here with the selection intact and can press again.
      console.error('Failed to update the assignment students:', error);
      toast.show({ type: 'error', text1: t('common.error') });
      return;
    } finally {
      // Runs on success and also on the early return above, so the button doesn't keep loading
      // after an error.
      setIsSaving(false);
    }
    toast.show({
      type: 'success',
      text1: t('common.success'),
      text2: t('assignStudents.studentsUpdated', { count: selection.length }),
    });
    // Reached only for a published assignment whose update succeeded; a draft has already
    // returned.
    if (onClose) onClose();
    else goBack(`/teacher/(cards)/assignment-result/${assignmentId}`);
  }

  // Counts the class's own student list, independent of the search and the selection. A class
  // without an array counts as zero.
  const countOf = (klass: (typeof classes)[number]) =>
    Array.isArray(klass.students) ? klass.students.length : 0;
  // For a class of `a`, `b`, `c` and a selection of `b`, `c`, `x`, this gives 2: `x` belongs
  // elsewhere and isn't counted.
  const selectedIn = (klass: (typeof classes)[number]) =>
    Array.isArray(klass.students)
      ? klass.students.filter((id) => selection.includes(id)).length
      : 0;
  // The first entry removes the filter and the rest set it; each closes the sheet. None of them
  // selects students.
  const classOptions: SelectOption[] = [
    {
      title: `${t('assignStudents.allClasses')} (${rows.length})`,
      selected: !filterClass,
      rightContent: !filterClass ? (
        <Checkbox label={t('assignStudents.allClasses')} selected size={20} isDecorative />
      ) : null,
      onPress: () => {
        setClassFilter(null);
        classSheet.current?.close();
      },
    },
    ...classes.map((klass) => {
      // The active class shows a check mark, and other classes show how many of their students are
      // chosen, if there are any. That way selections hidden by the current filter remain
      // noticeable.
      const isFilter = klass.id === classFilter;
      const chosen = selectedIn(klass);
      const name = typeof klass.name === 'string' ? klass.name : '';
      return {
        title: `${name} (${countOf(klass)})`,
        selected: isFilter,
        rightContent: isFilter ? (
          <Checkbox label={name} selected size={20} isDecorative />
        ) : chosen > 0 ? (
          <Text className="text-sm text-content-subtle">
            {t('assignStudents.nSelected', { count: chosen })}
          </Text>
        ) : null,
        onPress: () => {
          setClassFilter(klass.id);
          classSheet.current?.close();
        },
      };
    }),
  ];

  // Built once and placed differently by the two layouts: beside the search field in a sheet, in
  // the header's centre on a screen.
  const classButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('assignStudents.classes')}: ${filterTitle}`}
      onPress={() => classSheet.current?.open()}
      className="flex-row items-center justify-center gap-1 rounded-xl px-3 py-2 hover:bg-surface-minus-1"
    >
      <Text className="text-base font-semibold text-content" numberOfLines={1}>
        {filterTitle}
      </Text>
      <ChevronDownIcon size={20} color={iconColor} />
    </Pressable>
  );
  const searchField = (
    <Input
      size="base"
      label={t('assignStudents.searchStudents')}
      placeholder={t('assignStudents.searchStudents')}
      value={search}
      onChangeText={setSearch}
      leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
  const label = confirmLabel(published, selection.length);
  // The count is passed to the translation only when the rule supplies one.
  const confirmText = t(label.key, label.count === undefined ? {} : { count: label.count });
  // Used by the screen form only; the sheet calls `onBack` instead. The destination depends on
  // `published`, and an unconfirmed selection is not written anywhere.
  const back = () =>
    goBack(
      published
        ? `/teacher/(cards)/assignment-result/${assignmentId}`
        : '/teacher/(tabs)/assignments',
    );

  return (
    <View className="flex-1 bg-surface-base">
      {isSheet ? (
        <>
          <Header
            title={t('assignStudents.title')}
            leftIcon={onBack ? <ArrowLeftIcon size={24} color={iconColor} /> : undefined}
            onLeftIconClick={onBack}
            leftIconAccessibilityLabel={t('common.goBack')}
            rightIcon={<XIcon size={24} color={iconColor} />}
            onRightIconClick={onClose}
            rightIconAccessibilityLabel={t('common.close')}
          />
          <View className="flex-row items-center gap-2 px-4 pb-2">
            <View className="flex-1 rounded-xl border border-stroke-divider">{classButton}</View>
            <View className="flex-1">{searchField}</View>
          </View>
        </>
      ) : (
        <>
          {/* The class picker stands where the title would. */}
          <ScreenTitle title={t('assignStudents.title')} />
          <Header
            centerContent={classButton}
            leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
            onLeftIconClick={back}
            leftIconAccessibilityLabel={t('common.goBack')}
          />
          <View className="px-4 pb-2">{searchField}</View>
        </>
      )}
      <View className="flex-1 px-4">
        {rows.length === 0 ? (
          <View className="flex-1 items-center justify-center gap-3 p-6">
            <UserPlusIcon size={40} color={variables['--color-content-subtle']} />
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-center text-lg font-semibold text-content"
            >
              {t('assignStudents.noStudentsYet')}
            </Text>
            <Text className="text-center text-base text-content-subtle">
              {t('assignStudents.noStudentsYetDescription')}
            </Text>
            <Button
              label={t('assignStudents.inviteStudents')}
              onPress={() => router.push('/teacher/(cards)/invite-students')}
            >
              {t('assignStudents.inviteStudents')}
            </Button>
          </View>
        ) : (
          <>
            <StudentPickList
              rows={shown}
              selected={selection}
              onSelect={setSelection}
              actionsInset={28}
            />
          </>
        )}
      </View>
      <View className="p-4">
        <Button
          fullWidth
          size="large"
          loading={isSaving}
          disabled={selection.length === 0}
          label={confirmText}
          onPress={() => void confirm()}
        >
          {confirmText}
        </Button>
      </View>
      <SelectBottomSheet
        ref={classSheet}
        title={t('assignStudents.classes')}
        options={classOptions}
        searchable
        searchPlaceholder={t('classesPage.searchClasses')}
      />
    </View>
  );
}
