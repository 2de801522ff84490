// The rank badge on a ranked student's avatar: gold, silver and bronze for the first three, the
// plain one for every other rank.
import { colors } from '../theme/colors';

export type RankStyle = { backgroundColor: string; borderColor?: string; color: string };

export const RANK_BADGE_STYLES: Readonly<Record<1 | 2 | 3, RankStyle>> = {
  1: {
    backgroundColor: colors.yellow[500],
    borderColor: colors.yellow[600],
    color: colors.yellow[800],
  },
  2: {
    backgroundColor: colors.neutral[100],
    borderColor: colors.neutral[200],
    color: colors.neutral[700],
  },
  3: {
    backgroundColor: colors.orange[300],
    borderColor: colors.orange[400],
    color: colors.orange[800],
  },
};

/** The plain badge, in the theme's page colour and subtle text (CSS variables of the theme). */
export const DEFAULT_RANK_STYLE = {
  backgroundColor: '--color-surface-base',
  color: '--color-content-subtle',
} as const;

/** A rank's badge colours, the plain one read from the theme's variables. */
export function rankBadgeStyle(
  rank: number,
  variables: Readonly<Record<string, string>>,
): RankStyle {
  return rank >= 1 && rank <= 3
    ? RANK_BADGE_STYLES[rank as 1 | 2 | 3]
    : {
        backgroundColor: variables[DEFAULT_RANK_STYLE.backgroundColor],
        color: variables[DEFAULT_RANK_STYLE.color],
      };
}
