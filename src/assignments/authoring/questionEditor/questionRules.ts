// Pure rules of the change-question and edit-question forms: where a question lands in the
// draft, its marks as the type changes, and what each type writes as its own fields and key.
import {
  isKnownQuestionType,
  parseFillBlankTemplate,
  resolveSubjectQuestionTypes,
  SCORE_RANGE,
  type PracticeSubject,
  type Question,
  type QuestionEntry,
} from '@/practice';

export type ChoiceLetter = 'a' | 'b' | 'c' | 'd';
export const CHOICE_LETTERS: readonly ChoiceLetter[] = ['a', 'b', 'c', 'd'];

export type Pair = { left: string; right: string };

/** Every value of the edit form; each type's own value is kept while another type is chosen. */
export type EditForm = {
  chapter: string;
  type: string;
  level: number;
  marks: number;
  stem: string;
  choices: Record<ChoiceLetter, string>;
  correct: ChoiceLetter;
  solution: string;
  tf: 'true' | 'false';
  segments: string[];
  pairs: Pair[];
  /** One line of accepted answers per blank, separated by commas. */
  blankRows: string[];
  expectedText: string;
};

export type ChangeChoices = { chapter: string; type: string; level: number };

export const RICH_FIELDS = [
  'question',
  'choiceA',
  'choiceB',
  'choiceC',
  'choiceD',
  'solution',
] as const;
export type RichField = (typeof RICH_FIELDS)[number];

const FIELD_LABELS: Record<RichField, string> = {
  question: 'editQuestion.question',
  choiceA: 'editQuestion.choiceATitle',
  choiceB: 'editQuestion.choiceBTitle',
  choiceC: 'editQuestion.choiceCTitle',
  choiceD: 'editQuestion.choiceDTitle',
  solution: 'editQuestion.solution',
};

/** The message key of a rich field's label; an unknown key is its own label. */
export function fieldLabelKey(field: string): string {
  return (FIELD_LABELS as Record<string, string>)[field] ?? field;
}

