/*
 * Guesses the device's country and arranges curricula into the sections of a list. The country
 * comes from the time zone first and from the locale second. The section builder receives it as
 * plain input and reads nothing from the device itself. The builder filters the categories, may
 * lift the user's own into a leading section, and then spreads the rest over their groups, with
 * groups of the user's country in front.
 */
import { getLocales } from 'expo-localization';

import { getLocalizedString } from '@/i18n';

import { getMyCurricula } from './curricula';
import type { Category, CategoryGroup } from './types';

/** Time zone to country, for guessing where the user is. */
const ZONES: Readonly<Record<string, string[]>> = {
  HK: ['Asia/Hong_Kong'],
  MO: ['Asia/Macau'],
  TW: ['Asia/Taipei'],
  CN: ['Asia/Shanghai', 'Asia/Urumqi', 'Asia/Chongqing', 'Asia/Harbin'],
  JP: ['Asia/Tokyo'],
  KR: ['Asia/Seoul'],
  KP: ['Asia/Pyongyang'],
  SG: ['Asia/Singapore'],
  MY: ['Asia/Kuala_Lumpur', 'Asia/Kuching'],
  TH: ['Asia/Bangkok'],
  ID: ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'],
  PH: ['Asia/Manila'],
  VN: ['Asia/Ho_Chi_Minh', 'Asia/Saigon'],
  KH: ['Asia/Phnom_Penh'],
  LA: ['Asia/Vientiane'],
  MM: ['Asia/Yangon'],
  BN: ['Asia/Brunei'],
  IN: ['Asia/Kolkata', 'Asia/Calcutta'],
  PK: ['Asia/Karachi'],
  BD: ['Asia/Dhaka'],
  LK: ['Asia/Colombo'],
  NP: ['Asia/Kathmandu'],
  BT: ['Asia/Thimphu'],
  AE: ['Asia/Dubai'],
  SA: ['Asia/Riyadh'],
  QA: ['Asia/Qatar'],
  KW: ['Asia/Kuwait'],
  BH: ['Asia/Bahrain'],
  OM: ['Asia/Muscat'],
  IR: ['Asia/Tehran'],
  IQ: ['Asia/Baghdad'],
  IL: ['Asia/Jerusalem'],
  JO: ['Asia/Amman'],
  LB: ['Asia/Beirut'],
  TR: ['Asia/Istanbul', 'Europe/Istanbul'],
  AU: [
    'Australia/Sydney',
    'Australia/Melbourne',
    'Australia/Brisbane',
    'Australia/Perth',
    'Australia/Adelaide',
    'Australia/Hobart',
    'Australia/Darwin',
  ],
  NZ: ['Pacific/Auckland'],
  FJ: ['Pacific/Fiji'],
  GU: ['Pacific/Guam'],
  PG: ['Pacific/Port_Moresby'],
  US: [
    'America/New_York',
    'America/Detroit',
    'America/Chicago',
    'America/Denver',
    'America/Phoenix',
    'America/Los_Angeles',
    'America/Anchorage',
    'Pacific/Honolulu',
  ],
  CA: [
    'America/Toronto',
    'America/Vancouver',
    'America/Edmonton',
    'America/Winnipeg',
    'America/Halifax',
    'America/St_Johns',
  ],
  MX: ['America/Mexico_City', 'America/Tijuana', 'America/Monterrey'],
  CO: ['America/Bogota'],
  PE: ['America/Lima'],
  CL: ['America/Santiago'],
  AR: ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
  BR: ['America/Sao_Paulo', 'America/Fortaleza', 'America/Manaus'],
  VE: ['America/Caracas'],
  GT: ['America/Guatemala'],
  PA: ['America/Panama'],
  CR: ['America/Costa_Rica'],
  UY: ['America/Montevideo'],
  PY: ['America/Asuncion'],
  BO: ['America/La_Paz'],
  EC: ['America/Guayaquil'],
  GB: ['Europe/London'],
  IE: ['Europe/Dublin'],
  FR: ['Europe/Paris'],
  ES: ['Europe/Madrid'],
  PT: ['Europe/Lisbon'],
  DE: ['Europe/Berlin'],
  IT: ['Europe/Rome'],
  NL: ['Europe/Amsterdam'],
  BE: ['Europe/Brussels'],
  CH: ['Europe/Zurich'],
  AT: ['Europe/Vienna'],
  SE: ['Europe/Stockholm'],
  NO: ['Europe/Oslo'],
  DK: ['Europe/Copenhagen'],
  FI: ['Europe/Helsinki'],
  PL: ['Europe/Warsaw'],
  CZ: ['Europe/Prague'],
  HU: ['Europe/Budapest'],
  RO: ['Europe/Bucharest'],
  GR: ['Europe/Athens'],
  RU: ['Europe/Moscow'],
  UA: ['Europe/Kiev', 'Europe/Kyiv'],
  EG: ['Africa/Cairo'],
  ZA: ['Africa/Johannesburg'],
  NG: ['Africa/Lagos'],
  KE: ['Africa/Nairobi'],
  GH: ['Africa/Accra'],
  MA: ['Africa/Casablanca'],
  DZ: ['Africa/Algiers'],
  TN: ['Africa/Tunis'],
  ET: ['Africa/Addis_Ababa'],
  TZ: ['Africa/Dar_es_Salaam'],
};

