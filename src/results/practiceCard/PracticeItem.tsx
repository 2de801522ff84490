/*
 * Draws one practice as a pressable card, in a compact or a large layout, that opens the
 * practice's result. The practice holds only ids for its subject, teacher and assignment, so the
 * card first looks those records up in the stores, then derives its score, minutes and date with
 * the helpers of practiceFigures. Pieces that both layouts share are built once, and the chosen
 * layout places them in its body. A record that is not in its store leaves its text or picture out
 * instead of stopping the card. The remark strip is added under either layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import {
  ModeBadge,
  RemarksIcon,
  truncateString,
  useAssignmentTeacherName,
} from '@/assignments/delivery/homeCards';
import { useCategoriesStore, useSubjectLocale, useSubjectsStore } from '@/catalogue/home';
import { useStudentsStore } from '@/classes/state';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import type { GradeInfo, Practice } from '@/practice';
import { normalizeDifficulty, useTheme } from '@/ui';
import { DifficultyRating } from '@/ui/difficulty';
import { getSubjectImage } from '@/ui/subjectImages';

import { GradeCircle } from '@/ui/grades';
import { minutesSpent, practiceDateTime, scoreFigures } from './practiceFigures';

export type PracticeItemProps = { practice: Practice; variant?: 'default' | 'large' };

/**
 * Turns a field of unknown type into a string, so that the checks against '' below also cover
 * missing and non-string values.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card of one practice in the home's recent list and the history; opens its result. */
