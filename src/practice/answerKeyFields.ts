// What of a question is its answer key. An assignment's entries and its teachers' own question
// documents, which its students read while they work, never carry it: the key lives in the
// assignment's key document (`assignmentKeys/<assignment>`, read by its staff alone) and reaches
// a student in their own graded practice. Pure.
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
