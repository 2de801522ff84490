/*
 * Edits when an assignment is due and, for a draft, also its time limit, then saves both kinds
 * through one update call. A draft takes its students and class from the shared provider filled by
 * the student step, so that step has to come first; saving then publishes it. A published
 * assignment only has its due date edited and returns to its result page. The form is seeded once
 * from the record or a prefill and lives in local state until saved.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logEvent } from '@/analytics';
import { useAssignmentsStore } from '@/assignments';
import { updateAssignment, useSchoolAssignmentDetailStore } from '@/assignments/authoring';
import { TimeLimitSelect } from '@/create-practice';
import { useTranslation } from '@/i18n';
import { exitFlow, goBack } from '@/navigation';
import { Button, Header, headingLevel, toast, useTheme, type SheetHandle } from '@/ui';
import { addMonths, Calendar } from '@/ui/calendar';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';
import { Toggle } from '@/ui/toggle';

import { useAssignStudents } from '../AssignStudentsProvider';
import { AssignmentPublishedSheet } from './AssignmentPublishedSheet';
import {
  dueDatePatch,
  dueInstantOf,
  initialDueDateState,
  publishedEventParams,
} from './dueDateRules';
import { assignmentPrefillOf } from './prefill';
import { TimeSelect } from './TimeSelect';

/**
 * Each callback replaces or extends a built-in navigation, so the same body works inside a sheet
 * or as a phone card.
 */
export type SetDueDateContentProps = {
  assignmentId: string;
  /** A close icon in the header; in published mode also called after saving. */
  onClose?: () => void;
  /** Replaces the back navigation. */
  onBack?: () => void;
  /** Replaces the confirmation sheet after publishing; receives the number of students. */
  onPublished?: (studentCount: number) => void;
};

