/*
 * Measures the contrast of grade chip text against its background, one test per single-colour
 * style in `GRADE_STYLES`.
 */
import { contrastRatio, parseColour } from '@/ui/theme/contrast';

import { GRADE_STYLES } from './gradeStyles';
import type { GradeStyle } from './types';

describe('grade chips are readable', () => {
  // A gradient background is a list, not a string, so it has no single ratio and drops out here.
  const solid = GRADE_STYLES.filter(
    (style): style is GradeStyle & { backgroundColor: string } =>
      typeof style.backgroundColor === 'string',
  );
  test.each(solid.map((style) => [style.noteKey, style] as const))(
    '%s text on its chip meets AA',
    (_key, style) => {
      const ratio = contrastRatio(
        parseColour(style.textColor).rgb,
        parseColour(style.backgroundColor).rgb,
      );
      expect(Math.round(ratio * 100) / 100).toBeGreaterThanOrEqual(4.5);
    },
  );
});
