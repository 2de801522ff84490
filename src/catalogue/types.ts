import type { LocalizedMap } from '@/i18n';

/** One band of a grading scale; `min` and `max` are fractions of the full score, both included. */
export type GradeBand = { grade: string; min: number; max: number };

/** A grouping of curricula by country. */
export type CategoryGroup = {
  id: string;
  title?: LocalizedMap;
  country?: string;
  order?: number;
  [field: string]: unknown;
};

/** One curriculum. */
export type Category = {
  id: string;
  title?: LocalizedMap;
  shortTitle?: LocalizedMap;
  categoryGroup?: string;
  order?: number;
  [field: string]: unknown;
};

export type Subject = {
  id: string;
  category?: string;
  title?: LocalizedMap;
  order?: number;
  image?: string;
  availableLanguages?: string[];
  defaultLanguage?: string;
  practiceLanguages?: string[];
  grades?: GradeBand[];
  stat?: { mean?: number; sd?: number };
  questionTypes?: string[];
  disableSQ?: boolean;
  disableLQ?: boolean;
  examModes?: string[];
  examBlueprints?: Record<string, unknown>;
  examModeLengths?: Record<string, unknown>;
  examGrades?: Record<string, GradeBand[]>;
  examWritingTaskTypes?: string[];
  [field: string]: unknown;
};

/** An ordered group of the chapters of one subject. */
export type Section = {
  id: string;
  subject?: string;
  title?: LocalizedMap;
  order?: number;
  [field: string]: unknown;
};

export type Chapter = {
  id: string;
  subject?: string;
  section?: string;
  chapterNo?: number;
  title?: LocalizedMap;
  videoUrls?: string[];
  videoUrl?: string;
  videoMetadata?: Record<string, unknown>;
  [field: string]: unknown;
};

/** The cached number of a subject's published chapters. */
export type ChapterCount = { id: string; count: number; fetchedAt: number };

/** One study card of a chapter in one locale. */
export type Concept = {
  id: string;
  chapter: string;
  locale: string;
  question: string;
  answer: string;
  description: string;
  querySelector: string;
  order: number;
  createdAt: number;
  /** Only on copies read from the archive. */
  archived?: true;
};

/** Cards of one chapter and locale at the last read; id "<chapterId>:<locale>". */
export type ConceptCount = { id: string; count: number };

/** A per-subject language choice. */
export type LanguageChoice = { id: string; language: string };
