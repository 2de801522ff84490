/*
 * Shows one teacher of the student: both avatars, the on-time badge and the teacher's assignments
 * in paged buckets. The link found by `teacherUid` supplies the names and the student's uid, which
 * then select the assignments and practices that count. `teacherRules` turns these into the rate
 * and buckets. A pressed assignment either opens its result, does nothing, or becomes `chosen` and
 * opens the start sheet, which leads on to the start route.
 */
import { router, type Href } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useStudentsStore } from '@/classes';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { usePracticesStore } from '@/practice';
import { Header, headingLevel, useTheme, type SheetHandle } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ArrowLeftIcon, ArrowRightIcon, XIcon } from '@/ui/icons';

import { AssignmentItem } from '../AssignmentItem';
import { OnTimeSubmissionBadge } from '../OnTimeSubmissionBadge';
import { StartAssignmentAdaptiveSheet } from '../StartAssignmentAdaptiveSheet';
import { phoneStartHref } from '../studentAssignments';
import {
  resultPracticeIdOf,
  teacherAssignmentsOf,
  teacherFiguresOf,
  teacherNameOf,
} from './teacherRules';
import { TeacherBucketPages } from './TeacherBucketPages';

export type TeacherDetailContentProps = {
  /**
   * The key of the link in the students store; a uid without a link makes the component draw
   * nothing.
   */
  teacherUid: string;
  /** Present in a desktop sheet: an X that calls it replaces the back arrow. */
  onClose?: () => void;
};

/**
 * Profile fields and ids are untyped here, so a value that is not a string is read as "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One of the student's teachers: their on-time record and the teacher's assignments by state. */
export function TeacherDetailContent({ teacherUid, onClose }: TeacherDetailContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const link = useStudentsStore((state) => state.data[teacherUid]);
  const assignments = useAssignmentsStore((state) => state.data);
  const practices = usePracticesStore((state) => state.data);
  // Kept in state because one start sheet serves every assignment; it is null until an unsubmitted
  // one is pressed.
  const [chosen, setChosen] = useState<AssignmentRecord | null>(null);
  const sheet = useRef<SheetHandle>(null);
  // The student's uid comes from the link, not from the signed-in profile, so assignments,
  // submissions and practices are matched against the same id.
  const student = text(link?.student);

  // Rate and buckets come from one call and so share one instant: an assignment cannot count as
  // due in the badge while still listed as ongoing.
  const figures = useMemo(() => {
    if (!link) return null;
    // "Now" is read when the assignments or the link change.
    return teacherFiguresOf(teacherAssignmentsOf(assignments, link), student);
  }, [assignments, link, student]);
  // Holds ids of assignments, not of practices: a practice p9 for assignment "done" adds "done".
  // Practices of other users are skipped, so they cannot make a result look available.
  const practiceAssignments = useMemo(() => {
    const held = new Set<string>();
    for (const practice of Object.values(practices)) {
      if (practice.assignment && text(practice.user) === student) held.add(practice.assignment);
    }
    return held;
  }, [practices, student]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, including one where the link has appeared or gone.
  if (!link || !figures) return null;
  const teacherProfile = (link.teacherProfile ?? {}) as Record<string, unknown>;
  const studentProfile = (link.studentProfile ?? {}) as Record<string, unknown>;
  const teacherName = teacherNameOf(link);
  const iconColor = variables['--color-content-default'];

  // Tries the result first, then stops for a submitted assignment whose result cannot be opened,
  // and only then offers a start.
  const press = (assignment: AssignmentRecord) => {
    const practiceId = resultPracticeIdOf(assignment, student, practiceAssignments);
    if (practiceId) {
      router.push(`/student/(modals)/result/${practiceId}` as Href);
      return;
    }
    const submissions = (assignment.submissions ?? {}) as Record<string, unknown>;
    // Tests for the key, not its value, as the bucket rules do: a submission entry that is empty
    // or null still counts as handed in and must not reach the start sheet.
    if (Object.prototype.hasOwnProperty.call(submissions, student)) return;
    // The sheet takes its assignment from this state, so it is set together with the open call.
    setChosen(assignment);
    sheet.current?.open();
  };
  // The bucket pager gets no width and no `shouldPagesScroll`, so it measures itself and its pages
  // grow with their lists. The outer `ScrollView` then does the vertical scrolling for the
  // avatars, badge and assignments together.
  return (
    <View className="flex-1 bg-surface-base">
      <Header
        title={t('profile.learningWith', { name: teacherName })}
        leftIcon={onClose ? undefined : <ArrowLeftIcon size={24} color={iconColor} />}
        onLeftIconClick={onClose ? undefined : () => goBack('/student/(cards)/my-teachers')}
        leftIconAccessibilityLabel={t('common.goBack')}
        rightIcon={onClose ? <XIcon size={24} color={iconColor} /> : undefined}
        onRightIconClick={onClose}
        rightIconAccessibilityLabel={t('common.close')}
      />
      <ScrollView contentContainerClassName="gap-4 pb-6">
        <View className="flex-row items-center justify-center gap-4 px-4 pt-2">
          <View className="max-w-[40%] items-center gap-1">
            <UserAvatar
              size="large"
              displayName={teacherName}
              avatarUrl={text(teacherProfile.avatarUrl)}
            />
            <Text className="text-base font-semibold text-content" numberOfLines={1}>
              {teacherName}
            </Text>
            <Text className="text-sm text-content-subtle">{t('auth.teacher')}</Text>
          </View>
          <ArrowRightIcon size={24} color={variables['--color-content-subtle']} />
          <View className="max-w-[40%] items-center gap-1">
            <UserAvatar
              size="large"
              displayName={text(studentProfile.displayName)}
              avatarUrl={text(studentProfile.avatarUrl)}
            />
            <Text className="text-base font-semibold text-content" numberOfLines={1}>
              {text(studentProfile.displayName)}
            </Text>
            <Text className="text-sm text-content-subtle">{t('auth.student')}</Text>
          </View>
        </View>
        <View className="items-center">
          <OnTimeSubmissionBadge percentage={figures.rate} />
        </View>
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="px-4 text-lg font-semibold text-content"
        >
          {t('studentsPage.assignments')}
        </Text>
        <TeacherBucketPages
          buckets={figures.buckets}
          renderAssignment={(assignment) => (
            <AssignmentItem
              key={assignment.id}
              assignment={assignment}
              disableUncheckedWarning
              teacherName={teacherName}
              onPress={() => press(assignment)}
            />
          )}
        />
      </ScrollView>
      <StartAssignmentAdaptiveSheet
        ref={sheet}
        assignment={chosen}
        teacherName={teacherName}
        teacherAvatarUrl={text(teacherProfile.avatarUrl)}
        onStart={(practiceId) => {
          // `chosen` starts as null, and the start route needs an assignment, so the guard covers
          // a start without one.
          if (chosen) router.push(phoneStartHref(practiceId, chosen) as Href);
        }}
      />
    </View>
  );
}
