// Where printed pages on devices find the typesetter's files (the product's web app, which serves
// them), and the content page's base address.
import Constants from 'expo-constants';

const extra = (Constants.expoConfig?.extra ?? {}) as {
  mathOrigin?: unknown;
  localBackendUrl?: unknown;
};
const configured = [extra.mathOrigin, extra.localBackendUrl].find(
  (value): value is string => typeof value === 'string' && value.trim() !== '',
);

/** The product web app's origin; also the content page's base URL. */
export const MATH_ORIGIN = (configured ?? 'http://127.0.0.1:8080').trim().replace(/\/+$/, '');
/** The folder of the typesetter's files on that origin. */
export const MATH_BASE_URL = `${MATH_ORIGIN}/katex`;
