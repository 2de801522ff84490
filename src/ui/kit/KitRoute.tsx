import { Redirect } from 'expo-router';

import { KitPage } from './KitPage';

// Inlined at build time: production builds reduce this page to a redirect.
const IS_KIT_PAGE_BUILT = process.env.EXPO_PUBLIC_KIT_PAGE === '1';

/** The kit page in the browser tests' build; elsewhere the address leads to the first page. */
export function KitRoute() {
  return IS_KIT_PAGE_BUILT ? <KitPage /> : <Redirect href="/" />;
}
