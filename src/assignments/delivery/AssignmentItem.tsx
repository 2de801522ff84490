/*
 * Draws one assignment as a card and decides where a press on it leads. The ids on the assignment
 * record are looked up in the subject, category, class and student stores, and entries that are
 * not there yet leave gaps that fill in once the stores change. The heading, status pill,
 * participants, remark strip and warning dot are built as elements first, and three return paths
 * then arrange them: an unfinished practice, the default teacher card, and a larger body shared by
 * the remaining forms. Presses go through `openAsTeacher` or `continuePractice`, and in both a
 * given `onPress` takes over completely.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { AssignmentRecord } from '@/assignments';
import { updateAssignment } from '@/assignments/authoring/resultActions';
import { useCategoriesStore, useSubjectLocale, useSubjectsStore } from '@/catalogue/state';
import { useClassesStore, useStudentsStore, type StudentLinkRecord } from '@/classes/state';
import { getLocalizedString, useTranslation } from '@/i18n';
import type { Practice } from '@/practice';
import { Button, colors, mergeClassNames, useResponsive, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { CubeIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';
import { TimerCountdown } from '@/ui/timer';

import { ModeBadge } from './ModeBadge';
import { RemarksIcon } from './RemarksIcon';
import { StatusPill } from './StatusPill';
import { assignmentItemQuestionCount, contextLine, continueQuestionNo } from './assignmentFields';
import { getAssignmentStatusInfo, isUncheckedAssignment, submissionCountOf } from './statusRules';
import { truncateString } from './truncateString';
import { useAssignmentTeacherName } from './useAssignmentTeacherName';

/**
 * `default` and `large` are the teacher forms, the other two the student forms. `student-ongoing`
 * needs `ongoingPractice` as well; without it the card falls through to the same body as
 * `student`, with the start button.
 */
export type AssignmentItemVariant = 'default' | 'large' | 'student' | 'student-ongoing';

export type AssignmentItemProps = {
  assignment: AssignmentRecord;
  /** Replaces the card's own press (opening results or the preview, or continuing). */
  onPress?: () => void;
  variant?: AssignmentItemVariant;
  /** Hides the yellow background and the dot of an unchecked assignment. */
  disableUncheckedWarning?: boolean;
  /** A name of the assignment's teacher that the caller already knows. */
  teacherName?: string;
  /** The student's unfinished practice of this assignment. */
  ongoingPractice?: Practice;
};

/**
 * Record fields are loosely typed, so a missing value, a number or an object becomes the empty
 * string here. Later code can then test a field by truthiness alone.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Shared by all cards without students, so the selector below builds no new array for them.
 */
const EMPTY: StudentLinkRecord[] = [];
/**
 * Absolute position takes the text out of the card's layout, so it moves nothing else while it
 * stays in the tree.
 */
const SCREEN_READER_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

type Face = { id: string; displayName: string; avatarUrl: string };

/**
 * The student's id is preferred and the link's own id is the fallback, because the result serves
 * as the React key of the avatar and must not be empty for several faces at once. A link without a
 * profile gives empty name and picture strings.
 */
function faceOf(link: StudentLinkRecord): Face {
  const profile = (link.studentProfile ?? {}) as { displayName?: unknown; avatarUrl?: unknown };
  return {
    id: text(link.student) || link.id,
    displayName: text(profile.displayName),
    avatarUrl: text(profile.avatarUrl),
  };
}

