/** Content languages of the demo world: English and Traditional Chinese. */
export type SeedLocale = 'en' | 'zh';

export interface Bilingual {
  en: string;
  zh: string;
}

/**
 * A text of authored content: a plain string is the same in every language (numbers, symbols,
 * English-only subjects); a bilingual pair carries one text per language.
 */
export type Txt = string | Bilingual;

/**
 * A point in time that the host must store as the engine's timestamp type rather than as a
 * number. `__seedTimestamp` holds milliseconds since the epoch.
 */
export interface SeedTimestamp {
  __seedTimestamp: number;
}

export interface SeedDocument {
  /** Slash-separated document path, e.g. "subjects/subj-math". */
  path: string;
  data: Record<string, unknown>;
}

export interface SeedAccount {
  uid: string;
  email: string;
  password: string;
  displayName: string;
  emailVerified: true;
  claims?: Record<string, unknown>;
}

export interface SeedWorld {
  documents: SeedDocument[];
  /** The realtime tree, read by path ("chapters/<id>/notes/<locale>", "conceptsArchive/<id>"). */
  realtime: Record<string, unknown>;
  accounts: SeedAccount[];
}

export interface SeedOptions {
  /** Password of every demo account; the host owns it as a setting. */
  demoPassword: string;
  /** The moment the world is built for; dates of the practice history lie shortly before it. */
  now?: number;
  /** Whether the school has a year of classes, pupils and assignments in it (default yes). */
  schoolYear?: boolean;
}

export type Level = 1 | 2 | 3 | 4 | 5;

/** A marking point of a written answer: a result or an idea, with accepted phrasings. */
export interface PointSpec {
  text: Txt;
  marks?: number;
  accept?: Txt[];
}

interface QuestionBase {
  level: Level;
  stem: Txt;
  solution: Txt;
  /** Marks of the question; each type has its own default. */
  marks?: number;
  /** Optional figure as SVG markup. */
  svg?: string;
  /** How a teacher marks a written answer; without them the marker reads the solution. */
  points?: PointSpec[];
}

export interface TbsCellSpec {
  label: Txt;
  kind: 'select' | 'number';
  /** Choices of a "select" cell; the answer must be one of them. */
  options?: Txt[];
  answer: Txt;
}

export type QuestionSpec =
  | (QuestionBase & { type: 'mc'; options: [Txt, Txt, Txt, Txt]; correct: 0 | 1 | 2 | 3 })
  | (QuestionBase & { type: 'tf'; answer: boolean })
  | (QuestionBase & { type: 'tfng'; answer: 'true' | 'false' | 'ng' })
  | (QuestionBase & { type: 'matching'; pairs: { left: Txt; right: Txt }[] })
  /** Segments in their correct order. */
  | (QuestionBase & { type: 'reorder'; segments: Txt[] })
  /** The stem marks blanks as {{1}}, {{2}} … in the order of `blanks`. */
  | (QuestionBase & {
      type: 'fill';
      blanks: { answer: Txt; alternatives?: Txt[] }[];
      wordBank?: Txt[];
    })
  | (QuestionBase & { type: 'short' | 'long' })
  | (QuestionBase & { type: 'handwriting'; expected: string })
  | (QuestionBase & {
      type: 'essay';
      taskType: string;
      minWords: number;
      targetWords: number;
      maxWords: number;
    })
  | (QuestionBase & {
      type: 'tbs';
      exhibits: { title: Txt; html: Txt }[];
      cells: TbsCellSpec[];
    });

export type QuestionType = QuestionSpec['type'];

export interface ConceptSpec {
  q: Txt;
  a: Txt;
  d: Txt;
}

export interface NoteReferenceSpec {
  name: string;
  url: string;
  publisher?: string;
}

export interface ChapterSpec {
  /** Short key, unique within its subject; the chapter id is "<subjectId>-<key>". */
  key: string;
  title: Bilingual;
  /** Opening paragraph of the chapter notes. */
  summary: Bilingual;
  concepts: ConceptSpec[];
  references: NoteReferenceSpec[];
  questions: (rng: Rng) => QuestionSpec[];
}

export interface SectionSpec {
  key: string;
  title: Bilingual;
  chapters: ChapterSpec[];
}

export interface Rng {
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [min, max], both ends included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
}
