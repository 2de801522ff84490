// The seven grade styles, best first.
// The palette module itself rather than the kit's front door, so that grade lookups stay free of
// the kit's components.
import { colors } from '@/ui/theme/colors';

import type { GradeStyle } from './types';

/**
 * The outer freeze is shallow: entries cannot be added, removed or reordered, but the objects
 * inside are not frozen by it. For `textColor` on a plain string `backgroundColor`, the contrast
 * test demands at least 4.5, so changing either shade can fail it. The top style takes the
 * gradient as its background and is the one entry with `textOnlyColor`, because its white text
 * relies on the chip behind it; readers must expect that field to be undefined elsewhere.
 * `onSurfaceColorDark` takes a lower-numbered shade than `onSurfaceColor`, for example purple 300
 * against 700.
 */
export const GRADE_STYLES: readonly GradeStyle[] = Object.freeze([
  {
    noteKey: 'grades.outstanding',
    textColor: colors.white,
    backgroundColor: colors.brandGradient,
    primaryColor: colors.purple[600],
    onSurfaceColor: colors.purple[700],
    onSurfaceColorDark: colors.purple[300],
    textOnlyColor: colors.purple[700],
  },
  {
    noteKey: 'grades.excellent',
    textColor: colors.purple[700],
    backgroundColor: colors.purple[200],
    primaryColor: colors.purple[600],
    onSurfaceColor: colors.purple[700],
    onSurfaceColorDark: colors.purple[300],
  },
  {
    noteKey: 'grades.veryGood',
    textColor: colors.blue[800],
    backgroundColor: colors.blue[200],
    primaryColor: colors.blue[500],
    onSurfaceColor: colors.blue[700],
    onSurfaceColorDark: colors.blue[300],
  },
  {
    noteKey: 'grades.good',
    textColor: colors.green[800],
    backgroundColor: colors.green[300],
    primaryColor: colors.green[600],
    onSurfaceColor: colors.green[800],
    onSurfaceColorDark: colors.green[400],
  },
  {
    noteKey: 'grades.needsWork',
    textColor: colors.yellow[800],
    backgroundColor: colors.yellow[300],
    primaryColor: colors.yellow[500],
    onSurfaceColor: colors.yellow[800],
    onSurfaceColorDark: colors.yellow[400],
  },
  {
    noteKey: 'grades.keepTrying',
    textColor: colors.orange[800],
    backgroundColor: colors.orange[300],
    primaryColor: colors.orange[500],
    onSurfaceColor: colors.orange[800],
    onSurfaceColorDark: colors.orange[400],
  },
  {
    noteKey: 'grades.tryHarder',
    textColor: colors.neutral[600],
    backgroundColor: colors.neutral[200],
    primaryColor: colors.neutral[400],
    onSurfaceColor: colors.neutral[600],
    onSurfaceColorDark: colors.neutral[300],
  },
]);
