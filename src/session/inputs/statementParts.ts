import { spokenText } from '../question/QuestionChoiceRow';

export type StatementParts = {
  /** What the answer is about: the group's name. */
  statement: string;
  /** The text the statement is checked against, read as the group's description. */
  passage: string;
};

const PARAGRAPH = /<p\b[^>]*>([\s\S]*?)<\/p>/gi;
const BOLD = /<(b|strong)\b[^>]*>([\s\S]*?)<\/\1>/gi;

/**
 * A statement question's text split for a screen reader. A question of one paragraph is the
 * statement itself; in a longer one the statement is the bold part of the last paragraph that has
 * one (else the last paragraph), the passage is everything before that paragraph, and the
 * instructions after it are left to the page.
 */
export function statementParts(html: string): StatementParts {
  const paragraphs = [...html.matchAll(PARAGRAPH)];
  if (paragraphs.length < 2) return { statement: spokenText(html), passage: '' };
  const marked = paragraphs.filter((p) => new RegExp(BOLD.source, 'i').test(p[1] ?? '')).at(-1);
  const chosen = marked ?? paragraphs.at(-1)!;
  const bold = marked ? [...(marked[1] ?? '').matchAll(BOLD)].map((m) => m[2] ?? '') : [];
  const statement = spokenText(bold.length > 0 ? bold.join(' ') : (chosen[1] ?? ''));
  if (!statement) return { statement: spokenText(html), passage: '' };
  return { statement, passage: spokenText(html.slice(0, chosen.index)) };
}