export const PracticeItem = memo(function PracticeItem({
  practice,
  variant = 'default',
}: PracticeItemProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  const language = i18n.language;
  // The empty string lets the subject hooks run on each render, as hooks must, even for a practice
  // without a subject; the lookup then gives undefined.
  const subjectId = practice.subject ?? '';
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  // Found through the subject, so the category stays undefined until the subject's record is
  // there.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  // The store is keyed by the teacher's id, not by the link's own id. The selector gives back the
  // name as a string, which compares by value, instead of the link record.
  const linkName = useStudentsStore((state) => {
    const link = practice.teacher ? state.data[practice.teacher] : undefined;
    return text((link?.teacherProfile as { displayName?: unknown } | undefined)?.displayName);
  });
  // Trimmed inside the selector so that a title of only spaces counts as none and the subject's
  // title is used. "  Holiday homework " becomes "Holiday homework".
  const assignmentTitle = useAssignmentsStore((state) =>
    practice.assignment ? text(state.data[practice.assignment]?.title).trim() : '',
  );
  const subjectLocale = useSubjectLocale(subjectId);
  // Takes the name from the student's link as one of its sources. An empty result means the
  // teacher is unknown, and the pill is then left out.
  const teacherName = useAssignmentTeacherName(practice.assignment, practice.teacher, linkName);

  const { questions, score, mode } = practice;
  // Depends on the three fields and the subject, not on the practice object. A new practice object
  // with the same questions array, score and mode, as after an edited remark, reuses the figures.
  const figures = useMemo(
    () => scoreFigures({ questions, score, mode }, subject),
    [questions, score, mode, subject],
  );
  const minutes = minutesSpent(practice);
  const dateTime = practiceDateTime(practice);
  // With neither a finish nor a creation time there is no date to format, and the card shows an
  // empty text in its place.
  const date = dateTime === undefined ? '' : formatDate(dateTime, language);
  // The subject's title follows the subject's own locale, whereas the curriculum and the date
  // follow the interface language, so one card can mix two languages.
  const title = assignmentTitle || getLocalizedString(subject?.title, subjectLocale);
  const curriculum = getLocalizedString(category?.title, language);
  const picture = getSubjectImage(subject?.image);
  const questionCount = (practice.questions ?? []).length;
  // A missing limit becomes 0, which here means "no limit": the info line leaves the limit out and
  // the minutes are shown without an "out of".
  const timeLimit = practice.timeLimit ?? 0;
  // Needs both an assignment and a teacher's name. In the compact card it also places the date:
  // beside the pill when there is one, otherwise beside the title, so the date appears once.
  const hasAssignmentPill = !!practice.assignment && teacherName !== '';
  const remark = text(practice.remark);
  const isLarge = variant === 'large';

  const assignmentPill = hasAssignmentPill ? (
    <View className="self-start rounded-full bg-yellow-100 px-2 py-0.5 dark:bg-yellow-900">
      <Text className="text-xs text-content" numberOfLines={1}>
        <Text className="font-semibold">{t('practice.assignment')}</Text>{' '}
        {t('practice.assignmentFrom', { name: teacherName })}
      </Text>
    </View>
  ) : null;

  const titleRow = (
    <View className="min-w-0 flex-row items-center gap-2">
      <Text className="shrink text-base font-semibold text-content" numberOfLines={1}>
        {title}
      </Text>
      <ModeBadge mode={mode} />
    </View>
  );

  const dot = <Text className="text-sm text-content-subtle">·</Text>;
  // The count comes first and has no dot; each later part brings its own dot in front. A part that
  // is left out therefore leaves no separator behind. The parts are rendered as an array, which is
  // why each has a key.
  const infoParts: ReactNode[] = [
    <Text key="count" className="text-sm text-content-subtle">
      {t('practice.noOfQuestions', { count: questionCount })}
    </Text>,
  ];
  if (timeLimit > 0) {
    infoParts.push(
      <View key="time" className="flex-row items-center gap-1">
        {dot}
        <Text className="text-sm text-content-subtle">
          {t('practice.timeLimit', { min: timeLimit })}
        </Text>
      </View>,
    );
  }

  let body: ReactNode;
  // The compact card shows its score only as a pill, which needs both a percentage and a grade.
  // The large card writes the score as text and needs only the grade for its circle.
  if (!isLarge) {
    body = (
      <View className="flex-row gap-3">
        {picture ? <Image source={picture} style={{ width: 48, height: 48 }} /> : null}
        <View className="min-w-0 flex-1 gap-1">
          {hasAssignmentPill ? (
            <View className="flex-row items-center justify-between gap-2">
              {assignmentPill}
              <Text className="text-xs text-content-subtle">{date}</Text>
            </View>
          ) : null}
          <View className="flex-row items-start gap-2">
            <View className="min-w-0 flex-1">
              {curriculum ? (
                <Text className="text-xs text-content-subtle" numberOfLines={1}>
                  {curriculum}
                </Text>
              ) : null}
              {titleRow}
            </View>
            {hasAssignmentPill ? null : <Text className="text-xs text-content-subtle">{date}</Text>}
          </View>
          <View className="flex-row flex-wrap items-center gap-1">
            {infoParts}
            <View className="flex-1" />
            {figures.scorePercentage !== undefined && figures.gradeInfo ? (
              <GradePill percentage={figures.scorePercentage} gradeInfo={figures.gradeInfo} />
            ) : null}
          </View>
        </View>
      </View>
    );
  } else {
    // Difficulty appears in the large card only. It has to join infoParts before the body is built
    // below, and it comes after the time limit.
    const level = normalizeDifficulty(practice.difficulty);
    if (level !== null) {
      infoParts.push(
        <View key="level" className="flex-row items-center gap-1">
          {dot}
          <DifficultyRating level={level} starSize={14} />
        </View>,
      );
    }
    let minutesText = '-';
    // Compared with undefined and not tested for truth, so that 0 minutes is shown as a time and
    // not as a dash. With a limit of 30, 2 minutes are passed on as 2 spent of 30.
    if (minutes !== undefined) {
      minutesText =
        timeLimit > 0
          ? t('result.minOutOf', { spent: minutes, total: timeLimit })
          : t('result.timeSpentMinutes', { spent: minutes });
    }
    let scoreText = '-';
    // The type check keeps a score of 0 visible and leaves the dash for a practice without a
    // score. A score of 5 with a total of 8 and 63 percent gives "5/8 (63%)"; without a percentage
    // the brackets are left out.
    if (typeof practice.score === 'number') {
      scoreText = `${practice.score}/${figures.totalScore}`;
      if (figures.scorePercentage !== undefined) scoreText += ` (${figures.scorePercentage}%)`;
    }
    body = (
      <View className="flex-row items-center gap-4">
        {picture ? <Image source={picture} style={{ width: 64, height: 64 }} /> : null}
        <View className="min-w-0 flex-1 gap-1">
          {assignmentPill}
          {curriculum ? (
            <Text className="text-xs text-content-subtle" numberOfLines={1}>
              {curriculum}
            </Text>
          ) : null}
          {titleRow}
          <View className="flex-row flex-wrap items-center gap-1">{infoParts}</View>
        </View>
        <View className="flex-1 flex-row items-center gap-4">
          <View className="flex-1 gap-1">
            <Text className="text-xs text-content-subtle">{t('result.timeSpent')}</Text>
            <Text className="text-base font-semibold text-content">{minutesText}</Text>
          </View>
          <View className="flex-1 gap-1">
            <Text className="text-xs text-content-subtle">{t('result.yourScore')}</Text>
            <Text className="text-base font-semibold text-content">{scoreText}</Text>
          </View>
          {figures.gradeInfo ? <GradeCircle gradeInfo={figures.gradeInfo} /> : null}
        </View>
      </View>
    );
  }

  // The remark strip sits outside the padded view so that its background reaches the card's edges,
  // and overflow-hidden clips it to the rounded corners. It shows the first line only: "Check the
  // signs", a line break and more text become "Check the signs...".
  return (
    // Named by everything it shows (date, counts, score, grade), not by its title alone.
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/student/(modals)/result/${practice.id}`)}
      className="overflow-hidden rounded-2xl border border-stroke-divider bg-surface-base active:opacity-70"
    >
      <View className={isLarge ? 'p-5' : 'p-4'}>{body}</View>
      {remark !== '' ? (
        <View className="flex-row items-center gap-2 bg-surface-minus-1 px-4 py-2">
          <RemarksIcon size={16} color={variables['--color-content-subtle']} />
          <Text className="flex-1 text-sm text-content-subtle" numberOfLines={1}>
            {truncateString(remark, 1)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The percentage and the grade on a pill in the grade's colours. */
function GradePill({ percentage, gradeInfo }: { percentage: number; gradeInfo: GradeInfo }) {
  const { t } = useTranslation();
  // The background is either one colour or a list of them, and the two returns below follow that:
  // a plain view for a string, a gradient for a list.
  const { textColor, backgroundColor } = gradeInfo.colors;
  const content = (
    <>
      <Text className="text-xs font-semibold" style={{ color: textColor }}>
        {percentage}%
      </Text>
      <View className="h-3 w-px" style={{ backgroundColor: textColor, opacity: 0.3 }} />
      <Text className="text-xs font-semibold" style={{ color: textColor }}>
        {t('result.grade')} {gradeInfo.grade}
      </Text>
    </>
  );
  // The gradient repeats this layout as plain style values: gap-1.5, px-2.5 and py-1 are its 6, 10
  // and 4. A change to one has to be made in the other, or pills of different grades differ in
  // size.
  const pill = 'flex-row items-center gap-1.5 overflow-hidden rounded-full px-2.5 py-1';
  if (typeof backgroundColor === 'string') {
    return (
      <View className={pill} style={{ backgroundColor }}>
        {content}
      </View>
    );
  }
  // A gradient needs at least two stops, so a single colour is used twice and gives an even fill.
  // The list must hold at least one colour.
  const stops = (
    backgroundColor.length >= 2 ? backgroundColor : [backgroundColor[0], backgroundColor[0]]
  ) as [string, string, ...string[]];
  return (
    // Toward a point one width right and three heights down, so the pill's slope is gentle.
    <LinearGradient
      colors={stops}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 3 }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        overflow: 'hidden',
        borderRadius: 9999,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      {content}
    </LinearGradient>
  );
}
