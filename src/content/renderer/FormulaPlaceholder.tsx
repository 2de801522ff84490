import { Text, View } from 'react-native';

/** Where a formula will stand until it is typeset. */
export function FormulaPlaceholder({ fontSize, color }: { fontSize: number; color: string }) {
  return (
    <View
      testID="formula-placeholder"
      style={{ minWidth: 2 * fontSize, minHeight: 1.5 * fontSize, justifyContent: 'center' }}
    >
      <Text style={{ color, fontSize: 0.8 * fontSize }}>⋯</Text>
    </View>
  );
}
