// The practice model's records. Pure types: the local back end's grading imports this file, so it
// imports nothing but siblings.

/** The eleven question types. */
export type QuestionType =
  | 'mc'
  | 'tf'
  | 'tfng'
  | 'matching'
  | 'reorder'
  | 'fill'
  | 'short'
  | 'long'
  | 'handwriting'
  | 'essay'
  | 'tbs';

/** A language code to text (HTML for question texts), as documents store them. */
export type LanguageMap = Readonly<Record<string, string>>;

/** One question of a practice (or an assignment), as stored in its `questions` list. */
export type QuestionEntry = {
  /** Id of the `questions` document. */
  id: string;
  /** Absent on older entries, which read as "mc". */
  type?: string;
  /** The answer string; the empty string is no answer. */
  ans?: string;
  correctAns?: string;
  score?: number;
  totalScore?: number;
  /** A teacher's comment as HTML. */
  comment?: string;
  /** The back end could not mark it: the teacher must. */
  needsReview?: boolean;
  /** Why: a drawing, no key to mark against, a language it does not read, an unread upload. */
  reviewReason?: string;
  /** The mark the back end would give an answer it left to the teacher. */
  suggestedScore?: number;
  chapter?: string;
  level?: number;
  /** A copy of the question document taken when the entry was made. */
  questionSnapshot?: Record<string, unknown>;
  [field: string]: unknown;
};

/** One scored criterion of an essay's feedback. */
export type EssayCriterion = {
  /** Unique within the list. */
  key: string;
  /** The back end's name for it, shown unchanged. */
  label: string;
  /** A band from 0 to 5. */
  score: number;
  comment: string;
};

/** One marked mistake of an essay answer; offsets count UTF-16 code units of the answer. */
export type EssayMistake = {
  start: number;
  /** `start` plus the length of `quote`. */
  end: number;
  quote: string;
  /** One of the mistake types, or another value shown unchanged. */
  type: string;
  correction?: string;
  explanation?: string;
};

/** The back end's grading of one essay answer; teachers edit it one question at a time. */
export type EssayFeedback = {
  /** Empty when the student did not attempt the task. */
  perCriterion?: EssayCriterion[];
  errors?: EssayMistake[];
  strengths?: string[];
  improvements?: string[];
  /** HTML with formulas; blank means none. */
  modelAnswer?: string;
  wordCount?: number;
};

/** The attempt a shared challenge compares with. */
export type PracticeChallenge = {
  byName?: string;
  byAvatarUrl?: string;
  byScore?: number;
  byTotalScore?: number;
};

/** A practice attempt: the `practices/{id}` document plus its id. */
export type Practice = {
  id: string;
  user?: string;
  subject?: string;
  category?: string;
  chapters?: string[];
  locale?: string;
  difficulty?: number;
  timeLimit?: number;
  questions: QuestionEntry[];
  score?: number;
  createdAt?: number;
  finishedAt?: number;
  deleted?: boolean;
  assignment?: string;
  teacher?: string;
  school?: string;
  remark?: string;
  createdBy?: string;
  noOfQuestions?: number;
  noOfMCQuestions?: number;
  noOfShortQuestions?: number;
  noOfLongQuestions?: number;
  mode?: string;
  sets?: string[];
  setSizes?: number[];
  topic?: string;
  topicTitle?: LanguageMap;
  examSim?: boolean;
  blueprint?: boolean;
  length?: { id: string; value: number };
  taskType?: string;
  reusedSetCount?: number;
  essayFeedback?: Record<string, EssayFeedback>;
  insights?: unknown[];
  /** The language of `insights`, the first written; every language's are in `insightsByLanguage`. */
  insightsLanguage?: string;
  insightsByLanguage?: Record<string, unknown>;
  generatingInsights?: boolean;
  generatingInsightsAt?: number;
  challenge?: PracticeChallenge;
  shareScore?: boolean;
  [field: string]: unknown;
};

/** One band of a grading scale; `min` and `max` are fractions of the full score, both included. */
export type GradeBand = { grade: string; min: number; max: number };

/** How a grade band is drawn. */
export type GradeStyle = {
  textColor: string;
  /** A colour, or the colours of a gradient. */
  backgroundColor: string | readonly string[];
  /** The solid colour where a gradient cannot be drawn. */
  primaryColor: string;
  noteKey: string;
  onSurfaceColor: string;
  onSurfaceColorDark: string;
  /** Only on the top style: the grade written as plain text. */
  textOnlyColor?: string;
};