export function isRichField(field: string): field is RichField {
  return (RICH_FIELDS as readonly string[]).includes(field);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** The zero-based position a route names, or null when it is not a base-10 whole number. */
export function parsePosition(questionNo: string | undefined): number | null {
  return questionNo !== undefined && /^\d+$/.test(questionNo) ? Number(questionNo) : null;
}

/** True when the position adds a question (at or past the end) rather than replacing one. */
export function isAdding(position: number | null, entries: readonly unknown[]): boolean {
  return position !== null && position >= entries.length;
}

/** The list with `entry` appended (a position at or past the end) or put at the position. */
export function placeEntry<T>(entries: readonly T[], position: number, entry: T): T[] {
  if (position >= entries.length) return [...entries, entry];
  return entries.map((old, i) => (i === position ? entry : old));
}

/** What a question form was opened on: a new question, or the entry of that id at its position. */
export type FormTarget = { adding: true } | { adding: false; id: string };

/**
 * The list with the form's question in place: appended when the form adds one, else over the
 * entry the form was opened on. Null when that entry is no longer at its position, so a list
 * changed under the form never loses another question.
 */
export function placeFormEntry<T extends { id?: unknown }>(
  entries: readonly T[],
  position: number,
  target: FormTarget,
  entry: T,
): T[] | null {
  if (target.adding) return [...entries, entry];
  const current = entries[position];
  if (!current || text(current.id) !== target.id) return null;
  return placeEntry(entries, position, entry);
}

/** The draft's question list, a missing one counting as empty. */
export function entriesOf(questions: unknown): QuestionEntry[] {
  return Array.isArray(questions) ? (questions as QuestionEntry[]) : [];
}

/** The types a chip row offers: the subject's, with an edited entry's own known type last. */
export function offeredTypes(
  subject: PracticeSubject | null | undefined,
  entryType?: unknown,
): string[] {
  const types: string[] = resolveSubjectQuestionTypes(subject);
  if (isKnownQuestionType(entryType) && !types.includes(entryType)) types.push(entryType);
  return types;
}

/** Where the change form starts. */
export function initialChangeChoices(
  position: number | null,
  draft: Record<string, unknown> | undefined,
): ChangeChoices {
  const entries = entriesOf(draft?.questions);
  if (position === null) return { chapter: '', type: 'mc', level: 1 };
  if (isAdding(position, entries)) {
    const chapters = Array.isArray(draft?.chapters) ? draft.chapters : [];
    return { chapter: text(chapters[0]), type: 'mc', level: 1 };
  }
  const entry = entries[position];
  return {
    chapter: text(entry?.chapter),
    type: text(entry?.type) || 'mc',
    level: positive(entry?.level) ?? 1,
  };
}

/** The entry of a generated question: its own chapter and level, the chosen type. */
export function generatedEntry(record: Record<string, unknown>, type: string): QuestionEntry {
  return {
    id: text(record.id),
    chapter: text(record.chapter),
    correctAns: text(record.correctAns),
    level: positive(record.level) ?? 1,
    ans: '',
    type,
    totalScore: positive(record.totalScore) ?? (type === 'mc' ? 1 : 2),
  };
}

/** Marks brought into a type's range; an unknown type keeps them. */
export function marksForType(type: string, marks: number): number {
  if (!isKnownQuestionType(type)) return marks;
  const [min, max] = SCORE_RANGE[type];
  return Math.min(max, Math.max(min, marks));
}

/** The range the marks slider offers, or null when the type shows no slider. */
export function marksRange(type: string): readonly [number, number] | null {
  if (type === 'mc' || type === 'tf') return null;
  return isKnownQuestionType(type) ? SCORE_RANGE[type] : [1, 10];
}

const filled = (value: string) => value.trim() !== '';
export const completePairs = (pairs: readonly Pair[]): Pair[] =>
  pairs.filter((pair) => filled(pair.left) && filled(pair.right));

export const blankCountOf = (stem: string): number => parseFillBlankTemplate(stem).blankCount;

/** Marks the content sets by itself (matching pairs, fill blanks), or null. */
export function followedMarks(form: EditForm, blankCount: number): number | null {
  if (form.type === 'matching') {
    const n = completePairs(form.pairs).length;
    return n >= 2 ? n : null;
  }
  if (form.type === 'fill') return blankCount >= 1 ? blankCount : null;
  return null;
}

/**
 * The form after an edit, its marks following the content: worked out again only when the type
 * or the followed number changes, so the slider may move in between. No `prev` is the opening.
 */
export function withFollowedMarks(prev: EditForm | null, next: EditForm): EditForm {
  const after = followedMarks(next, blankCountOf(next.stem));
  if (after === null) return next;
  if (prev && prev.type === next.type && followedMarks(prev, blankCountOf(prev.stem)) === after) {
    return next;
  }
  return { ...next, marks: after };
}

/** Whether the chosen type's content is complete enough to save. */
export function isContentComplete(form: EditForm, blankCount: number): boolean {
  switch (form.type) {
    case 'reorder':
      return form.segments.filter(filled).length >= 2;
    case 'matching':
      return completePairs(form.pairs).length >= 2;
    case 'fill':
      return (
        blankCount >= 1 &&
        Array.from({ length: blankCount }, (_, i) => form.blankRows[i] ?? '').every(filled)
      );
    case 'handwriting':
      return filled(form.expectedText);
    default:
      return true;
  }
}

/** The rows of a blanks editor after row `index` changed: exactly `blankCount` rows. */
export function editBlankRow(
  rows: readonly string[],
  blankCount: number,
  index: number,
  value: string,
): string[] {
  return Array.from({ length: blankCount }, (_, i) => (i === index ? value : (rows[i] ?? '')));
}

export type Blank = { answer: string; alternatives: string[] };

/** The blanks of rows 1 to the blank count; a row without any answer gives none. */
export function blanksOf(rows: readonly string[], blankCount: number): Blank[] {
  const blanks: Blank[] = [];
  for (let i = 0; i < blankCount; i += 1) {
    const pieces = (rows[i] ?? '')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    if (pieces.length > 0) blanks.push({ answer: pieces[0], alternatives: pieces.slice(1) });
  }
  return blanks;
}

/** The new answers, then the former word bank's entries that were not former answers. */
export function wordBankOf(blanks: readonly Blank[], record?: Partial<Question>): string[] {
  const formerAnswers = new Set((record?.blanks ?? []).map((blank) => blank.answer));
  const distractors = (record?.wordBank ?? []).filter((word) => !formerAnswers.has(word));
  return [...blanks.map((blank) => blank.answer), ...distractors];
}

/** The form's first values for adding (no entry) or editing an entry and its record. */
export function initialEditForm(
  adding: boolean,
  draft: Record<string, unknown> | undefined,
  entry: QuestionEntry | undefined,
  record: Partial<Question> | undefined,
): EditForm {
  const chapters = Array.isArray(draft?.chapters) ? draft.chapters : [];
  // The entry's own key comes before the one its question record holds.
  const own = text(entry?.correctAns);
  const from = adding ? undefined : { ...record, ...(own !== '' ? { correctAns: own } : {}) };
  const correct = text(from?.correctAns).toLowerCase();
  const blankRows = (from?.blanks ?? []).map((blank) =>
    [blank.answer, ...(blank.alternatives ?? [])].filter((piece) => text(piece) !== '').join(', '),
  );
  const expected =
    text(from?.expectedText) || (from?.type === 'handwriting' ? text(from?.correctAns) : '');
  return {
    chapter: adding ? text(chapters[0]) : text(entry?.chapter),
    type: adding ? 'mc' : text(entry?.type) || 'mc',
    level: adding ? 1 : (positive(entry?.level) ?? 1),
    marks: adding ? 2 : (positive(entry?.totalScore) ?? 2),
    stem: text(from?.question),
    choices: {
      a: text(from?.a),
      b: text(from?.b),
      c: text(from?.c),
      d: text(from?.d),
    },
    correct: (CHOICE_LETTERS as readonly string[]).includes(correct)
      ? (correct as ChoiceLetter)
      : 'a',
    solution: text(from?.solution),
    tf: from?.correctAns === 'false' ? 'false' : 'true',
    segments: Array.isArray(from?.segments) ? [...from.segments] : [],
    pairs: Array.isArray(from?.pairs) ? from.pairs.map((pair) => ({ ...pair })) : [],
    blankRows,
    expectedText: expected,
  };
}

const bothLanguages = (html: string) => ({ en: html, zh: html });

/** The chosen type's own fields, answer key and the marks a save writes. */
export function typeFields(
  form: EditForm,
  blankCount: number,
  record?: Partial<Question>,
): { fields: Record<string, unknown>; correctAns: string; marks: number } {
  switch (form.type) {
    case 'mc':
      return {
        fields: Object.fromEntries(
          CHOICE_LETTERS.map((letter) => [letter, bothLanguages(form.choices[letter])]),
        ),
        correctAns: form.correct,
        marks: 1,
      };
    case 'tf':
      return { fields: {}, correctAns: form.tf, marks: 1 };
    case 'reorder': {
      const segments = form.segments.map((s) => s.trim()).filter((s) => s !== '');
      return {
        fields: { segments },
        correctAns: JSON.stringify(segments.map((_, i) => i)),
        marks: form.marks,
      };
    }
    case 'matching': {
      const pairs = completePairs(form.pairs).map((pair) => ({
        left: pair.left.trim(),
        right: pair.right.trim(),
      }));
      return {
        fields: { pairs },
        correctAns: JSON.stringify(Object.fromEntries(pairs.map((_, i) => [String(i), i]))),
        marks: form.marks,
      };
    }
    case 'fill': {
      const blanks = blanksOf(form.blankRows, blankCount);
      return {
        fields: { blanks, wordBank: wordBankOf(blanks, record) },
        correctAns: JSON.stringify(blanks.map((blank) => [blank.answer, ...blank.alternatives])),
        marks: form.marks,
      };
    }
    case 'handwriting': {
      const expectedText = form.expectedText.trim();
      return { fields: { expectedText }, correctAns: expectedText, marks: form.marks };
    }
    default:
      return { fields: carriedFields(form.type, record), correctAns: '', marks: form.marks };
  }
}

// Exam types' own fields the form does not show: kept when the type stays, so a save loses none.
const CARRIED: Record<string, readonly (keyof Question)[]> = {
  tbs: ['simulation'],
  essay: ['taskType', 'minWords', 'targetWords', 'maxWords'],
  tfng: [],
};

function carriedFields(type: string, record?: Partial<Question>): Record<string, unknown> {
  if (!record || record.type !== type) return {};
  const keys = CARRIED[type] ?? [];
  return Object.fromEntries(
    keys.filter((key) => record[key] !== undefined).map((key) => [key, record[key]]),
  );
}

const NO_IMAGE_TYPES = new Set(['tf', 'matching', 'reorder', 'fill', 'handwriting']);

/** The new question document and the draft entry that points at it. */
export function savedQuestion(
  form: EditForm,
  context: {
    id: string;
    subject: unknown;
    record?: Partial<Question>;
    now: number;
    author: string;
  },
): { document: Record<string, unknown>; entry: QuestionEntry } {
  const blankCount = blankCountOf(form.stem);
  const { fields, correctAns, marks } = typeFields(form, blankCount, context.record);
  const record = context.record;
  const document: Record<string, unknown> = {
    chapter: form.chapter,
    level: form.level,
    type: form.type,
    totalScore: marks,
    subject: context.subject,
    svgImg: text(record?.svgImg),
    requiresImage: NO_IMAGE_TYPES.has(form.type) ? false : record?.requiresImage === true,
    question: bothLanguages(form.stem),
    solution: bothLanguages(form.solution),
    correctAns,
    approved: true,
    createdAt: context.now,
    createdBy: 'AI',
    author: context.author,
    deleted: false,
    skipIndex: true,
    ...fields,
  };
  const entry: QuestionEntry = {
    id: context.id,
    chapter: form.chapter,
    correctAns,
    ans: '',
    type: form.type,
    level: form.level,
    totalScore: marks,
  };
  return { document, entry };
}
