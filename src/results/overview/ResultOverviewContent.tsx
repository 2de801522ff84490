import { memo, type ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { ChallengeResultCard } from '@/challenge';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import type { GradeInfo, Practice } from '@/practice';
import { PartnerInsightRecommendation } from '@/study';
import { mergeClassNames, normalizeDifficulty, headingLevel } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { DifficultyDisplay } from '@/ui/difficulty';

import { GradeCircle } from '@/ui/grades';
import { formatTimeRange, type ScoreInfo } from '../resultData';
import {
  hasTopicTitle,
  practiceTypeText,
  timeLimitText,
  timeSpentText,
  type AssignmentInfo,
} from '../resultScreen';
import { PracticeInsightsCard } from '../insights/PracticeInsightsCard';
import { ResultDetailRow } from './ResultDetailRow';

export type ResultOverviewContentProps = {
  variant: 'mobile' | 'desktop';
  practice: Practice;
  gradeInfo: GradeInfo | null;
  scoreInfo: ScoreInfo;
  subjectImage?: ImageSourcePropType;
  subjectName: string;
  categoryName: string;
  timeSpent: number;
  /** The interface language. */
  locale: string;
  /** Takes the student to the answered questions. */
  onReviewPress: () => void;
  /** The remarks element the screen wants under its heading. */
  renderRemarks: () => ReactNode;
  assignmentInfo?: AssignmentInfo;
};

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-1">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The first tab of a result: grade and score, insights, assignment, settings, times, remark. */
export const ResultOverviewContent = memo(function ResultOverviewContent({
  variant,
  practice,
  gradeInfo,
  scoreInfo,
  subjectImage,
  subjectName,
  categoryName,
  timeSpent,
  locale,
  onReviewPress,
  renderRemarks,
  assignmentInfo,
}: ResultOverviewContentProps) {
  const { t } = useTranslation();
  const isDesktop = variant === 'desktop';
  const finishedAt = practice.finishedAt ?? 0;
  const createdAt = practice.createdAt ?? 0;
  const difficulty = normalizeDifficulty(practice.difficulty);
  const sidePadding = isDesktop ? 'px-8' : 'px-4';

  return (
    <View className={mergeClassNames('gap-6 pb-10', sidePadding, isDesktop ? 'pt-2' : 'pt-6')}>
      <View className="items-center gap-3">
        {gradeInfo ? (
          <Text className="text-center text-xl font-semibold text-content">
            {t(gradeInfo.colors.noteKey)}
          </Text>
        ) : null}
        <View className="relative px-8 pb-4">
          <GradeCircle gradeInfo={gradeInfo} variant="large" loading={!finishedAt} />
          {subjectImage ? (
            <Image
              source={subjectImage}
              accessibilityIgnoresInvertColors
              // Over the circle's lower right corner only, clear of the grade in its middle.
              style={{ position: 'absolute', right: -56, bottom: -20, width: 100, height: 100 }}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View className="items-center">
          <Text className="text-sm text-content-subtle">{t('result.yourScore')}</Text>
          <Text className="text-xl font-semibold text-content">
            {`${scoreInfo.score}/${scoreInfo.total} (${scoreInfo.percentage}%)`}
          </Text>
        </View>
      </View>

      <ChallengeResultCard
        practice={practice}
        subject={[categoryName, subjectName].filter(Boolean).join(' ')}
      />
      <PracticeInsightsCard
        practice={practice}
        onReviewPress={onReviewPress}
        hideButton={isDesktop}
      />
      {gradeInfo ? (
        <PartnerInsightRecommendation
          practice={practice}
          percentage={scoreInfo.percentage}
          gradeLabel={gradeInfo.grade}
          // This column already holds the side padding; the card adds none of its own.
          paddingClass="px-0"
        />
      ) : null}

      {assignmentInfo ? (
        <Block title={t('result.assignmentInfo')}>
          <ResultDetailRow
            label={t('createPractice.assignmentTitle')}
            value={assignmentInfo.title?.trim() || subjectName}
          />
          {assignmentInfo.teacherName ? (
            <ResultDetailRow
              label={t('result.from')}
              rightContent={
                <View className="flex-row items-center gap-2">
                  <UserAvatar
                    displayName={assignmentInfo.teacherName}
                    avatarUrl={assignmentInfo.teacherAvatarUrl}
                    size="small"
                  />
                  <Text className="text-sm text-content">{assignmentInfo.teacherName}</Text>
                </View>
              }
            />
          ) : null}
          <ResultDetailRow
            label={t('result.dueDate')}
            value={
              assignmentInfo.dueDate
                ? formatDate(assignmentInfo.dueDate, locale)
                : t('assignment.noDueDate')
            }
          />
          <ResultDetailRow
            label={t('result.submittedAt')}
            rightContent={
              <View className="flex-row items-center gap-2">
                {assignmentInfo.isLate ? (
                  <View className="rounded-full bg-red-500 px-2 py-0.5">
                    <Text className="text-xs font-semibold text-white">
                      {t('assignmentDetails.late')}
                    </Text>
                  </View>
                ) : null}
                <Text className="text-sm text-content">
                  {finishedAt ? formatDate(finishedAt, locale) : '–'}
                </Text>
              </View>
            }
          />
        </Block>
      ) : null}

      <Block title={t('result.practiceInfo')}>
        <ResultDetailRow label={t('result.curriculum')} value={categoryName} />
        <ResultDetailRow label={t('result.subject')} value={subjectName} />
        {practice.mode ? (
          <ResultDetailRow
            label={t('result.practiceType')}
            value={practiceTypeText(practice.mode, t)}
          />
        ) : null}
        {hasTopicTitle(practice.topicTitle) ? (
          <ResultDetailRow
            label={t('result.topic')}
            value={getLocalizedString(practice.topicTitle, locale) ?? ''}
          />
        ) : null}
        {difficulty ? (
          <ResultDetailRow
            label={t('result.difficulty')}
            rightContent={<DifficultyDisplay level={difficulty} />}
          />
        ) : null}
        <ResultDetailRow
          label={t('result.timeLimit')}
          value={timeLimitText(practice.timeLimit, t)}
        />
        <ResultDetailRow
          label={t('result.noOfQuestions')}
          value={String(practice.questions.length)}
        />
      </Block>

      <Block title={t('result.dateAndTime')}>
        <ResultDetailRow
          label={t('result.practiceDate')}
          value={createdAt ? formatDate(createdAt, locale) : ''}
        />
        <ResultDetailRow
          label={t('result.practiceTime')}
          value={createdAt ? formatTimeRange(createdAt, finishedAt) : ''}
        />
        <ResultDetailRow
          label={t('result.timeSpent')}
          value={timeSpentText(timeSpent, practice.timeLimit, t)}
        />
      </Block>

      <Block title={t('result.remarks')}>{renderRemarks()}</Block>
    </View>
  );
});
