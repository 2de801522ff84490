import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { useIsBackendReachable, useIsDeviceOnline } from '@/platform/network';

import { ToastLayer } from './ToastLayer';

/** Just under a screen's header, so the header's own title and timer stay readable. */
const OFFLINE_NOTICE_TOP = 64;

/**
 * A pill at the top of the window while the device is offline or the back end cannot be reached
 * (the app then works from what the device keeps); mounted once.
 */
export function OfflineNotice() {
  const { t } = useTranslation();
  const isOnline = useIsDeviceOnline();
  const isReachable = useIsBackendReachable();
  const insets = useSafeAreaInsets();
  if (isOnline && isReachable) return null;
  return (
    <ToastLayer>
      <View
        pointerEvents="none"
        className="items-center px-4"
        style={{ paddingTop: OFFLINE_NOTICE_TOP + insets.top }}
      >
        <View
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          className="rounded-full bg-neutral-700 px-4 py-2"
        >
          <Text className="text-center font-sans text-sm font-medium text-white">
            {t('common.offline')}
          </Text>
        </View>
      </View>
    </ToastLayer>
  );
}
