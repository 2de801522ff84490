import '@/ui/global.css';

import { installBrowserTestHooks } from '@/shell/testing/browserTestHooks';

installBrowserTestHooks();

export { default, ErrorBoundary } from '@/shell/RootLayout';
