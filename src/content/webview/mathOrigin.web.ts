// In a browser the web app itself serves the typesetter's files.

/** The product web app's origin; also the content page's base URL. */
export const MATH_ORIGIN = globalThis.location?.origin ?? 'http://127.0.0.1:8080';
/** The folder of the typesetter's files on that origin. */
export const MATH_BASE_URL = `${MATH_ORIGIN}/katex`;
