import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { Skeleton } from '../skeleton';
import { colors } from '../theme/colors';

export type GradeCircleVariant = 'compact' | 'base' | 'large' | 'xlarge';

/** Disc diameter and text sizes in px of each variant. */
export const GRADE_CIRCLE_SIZES: Record<
  GradeCircleVariant,
  { disc: number; title: number; grade: number; longGrade: number }
> = {
  compact: { disc: 40, title: 10, grade: 20, longGrade: 12 },
  base: { disc: 64, title: 12, grade: 28, longGrade: 14 },
  large: { disc: 120, title: 20, grade: 48, longGrade: 28 },
  xlarge: { disc: 160, title: 20, grade: 48, longGrade: 28 },
};

/** The grey of a disc without a grade. */
export const GRADE_PLACEHOLDER_COLORS = {
  textColor: colors.neutral[600],
  backgroundColor: colors.neutral[200],
  primaryColor: colors.neutral[400],
} as const;

/** What the disc draws of a grade band: its grade and colours (a `GradeInfo` fits). */
export type GradeCircleGrade = {
  grade: string;
  colors: { textColor: string; backgroundColor: string | readonly string[]; primaryColor?: string };
};

export type GradeCircleProps = {
  gradeInfo?: GradeCircleGrade | null;
  variant?: GradeCircleVariant;
  /** Only a round skeleton while true. */
  loading?: boolean;
  /** Replaces the default title "Grade". */
  title?: string;
  showTitle?: boolean;
};

/**
 * The round grade badge: the band's grade in its colours, or "?" on grey without a grade. A list
 * of many discs passes the title it looked up once, and no disc then looks it up again.
 */
export const GradeCircle = memo(function GradeCircle(props: GradeCircleProps) {
  return props.title === undefined ? <TitledGradeCircle {...props} /> : <Disc {...props} />;
});

function TitledGradeCircle(props: GradeCircleProps) {
  const { t } = useTranslation();
  return <Disc {...props} title={t('result.grade')} />;
}

function Disc({
  gradeInfo,
  variant = 'base',
  loading = false,
  title: titleText,
  showTitle = true,
}: GradeCircleProps) {
  const size = GRADE_CIRCLE_SIZES[variant];
  if (loading) return <Skeleton circle width={size.disc} height={size.disc} />;

  const palette = gradeInfo?.colors ?? GRADE_PLACEHOLDER_COLORS;
  const grade = gradeInfo?.grade ?? '?';
  const background = palette.backgroundColor;
  const disc = { width: size.disc, height: size.disc, borderRadius: size.disc / 2 };

  const body = (
    <>
      {showTitle ? (
        <Text
          className="font-semibold"
          style={{ color: palette.textColor, fontSize: size.title }}
          numberOfLines={1}
        >
          {titleText}
        </Text>
      ) : null}
      <Text
        className="text-center font-bold"
        style={{
          color: palette.textColor,
          fontSize: grade.length >= 4 ? size.longGrade : size.grade,
        }}
        numberOfLines={1}
      >
        {grade}
      </Text>
    </>
  );

  const label = `${titleText} ${grade}`;
  if (typeof background === 'string') {
    return (
      <View
        accessible
        // A picture with a name: a name on a plain view is not spoken.
        accessibilityRole="image"
        accessibilityLabel={label}
        className="items-center justify-center overflow-hidden"
        style={[disc, { backgroundColor: background }]}
      >
        {body}
      </View>
    );
  }
  const gradient = (background.length >= 2 ? background : [background[0], background[0]]) as [
    string,
    string,
    ...string[],
  ];
  return (
    <LinearGradient
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[disc, { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }]}
    >
      {body}
    </LinearGradient>
  );
}
