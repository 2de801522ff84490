import type { ReactNode } from 'react';

/** Where a banner inviting visitors to download the app would be drawn; this client draws none. */
export function DownloadAppBannerHost({ children }: { children?: ReactNode }) {
  return children;
}
