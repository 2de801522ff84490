/** Time-limit choices in minutes, in the order pickers offer them: 0 is none, -1 is custom. */
export const timeLimitMinOptions = [0, 15, 30, 60, 90, 120, -1] as const;

/** Stacking order: desktop sheet overlays, and toasts above them. */
export const Z_LAYERS = { SHEET: 9999, TOAST: 10000 } as const;

/** Default base of the install-attribution short links; a deployment overrides it. */
const DEFAULT_REFERRAL_ONELINK_BASE = 'https://mivora.onelink.me/app';

/** The install-attribution service's short-link base for the app, without a trailing slash. */
export const REFERRAL_ONELINK_BASE = (
  process.env.EXPO_PUBLIC_REFERRAL_ONELINK_BASE || DEFAULT_REFERRAL_ONELINK_BASE
).replace(/\/+$/, '');
