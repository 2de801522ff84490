import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account';
import { WebViewUserAgentProbe } from '@/analytics';
import { StorageRecoveryBanner } from '@/ui/storage/StorageRecoveryBanner';
import { MivoraToast, OfflineNotice, ThemeProvider } from '@/ui';

import { AuthRedirectHandler } from './AuthRedirectHandler';
import { DownloadAppBannerHost } from './banner/DownloadAppBannerHost';

/** The provider tree every screen lives in, outermost first. */
export function Providers({ children }: { children?: ReactNode }) {
  return (
    <KeyboardProvider>
      <ThemeProvider>
        <AuthProvider>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <SafeAreaProvider>
              <PortalProvider>
                <DownloadAppBannerHost>
                  <StorageRecoveryBanner />
                  <AuthRedirectHandler>{children}</AuthRedirectHandler>
                </DownloadAppBannerHost>
              </PortalProvider>
              <MivoraToast isRoot />
              <OfflineNotice />
              <WebViewUserAgentProbe />
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </AuthProvider>
      </ThemeProvider>
    </KeyboardProvider>
  );
}
