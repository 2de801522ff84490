// How typed e-mail addresses are compared and checked.

// White space plus the invisible characters that pasted addresses bring along: no-break spaces
// (inside \s), zero-width spaces, non-joiners and joiners, and byte-order marks (inside \s).
const EDGE_JUNK = /^[\s\u200B-\u200D]+|[\s\u200B-\u200D]+$/g;

/** The address as text, stripped of white space and invisible characters at both ends, lower-cased. */
export function normalizeEmail(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(EDGE_JUNK, '').toLowerCase();
}

const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_TEXT = '[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]';
const QUOTED_PAIR = '\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|"(?:${QUOTED_TEXT}|${QUOTED_PAIR})*")`;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const LITERAL_TEXT = '[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]';
const ADDRESS_LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:(?:${LITERAL_TEXT}|${QUOTED_PAIR})+)\\]`;
const DOMAIN = `(?:(?:${LABEL}\\.)+${LABEL}|${ADDRESS_LITERAL})`;
const ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'i');

/** The longest address mail can carry, and the longest part before its last "@". */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_EMAIL_LOCAL_LENGTH = 64;

/** Whether a normalised address is within the lengths mail can carry; the one rule for both ends. */
export function isEmailWithinLimits(email: string): boolean {
  const at = email.lastIndexOf('@');
  return email.length <= MAX_EMAIL_LENGTH && at >= 0 && at <= MAX_EMAIL_LOCAL_LENGTH;
}

/** Whether the normalised value is an address: a local part, "@" and a domain of two labels or more. */
export function isValidEmail(value: unknown): boolean {
  const email = normalizeEmail(value);
  return isEmailWithinLimits(email) && ADDRESS.test(email);
}
