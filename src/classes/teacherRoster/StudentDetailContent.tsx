/*
 * Shows one student's profile with entries to their classes, assignments and reports, and lets the
 * teacher remove the student outside a school workspace. The student's link comes from the
 * students store and the class label from the classes store, so the caller passes just an id. An
 * entry calls the host's handler when one is given and pushes a route otherwise, which lets the
 * same content serve a page, a pane or a sheet. Removal runs from the button through a
 * confirmation sheet to deleteStudent, then a toast and the host's callback.
 */
import { router, type Href } from 'expo-router';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useIsSchoolWorkspace } from '@/school';
import { Button, toast, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { BookOpenIcon, ChevronRightIcon, CubeIcon, ReportsIcon, TrashIcon } from '@/ui/icons';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import { buildClassLabel } from '../classLabels';
import { deleteStudent } from '../classWrites';
import { useClassesStore } from '../classesStore';
import { useStudentsStore } from '../studentsStore';
import { RosterSlot } from './rosterSlots';
import { studentDetailHref, studentReportsHref } from './rosterRoutes';

export type StudentDetailContentProps = {
  studentId: string;
  /**
   * Replaces the navigation of its entry, and is not called in addition to it. The same holds for
   * the two handlers that follow.
   */
  onClassesPress?: () => void;
  onAssignmentsPress?: () => void;
  onReportsPress?: () => void;
  /**
   * Called after the deletion has succeeded, so the host can leave a student who is gone. The wide
   * students tab uses it to clear its route parameter.
   */
  onRemoveSuccess?: () => void;
  /**
   * Hides the button for a host that should not offer removal. A school workspace hides it
   * whatever this says.
   */
  hideRemoveStudent?: boolean;
};

/**
 * Profile fields are read as unknown values, so anything that is not a string becomes empty text
 * instead of reaching the view.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Entry({
  icon,
  label,
  detail,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Short text at the end of the row, cut to one line. Undefined and '' both leave it out.
   */
  detail?: string;
  onPress: () => void;
}) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-xl px-4 py-3 hover:bg-surface-minus-1"
    >
      {icon}
      <Text className="flex-1 text-base text-content">{label}</Text>
      {detail ? (
        <Text numberOfLines={1} className="max-w-[40%] text-sm text-content-subtle">
          {detail}
        </Text>
      ) : null}
      <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
    </Pressable>
  );
}

/** One linked student: the on-time rate, entries to classes, assignments and reports, removal. */
export function StudentDetailContent({
  studentId,
  onClassesPress,
  onAssignmentsPress,
  onReportsPress,
  onRemoveSuccess,
  hideRemoveStudent = false,
}: StudentDetailContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The store is keyed by student id, while the link has an id of its own. Selecting one entry
  // limits redraws to changes of this student's link.
  const link = useStudentsStore((state) => state.data[studentId]);
  const classes = useClassesStore((state) => state.data);
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const confirm = useRef<AlertSheetHandle>(null);
  const [isRemoving, setRemoving] = useState(false);
  // Built again when the classes or the student change, not on other redraws such as those during
  // a removal.
  const classLabel = useMemo(
    () => buildClassLabel(studentId, Object.values(classes)),
    [classes, studentId],
  );

  // Stands after the hooks because React needs them to run in the same order on each render. A
  // missing link, a deleted one, or one whose student differs from the key it was found under
  // shows the empty text.
  if (!link || link.deleted === true || text(link.student) !== studentId) {
    return (
      <View className="flex-1 items-center justify-center p-6">
        <Text className="text-base text-content-subtle">{t('studentsPage.noStudentsFound')}</Text>
      </View>
    );
  }
  const profile = (link.studentProfile ?? {}) as Record<string, unknown>;
  const name = text(profile.displayName);
  const iconColor = variables['--color-content-default'];
  // The id is already encoded in this path, so the entries append their own segment to it.
  const base = studentDetailHref(studentId);

  const remove = async () => {
    if (isRemoving) return;
    setRemoving(true);
    try {
      // Takes the link's id, not the student's: for a link l1 stored under amy, l1 is passed.
      await deleteStudent(link.id);
      toast.show({ type: 'success', text1: t('studentsPage.studentRemoved') });
      onRemoveSuccess?.();
    } catch (error) {
      console.error('Failed to remove the student:', error);
      toast.show({ type: 'error', text1: t('common.error') });
    } finally {
      // Runs after success and failure alike, so the button stops loading and a failed removal can
      // be tried again.
      setRemoving(false);
    }
  };
  // The delete button starts the removal and cancel has no handler. The promise can be dropped
  // with void because remove handles a failed deletion itself.
  const askRemove = () =>
    confirm.current?.open(
      t('studentsPage.removeStudentTitle'),
      t('studentsPage.removeStudentMessage'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive', onPress: () => void remove() },
      ],
    );

  return (
    <>
      <ScrollView contentContainerClassName="gap-4 p-4">
        <View className="items-center gap-2">
          <UserAvatar size="large" displayName={name} avatarUrl={text(profile.avatarUrl)} />
          <Text className="text-lg font-semibold text-content">{name}</Text>
          <Text className="text-sm text-content-subtle">{text(profile.email)}</Text>
          <RosterSlot name="onTimeBadge" studentId={studentId} />
          <RosterSlot name="askAi" studentId={studentId} />
        </View>
        <View>
          <Entry
            icon={<CubeIcon size={20} color={iconColor} />}
            label={t('studentsPage.classes')}
            detail={classLabel}
            onPress={() =>
              onClassesPress ? onClassesPress() : router.push(`${base}/classes` as Href)
            }
          />
          <Entry
            icon={<BookOpenIcon size={20} color={iconColor} />}
            label={t('studentsPage.assignments')}
            onPress={() =>
              onAssignmentsPress ? onAssignmentsPress() : router.push(`${base}/assignments` as Href)
            }
          />
          <Entry
            icon={<ReportsIcon size={20} color={iconColor} />}
            label={t('studentsPage.reports')}
            onPress={() =>
              onReportsPress ? onReportsPress() : router.push(studentReportsHref(studentId) as Href)
            }
          />
        </View>
        {!hideRemoveStudent && !isSchoolWorkspace ? (
          <View className="gap-4 border-t border-stroke-divider pt-4">
            <Button
              label={t('studentsPage.removeStudent')}
              variant="destructive-ghost"
              fullWidth
              loading={isRemoving}
              leftIcon={<TrashIcon size={20} color={variables['--color-content-destructive']} />}
              onPress={askRemove}
            >
              {t('studentsPage.removeStudent')}
            </Button>
          </View>
        ) : null}
      </ScrollView>
      <AlertSheet ref={confirm} />
    </>
  );
}
