import { openBrowserAsync } from 'expo-web-browser';

import { logEvent } from '@/analytics';
import { i18n } from '@/i18n';
import { getBackendKind } from '@/platform/backend';
import { localHostOrigin } from '@/platform/backend/local/hostConnection';
import { useConfigStore } from '@/platform/config';

import {
  isSafePartnerUrl,
  partnerCampaign,
  partnerClickParams,
  partnerImpressionParams,
  partnerOpenUrl,
  partnerUrl,
} from './links';
import type { PartnerCourse, PartnerLocation, Scenario } from './types';

export type OpenPartnerCourseOptions = {
  /** The course's 1-based place in its list. */
  position?: number;
  scenario?: Scenario;
  campaignOverride?: string;
};

/** The course's outbound link with the configured campaign, or the override when not empty. */
export function buildPartnerUrl(
  course: PartnerCourse,
  location: PartnerLocation,
  campaignOverride?: string,
): string {
  const ads = useConfigStore.getState().config.partnerAds;
  return partnerUrl(course, location, partnerCampaign(ads, campaignOverride));
}

/**
 * Logs the click and opens the course in the in-app browser. Only a course whose record holds
 * an https address opens; with the local back end, at the host's page that stands for it. A
 * failure to open is ignored.
 */
export async function openPartnerCourse(
  course: PartnerCourse,
  location: PartnerLocation,
  options: OpenPartnerCourseOptions = {},
): Promise<void> {
  if (!isSafePartnerUrl(course.url)) return;
  const campaign = partnerCampaign(
    useConfigStore.getState().config.partnerAds,
    options.campaignOverride,
  );
  const localOrigin = getBackendKind() === 'local' ? localHostOrigin() : null;
  const url = partnerOpenUrl(course, location, campaign, localOrigin, i18n.language);
  void logEvent('partner_course_click', partnerClickParams(course, location, campaign, options));
  try {
    await openBrowserAsync(url);
  } catch {
    // The user stays where they were; there is nothing to tell them.
  }
}

/** Logs one impression for courses shown together; nothing for none. */
export function logPartnerImpression(
  location: PartnerLocation,
  courses: readonly PartnerCourse[],
  options: { scenario?: Scenario } = {},
): void {
  const params = partnerImpressionParams(location, courses, options.scenario);
  if (params) void logEvent('partner_course_impression', params);
}