/** A band with the style chosen for it. */
export type GradeInfo = GradeBand & { colors: GradeStyle };

/**
 * The subject fields the practice model reads. Subjects come from documents, so every field is
 * checked before use.
 */
export type PracticeSubject = {
  questionTypes?: unknown;
  disableSQ?: unknown;
  disableLQ?: unknown;
  examModes?: unknown;
  examModeLengths?: unknown;
  examBlueprints?: unknown;
  examGrades?: unknown;
  examWritingTaskTypes?: unknown;
  grades?: unknown;
};

/** A cell of a task-based simulation. */
export type SimulationCell = { label: string; kind: unknown; options: string[] };

/** An exhibit of a task-based simulation. */
export type SimulationExhibit = { title: string; html: string };

/** A question as the device keeps it: one sanitised HTML string per text. */
export type Question = {
  id: string;
  type: string;
  question: string;
  solution: string;
  a: string;
  b: string;
  c: string;
  d: string;
  chapter?: unknown;
  correctAns?: unknown;
  level?: unknown;
  totalScore?: unknown;
  subject?: unknown;
  resources?: unknown;
  locale: string;
  svgImg: string;
  requiresImage: boolean;
  requiresAudio: boolean;
  imageStyle: string;
  imageStatus: string;
  audioUrl: string;
  section: number;
  segments?: string[];
  wordBank?: string[];
  blanks?: { answer: string; alternatives: string[] }[];
  pairs?: { left: string; right: string }[];
  simulation?: { exhibits: SimulationExhibit[]; cells: SimulationCell[] };
  expectedText?: string;
  taskType?: string;
  minWords?: number;
  targetWords?: number;
  maxWords?: number;
  uploadNotes?: ('figure-left-out' | 'not-on-page')[];
  skipIndex?: unknown;
};

/** The `[start, end)` question indices a set section serves. */
export type QuestionRange = [number, number];

export type PassageSection = {
  kind: 'passage';
  title: string;
  questionRange: QuestionRange;
  html: string;
  wordCount: number;
};

export type AudioSection = {
  kind: 'audio';
  title: string;
  questionRange: QuestionRange;
  context: string;
  speakers: { name: string; role: string; voice: string }[];
  transcript: { speaker: string; text: string }[];
  audio: {
    status: 'ready' | 'failed' | 'pending';
    url: string;
    duration: number;
    bytes: number;
  };
};

export type PromptSection = {
  kind: 'prompt';
  title: string;
  questionRange: QuestionRange;
  html: string;
  taskType: string;
  minWords: number;
  targetWords: number;
  guidance: string;
};

export type QuestionSetSection = PassageSection | AudioSection | PromptSection;

/** An exam paper's stimulus sets, as the back end writes them. */
export type QuestionSet = {
  id: string;
  mode: string;
  subject: string;
  category: string;
  locale: string;
  topic: string;
  topicTitle: LanguageMap;
  difficulty: number;
  length: { id: string; unit: 'minutes' | 'words'; value: number };
  status: 'ready' | 'failed' | 'generating';
  error: string;
  createdAt: number;
  questionIds: string[];
  questionCounts: Record<string, number>;
  totalScore: number;
  sections: QuestionSetSection[];
  audio?: {
    status: 'processing' | 'ready' | 'failed' | 'pending';
    totalDuration: number;
    finishedAt: number;
  };
};

/** The answers of one unsubmitted practice, by question index. */
export type LocalPractice = {
  id: string;
  answers: Record<string, string>;
  /** The CPA AUD testlet reached, 0 to 4; absent means 0. */
  currentTestlet?: number;
};

/** One stroke: the flat x, y positions from touching down to lifting. */
export type HandwritingStroke = { points: number[] };

/** The strokes of one handwritten answer, kept under "<practiceId>:<questionIndex>". */
export type HandwritingDraft = {
  id: string;
  strokes: HandwritingStroke[];
  updatedAt: number;
};

/** One uploaded study material of the user, as the store keeps it. */
export type Resource = {
  id: string;
  /** Chapter ids the material belongs to. */
  chapters: string[];
  createdAt: number;
  /** The download address of the uploaded file. */
  fileUrl: string;
  /** The name the file was uploaded under, when the back end keeps it. */
  name?: string;
  mimeType: string;
  /** Chosen for generation. */
  selected: boolean;
  subject: string;
};
