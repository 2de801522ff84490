import { useEffect } from 'react';

import { useTranslation } from '@/i18n';

import { formatPageTitle, pageTitleKey } from './pageTitle';

/** Names the browser's document after the page on screen, in the user's language. */
export function usePageTitle(pathname: string): void {
  const { t, i18n } = useTranslation();
  const key = pageTitleKey(pathname);
  // Until the catalogue has loaded, the app's name alone.
  const title = formatPageTitle(key ? t(key, { defaultValue: '' }) : null);
  useEffect(() => {
    document.title = title;
  }, [title, i18n.language]);
}
