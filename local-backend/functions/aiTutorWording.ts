// How the tutor's replies read: its own texts in the user's language, stored texts made plain,
// the keys it matches questions by, and a reply's blocks as marked-up text and HTML. Pure.
import enTexts from '../../src/i18n/locales/en/aiTutor.json';
import jaTexts from '../../src/i18n/locales/ja/aiTutor.json';
import thTexts from '../../src/i18n/locales/th/aiTutor.json';
import zhCnTexts from '../../src/i18n/locales/zh-CN/aiTutor.json';
import zhTexts from '../../src/i18n/locales/zh/aiTutor.json';
import type { FileText } from './fileText';

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
export const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

type LocalTexts = typeof enTexts.localTutor;
const LOCAL_TEXTS: Record<string, LocalTexts> = {
  en: enTexts.localTutor,
  ja: jaTexts.localTutor,
  th: thTexts.localTutor,
  zh: zhTexts.localTutor,
  'zh-CN': zhCnTexts.localTutor,
};

/** One of the tutor's own texts in the user's language, with its placeholders filled. */
export function localText(
  language: string,
  key: keyof LocalTexts,
  values: Record<string, string> = {},
): string {
  const texts = LOCAL_TEXTS[language] ?? LOCAL_TEXTS[language.split('-')[0]] ?? LOCAL_TEXTS.en;
  return texts[key].replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name] ?? '');
}

/** A file of a message as the reply reads it. */
export type ReadFile = { name: string; mimeType: string } & FileText;

/** Text of a stored language map or a plain text. */
export const localized = (value: unknown, locale = 'en'): string => {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  return text(value[locale]) || text(value.en) || text(Object.values(value).find(text));
};

/** Visible text of stored HTML, on one line. */
export const plain = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/** Text in a form where one equation reads the same however it was typed or typeset. */
export const mathKey = (value: string): string =>
  value
    .toLowerCase()
    .replace(/\\[()[\]]/g, ' ')
    .replace(/²/g, '^2')
    .replace(/³/g, '^3')
    .replace(/[−–]/g, '-')
    .replace(/[×·]/g, '*')
    .replace(/\s*([=+\-*/^()])\s*/g, '$1');

/** The equations of a text, in their math key: each has "=" and a digit. */
export const equationsIn = (value: string): string[] =>
  mathKey(value)
    .split(/\s+/)
    .map((token) => token.replace(/^[^0-9a-z(]+|[^0-9a-z)]+$/g, ''))
    .filter((token) => token.includes('=') && /\d/.test(token) && token.length >= 5);

export const wordKey = (value: string): string =>
  value.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/** Whether a text asks for a question to be worked through. */
export const looksAsked = (value: string): boolean =>
  equationsIn(value).length > 0 ||
  /\b(?:explain|solve|how (?:do|to|does)|what is|why|step by step|work out|find|calculate)\b/i.test(
    value,
  );

export const asksToExplain = (value: string): boolean =>
  /\b(?:explain|step by step|walk me through|solution|how (?:do|to)|show me)\b/i.test(value);

/** A stored solution as steps: its sentences, and "so …" as a step of its own. */
export const solutionSteps = (solution: string): string[] => {
  const steps = solution
    .split(/(?<=[.;。；])\s+|,\s+(?=so\b)|(?<=[。；，])(?=[^\s])/u)
    .map((step) => step.trim())
    .filter((step) => step !== '');
  return steps.length > 0 ? steps : [solution];
};

/** A reply as blocks: each gives its marked-up text and its HTML. */
export type Block =
  | { kind: 'h'; text: string }
  | { kind: 'p'; text: string; strong?: string }
  | { kind: 'ul'; items: string[] }
  | { kind: 'ol'; items: string[] }
  | { kind: 'link'; text: string; linkId: string };

export function render(blocks: Block[]): { text: string; html: string } {
  const lines: string[] = [];
  const html: string[] = [];
  for (const block of blocks) {
    switch (block.kind) {
      case 'h':
        lines.push(`#### ${block.text}`);
        html.push(`<h4>${escapeHtml(block.text)}</h4>`);
        break;
      case 'p':
        lines.push(block.strong ? `**${block.strong}** ${block.text}` : block.text);
        html.push(
          `<p>${block.strong ? `<strong>${escapeHtml(block.strong)}</strong> ` : ''}${escapeHtml(block.text)}</p>`,
        );
        break;
      case 'ul':
        lines.push(...block.items.map((item) => `- ${item}`));
        html.push(`<ul>${block.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`);
        break;
      case 'ol':
        lines.push(...block.items.map((item, i) => `${i + 1}. ${item}`));
        html.push(`<ol>${block.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ol>`);
        break;
      case 'link':
        lines.push(block.text);
        html.push(
          `<p><span class="tl" data-link="${block.linkId}">${escapeHtml(block.text)}</span></p>`,
        );
        break;
    }
  }
  return { text: lines.join('\n'), html: html.join('') };
}
