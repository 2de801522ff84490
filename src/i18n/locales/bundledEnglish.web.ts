// The web's first page carries the English texts of the sign-in pages only; the signed-in app's
// groups come as a file of their own with that app.
import type { Catalogue } from './catalogue';
import startGroups from './en/startGroups';

export const bundledEnglish: Catalogue = startGroups;

/** The rest of the English groups. */
export function loadLaterEnglish(): Promise<Catalogue | null> {
  return import('./en/laterGroups').then((module) => module.default);
}
