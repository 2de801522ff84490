/*
 * Shows an assignment's details in a sheet that the parent opens and closes through a ref, and
 * turns a press on the ready button into a practice for the signed-in user. Subject and category
 * come from the catalogue stores, and loosely typed assignment fields are checked before use. A
 * start creates the practice, logs it, closes the sheet and then hands the new id to the host. A
 * failure before the close leaves the sheet open with its button usable again.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { useAuth } from '@/account';
import { logEvent } from '@/analytics';
import type { AssignmentRecord } from '@/assignments';
import { useCategoriesStore, useSubjectsStore } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate, getDateLocale } from '@/platform/dates';
import { createAssignmentPractice, type AssignmentForPractice } from '@/practice/records';
import { Button, useTheme, type SheetHandle, headingLevel } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { getSubjectImage } from '@/ui/subjectImages';
import { AdaptiveSheet } from '@/ui/sheets';
import { CalendarIcon, ClockStopwatchIcon, NumberListIcon, XIcon } from '@/ui/icons';

import { assignmentQuestionCount, assignmentTitle } from './assignmentFields';
import { useAssignmentTeacherName } from './useAssignmentTeacherName';

export type StartAssignmentAdaptiveSheetProps = {
  /**
   * May be absent while the parent is still loading or choosing one; the sheet then has only its
   * heading and close button.
   */
  assignment: AssignmentRecord | null | undefined;
  /**
   * Passed on to the teacher name hook together with the assignment's own teacher id.
   */
  teacherName?: string;
  teacherAvatarUrl?: string;
  /** Receives the id of the student's new practice. */
  onStart?: (practiceId: string) => void;
};

/**
 * Assignment fields may hold any type, so a value that is not a string becomes an empty one
 * instead of reaching a lookup or an event.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The start sheet of an assignment: its details, and "I'm ready!" that makes the practice. */
export const StartAssignmentAdaptiveSheet = forwardRef<
  SheetHandle,
  StartAssignmentAdaptiveSheetProps
