/*
 * Lays out a result's overview as one column: the grade and score first, then the challenge and
 * insight cards, then blocks of label and value rows, with the remark last. The caller supplies
 * the score, the names and the time spent already worked out; the code here formats them and
 * decides which blocks appear. A missing grade or assignment removes the parts that depend on it,
 * while a missing finish time changes what the circle, the submission row and the time range show.
 * The component is memoised, so the caller's callbacks need a stable identity for a parent's
 * render to be skipped.
 */
import { memo, type ReactNode } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { ChallengeResultCard } from '@/challenge';
import { getLocalizedString, useTranslation } from '@/i18n';
import { formatDate } from '@/platform/dates';
import type { GradeInfo, Practice } from '@/practice';
import { PartnerInsightRecommendation } from '@/study';
import { mergeClassNames } from '@/ui';
import { UserAvatar } from '@/ui/cards';

import { GradeCircle } from '@/ui/grades';
import { formatTimeRange, type ScoreInfo } from '../resultData';
import {
  hasTopicTitle,
  practiceTypeText,
  timeSpentText,
  type AssignmentInfo,
} from '../resultScreen';
import { PracticeInsightsCard } from '../insights/PracticeInsightsCard';
import { DetailBlock, GradeWithSubject, PaperDetailRows } from './OverviewParts';
import { ResultDetailRow } from './ResultDetailRow';

export type ResultOverviewContentProps = {
  /**
   * Both variants draw the same blocks in the same order. Desktop has wider side padding and less
   * space at the top, and it hides the button of the insights card.
   */
  variant: 'mobile' | 'desktop';
  /**
   * The questions array must be present, since its length is read without a fallback. The start
   * and finish times, the mode and the topic title may be missing.
   */
  practice: Practice;
  /**
   * Null removes the note above the circle and the partner recommendation. The circle itself is
   * still drawn and receives the null.
   */
  gradeInfo: GradeInfo | null;
  /**
   * Printed as given, with no rounding here: a score of 5, a total of 8 and a percentage of 63
   * read "5/8 (63%)". The same percentage goes to the recommendation, so the two agree.
   */
  scoreInfo: ScoreInfo;
  subjectImage?: ImageSourcePropType;
  /**
   * Also stands in for the assignment's title when that is missing or only spaces. For the
   * challenge card it is joined to the category name, and an empty one of the two is dropped so
   * that no stray space remains.
   */
  subjectName: string;
  categoryName: string;
  /**
   * Not derived here from the start and finish times; the last time row hands it to timeSpentText
   * together with the practice's own limit.
   */
  timeSpent: number;
  /** The interface language. */
  locale: string;
  /** Takes the student to the answered questions. */
  onReviewPress: () => void;
  /** The remarks element the screen wants under its heading. */
  renderRemarks: () => ReactNode;
  /**
   * Undefined removes the whole assignment block. Within the block, the sender's row needs a
   * teacher name, a missing due date is replaced by a text saying so, and isLate puts a badge
   * before the submission date.
   */
  assignmentInfo?: AssignmentInfo;
};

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
  // A missing finish time and 0 become one "not finished" value. It puts the circle in its loading
  // state, turns the submission date into a dash and reaches formatTimeRange as the end of the
  // range.
  const finishedAt = practice.finishedAt ?? 0;
  // With 0 the date and time rows stay in place with empty values; without that check they would
  // show a date in 1970.
  const createdAt = practice.createdAt ?? 0;
  const sidePadding = isDesktop ? 'px-8' : 'px-4';

  // renderRemarks is called during this render. Anything it closes over is therefore read again
  // only when this component renders, so its identity has to change when the remark it draws from
  // its closure does.
  return (
    <View className={mergeClassNames('gap-6 pb-10', sidePadding, isDesktop ? 'pt-2' : 'pt-6')}>
      <View className="items-center gap-3">
        {gradeInfo ? (
          <Text className="text-center text-xl font-semibold text-content">
            {t(gradeInfo.colors.noteKey)}
          </Text>
        ) : null}
        <GradeWithSubject subjectImage={subjectImage}>
          <GradeCircle gradeInfo={gradeInfo} variant="large" loading={!finishedAt} />
        </GradeWithSubject>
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
        <DetailBlock title={t('result.assignmentInfo')}>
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
                  <View className="rounded-full bg-red-600 px-2 py-0.5">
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
        </DetailBlock>
      ) : null}

      <DetailBlock title={t('result.practiceInfo')}>
        <PaperDetailRows
          categoryName={categoryName}
          subjectName={subjectName}
          difficulty={practice.difficulty}
          timeLimit={practice.timeLimit}
          questionCount={practice.questions.length}
        >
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
        </PaperDetailRows>
      </DetailBlock>

      <DetailBlock title={t('result.dateAndTime')}>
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
      </DetailBlock>

      <DetailBlock title={t('result.remarks')}>{renderRemarks()}</DetailBlock>
    </View>
  );
});
