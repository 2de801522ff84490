import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { FormulaPlaceholder } from './FormulaPlaceholder';
import { isTypesetCached, Typesetter } from './Typesetter';

export type FormulaCellProps = {
  latex: string;
  mode: 'inline' | 'display';
  fontSize: number;
  textColor: string;
  /**
   * The formula in words, as its name: for content read as part of a control's name, where the
   * typeset formula itself is not read.
   */
  spokenAs?: string;
};

/**
 * One formula. A formula typeset before is drawn at once; a new one shows a placeholder first and
 * is typeset one frame later, so the text around it shows first.
 */
export const FormulaCell = memo(function FormulaCell({
  latex,
  mode,
  fontSize,
  textColor,
  spokenAs,
}: FormulaCellProps) {
  const props = { tex: latex, isDisplay: mode === 'display', fontSize, color: textColor };
  const [isReady, setReady] = useState(() => isTypesetCached(props));

  useEffect(() => {
    if (isReady) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [isReady]);

  const drawn = isReady ? (
    <Typesetter {...props} style={{ marginHorizontal: 4 }} />
  ) : (
    <FormulaPlaceholder fontSize={fontSize} color={textColor} />
  );
  if (spokenAs === undefined) return drawn;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={spokenAs}>
      {drawn}
    </View>
  );
});
