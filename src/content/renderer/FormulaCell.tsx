import { memo, useEffect, useState } from 'react';

import { FormulaPlaceholder } from './FormulaPlaceholder';
import { isTypesetCached, Typesetter } from './Typesetter';

export type FormulaCellProps = {
  latex: string;
  mode: 'inline' | 'display';
  fontSize: number;
  textColor: string;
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
}: FormulaCellProps) {
  const props = { tex: latex, isDisplay: mode === 'display', fontSize, color: textColor };
  const [isReady, setReady] = useState(() => isTypesetCached(props));

  useEffect(() => {
    if (isReady) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [isReady]);

  if (!isReady) return <FormulaPlaceholder fontSize={fontSize} color={textColor} />;
  return <Typesetter {...props} style={{ marginHorizontal: 4 }} />;
});
