import type { LanguageCode } from '../languages';
import type { Catalogue } from './catalogue';
import en from './en';
import ja from './ja';
import th from './th';
import zh from './zh';
import zhCN from './zh-CN';

export type { Catalogue, GroupName } from './catalogue';

/** The five catalogues by language code, all held in memory for the life of the app. */
export const catalogues: Record<LanguageCode, Catalogue> = { en, zh, 'zh-CN': zhCN, ja, th };
