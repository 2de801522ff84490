// Small helpers every callable uses.
import { callableError, type CallableContext, type Engine } from '../engine';

export type Caller = { uid: string; claims: Record<string, unknown> };

/** The signed-in caller, or "unauthenticated". */
export function requireCaller(context: CallableContext): Caller {
  if (!context.auth) {
    throw callableError('unauthenticated', 'The function must be called while authenticated.');
  }
  return context.auth;
}

/** The payload as a map of fields; null and a missing payload count as empty. */
export function payloadOf(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw callableError('invalid-argument', 'The payload must be an object.');
  }
  return data as Record<string, unknown>;
}

/** An optional text field; anything else than a text or absence is refused. */
export function optionalText(payload: Record<string, unknown>, key: string): string | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw callableError('invalid-argument', `"${key}" must be a text.`);
  return value;
}

/**
 * A question of the bank practices draw from: not a teacher's own copy, not withdrawn, and not
 * one of a passage's or recording's own questions, which make sense only beside it.
 */
export function isBankQuestion(data: Record<string, unknown>): boolean {
  return data.skipIndex !== true && data.deleted !== true && data.examSet === undefined;
}

// The question ids the back end has handed to each user, in its own records (clients cannot
// read or write them): grading marks only these, so a practice a client wrote itself cannot
// bring in questions of its choosing.
const ISSUED = 'issuedQuestions';

export function recordIssuedQuestions(engine: Engine, uid: string, ids: readonly string[]): void {
  const path = `${ISSUED}/${uid}`;
  const before = engine.db.get(path)?.ids;
  const known = new Set(Array.isArray(before) ? before.filter((v) => typeof v === 'string') : []);
  const added = ids.filter((id) => !known.has(id));
  if (added.length === 0) return;
  engine.db.set(path, { ids: [...known, ...added] });
}

export function issuedQuestions(engine: Engine, uid: string): Set<string> {
  const ids = engine.db.get(`${ISSUED}/${uid}`)?.ids;
  return new Set(Array.isArray(ids) ? ids.filter((v): v is string => typeof v === 'string') : []);
}

const OPTION_FIELDS = ['a', 'b', 'c', 'd', 'pairs', 'segments'] as const;
/** Key fields: a copy a student may read holds none, so they count only where both have them. */
const KEY_FIELDS = ['correctAns', 'blanks'] as const;
const squeezed = (value: unknown) =>
  JSON.stringify(value ?? null)
    .toLowerCase()
    .replace(/\s+/g, ' ');

/** A field's forms to compare: each language of a text map, or the value itself. */
function formsOf(value: unknown): string[] {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const texts = Object.values(value).filter((v): v is string => typeof v === 'string');
    if (texts.length > 0) return texts.map(squeezed);
  }
  return [squeezed(value)];
}
const sameField = (a: unknown, b: unknown) => {
  const theirs = new Set(formsOf(b));
  return formsOf(a).some((form) => theirs.has(form));
};

/**
 * Whether two question documents ask the same thing: the same type with the same stem, or the
 * same options and key (a teacher's edited copy of a bank question still counts as it).
 */
export function isSameQuestion(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  if ((a.type ?? 'mc') !== (b.type ?? 'mc')) return false;
  if (a.question !== undefined && sameField(a.question, b.question)) return true;
  const hasOptions = OPTION_FIELDS.some((key) => a[key] !== undefined || b[key] !== undefined);
  return (
    hasOptions &&
    OPTION_FIELDS.every((key) => sameField(a[key], b[key])) &&
    KEY_FIELDS.every(
      (key) => a[key] === undefined || b[key] === undefined || sameField(a[key], b[key]),
    )
  );
}
