import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Typesetter } from './Typesetter';

export type FormulaCellProps = {
  latex: string;
  mode: 'inline' | 'display';
  fontSize: number;
  textColor: string;
};

/** One formula: a placeholder first, typeset one frame later so the text around it shows first. */
export const FormulaCell = memo(function FormulaCell({
  latex,
  fontSize,
  textColor,
}: FormulaCellProps) {
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    if (isReady) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [isReady]);

  if (!isReady) {
    return (
      <View
        testID="formula-placeholder"
        style={{ minWidth: 2 * fontSize, minHeight: 1.5 * fontSize, justifyContent: 'center' }}
      >
        <Text style={{ color: textColor, fontSize: 0.8 * fontSize }}>⋯</Text>
      </View>
    );
  }
  return (
    <Typesetter tex={latex} fontSize={fontSize} color={textColor} style={{ marginHorizontal: 4 }} />
  );
});
