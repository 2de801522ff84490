// The chat's rules that the app and the local back end both apply: which cards a new draft
// replaces, when a card's status moves, and which attach a message may carry.
import { AI_TUTOR_MAX_TEXT } from './text';

/** Card kinds of which a chat keeps one live draft: a newer one replaces the older ones. */
export const AI_TUTOR_DRAFT_KINDS: ReadonlySet<string> = new Set([
  'practice_draft',
  'assignment_draft',
]);

type CardLike = { kind?: unknown; status?: unknown };

/** The draft kinds among a reply's cards. */
export function draftKindsOf(cards: readonly CardLike[] | null | undefined): Set<string> {
  const kinds = new Set<string>();
  for (const card of cards ?? []) {
    if (typeof card.kind === 'string' && AI_TUTOR_DRAFT_KINDS.has(card.kind)) kinds.add(card.kind);
  }
  return kinds;
}

/** The cards with the still-open drafts of `kinds` marked "replaced"; null when none is. */
export function replaceOlderDrafts<C extends CardLike>(
  cards: readonly C[],
  kinds: ReadonlySet<string>,
): C[] | null {
  const isOpen = (c: C) =>
    typeof c.kind === 'string' &&
    kinds.has(c.kind) &&
    (c.status === 'draft' || c.status === 'opened');
  if (!cards.some(isOpen)) return null;
  return cards.map((c) => (isOpen(c) ? { ...c, status: 'replaced' } : c));
}

/** Whether a card takes the op: "opened" marks only a card that is still a draft. */
export function cardOpApplies(status: unknown, op: string): boolean {
  return op !== 'opened' || !status || status === 'draft';
}

const ID = /^[A-Za-z0-9_-]{1,128}$/;
const LOCALE = /^[a-z]{2,3}(?:-[A-Za-z0-9]{2,8})?$/;
const isId = (value: unknown) => typeof value === 'string' && ID.test(value);
const isIndex = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 10_000;

type FieldRule = { required: boolean; valid: (value: unknown) => boolean };
const id = { required: true, valid: isId };
const optional = (valid: (value: unknown) => boolean): FieldRule => ({ required: false, valid });

/** The fields each kind of attach carries, as `attachInput` sends them. */
const ATTACH_FIELDS: Record<string, Record<string, FieldRule>> = {
  question: { practiceId: id, questionIndex: { required: true, valid: isIndex } },
  practice: { practiceId: id },
  notes: { chapterId: id, locale: optional((v) => typeof v === 'string' && LOCALE.test(v)) },
  concept: { conceptId: id, view: optional((v) => v === 'card' || v === 'summary') },
  assignment: { assignmentId: id, questionIndex: optional(isIndex), studentId: optional(isId) },
  class: { classId: id },
  student: { studentId: id },
};

/**
 * What is wrong with an attach a message carries, or null when it is sound: an object of one
 * kind with only that kind's fields, well formed, and no longer than a message's text.
 */
export function attachProblem(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return '"attach" must be an object.';
  const attach = value as Record<string, unknown>;
  const kind = attach.kind ?? 'question';
  const fields = typeof kind === 'string' ? ATTACH_FIELDS[kind] : undefined;
  if (!fields) return 'Unknown kind of attach.';
  for (const key of Object.keys(attach)) {
    if (key !== 'kind' && !(key in fields)) return `An attach of this kind has no "${key}".`;
  }
  for (const [key, rule] of Object.entries(fields)) {
    const field = attach[key];
    if (field === undefined ? rule.required : !rule.valid(field)) {
      return `The attach's "${key}" is missing or malformed.`;
    }
  }
  if (JSON.stringify(attach).length > AI_TUTOR_MAX_TEXT) return 'The attach is too long.';
  return null;
}
