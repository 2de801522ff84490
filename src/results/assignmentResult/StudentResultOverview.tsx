// The grade, score and submission of one student's attempt, as a teacher sees them.
import { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import type { GradeInfo } from '@/practice';
import { headingLevel, mergeClassNames } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { GradeCircle } from '@/ui/grades';

import { ResultDetailRow } from '../overview/ResultDetailRow';
import type { ScoreInfo } from '../resultData';

/**
 * The component is memoised and compares these props shallowly, so a gradeInfo or scoreInfo object
 * built anew on each render makes it draw again even with equal contents.
 */
export type StudentResultOverviewProps = {
  /**
   * Changes the side padding and nothing else.
   */
  variant: 'mobile' | 'desktop';
  /**
   * Null leaves out the heading above the circle, while the circle itself is still drawn.
   */
  gradeInfo: GradeInfo | null;
  /**
   * Printed as given, without rounding here: 3, 5 and 60 read "3/5 (60%)".
   */
  scoreInfo: ScoreInfo;
  /**
   * Milliseconds since the epoch. Missing and 0 both mean not handed in yet.
   */
  finishedAt?: number;
  /**
   * May be empty: the name block is then left out, and the avatar is still drawn.
   */
  studentName: string;
  /**
   * The note sits under the name, or under the score when the name is empty, so it appears once in
   * either case.
   */
  joinedViaLink: boolean;
  /**
   * Optional, as is the subject image; without the latter no picture is placed beside the circle.
   */
  studentAvatarUrl?: string;
  subjectImage?: ImageSourcePropType;
  /**
   * Decided by the caller; nothing here compares finishedAt with a due date, so the mark and the
   * date are independent.
   */
  isLate: boolean;
  /** Handed in past the time limit (kept and marked, never refused). */
  isOverTime?: boolean;
  /**
   * Used for the submission date alone; the labels follow the language of the translation hook.
   */
  locale: string;
  /**
   * Whole text is built from this number of minutes, so rounding has to happen before it arrives.
   */
  timeSpent: number;
  /**
   * In minutes. Missing or 0 means no limit, so 3 minutes read "3 min" instead of "3 min (out of 1
   * min)".
   */
  assignmentTimeLimit?: number;
};

/** The grade, score and submission of one student's attempt. */
export const StudentResultOverview = memo(function StudentResultOverview(
  props: StudentResultOverviewProps,
) {
  const { t } = useTranslation();
  // Folding a missing time into 0 lets one truth test serve both the circle's loading state and
  // the dash shown in place of a date.
  const finishedAt = props.finishedAt ?? 0;
  // The same folding for the limit, which keeps the test below to a plain comparison with 0.
  const limit = props.assignmentTimeLimit ?? 0;
  // Looked up once, since two places below can show it.
  const joined = t('assignmentShare.joinedViaLink');
  return (
    <View
      className={mergeClassNames('gap-6 pb-10 pt-6', props.variant === 'desktop' ? 'px-6' : 'px-4')}
    >
      <View className="items-center gap-3">
        {props.gradeInfo ? (
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-center text-xl font-semibold text-content"
          >
            {t(props.gradeInfo.colors.noteKey)}
          </Text>
        ) : null}
        <View className="relative px-8 pb-4 pt-4">
          <GradeCircle gradeInfo={props.gradeInfo} variant="large" loading={!finishedAt} />
          <View className="absolute left-0 top-0">
            <UserAvatar
              displayName={props.studentName}
              avatarUrl={props.studentAvatarUrl}
              size="mlarge"
            />
          </View>
          {props.subjectImage ? (
            <Image
              source={props.subjectImage}
              accessibilityIgnoresInvertColors
              style={{ position: 'absolute', right: -56, bottom: -20, width: 100, height: 100 }}
              resizeMode="contain"
            />
          ) : null}
        </View>
        {props.studentName ? (
          <View className="items-center">
            <Text numberOfLines={2} className="text-center text-lg font-semibold text-content">
              {props.studentName}
            </Text>
            {props.joinedViaLink ? (
              <Text className="text-sm text-content-subtle">{joined}</Text>
            ) : null}
          </View>
        ) : null}
        <View className="items-center">
          <Text className="text-sm text-content-subtle">{t('result.score')}</Text>
          <Text className="text-xl font-semibold text-content">
            {`${props.scoreInfo.score}/${props.scoreInfo.total} (${props.scoreInfo.percentage}%)`}
          </Text>
        </View>
        {props.joinedViaLink && !props.studentName ? (
          <Text className="text-sm text-content-subtle">{joined}</Text>
        ) : null}
      </View>
      <View className="gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-lg font-semibold text-content"
        >
          {t('assignmentDetails.submissionInfo')}
        </Text>
        <ResultDetailRow
          label={t('assignmentDetails.submittedOn')}
          rightContent={
            <View className="flex-row items-center gap-2">
              <Text className="text-sm text-content">
                {finishedAt ? formatDate(finishedAt, props.locale) : '–'}
              </Text>
              {props.isLate ? (
                <View className="rounded-full bg-red-600 px-2 py-0.5">
                  <Text className="text-xs font-semibold text-white">
                    {t('assignmentDetails.late')}
                  </Text>
                </View>
              ) : null}
            </View>
          }
        />
        <ResultDetailRow
          label={t('result.timeSpent')}
          rightContent={
            <View className="flex-row items-center gap-2">
              <Text className="text-sm text-content">
                {limit > 0
                  ? t('result.minOutOf', { spent: props.timeSpent, total: limit })
                  : `${props.timeSpent} ${t('createPractice.min')}`}
              </Text>
              {props.isOverTime ? (
                <View className="rounded-full bg-red-600 px-2 py-0.5">
                  <Text className="text-xs font-semibold text-white">
                    {t('assignmentDetails.overTime')}
                  </Text>
                </View>
              ) : null}
            </View>
          }
        />
      </View>
    </View>
  );
});
