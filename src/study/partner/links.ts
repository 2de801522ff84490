// The outbound link of a course, the coupon and the analytics parameters: plain functions.
import type { PartnerClickParams, PartnerCourseParams, PartnerImpressionParams } from '@/analytics';
import type { PartnerAds } from '@/platform/config';

import type { PartnerCourse, PartnerLocation, Scenario } from './types';

/** The coupon shown with the courses when the configuration names none. */
export const DEFAULT_PARTNER_COUPON = 'mivora2026';

/** The campaign put into links when the configuration names none. */
export const DEFAULT_PARTNER_CAMPAIGN = 'mivora-2026-autumn';

/** The content tag of each placement, in links and click events. */
export const PARTNER_CONTENT_TAGS: Readonly<Record<PartnerLocation, string>> = {
  home_shelf: 'app-home-shelf',
  result_insight: 'app-result-insight',
  study_videos: 'app-videos-tab',
};

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The campaign of links and click events: the override, the configured one, the built-in. */
export function partnerCampaign(ads: Partial<PartnerAds> | undefined, override?: string): string {
  return nonEmpty(override) ?? nonEmpty(ads?.campaign) ?? DEFAULT_PARTNER_CAMPAIGN;
}

/** The coupon to show: the configured one (blank hides it), else the built-in one. */
export function partnerCouponFrom(ads: Partial<PartnerAds> | undefined): string | null {
  const configured = ads?.couponCode;
  const code = (
    configured === undefined || configured === null ? DEFAULT_PARTNER_COUPON : String(configured)
  ).trim();
  return code === '' ? null : code;
}

/**
 * Whether an address from a course record may be opened: an absolute https address with no
 * credentials in it. Anything else (other schemes, relative or malformed text) is refused.
 */
export function isSafePartnerUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' && parsed.hostname !== '' && !parsed.username && !parsed.password
  );
}

/** Whether a picture address may be loaded: http or https. */
export function isLoadableImageUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

/**
 * The course's address with the campaign parameters, in their fixed order. They go before any
 * "#" fragment, where the partner's server can read them.
 */
export function partnerUrl(
  course: Pick<PartnerCourse, 'url' | 'externalId'>,
  location: PartnerLocation,
  campaign: string,
): string {
  const hash = course.url.indexOf('#');
  const base = hash === -1 ? course.url : course.url.slice(0, hash);
  const fragment = hash === -1 ? '' : course.url.slice(hash);
  const params = [
    'utm_source=mivora',
    'utm_medium=referral',
    `utm_campaign=${encodeURIComponent(campaign)}`,
    `utm_content=${encodeURIComponent(PARTNER_CONTENT_TAGS[location])}`,
    `utm_term=${encodeURIComponent(course.externalId)}`,
  ].join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${params}${fragment}`;
}

/**
 * The address a course opens at: its outbound link; or, given `localOrigin` (the local back
 * end's host, whose world reaches no partner's site), the host's page that stands for the
 * course, in the interface language and with the same campaign parameters.
 */
export function partnerOpenUrl(
  course: Pick<PartnerCourse, 'id' | 'url' | 'externalId'>,
  location: PartnerLocation,
  campaign: string,
  localOrigin: string | null,
  language: string,
): string {
  if (localOrigin == null) return partnerUrl(course, location, campaign);
  const page = `${localOrigin}/local/site/courses/${encodeURIComponent(course.id)}?lang=${encodeURIComponent(language)}`;
  return partnerUrl({ url: page, externalId: course.externalId }, location, campaign);
}

const MAX_PARAM_LENGTH = 100;

/** Cut to the first 100 UTF-16 units, as the analytics service keeps them. */
export const cutParam = (text: string) => text.slice(0, MAX_PARAM_LENGTH);

// Analytics takes texts and numbers; a price stored in another shape is sent as text.
const priceParam = (value: unknown): number | string =>
  typeof value === 'number' ? value : value === undefined || value === null ? '' : String(value);

export function partnerCourseParams(course: PartnerCourse): PartnerCourseParams {
  return {
    partner: course.partner,
    partner_name: course.partnerName,
    course_id: course.id,
    external_id: course.externalId,
    course_title: cutParam(course.title),
    tutor_name: cutParam(course.tutorName),
    subject_code: course.subjectCode,
    subject_id: course.mivoraSubjectIds[0] ?? '',
    course_type: course.courseType ?? 'regular',
    price: priceParam(course.price),
    original_price: priceParam(course.originalPrice),
    is_free: course.isFree ? 1 : 0,
    rating: course.rating,
    enrolled_count: course.enrolledCount,
    is_chapter_matched: (course.chapterIds ?? []).length > 0 ? 1 : 0,
  };
}

/** The impression event of courses shown together; null for none. */
export function partnerImpressionParams(
  location: PartnerLocation,
  courses: readonly PartnerCourse[],
  scenario?: Scenario,
): PartnerImpressionParams | null {
  const [first] = courses;
  if (!first) return null;
  const codes = [...new Set(courses.map((course) => course.subjectCode))];
  return {
    ...(courses.length === 1 ? partnerCourseParams(first) : {}),
    partner: first.partner,
    partner_name: first.partnerName,
    location,
    course_count: courses.length,
    course_ids: cutParam(courses.map((course) => course.externalId).join(',')),
    subject_codes: cutParam(codes.join(',')),
    ...(scenario ? { scenario } : {}),
  };
}

/** The click event of one course. */
export function partnerClickParams(
  course: PartnerCourse,
  location: PartnerLocation,
  campaign: string,
  options: { position?: number; scenario?: Scenario } = {},
): PartnerClickParams {
  return {
    ...partnerCourseParams(course),
    location,
    campaign,
    content: PARTNER_CONTENT_TAGS[location],
    destination_url: cutParam(partnerUrl(course, location, campaign)),
    ...(options.position !== undefined ? { position: options.position } : {}),
    ...(options.scenario ? { scenario: options.scenario } : {}),
  };
}