/**
 * Inverts the table so that a zone finds its country in one lookup, as 'Asia/Urumqi' gives 'CN'. A
 * zone listed under two countries would silently go to the later one, so list each zone once.
 */
export const ZONE_COUNTRIES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ZONES).flatMap(([country, zones]) => zones.map((zone) => [zone, country])),
);

/** What the country guess reads of the device. */
export type DeviceRegion = {
  /**
   * Both members are functions so that the device is read inside getUserCountry, where a throw is
   * caught.
   */
  timeZone: () => string | undefined;
  locales: () => readonly { regionCode?: string | null; languageTag?: string }[];
};

const thisDevice: DeviceRegion = {
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  locales: getLocales,
};

/** The device's country as an upper-case two-letter code, or "" when none is known. */
export function getUserCountry(device: DeviceRegion = thisDevice): string {
  try {
    const zone = device.timeZone();
    // The own-property check keeps a name such as 'toString' from matching something inherited. A
    // zone outside the table, such as 'UTC', falls through to the locale.
    if (zone && Object.prototype.hasOwnProperty.call(ZONE_COUNTRIES, zone)) {
      return ZONE_COUNTRIES[zone];
    }
  } catch {
    // No usable zone: the locale decides.
  }
  let first: { regionCode?: string | null; languageTag?: string } | undefined;
  try {
    // An empty list gives undefined here, which ends in "" below.
    first = device.locales()[0];
  } catch {
    return '';
  }
  if (!first) return '';
  if (first.regionCode) return first.regionCode.toUpperCase();
  // The region is picked out of the tag by its form: 'zh-Hant-HK' splits into 'zh', 'Hant' and
  // 'HK', and only 'HK' is two upper-case letters. A bare 'en' has no such piece and gives "".
  const part = (first.languageTag ?? '')
    .split('-')
    .find(
      (piece) => piece.length === 2 && piece === piece.toUpperCase() && /^[A-Z]{2}$/.test(piece),
    );
  return part ?? '';
}

export type CurriculumSection = {
  /** The pinned section of the user's own curricula, or a group. */
  key: string;
  /** A message key for the pinned section, else the group's display title. */
  title: string;
  /**
   * When true, title is a message key that still has to be translated; otherwise it is ready to
   * show.
   */
  pinned: boolean;
  /**
   * Never empty, because a section without categories is not added.
   */
  data: Category[];
};

