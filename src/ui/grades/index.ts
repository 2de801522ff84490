// The grade disc and the rank badges that result and report screens share.
export {
  GRADE_CIRCLE_SIZES,
  GRADE_PLACEHOLDER_COLORS,
  GradeCircle,
  type GradeCircleGrade,
  type GradeCircleProps,
  type GradeCircleVariant,
} from './GradeCircle';
export {
  DEFAULT_RANK_STYLE,
  RANK_BADGE_STYLES,
  rankBadgeStyle,
  type RankStyle,
} from './rankBadges';
