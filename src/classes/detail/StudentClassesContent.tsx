/*
 * Shows one student's classes and lets the student be added to another. `studentClassesOf` splits
 * the stored classes into those drawn as rows and those offered for selection. Pressing a row
 * opens the number sheet; choosing another class writes the membership first and then opens that
 * same sheet for the number. Neither list is edited by hand: both are worked out again when the
 * classes store changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, toast, useTheme } from '@/ui';
import { ChevronRightIcon, PlusIcon } from '@/ui/icons';
import { SelectBottomSheet, type SheetHandle } from '@/ui/sheets';

import { updateClass } from '../classWrites';
import { useClassesStore } from '../classesStore';
import { studentClassesOf } from '../roster';
import { useStudentsStore } from '../studentsStore';
import { EditClassSheet, type EditClassSheetHandle } from './EditClassSheet';

export type StudentClassesContentProps = { studentId: string };

// The selection sheet closes before the number sheet opens.
const NEXT_SHEET_DELAY_MS = 300;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The student's classes with their numbers, and joining another class. */
export function StudentClassesContent({ studentId }: StudentClassesContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const classes = useClassesStore((state) => state.data);
  const link = useStudentsStore((state) => state.data[studentId]);
  const edit = useRef<EditClassSheetHandle>(null);
  const select = useRef<SheetHandle>(null);
  // Holds the pending opening of the number sheet, so that leaving the page within the delay
  // cancels it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const { member, others } = useMemo(
    () => studentClassesOf(Object.values(classes), studentId),
    [classes, studentId],
  );
  // The link may be absent and its profile is untyped; without a usable name the number sheet's
  // title is empty.
  const name = text((link?.studentProfile as { displayName?: unknown } | undefined)?.displayName);

  const join = async (classId: string, className: string) => {
    try {
      // Written as an array union: a student already listed is not added twice, and one whom
      // another teacher adds at the same time is kept.
      await updateClass(classId, { addStudents: [studentId] });
      // Comes after the write, so a failed one reaches neither this close nor the number sheet.
      select.current?.close();
      toast.show({ type: 'success', text1: t('studentsPage.addedToClass') });
      // The class id and name come from the choice itself, so the sheet does not depend on the
      // store having caught up. The number starts empty because joining writes none; closing
      // without saving leaves the student in the class unnumbered.
      timer.current = setTimeout(
        () => edit.current?.open(classId, className, ''),
        NEXT_SHEET_DELAY_MS,
      );
    } catch (error) {
      console.error('Failed to add the student to the class:', error);
      toast.show({ type: 'error', text1: t('common.error') });
    }
  };

  return (
    <>
      <ScrollView contentContainerClassName="gap-2 p-4">
        {member.length === 0 ? (
          <Text className="py-8 text-center text-base text-content-subtle">
            {t('studentsPage.noClassesFound')}
          </Text>
        ) : (
          member.map((klass) => (
            <Pressable
              key={klass.id}
              accessibilityRole="button"
              accessibilityLabel={`${klass.name}${klass.number}`}
              onPress={() => edit.current?.open(klass.id, klass.name, klass.number)}
              className="flex-row items-center gap-3 rounded-xl border border-stroke-divider px-4 py-3 hover:bg-surface-minus-1"
            >
              <Text className="flex-1 text-base text-content">{`${klass.name}${klass.number}`}</Text>
              <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
            </Pressable>
          ))
        )}
        {others.length > 0 ? (
          <Button
            label={t('studentsPage.addClass')}
            variant="secondary"
            fullWidth
            className="mt-2"
            leftIcon={<PlusIcon size={20} />}
            onPress={() => select.current?.open()}
          >
            {t('studentsPage.addClass')}
          </Button>
        ) : null}
      </ScrollView>
      <SelectBottomSheet
        ref={select}
        title={t('studentsPage.selectClass')}
        searchable
        searchPlaceholder={t('classesPage.searchClasses')}
        options={others.map((klass) => ({
          title: klass.name,
          onPress: () => void join(klass.id, klass.name),
        }))}
      />
      <EditClassSheet ref={edit} studentId={studentId} studentName={name} />
    </>
  );
}