export type CurriculumSectionInput = {
  groups: Readonly<Record<string, CategoryGroup>>;
  categories: Readonly<Record<string, Category>>;
  /**
   * Null means no restriction, while an empty list allows nothing and so yields no sections.
   */
  schoolCategories: readonly string[] | null;
  language: string;
  query?: string;
  pinMyCurricula: boolean;
  /**
   * True suppresses the pinned section even when pinMyCurricula is set.
   */
  multiple: boolean;
  /**
   * Checked at run time: a value that is null, an array or not an object pins nothing.
   */
  curricula: unknown;
  /**
   * Compared without regard to case; an empty string moves no group to the front.
   */
  country: string;
};

export const MY_CURRICULA_TITLE = 'mySubjects.myCurricula';

/**
 * Records without a numeric order sort last. Two of them compare as equal, so the stable sort
 * keeps their incoming order.
 */
const orderOf = (record: { order?: unknown }) =>
  typeof record.order === 'number' ? record.order : Number.MAX_SAFE_INTEGER;

/** The sections of the curriculum list: the user's own first when pinned, then by group. */
export function buildCurriculumSections(input: CurriculumSectionInput): CurriculumSection[] {
  // A query of blanks only counts as no query.
  const query = (input.query ?? '').trim().toLowerCase();
  const allowed = input.schoolCategories ? new Set(input.schoolCategories) : null;
  const titleOf = (record: Category | CategoryGroup) =>
    getLocalizedString(record.title, input.language, record.id);

  const candidates = Object.values(input.categories).filter((category) => {
    if (allowed && !allowed.has(category.id)) return false;
    if (!query) return true;
    // The English title is searched as well as the displayed one, so an English name finds a
    // curriculum under any interface language.
    const english = typeof category.title?.en === 'string' ? category.title.en : '';
    return titleOf(category).toLowerCase().includes(query) || english.toLowerCase().includes(query);
  });
  // Built from the filtered candidates, so the user's curricula that the school does not allow
  // also drop out of the pinned section.
  const byId = new Map(candidates.map((category) => [category.id, category]));

  const stored = input.curricula;
  const hasMap = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  // A search turns pinning off, which leaves every match under its own group. The pinned ids keep
  // the order getMyCurricula returns them in.
  const pinned =
    input.pinMyCurricula && !input.multiple && hasMap && !query
      ? getMyCurricula({ curricula: stored, defaultCategory: '' })
          .map((entry) => entry.categoryId)
          .filter((id) => byId.has(id))
      : [];
  const pinnedSet = new Set(pinned);

  const country = input.country.toUpperCase();
  const groups = Object.values(input.groups).sort((a, b) => {
    // Without the empty-string test, an unknown country would match a group whose country is also
    // empty.
    const aHome =
      country !== '' && typeof a.country === 'string' && a.country.toUpperCase() === country;
    const bHome =
      country !== '' && typeof b.country === 'string' && b.country.toUpperCase() === country;
    // Home groups win over any order value: for 'HK', an HK group with order 9 precedes a JP group
    // with order 1. The order decides only between two groups on the same side.
    if (aHome !== bHome) return aHome ? -1 : 1;
    return orderOf(a) - orderOf(b);
  });

  const sections: CurriculumSection[] = [];
  // The non-null assertion below holds because pinned kept only ids that byId has.
  if (pinned.length > 0) {
    sections.push({
      key: 'pinned',
      title: MY_CURRICULA_TITLE,
      pinned: true,
      data: pinned.map((id) => byId.get(id)!),
    });
  }
  for (const group of groups) {
    // The pinned ids are skipped so that a curriculum is not shown twice. A category whose
    // categoryGroup matches no given group appears in no group section. Filtering makes a new
    // array, so the sort leaves candidates untouched.
    const data = candidates
      .filter((category) => category.categoryGroup === group.id && !pinnedSet.has(category.id))
      .sort((a, b) => orderOf(a) - orderOf(b));
    if (data.length > 0)
      sections.push({ key: group.id, title: titleOf(group), pinned: false, data });
  }
  return sections;
}