/** The time limit and due date of a draft, and publishing it; a published one's due date. */
export function SetDueDateContent({
  assignmentId,
  onClose,
  onBack,
  onPublished,
}: SetDueDateContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const own = useAssignmentsStore((state) => state.data[assignmentId]);
  const school = useSchoolAssignmentDetailStore((state) => state.data[assignmentId]);
  // The teacher's own copy wins; the school detail store is the fallback for an assignment that
  // isn't in the own store.
  const record = own ?? school;
  // Only a literal true counts, so a record that is in neither store is treated as a draft.
  const published = record?.published === true;
  const { studentIds, classId } = useAssignStudents();
  // Computed once, so all fields below start from the same record, prefill and instant. A store
  // update while the form is open doesn't overwrite the teacher's edits.
  const [first] = useState(() =>
    initialDueDateState(record, assignmentPrefillOf(assignmentId), Date.now()),
  );
  const [timeLimit, setTimeLimit] = useState(first.timeLimit);
  const [isDueDateOn, setIsDueDateOn] = useState(first.isDueDateOn);
  const [selectedDate, setSelectedDate] = useState(first.selectedDate);
  // Kept apart from the selected date, so paging through months doesn't change the due date.
  const [displayedMonth, setDisplayedMonth] = useState(() => addMonths(first.selectedDate, 0));
  const [time, setTime] = useState({ hours: first.hours, minutes: first.minutes });
  const [isSaving, setIsSaving] = useState(false);
  // Stays null when `onPublished` is given, because the confirmation sheet isn't rendered then.
  const publishedSheet = useRef<SheetHandle>(null);
  const iconColor = variables['--color-content-default'];
  // Publishing to nobody would make an assignment no one can see.
  const hasNoStudents = !published && studentIds.length === 0;

  // A draft goes back to the student step, a published assignment to its result page.
  const back = () => {
    if (onBack) onBack();
    else
      goBack(
        published
          ? `/teacher/(cards)/assignment-result/${assignmentId}`
          : `/teacher/(cards)/assign-students/${assignmentId}`,
      );
  };

  // Stops without an id, during a running save, and for a draft with no students. Everything it
  // reads comes from the render in which it was pressed, so `published` still has its old value
  // after the update and the steps below follow the right path.
  async function save() {
    if (!assignmentId || isSaving || hasNoStudents) return;
    // The switch is passed along with the date and time, because the calendar keeps a selected
    // date even while the due date is off.
    const dueDate = dueInstantOf({ isDueDateOn, selectedDate, ...time });
    setIsSaving(true);
    try {
      // `published` goes into the patch rule, so one call covers both publishing a draft and
      // editing a published assignment.
      await updateAssignment(
        assignmentId,
        dueDatePatch(published, dueDate, timeLimit, studentIds, classId),
      );
    } catch (error) {
      console.error('Failed to save the assignment due date:', error);
      toast.show({
        type: 'error',
        text1: t('common.error'),
        ...(published ? {} : { text2: t('setDueDate.publishFailed') }),
      });
      // Leaves before any event, confirmation or navigation, with the form's values kept for
      // another try. The block below still ends the loading state.
      return;
    } finally {
      setIsSaving(false);
    }
    if (published) {
      toast.show({
        type: 'success',
        text1: t('common.success'),
        text2: t('setDueDate.dueDateUpdated'),
      });
      if (onClose) onClose();
      else goBack(`/teacher/(cards)/assignment-result/${assignmentId}`);
      // Keeps a plain due-date edit from being logged as a publication.
      return;
    }
    // Sent only after the update succeeded, and not awaited, so the confirmation doesn't wait for
    // analytics.
    void logEvent(
      'assignment_published',
      publishedEventParams(assignmentId, record, classId, studentIds.length, isDueDateOn),
    );
    // The callback and the built-in sheet exclude each other. With the sheet, the flow is left
    // only when the teacher dismisses it.
    if (onPublished) onPublished(studentIds.length);
    else publishedSheet.current?.open();
  }

  const buttonText = published ? t('common.save') : t('setDueDate.publish');
  return (
    <View className="flex-1 bg-surface-base">
      <Header
        title={published ? t('setDueDate.title') : t('setDueDate.titleWithTimeLimit')}
        leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
        onLeftIconClick={back}
        leftIconAccessibilityLabel={t('common.goBack')}
        rightIcon={onClose ? <XIcon size={24} color={iconColor} /> : undefined}
        onRightIconClick={onClose}
        rightIconAccessibilityLabel={t('common.close')}
      />
      <ScrollView contentContainerClassName="gap-4 p-4">
        {published ? null : <TimeLimitSelect value={timeLimit} onChange={setTimeLimit} />}
        <View className="flex-row items-center gap-3 rounded-2xl bg-surface-minus-1 p-4">
          <View className="flex-1 gap-1">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-base font-semibold text-content"
            >
              {t('setDueDate.setDueDate')}
            </Text>
            <Text className="text-sm text-content-subtle">{t('setDueDate.description')}</Text>
          </View>
          <Toggle
            value={isDueDateOn}
            onValueChange={setIsDueDateOn}
            accessibilityLabel={t('setDueDate.setDueDate')}
          />
        </View>
        {isDueDateOn ? (
          <View className="gap-4">
            <Calendar
              mode="single"
              displayedMonth={displayedMonth}
              selectedDate={selectedDate}
              onSelectDate={setSelectedDate}
              onPreviousMonth={() => setDisplayedMonth((month) => addMonths(month, -1))}
              onNextMonth={() => setDisplayedMonth((month) => addMonths(month, 1))}
              onSelectMonth={(monthIndex) =>
                setDisplayedMonth((month) => new Date(month.getFullYear(), monthIndex, 1))
              }
            />
            <View className="flex-row items-center justify-between">
              <Text className="text-base font-medium text-content">{t('setDueDate.time')}</Text>
              <TimeSelect
                hours={time.hours}
                minutes={time.minutes}
                onTimeChange={(hours, minutes) => setTime({ hours, minutes })}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View className="gap-2 p-4">
        {hasNoStudents ? (
          <Text
            className="text-center text-sm text-content-subtle"
            accessibilityLiveRegion="polite"
          >
            {t('setDueDate.chooseStudentsFirst')}
          </Text>
        ) : null}
        <Button
          fullWidth
          size="large"
          loading={isSaving}
          disabled={hasNoStudents}
          label={buttonText}
          onPress={() => void save()}
        >
          {buttonText}
        </Button>
      </View>
      {onPublished ? null : (
        <AssignmentPublishedSheet
          ref={publishedSheet}
          studentCount={studentIds.length}
          onDone={() => exitFlow('/teacher/(tabs)/assignments')}
        />
      )}
    </View>
  );
}
