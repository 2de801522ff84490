// The product website and user manual, by interface language; the base addresses are settings.
import Constants from 'expo-constants';

import { getUserManualLocale, getWebsiteLocale } from '@/i18n';

const DEFAULT_WEBSITE_URL = 'https://mivora.app';
const DEFAULT_USER_MANUAL_URL = 'https://manual.mivora.app';

type LinkSettings = { websiteUrl?: unknown; userManualUrl?: unknown };

function setting(value: unknown, fallback: string): string {
  return (typeof value === 'string' && value !== '' ? value : fallback).replace(/\/+$/, '');
}

function settings(): LinkSettings {
  return (Constants.expoConfig?.extra ?? {}) as LinkSettings;
}

/** The privacy policy or the terms on the product website. */
export function websitePageUrl(
  page: 'privacy-policy' | 'terms-and-conditions',
  language: string,
): string {
  const base = setting(settings().websiteUrl, DEFAULT_WEBSITE_URL);
  return `${base}/${getWebsiteLocale(language)}/${page}`;
}

/** The user manual's start page. */
export function userManualUrl(language: string): string {
  const base = setting(settings().userManualUrl, DEFAULT_USER_MANUAL_URL);
  return `${base}/${getUserManualLocale(language)}/`;
}

export { openInAppBrowser } from './openInAppBrowser';
