// What of a question is its answer key. Where the back end keeps an assignment's key document
// (`assignmentKeys/<assignment>`, read by its staff alone), the entries and its teachers' own
// question documents, which its students read, carry none; a back end without one keeps the key
// in the entry and the question document, and no write may drop it there. Pure.
export const ANSWER_KEY_FIELDS = [
  'correctAns',
  'solution',
  'blanks',
  'markingPoints',
  'modelAnswer',
] as const;

export type AnswerKey = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The question's fields without its key, and the key fields it has. */
export function splitAnswerKey(data: Record<string, unknown>): {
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
  return { content, key };
}

/** True when a record holds any key field. */
export function carriesAnswerKey(data: unknown): boolean {
  return isRecord(data) && ANSWER_KEY_FIELDS.some((field) => field in data);
}

/** An assignment entry as its students may read it: no key, nor one inside its snapshot. */
export function entryWithoutKey<T extends Record<string, unknown>>(entry: T): T {
  const { content } = splitAnswerKey(entry);
  if (isRecord(content.questionSnapshot)) {
    content.questionSnapshot = splitAnswerKey(content.questionSnapshot).content;
  }
  return content as T;
}

/** An entry that leaks nothing: no key field, nor one in its snapshot. */
export function isKeylessEntry(entry: unknown): boolean {
  return isRecord(entry) && !carriesAnswerKey(entry) && !carriesAnswerKey(entry.questionSnapshot);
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
