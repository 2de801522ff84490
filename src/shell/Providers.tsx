/*
 * Nests the app-wide providers around the screens, so that a layer can use what the ones outside
 * it offer. The redirect handler wraps the screens directly and calls the account hooks, so it
 * sits below the auth provider. The offline notice and the storage banner are its siblings inside
 * the portal and banner hosts, while the toast and the user agent probe stay outside the portal
 * provider.
 */
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account';
import { WebViewUserAgentProbe } from '@/analytics/firstPage';
import { StorageRecoveryBanner } from '@/ui/storage/StorageRecoveryBanner';
import { GestureRoot, KeyboardRoot, MivoraToast, OfflineNotice, ThemeProvider } from '@/ui';

import { AuthRedirectHandler } from './AuthRedirectHandler';
import { DownloadAppBannerHost } from './banner/DownloadAppBannerHost';

/** The provider tree every screen lives in, outermost first. */
export function Providers({ children }: { children?: ReactNode }) {
  return (
    <KeyboardRoot>
      <ThemeProvider>
        <AuthProvider>
          <GestureRoot style={{ flex: 1 }}>
            <SafeAreaProvider>
              <PortalProvider>
                <DownloadAppBannerHost>
                  <OfflineNotice />
                  <StorageRecoveryBanner />
                  <AuthRedirectHandler>{children}</AuthRedirectHandler>
                </DownloadAppBannerHost>
              </PortalProvider>
              <MivoraToast isRoot />
              <WebViewUserAgentProbe />
            </SafeAreaProvider>
          </GestureRoot>
        </AuthProvider>
      </ThemeProvider>
    </KeyboardRoot>
  );
}
