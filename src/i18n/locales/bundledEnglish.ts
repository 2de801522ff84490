// Devices carry every English text in the one bundle.
import en from './en';

export const bundledEnglish = en;

/** Nothing to fetch: every English text is bundled. */
export function loadLaterEnglish(): Promise<null> {
  return Promise.resolve(null);
}
