import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { KitPage } from './KitPage';

// Inlined at build time: production builds reduce this page to a redirect.
const IS_KIT_PAGE_BUILT = process.env.EXPO_PUBLIC_KIT_PAGE === '1';

/** The kit page in the browser tests' build; elsewhere the address leads to the first page. */
export function KitRoute({ children }: { children?: ReactNode }) {
  return IS_KIT_PAGE_BUILT ? <KitPage>{children}</KitPage> : <Redirect href="/" />;
}
