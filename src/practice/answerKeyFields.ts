// What of a question is its answer key. What students read while they work (assignment entries,
// practice entries and their snapshots, question documents) never carries it where the back end
// keeps key documents: the bank's keys are the back end's (`questionKeys/<question>`), a teacher's
// own questions keep theirs in the assignment's key document (`assignmentKeys/<assignment>`), both
// read by staff alone, and a key reaches a student in their own graded practice; a back end
// without them keeps the key in the entry and the question document, and no write may drop it
// there. Pure: the local back end imports this file.
import { parseAns } from './answerCodec';

/** Every field that holds or gives away the key (a handwriting answer's expected text too). */
export const ANSWER_KEY_FIELDS = [
  'correctAns',
  'solution',
  'blanks',
  'markingPoints',
  'modelAnswer',
  'expectedText',
] as const;

export type AnswerKey = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const KEY_FIELD_SET: ReadonlySet<string> = new Set(ANSWER_KEY_FIELDS);

/** A random order of 0..n-1 that is never 0..n-1 itself (n of 2 or more). */
function scrambledOrder(n: number, random: () => number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (order.every((value, i) => value === i)) order.push(order.shift() as number);
  return order;
}

const isIdentity = (values: readonly number[], n: number) =>
  values.length === n && values.every((value, i) => value === i);

/**
 * Where the stored order is the answer (reorder segments written in the key's order, matching
 * pairs written side by side), the order students read is scrambled and the key follows it.
 */
function scrambleKeyOrder(
  content: Record<string, unknown>,
  key: AnswerKey,
  random: () => number,
): void {
  if (content.type === 'reorder' && Array.isArray(content.segments)) {
    const segments = content.segments as unknown[];
    const n = segments.length;
    if (n < 2 || !isIdentity(parseAns('reorder', key.correctAns) as number[], n)) return;
    // The segment at place p of the new list is the key's segment order[p].
    const order = scrambledOrder(n, random);
    content.segments = order.map((from) => segments[from]);
    const placeOf = new Map(order.map((from, place) => [from, place]));
    key.correctAns = JSON.stringify(segments.map((_, k) => placeOf.get(k)));
    return;
  }
  if (content.type === 'matching' && Array.isArray(content.pairs)) {
    const pairs = content.pairs as unknown[];
    const n = pairs.length;
    if (n < 2 || !pairs.every(isRecord)) return;
    const links = parseAns('matching', key.correctAns) as Record<number, number>;
    const linked = pairs.map((_, i) => links[i]);
    if (Object.keys(links).length !== n || !isIdentity(linked, n)) return;
    const order = scrambledOrder(n, random);
    const rows = pairs as Record<string, unknown>[];
    content.pairs = rows.map((pair, i) => ({ ...pair, right: rows[order[i]].right }));
    const placeOf = new Map(order.map((from, place) => [from, place]));
    key.correctAns = JSON.stringify(Object.fromEntries(rows.map((_, i) => [i, placeOf.get(i)])));
  }
}

/**
 * The question's fields without its key, and the key fields it has. A key order written as the
 * stored order is scrambled in what students read (`random` for tests).
 */
export function splitAnswerKey(
  data: Record<string, unknown>,
  random: () => number = Math.random,
): {
  content: Record<string, unknown>;
  key: AnswerKey;
} {
  const content: Record<string, unknown> = { ...data };
  const key: AnswerKey = {};
  for (const field of ANSWER_KEY_FIELDS) {
    if (field in content) {
      key[field] = content[field];
      delete content[field];
    }
  }
  scrambleKeyOrder(content, key, random);
  return { content, key };
}

/** The key fields of a record as they stand. */
export function answerKeyOf(data: Record<string, unknown>): AnswerKey {
  const key: AnswerKey = {};
  for (const field of ANSWER_KEY_FIELDS) if (field in data) key[field] = data[field];
  return key;
}

/** True when a record holds any key field. */
export function carriesAnswerKey(data: unknown): boolean {
  return isRecord(data) && ANSWER_KEY_FIELDS.some((field) => field in data);
}

/** A value with every key field removed, at every depth. */
export function withoutAnswerKeys<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withoutAnswerKeys(item)) as T;
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (!KEY_FIELD_SET.has(field)) out[field] = withoutAnswerKeys(inner);
  }
  return out as T;
}

/** True when a key field sits anywhere in the value. */
export function holdsAnswerKeyAnywhere(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsAnswerKeyAnywhere);
  if (!isRecord(value)) return false;
  return Object.entries(value).some(
    ([field, inner]) => KEY_FIELD_SET.has(field) || holdsAnswerKeyAnywhere(inner),
  );
}

/**
 * An entry as a student who has not handed in may read it: no key at any depth (its snapshot's
 * order stays the one its question document and key were written in).
 */
export function entryWithoutKey<T extends Record<string, unknown>>(entry: T): T {
  return withoutAnswerKeys(entry);
}

/** An entry that leaks nothing: no key field at any depth. */
export function isKeylessEntry(entry: unknown): boolean {
  return isRecord(entry) && !holdsAnswerKeyAnywhere(entry);
}

/**
 * An entry as a question-list write sends it: its own key kept, but for the fields that the key
 * document is known to hold for its question (`held`).
 */
export function entryKeyKept<T extends Record<string, unknown>>(
  entry: T,
  held: AnswerKey | undefined,
): T {
  if (!held || !carriesAnswerKey(entry)) return entry;
  const kept: Record<string, unknown> = { ...entry };
  for (const field of ANSWER_KEY_FIELDS) if (field in held) delete kept[field];
  return kept as T;
}

/** The entries of a question-list write, each as `entryKeyKept` gives it. */
export function entriesKeyKept<T extends Record<string, unknown>>(
  entries: readonly T[],
  held: Readonly<Record<string, AnswerKey>>,
): T[] {
  return entries.map((entry) =>
    entryKeyKept(entry, typeof entry.id === 'string' ? held[entry.id] : undefined),
  );
}