/** The one card of every assignment list, in two teacher and two student forms. */
export const AssignmentItem = memo(function AssignmentItem({
  assignment,
  onPress,
  variant = 'default',
  disableUncheckedWarning = false,
  teacherName,
  ongoingPractice,
}: AssignmentItemProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { isDesktop } = useResponsive();
  // Decides more than the layout: the teacher's name is looked up for students, while the
  // unchecked warning, the remark strip and the participants column are kept for teachers.
  const isStudent = variant === 'student' || variant === 'student-ongoing';
  const subjectId = text(assignment.subject);
  const subject = useSubjectsStore((state) => state.data[subjectId]);
  // A second step after the subject: until the subject is in its store there is no category id to
  // look up, and the context line has to do without the category.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  const subjectLocale = useSubjectLocale(subjectId);
  const classId = text(assignment.class);
  const klass = useClassesStore((state) => (classId ? state.data[classId] : undefined));
  // At most three avatars are drawn, so the card subscribes to no more than the first three ids,
  // however long the list is.
  const firstThree = useMemo(
    () => (Array.isArray(assignment.students) ? assignment.students.slice(0, 3).map(text) : []),
    [assignment.students],
  );
  // `map` and `filter` build a new array on each run of the selector. `useShallow` hands back the
  // previous one while its elements are the same, so changes to other students do not redraw this
  // card. Students not in the store yet are dropped, which means that fewer than three faces can
  // come out.
  const links = useStudentsStore(
    useShallow((state) =>
      firstThree.length === 0
        ? EMPTY
        : firstThree.map((uid) => state.data[uid]).filter((link) => link !== undefined),
    ),
  );
  // A hook cannot be called conditionally, so the teacher forms pass undefined for both ids
  // instead of leaving the call out.
  const name = useAssignmentTeacherName(
    isStudent ? assignment.id : undefined,
    isStudent ? text(assignment.teacher) : undefined,
    teacherName,
  );
  // `t` and `language` are dependencies because the status carries translated wording: a language
  // switch has to compute it again even though the assignment is unchanged.
  const status = useMemo(
    () => getAssignmentStatusInfo(assignment, t, language, { isStudent }),
    [assignment, t, language, isStudent],
  );

  const subjectTitle = getLocalizedString(subject?.title, subjectLocale);
  // The short title wins; an empty or missing one gives way to the full title, both in the
  // interface language. The subject's title above follows the subject's own locale instead.
  const categoryTitle =
    getLocalizedString(category?.shortTitle, language) ||
    getLocalizedString(category?.title, language);
  const context = contextLine(categoryTitle, subjectTitle);
  // Trimmed before the test, so a title of blanks alone also falls back to the subject's title.
  const title = text(assignment.title).trim() || subjectTitle;
  const picture = getSubjectImage(subject?.image);
  const questionCount = assignmentItemQuestionCount(assignment);
  // Counted from the assignment itself and not from the loaded links, so the number is right
  // before any student has been read.
  const total = Array.isArray(assignment.students) ? assignment.students.length : 0;
  const submitted = submissionCountOf(assignment);
  // A missing flag counts as not published: the press then opens the preview and no submission
  // progress is shown.
  const isPublished = assignment.published === true;
  const isUnchecked = isUncheckedAssignment(assignment);
  // Concerns the look alone. `openAsTeacher` tests `isUnchecked` itself, so a published card with
  // the warning switched off is still marked as checked when it is opened.
  const showsWarning = !isStudent && isUnchecked && !disableUncheckedWarning;
  // Anything but a number becomes 0, which the time column shows as having no limit.
  const timeLimit = typeof assignment.timeLimit === 'number' ? assignment.timeLimit : 0;
  const remark = text(assignment.remark);
  const mode = text(assignment.mode) || undefined;

  // The order of the tests matters. A caller's `onPress` replaces the write of `checked` as well
  // as the navigation, and an unpublished assignment leaves for the preview before that write is
  // reached.
  function openAsTeacher() {
    if (onPress) {
      onPress();
      return;
    }
    if (!isPublished) {
      // `never` is assignable to every parameter type, so the compiler does not check this path.
      // Moving the route means changing the string by hand, here and in the two other pushes.
      router.push(`/teacher/(modals)/preview-assignment/${assignment.id}` as never);
      return;
    }
    // Not waited for: a failed write leaves it unchecked, and the next opening writes again.
    if (isUnchecked) void updateAssignment(assignment.id, { checked: true }).catch(() => undefined);
    router.push(`/teacher/(cards)/assignment-result/${assignment.id}` as never);
  }

  function continuePractice() {
    if (onPress) {
      onPress();
      return;
    }
    // The button that calls this is drawn only along with a practice; the test also narrows the
    // type for the lines below.
    if (!ongoingPractice) return;
    // The place to resume comes from the questions of the practice, which hold the student's
    // progress, and not from those of the assignment.
    const questionNo = continueQuestionNo(ongoingPractice.questions);
    // Parenthesised segments are route groups in Expo Router: they select the surrounding layout.
    // Desktop opens the practice within the tabs, smaller screens as a modal.
    const group = isDesktop ? '(tabs)' : '(modals)';
    router.push(`/student/${group}/start-practice/${ongoingPractice.id}/${questionNo}` as never);
  }

  // Used by all three layouts. The teacher's name is left out of the default form even if the
  // caller passed one.
  const heading = (
    <View className="min-w-0 flex-1 gap-0.5">
      {context ? (
        <Text className="text-xs text-content-subtle" numberOfLines={1}>
          {context}
        </Text>
      ) : null}
      <View className="flex-row items-center gap-2">
        <Text className="shrink text-base font-semibold text-content" numberOfLines={1}>
          {title}
        </Text>
        <ModeBadge mode={mode} />
      </View>
      {variant !== 'default' && name ? (
        <Text className="text-sm text-content-subtle" numberOfLines={1}>
          {t('common.from')} <Text className="font-bold text-content">{name}</Text>
        </Text>
      ) : null}
    </View>
  );
  const pill = <StatusPill status={status} />;
  // `className` is the name of the school class here, not a list of styles. `submitted` is null
  // before publishing, which hides the progress text, whereas 0 on a published assignment is still
  // shown.
  const participants = (
    <Participants
      className={text(klass?.name)}
      faces={links.map(faceOf)}
      total={total}
      submitted={isPublished ? submitted : null}
      isLarge={variant !== 'default'}
    />
  );
  // Built as a sibling of the padded body, so its dividing line runs across the full width of the
  // card.
  const remarkStrip =
    !isStudent && remark ? (
      <View className="flex-row items-center gap-2 border-t border-stroke-divider px-4 py-2">
        <RemarksIcon size={16} />
        <Text className="flex-1 text-sm text-content-subtle" numberOfLines={1}>
          {truncateString(remark, 1)}
        </Text>
      </View>
    ) : null;
  const cardClass = mergeClassNames(
    'overflow-hidden rounded-2xl border border-stroke-divider',
    showsWarning ? 'bg-yellow-50 dark:bg-yellow-900' : 'bg-surface-base',
  );
  // The dot is drawn for the eye; its meaning is read out as a text of the card.
  const warningDot = showsWarning ? (
    <>
      <View className="absolute right-2 top-2 h-2.5 w-2.5 rounded-full bg-red-500" />
      <Text style={SCREEN_READER_ONLY}>{t('teacherHome.uncheckedWarning')}</Text>
    </>
  ) : null;

  // Both conditions are needed: the variant alone has no practice to time or to continue.
  if (variant === 'student-ongoing' && ongoingPractice) {
    // The limit and the start are taken from the practice, since the countdown belongs to this
    // student's attempt. With a limit of 0 no timer is drawn, but its flexible box stays and keeps
    // the button at the right.
    const practiceLimit =
      typeof ongoingPractice.timeLimit === 'number' ? ongoingPractice.timeLimit : 0;
    const startedAt =
      typeof ongoingPractice.createdAt === 'number' && ongoingPractice.createdAt > 0
        ? ongoingPractice.createdAt
        : undefined;
    // The outer gradient shows as a border: its padding of 2 leaves a rim around the opaque
    // surface inside. The inner gradient only tints that surface, as the appended `0d` is an alpha
    // of 13 out of 255, about 5%. This works as long as the palette values are six-digit hex
    // colours.
    return (
      <LinearGradient
        colors={[...colors.brandGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ borderRadius: 16, padding: 2 }}
      >
        <View className="overflow-hidden rounded-2xl bg-surface-base">
          <LinearGradient
            colors={[
              `${colors.purple['500']}0d`,
              `${colors.blue['500']}0d`,
              `${colors.brandGreen}0d`,
            ]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={{ padding: 16, gap: 12 }}
          >
            <View className="flex-row items-center gap-3">
              <SubjectPicture picture={picture} size={64} />
              {heading}
            </View>
            <View className="flex-row items-center gap-3">
              {/* The timer ticks on its own, so the card and its list stay still. */}
              <View className="flex-1">
                {practiceLimit > 0 ? (
                  <TimerCountdown
                    startTime={startedAt}
                    timeLimit={practiceLimit}
                    variant="compact"
                  />
                ) : null}
              </View>
              <Button label={t('common.continue')} size="small" onPress={continuePractice}>
                {t('common.continue')}
              </Button>
            </View>
          </LinearGradient>
        </View>
      </LinearGradient>
    );
  }

  if (variant === 'default') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={openAsTeacher}
        className={mergeClassNames(cardClass, 'hover:border-stroke-hovered')}
      >
        <View className="gap-3 p-4">
          <View className="flex-row items-center gap-3">
            <SubjectPicture picture={picture} size={48} />
            {heading}
            {pill}
          </View>
          <View className="flex-row items-center justify-between gap-3">
            <Text className="text-sm text-content-subtle">
              {t('practice.noOfQuestions', { count: questionCount })}
            </Text>
            {participants}
          </View>
        </View>
        {remarkStrip}
        {warningDot}
      </Pressable>
    );
  }

  // Students see the question count and the time limit but not who else takes part.
  const columns = (
    <View className="flex-row flex-wrap items-start gap-x-6 gap-y-2">
      <Column label={t('teacherHome.totalQuestions')}>
        <Text className="text-sm font-medium text-content">{questionCount}</Text>
      </Column>
      <Column label={t('teacherHome.timeLimit')}>
        <Text className="text-sm font-medium text-content">
          {timeLimit > 0 ? t('practice.timeLimit', { min: timeLimit }) : t('practice.noTimeLimit')}
        </Text>
      </Column>
      {isStudent ? null : <Column label={t('teacherHome.participants')}>{participants}</Column>}
    </View>
  );
  // Shared by the large teacher card and the student card. The start button has no route of its
  // own: without an `onPress` from the caller it does nothing.
  const body = (
    <View className="gap-3 p-4">
      <View className="flex-row items-center gap-3">
        <SubjectPicture picture={picture} size={64} />
        {heading}
      </View>
      <View className="flex-row flex-wrap items-center gap-3">
        <View className="min-w-0 flex-1">{columns}</View>
        <View style={{ width: 112 }} className="items-end">
          {pill}
        </View>
        {isStudent ? (
          <Button label={t('home.startNow')} size="small" onPress={() => onPress?.()}>
            {t('home.startNow')}
          </Button>
        ) : null}
      </View>
    </View>
  );
  // The student card is a plain view, so the start button is its one target. The teacher card
  // below is pressable as a whole and contains no button.
  if (isStudent) return <View className={cardClass}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openAsTeacher}
      className={mergeClassNames(cardClass, 'hover:border-stroke-hovered')}
    >
      {body}
      {remarkStrip}
      {warningDot}
    </Pressable>
  );
});