>(function StartAssignmentAdaptiveSheet(
  { assignment, teacherName, teacherAvatarUrl, onStart },
  ref,
) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const { user } = useAuth();
  const sheet = useRef<SheetHandle>(null);
  // Drives the button's loading state and makes start return early once the component has rendered
  // with it set.
  const [isStarting, setIsStarting] = useState(false);
  // The methods read sheet.current when they are called, not when the handle is made, so the empty
  // dependency list doesn't leave them with an old sheet.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );
  const subjectId = text(assignment?.subject);
  const subject = useSubjectsStore((state) => state.data[subjectId]);
  // The category is reached through the subject, so it stays undefined until the subject is in its
  // store. The analytics event below uses the assignment's own category field instead.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  const name = useAssignmentTeacherName(assignment?.id, text(assignment?.teacher), teacherName);
  const language = i18n.language;
  // The icons take a colour value rather than a class name, so the theme variable is read here.
  const iconColor = variables['--color-content-subtle'];

  async function start() {
    // Without an assignment or a signed-in user there is nothing to create, so the press ends
    // without a message.
    if (!assignment || !user || isStarting) return;
    setIsStarting(true);
    try {
      // Awaited before anything else: the id is needed by onStart, and a failed creation must not
      // be logged as a start or close the sheet.
      const practiceId = await createAssignmentPractice(
        assignment as unknown as AssignmentForPractice,
        user.uid,
      );
      const classId = text(assignment.class);
      // Not awaited, so the sheet doesn't wait for analytics. class_id is left out altogether when
      // the assignment has no class, rather than sent empty.
      void logEvent('assignment_started', {
        assignment_id: assignment.id,
        subject_id: subjectId,
        category_id: text(assignment.category),
        ...(classId ? { class_id: classId } : {}),
      });
      // The sheet is told to close before the host learns the id, so a host that navigates away
      // does so with the closing already requested.
      sheet.current?.close();
      onStart?.(practiceId);
    } catch (error) {
      // An error thrown directly by onStart also lands here, at a point where the practice already
      // exists.
      console.error('Failed to start assignment practice:', error);
    } finally {
      // Runs after success and failure alike; without it a failed start would leave the button
      // loading and block another try.
      setIsStarting(false);
    }
  }

  // A missing or non-numeric limit becomes 0, which the row below shows as no time limit; 30 is
  // passed to the label as min.
  const timeLimit = typeof assignment?.timeLimit === 'number' ? assignment.timeLimit : 0;
  // Milliseconds since the epoch, as the formatter below takes them; 0 stands for no due date.
  const dueDate = typeof assignment?.dueDate === 'number' ? assignment.dueDate : 0;
  // When no picture is found, an empty box of the same 64 by 64 size keeps the titles aligned.
  const picture = getSubjectImage(subject?.image);
  // Only the time of day, in the device's time zone and a 12-hour clock: 17:30 reads 5:30 PM in US
  // English. formatDate supplies the day beside it.
  const dueTime = dueDate
    ? new Intl.DateTimeFormat(getDateLocale(language), {
        hour: 'numeric',
        minute: '2-digit',
        hour12: true,
      }).format(dueDate)
    : '';

  // The sheet is rendered even without an assignment, so the ref has something to open before the
  // details arrive.
  return (
    <AdaptiveSheet ref={sheet} label={t('assignment.readyToStart')}>
      <View className="flex-row items-center gap-2">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="flex-1 text-lg font-semibold text-content"
        >
          {t('assignment.readyToStart')}
        </Text>
        <Button
          variant="ghost"
          label={t('common.close')}
          icon={<XIcon size={24} color={variables['--color-content-default']} />}
          onPress={() => sheet.current?.close()}
        />
      </View>
      {assignment ? (
        <View className="mt-4 gap-4">
          <View className="flex-row items-center gap-3">
            {picture ? (
              <Image source={picture} style={{ width: 64, height: 64 }} />
            ) : (
              <View style={{ width: 64, height: 64 }} />
            )}
            <View className="flex-1">
              <Text className="text-xs text-content-subtle" numberOfLines={1}>
                {getLocalizedString(category?.title, language)}
              </Text>
              <Text className="text-base font-semibold text-content" numberOfLines={1}>
                {assignmentTitle(assignment, subject, language)}
              </Text>
            </View>
          </View>
          <View className="gap-3 border-y border-stroke-divider py-3">
            <View className="flex-row items-center gap-2">
              <NumberListIcon size={20} color={iconColor} />
              <Text className="text-sm text-content">
                {t('practice.noOfQuestions', { count: assignmentQuestionCount(assignment) })}
              </Text>
            </View>
            <View className="flex-row items-center gap-2">
              <ClockStopwatchIcon size={20} color={iconColor} />
              <Text className="text-sm text-content">
                {timeLimit > 0
                  ? t('practice.timeLimit', { min: timeLimit })
                  : t('practice.noTimeLimit')}
              </Text>
            </View>
          </View>
          {name ? (
            <View className="flex-row items-center gap-2">
              <UserAvatar displayName={name} avatarUrl={teacherAvatarUrl} size="small" />
              <Text className="text-sm text-content">{t('practice.assignmentFrom', { name })}</Text>
            </View>
          ) : null}
          <View className="flex-row items-center gap-2">
            <CalendarIcon size={20} color={iconColor} />
            {dueDate ? (
              <Text className="text-sm text-content">
                {t('assignment.due', { defaultValue: 'Due' })} {formatDate(dueDate, language)}{' '}
                <Text className="text-content-subtle">({dueTime})</Text>
              </Text>
            ) : (
              <Text className="text-sm text-content">{t('assignment.noDueDate')}</Text>
            )}
          </View>
          <View className="gap-2">
            <Button
              label={t('assignment.imReady')}
              fullWidth
              loading={isStarting}
              onPress={() => void start()}
            >
              {t('assignment.imReady')}
            </Button>
            <Button
              label={t('common.goBack')}
              variant="secondary"
              fullWidth
              onPress={() => sheet.current?.close()}
            >
              {t('common.goBack')}
            </Button>
          </View>
        </View>
      ) : null}
    </AdaptiveSheet>
  );
});
