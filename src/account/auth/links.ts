// The product website and user manual, by interface language; the base addresses are settings.
// With the local back end and no address set, the host's own stand-in pages answer: a local
// setup reaches no public site.
import Constants from 'expo-constants';

import { getUserManualLocale, getWebsiteLocale } from '@/i18n';
import { getBackendKind } from '@/platform/backend';
import { localHostOrigin } from '@/platform/backend/local/hostConnection';

const DEFAULT_WEBSITE_URL = 'https://mivora.app';
const DEFAULT_USER_MANUAL_URL = 'https://manual.mivora.app';

export type LinkSettings = { websiteUrl?: unknown; userManualUrl?: unknown };
export type SitePage = 'privacy-policy' | 'terms-and-conditions' | 'user-manual';

const configured = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : null;

/**
 * The address of a site page: under the address set for it; else, with `localOrigin` (the
 * local back end's host), the host's page that stands for it; else the public one.
 */
export function sitePageUrl(
  page: SitePage,
  language: string,
  settings: LinkSettings,
  localOrigin: string | null,
): string {
  const base = configured(page === 'user-manual' ? settings.userManualUrl : settings.websiteUrl);
  if (base == null && localOrigin != null) {
    return `${localOrigin}/local/site/${page}?lang=${encodeURIComponent(language)}`;
  }
  if (page === 'user-manual') {
    return `${base ?? DEFAULT_USER_MANUAL_URL}/${getUserManualLocale(language)}/`;
  }
  return `${base ?? DEFAULT_WEBSITE_URL}/${getWebsiteLocale(language)}/${page}`;
}

function current(page: SitePage, language: string): string {
  const settings = (Constants.expoConfig?.extra ?? {}) as LinkSettings;
  return sitePageUrl(
    page,
    language,
    settings,
    getBackendKind() === 'local' ? localHostOrigin() : null,
  );
}

/** The privacy policy or the terms on the product website. */
export function websitePageUrl(
  page: 'privacy-policy' | 'terms-and-conditions',
  language: string,
): string {
  return current(page, language);
}

/** The user manual's start page. */
export function userManualUrl(language: string): string {
  return current('user-manual', language);
}

export { openInAppBrowser } from './openInAppBrowser';
