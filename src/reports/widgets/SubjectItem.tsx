// One subject row of a report: picture, curriculum, name, practice count, grade pill and bar.
import { memo } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import type { Subject } from '@/catalogue/reports';
import { useTranslation } from '@/i18n';
import { getGradeInfo } from '@/practice/records';
import { colors, mergeClassNames } from '@/ui';

import { chapterRowFigures } from '../engine/widgetLogic';
import { GradePill, gradientOf, ScoreBar } from './gradeParts';

/**
 * Everything a Pressable accepts except children can be passed too, and onPress arrives that way.
 */
export type SubjectItemProps = Omit<PressableProps, 'children'> & {
  categoryName?: string;
  name: string;
  thumbnail?: ImageSourcePropType;
  score: number;
  /**
   * Zero means there is nothing to work a percentage from; the row still appears, without its
   * pill.
   */
  totalScore: number;
  practiceCount: number;
  /**
   * Left out or empty, the row shows no grade and its bar takes the default colour.
   */
  grades?: Subject['grades'];
  className?: string;
};

/**
 * Score and total feed two separate results, the bar's fill and the grade, which are then shown
 * under different conditions.
 */
export const SubjectItem = memo(function SubjectItem({
  categoryName,
  name,
  thumbnail,
  score,
  totalScore,
  practiceCount,
  grades,
  className,
  ...pressable
}: SubjectItemProps) {
  const { t } = useTranslation();
  // The percentage can be null, so it is tested against null rather than for truth: a real 0% must
  // still be shown and spoken.
  const { percentage, fill } = chapterRowFigures(score, totalScore);
  // An empty list of bands is treated like none, so getGradeInfo is only called with at least one
  // band.
  const grade = grades?.length ? getGradeInfo(score, totalScore, grades) : undefined;
  // Undefined without a grade, which is what makes the bar fall back to purple.
  const style = grade?.colors;
  const practicesText = t('reports.noOfPractices', { count: practiceCount });
  // The spoken label repeats the pill's two conditions, so what is heard matches what is seen. For
  // 8 of 10 in band A it ends with "80%" and the grade. The caller's remaining props are spread
  // last and therefore override the role, label and opacity set before them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[
        categoryName,
        name,
        practicesText,
        percentage !== null && grade ? `${percentage}%` : null,
        percentage !== null && grade ? `${t('result.grade')} ${grade.grade}` : null,
      ]
        .filter(Boolean)
        .join(', ')}
      className={mergeClassNames(
        'flex-row gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4 hover:border-stroke-hovered focus:border-stroke-focused',
        className,
      )}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      {...pressable}
    >
      {thumbnail ? (
        <Image
          source={thumbnail}
          resizeMode="cover"
          style={{ width: 48, height: 48, borderRadius: 8 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View className="flex-1 gap-2">
        <View className="flex-row items-end justify-between gap-3">
          <View className="flex-1">
            {categoryName ? (
              // Each text ends in a space, so that text read from the card keeps its words apart.
              <Text numberOfLines={1} className="text-xs text-content-subtle">
                {categoryName}{' '}
              </Text>
            ) : null}
            <Text className="text-base font-bold text-content">{name} </Text>
            <Text className="text-sm text-content-subtle">{practicesText} </Text>
          </View>
          {percentage !== null && grade ? (
            <GradePill
              testID="subject-grade-pill"
              percentage={percentage}
              grade={grade.grade}
              style={style}
            />
          ) : null}
        </View>
        <ScoreBar
          testID="subject-bar"
          fill={fill}
          gradient={gradientOf(style)}
          color={style?.primaryColor ?? colors.purple[500]}
        />
      </View>
    </Pressable>
  );
});
