// Checks the advertising click identifiers that reach the app through links and landings.
import type { GoogleClick, GoogleClickType, MetaClick } from './types';

export const GOOGLE_CLICK_TYPES: readonly GoogleClickType[] = ['gclid', 'gbraid', 'wbraid'];

/** A Google click stops being usable this long after it was made. */
export const GOOGLE_CLICK_MAX_AGE_MS = 7_776_000_000;

/** The query parameter that carries a landing's click time in milliseconds. */
export const GOOGLE_CLICK_TIME_PARAM = 'gclid_at';

/** Where a Google click travels inside attribution link parameters. */
export const GOOGLE_CLICK_LINK_PARAMS = {
  type: 'deep_link_sub6',
  id: 'deep_link_sub7',
  clickedAt: 'deep_link_sub8',
} as const;

// Device clocks drift; a click time this far ahead still counts.
const CLOCK_SKEW_MS = 600_000;
const GOOGLE_CLICK_ID = /^[A-Za-z0-9_-]{10,512}$/;
const META_VALUE = /^fb\.\d+\.\d+\./;
const MAX_META_VALUE_LENGTH = 500;

function isGoogleClickType(value: unknown): value is GoogleClickType {
  return typeof value === 'string' && (GOOGLE_CLICK_TYPES as readonly string[]).includes(value);
}

function isValidGoogleClickId(value: unknown): value is string {
  return typeof value === 'string' && GOOGLE_CLICK_ID.test(value);
}

/** A positive finite time from a number or a numeric text, in whole milliseconds, or null. */
export function readClickTime(value: unknown): number | null {
  let time: number;
  if (typeof value === 'number') time = value;
  else if (typeof value === 'string' && value.trim() !== '') time = Number(value.trim());
  else return null;
  return Number.isFinite(time) && time > 0 ? Math.floor(time) : null;
}

/** True when the click may still be used at `now`. */
export function isUsableGoogleClick(
  click: unknown,
  now: number = Date.now(),
): click is GoogleClick {
  if (typeof click !== 'object' || click === null) return false;
  const { type, id, clickedAt } = click as Partial<Record<keyof GoogleClick, unknown>>;
  return (
    isGoogleClickType(type) &&
    isValidGoogleClickId(id) &&
    typeof clickedAt === 'number' &&
    Number.isFinite(clickedAt) &&
    clickedAt <= now + CLOCK_SKEW_MS &&
    now - clickedAt < GOOGLE_CLICK_MAX_AGE_MS
  );
}

/** The Google click that attribution link data carries, or null. */
export function googleClickFromLinkParams(
  data: Readonly<Record<string, unknown>> | null | undefined,
  now: number = Date.now(),
): GoogleClick | null {
  if (!data) return null;
  const type = data[GOOGLE_CLICK_LINK_PARAMS.type];
  const rawId = data[GOOGLE_CLICK_LINK_PARAMS.id];
  const id = typeof rawId === 'string' ? rawId.trim() : undefined;
  const time = readClickTime(data[GOOGLE_CLICK_LINK_PARAMS.clickedAt]);
  if (!isGoogleClickType(type) || !isValidGoogleClickId(id) || time === null) return null;
  const click: GoogleClick = { type, id, clickedAt: Math.min(time, now) };
  return isUsableGoogleClick(click, now) ? click : null;
}

/** The Google click of a landing address's query parameters, or null. */
export function googleClickFromQuery(
  params: Readonly<Record<string, unknown>>,
  now: number = Date.now(),
): GoogleClick | null {
  for (const type of GOOGLE_CLICK_TYPES) {
    const raw = params[type];
    const id = typeof raw === 'string' ? raw.trim() : undefined;
    if (!isValidGoogleClickId(id)) continue;
    const time = readClickTime(params[GOOGLE_CLICK_TIME_PARAM]);
    const clickedAt = time !== null && time <= now + CLOCK_SKEW_MS ? Math.min(time, now) : now;
    const click: GoogleClick = { type, id, clickedAt };
    return isUsableGoogleClick(click, now) ? click : null;
  }
  return null;
}

/** The three link parameters of a usable click, else an empty map. */
export function googleClickLinkParams(
  click: GoogleClick | null | undefined,
  now: number = Date.now(),
): Record<string, string> {
  if (!isUsableGoogleClick(click, now)) return {};
  return {
    [GOOGLE_CLICK_LINK_PARAMS.type]: click.type,
    [GOOGLE_CLICK_LINK_PARAMS.id]: click.id,
    [GOOGLE_CLICK_LINK_PARAMS.clickedAt]: String(click.clickedAt),
  };
}

/** The trimmed Meta click or browser cookie value when it is valid, else undefined. */
export function validMetaValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '' || trimmed.length > MAX_META_VALUE_LENGTH) return undefined;
  return META_VALUE.test(trimmed) ? trimmed : undefined;
}

/** A Meta click of the valid values among fbc and fbp, or null when neither is valid. */
export function metaClickFrom(
  values: { fbc?: unknown; fbp?: unknown },
  capturedAt: number,
): MetaClick | null {
  const fbc = validMetaValue(values.fbc);
  const fbp = validMetaValue(values.fbp);
  if (fbc === undefined && fbp === undefined) return null;
  return {
    ...(fbc !== undefined && { fbc }),
    ...(fbp !== undefined && { fbp }),
    capturedAt,
  };
}

/** The Meta click cookie of a web page; this client has none. */
export function getFbc(): string | undefined {
  return undefined;
}

/** The Meta browser cookie of a web page; this client has none. */
export function getFbp(): string | undefined {
  return undefined;
}
