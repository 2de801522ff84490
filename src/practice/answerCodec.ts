// The answer strings of the eleven question types and the fill-in stem helpers. Pure: the local
// back end's grading imports this file.

/** The structured value of an answer string. */
export type AnswerValue = string | number[] | Record<number, number> | string[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON value of a text, or undefined when it cannot be read. */
export function readJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const DIGITS = /^\d+$/;

/** The structured value of `answer` for a question of `type`. */
export function parseAns(type: string | undefined, answer: unknown): AnswerValue {
  const text = typeof answer === 'string' ? answer : '';
  switch (type) {
    case 'reorder': {
      const value = readJson(text);
      return Array.isArray(value) && value.every((e) => Number.isInteger(e))
        ? (value as number[])
        : [];
    }
    case 'matching': {
      const value = readJson(text);
      const map: Record<number, number> = {};
      if (!isRecord(value)) return map;
      for (const [key, linked] of Object.entries(value)) {
        if (DIGITS.test(key) && Number.isInteger(linked)) map[Number(key)] = linked as number;
      }
      return map;
    }
    case 'fill':
    case 'tbs': {
      const value = readJson(text);
      return Array.isArray(value) && value.every((e) => typeof e === 'string')
        ? (value as string[])
        : [];
    }
    default:
      return text;
  }
}

/** The answer string of a structured value; the empty string for an empty value. */
export function serializeAns(type: string | undefined, value: unknown): string {
  switch (type) {
    case 'reorder': {
      const list = Array.isArray(value) ? value : [];
      return list.length === 0 ? '' : JSON.stringify(list);
    }
    case 'matching': {
      const map = isRecord(value) ? value : {};
      // Integer-like keys of an object always enumerate in ascending numeric order.
      return Object.keys(map).length === 0 ? '' : JSON.stringify(map);
    }
    case 'fill':
    case 'tbs': {
      const list: unknown[] = Array.isArray(value) ? value : [];
      const isEmpty = list.every((e) => e === undefined || e === null || String(e).trim() === '');
      return isEmpty ? '' : JSON.stringify(list);
    }
    default:
      return typeof value === 'string' ? value : '';
  }
}

/** True when `answer` counts as no answer. */
export function isBlankAns(answer: unknown): boolean {
  if (typeof answer !== 'string') return true;
  const trimmed = answer.trim();
  if (trimmed === '' || trimmed === '[]' || trimmed === '{}') return true;
  if (trimmed.startsWith('[')) {
    const value = readJson(trimmed);
    return Array.isArray(value) && value.every((e) => typeof e === 'string' && e.trim() === '');
  }
  return false;
}

const BLANK_MARKER = /\{\{(\d+)\}\}/g;

/** A fill-in stem cut at its blank markers. */
export type FillBlankTemplate = { parts: string[]; blankCount: number; hasMath: boolean };

/** Splits a fill-in stem at its blank markers ("{{1}}", "{{2}}" …). */
export function parseFillBlankTemplate(stem: unknown): FillBlankTemplate {
  const text = typeof stem === 'string' ? stem : '';
  const parts = text.split(/\{\{\d+\}\}/);
  return {
    parts,
    blankCount: parts.length - 1,
    hasMath: text.includes('\\(') || text.includes('\\[') || text.includes('$$'),
  };
}

/** The stem with each blank marker drawn as a numbered gap. */
export function fillStemForDisplay(stem: unknown): string {
  const text = typeof stem === 'string' ? stem : '';
  return text.replace(BLANK_MARKER, (_marker, digits: string) => {
    return `<b><u>(${digits})\u2005______</u></b>`;
  });
}