/**
 * Without a picture an empty box of the same size is kept, so the heading does not shift when the
 * subject arrives.
 */
function SubjectPicture({
  picture,
  size,
}: {
  picture: ReturnType<typeof getSubjectImage>;
  size: number;
}) {
  if (!picture) return <View style={{ width: size, height: size }} />;
  return (
    <Image
      source={picture}
      style={{ width: size, height: size }}
      accessibilityIgnoresInvertColors
    />
  );
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="gap-1">
      <Text className="text-xs text-content-subtle">{label}</Text>
      {children}
    </View>
  );
}

/**
 * Shows who has the assignment, followed by the progress. A class name wins over the avatars, and
 * the avatars over the slash that stands for nobody on the large card; the default card leaves
 * that place empty.
 */
function Participants({
  className,
  faces,
  total,
  submitted,
  isLarge,
}: {
  className: string;
  faces: Face[];
  /**
   * All assigned students, which can be more than the faces given.
   */
  total: number;
  /**
   * Null hides the progress; 0 does not.
   */
  submitted: number | null;
  isLarge: boolean;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  let who: ReactNode = null;
  if (className) {
    who = (
      <View className="flex-row items-center gap-1">
        <CubeIcon size={16} color={variables['--color-content-subtle']} />
        <Text className="text-sm text-content" numberOfLines={1}>
          {className}
        </Text>
      </View>
    );
  } else if (total > 0) {
    // Each avatar after the first is pulled 8 to the left over its neighbour, and the falling
    // `zIndex` (3, 2, 1 for three faces) keeps the earlier one on top. The bubble counts the
    // students beyond three, so 10 students give +7. If no face has loaded, the bubble drops its
    // negative margin and starts at the edge.
    who = (
      <View className="flex-row items-center">
        {faces.map((face, index) => (
          <View
            key={face.id}
            style={{ marginLeft: index === 0 ? 0 : -8, zIndex: faces.length - index }}
            className="rounded-full border-2 border-surface-base"
          >
            <UserAvatar size="small" displayName={face.displayName} avatarUrl={face.avatarUrl} />
          </View>
        ))}
        {total > 3 ? (
          <View
            style={{ marginLeft: faces.length > 0 ? -8 : 0 }}
            className="h-8 min-w-8 items-center justify-center rounded-full border-2 border-surface-base bg-surface-minus-2 px-1"
          >
            <Text className="text-2xs font-semibold text-content">{`+${total - 3}`}</Text>
          </View>
        ) : null}
      </View>
    );
  } else if (isLarge) {
    who = <Text className="text-sm text-content-subtle">/</Text>;
  }
  // The small dot separates two things, so it needs something to its left: a class name, a face or
  // the bubble. With two students who are not loaded yet there is none of these, and the progress
  // stands alone.
  return (
    <View className="flex-row items-center gap-2">
      {who}
      {submitted !== null ? (
        <>
          {className || faces.length > 0 || total > 3 ? (
            <View className="h-1 w-1 rounded-full bg-content-subtle" />
          ) : null}
          <Text className="text-sm text-content-subtle" numberOfLines={1}>
            {t('teacherHome.submittedProgress', { submitted, total })}
          </Text>
        </>
      ) : null}
    </View>
  );
}
