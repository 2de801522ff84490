import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useIsBackendReachable, useIsDeviceOnline } from '@/platform/network';

/**
 * A strip at the top of the window while the device is offline or the back end cannot be reached
 * (the app then works from what the device keeps); mounted once, above the screens. It takes its
 * own room instead of lying over them, so it hides no title, timer or score.
 */
export function OfflineNotice() {
  const { t } = useTranslation();
  const isOnline = useIsDeviceOnline();
  const isReachable = useIsBackendReachable();
  const insets = useSafeAreaInsets();
  if (isOnline && isReachable) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className="items-center bg-neutral-700 px-4 pb-2"
      style={{ paddingTop: 8 + insets.top }}
    >
      <Text className="text-center font-sans text-sm font-medium text-white">
        {t('common.offline')}
      </Text>
    </View>
  );
}
