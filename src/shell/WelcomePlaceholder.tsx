import { Text, View } from 'react-native';

/** The first page until the real welcome screen arrives. */
export function WelcomePlaceholder() {
  return (
    <View className="flex-1 items-center justify-center bg-surface-base">
      <Text accessibilityRole="header" className="text-4xl font-bold text-content">
        Mivora
      </Text>
    </View>
  );
}
