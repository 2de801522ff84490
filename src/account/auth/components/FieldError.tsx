import { Text, View } from 'react-native';

import { colors } from '@/ui';
import { XIcon } from '@/ui/icons/firstPageGlyphs';

/** A red line under a field: a small cross and the message, announced when it appears. */
export function FieldError({ message }: { message: string }) {
  return (
    <View className="mt-2 flex-row items-center gap-1">
      <XIcon size={14} color={colors.red[500]} />
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        className="flex-1 font-sans text-sm text-content-destructive"
      >
        {message}
      </Text>
    </View>
  );
}
