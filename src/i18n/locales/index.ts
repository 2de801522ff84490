import type { LanguageCode } from '../languages';
import type { Catalogue } from './catalogue';
import en from './en';

export type { Catalogue, GroupName } from './catalogue';

/** English is bundled: it is the fallback of every lookup. */
export const bundledCatalogues = { en } satisfies Partial<Record<LanguageCode, Catalogue>>;

/** One language's catalogue; every language but English is fetched when first asked for. */
export function loadCatalogue(code: LanguageCode): Promise<Catalogue> {
  switch (code) {
    case 'en':
      return Promise.resolve(en);
    case 'ja':
      return import('./ja').then((module) => module.default);
    case 'th':
      return import('./th').then((module) => module.default);
    case 'zh':
      return import('./zh').then((module) => module.default);
    case 'zh-CN':
      return import('./zh-CN').then((module) => module.default);
  }
}
