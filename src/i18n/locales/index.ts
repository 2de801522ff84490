import type { LanguageCode } from '../languages';
import { bundledEnglish } from './bundledEnglish';
import type { Catalogue } from './catalogue';
import { folderCatalogue } from './folderCatalogue';

export type { Catalogue, GroupName } from './catalogue';
export { loadLaterEnglish } from './bundledEnglish';

/**
 * English is bundled: it is the fallback of every lookup (on the web, the sign-in pages' groups
 * until the signed-in app brings the rest).
 */
export const bundledCatalogues = { en: bundledEnglish } satisfies Partial<
  Record<LanguageCode, Catalogue>
>;

/** One language's catalogue; every language but English is fetched when first asked for. */
export function loadCatalogue(code: LanguageCode): Promise<Catalogue> {
  switch (code) {
    case 'en':
      return Promise.resolve(bundledEnglish);
    case 'ja':
      return import('./ja').then((module) => folderCatalogue(module.default));
    case 'th':
      return import('./th').then((module) => folderCatalogue(module.default));
    case 'zh':
      return import('./zh').then((module) => folderCatalogue(module.default));
    case 'zh-CN':
      return import('./zh-CN').then((module) => folderCatalogue(module.default));
  }
}
