import { useEffect } from 'react';

import { useTranslation } from '@/i18n';

import { formatPageTitle, pageTitleKey } from './pageTitle';

/** Names and describes the browser's document after the page on screen, in the user's language. */
export function usePageTitle(pathname: string): void {
  const { t, i18n } = useTranslation();
  const key = pageTitleKey(pathname);
  // Until the catalogue has loaded, the app's name alone.
  const title = formatPageTitle(key ? t(key, { defaultValue: '' }) : null);
  const description = t('meta.description', { defaultValue: '' });
  useEffect(() => {
    document.title = title;
    // The exported page describes the app in English; the user's language replaces it.
    if (description) {
      document.querySelector('meta[name="description"]')?.setAttribute('content', description);
    }
  }, [title, description, i18n.language]);
}
