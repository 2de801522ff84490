// Pure pieces of how a message and its cards are written out.
import { difficultyLabelKey, normalizeDifficulty } from '@/ui';

import type { AiTutorMessageFile } from './types';

/** A short type label: the name's extension in capitals, else the MIME subtype cut to 5. */
export function fileTypeLabel(file: Pick<AiTutorMessageFile, 'name' | 'mimeType'>): string {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name ?? '');
  if (extension) return extension[1].toUpperCase();
  const type = file.mimeType ?? '';
  const slash = type.indexOf('/');
  const subtype = slash >= 0 ? type.slice(slash + 1) : '';
  return (subtype || 'file').toUpperCase().slice(0, 5);
}

/** Only files the back end has stored open; data URLs and other schemes do not. */
export function isOpenableFileUrl(url: string | undefined): url is string {
  return typeof url === 'string' && url.startsWith('https://');
}

/** Up to three entries joined by commas; more are counted as "+n". */
export function shortList(
  entries: readonly unknown[] | null | undefined,
  more: (count: number) => string,
): string {
  const kept = (entries ?? []).filter((e): e is string => typeof e === 'string' && e.trim() !== '');
  if (kept.length <= 3) return kept.join(', ');
  return `${kept.slice(0, 3).join(', ')} ${more(kept.length - 3)}`;
}

/** Each full name trimmed and cut before its first run of white space. */
export function firstNames(names: readonly unknown[] | null | undefined): string[] {
  return (names ?? []).map((n) => (typeof n === 'string' ? n.trim().split(/\s+/)[0] : ''));
}

/** The level's name when the card's difficulty is 1 to 5, else the card's own label. */
export function difficultyText(
  difficulty: unknown,
  label: unknown,
  t: (key: string) => string,
): string {
  const level = normalizeDifficulty(difficulty);
  const key = level ? difficultyLabelKey(level) : undefined;
  if (key) return t(key);
  return typeof label === 'string' ? label : '';
}

/** Source links worth showing: http and https only, in any case. */
export function webSources(items: unknown): { url: string; title: string }[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const url = typeof item?.url === 'string' ? item.url : '';
    if (!/^https?:\/\//i.test(url)) return [];
    return [{ url, title: typeof item.title === 'string' && item.title ? item.title : url }];
  });
}

/** A diagnostics value as indented JSON, or its plain string form when it has none. */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value, null, 2);
    if (typeof text === 'string') return text;
  } catch {
    // A cycle or a bigint: fall through to the plain form.
  }
  return String(value);
}

export function latencyText(ms: unknown): string {
  return `${(typeof ms === 'number' && Number.isFinite(ms) ? ms / 1000 : 0).toFixed(1)} s`;
}

export function costText(usd: unknown): string {
  return `$${(typeof usd === 'number' && Number.isFinite(usd) ? usd : 0).toFixed(5)}`;
}

export type RatingPanel = { reasonsOpen: boolean; thanks: boolean };
export type RatingStep = { panel: RatingPanel; send: 1 | -1 | 0 };

/** What a thumb does: the rating it sends and how the reasons and thanks panels change. */
export function thumbPress(
  thumb: 'up' | 'down',
  rating: 1 | -1 | null | undefined,
  panel: RatingPanel,
): RatingStep {
  if (thumb === 'up') {
    return { panel: { reasonsOpen: false, thanks: false }, send: rating === 1 ? 0 : 1 };
  }
  if (rating === -1) return { panel: { reasonsOpen: false, thanks: false }, send: 0 };
  return { panel: { ...panel, reasonsOpen: true, thanks: false }, send: -1 };
}
