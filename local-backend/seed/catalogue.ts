/** Category groups, curricula and subjects of the demo catalogue, with their chapter content. */
import { b } from './build';
import { ACCOUNTING_SECTIONS } from './content/accounting';
import { AUDITING_SECTIONS } from './content/auditing';
import { ECONOMICS_SECTIONS } from './content/economics';
import { ENGLISH_SECTIONS } from './content/english';
import { MATH_SECTIONS } from './content/math';
import { PHYSICS_SECTIONS } from './content/physics';
import type { Bilingual, SectionSpec } from './types';

/**
 * The client's built-in exam-timing table is keyed by category id, so the two timed curricula
 * carry ids of rows of that table: a "year" row (exam season from October, candidates aged 18)
 * and a "window" row (the candidate says how soon the test is).
 */
export const DIPLOMA = 'dynfgP2sd0gBSGGa2j0A';
/**
 * The "window" row of the two. The auditing and accounting subjects name this id as their
 * category, and so does the entry in CATEGORIES, so all of them follow the constant.
 */
export const CPA = '4MXMrnM9uYKZwTi0Q2DX';
/** Not in the client's table: this curriculum has no exam timing. */
export const ENGLISH_TEST = 'demo-english-proficiency';

/**
 * Belongs to the "year" row described at DIPLOMA. Months count from 1 here, so 10 is October; a
 * JavaScript Date would call that month 9.
 */
export const DIPLOMA_EXAM_START_MONTH = 10;
export const DIPLOMA_AGE_AT_EXAM = 18;

/**
 * CATEGORIES refers to these groups by id, so renaming an id here means changing categoryGroup
 * there as well.
 */
export const CATEGORY_GROUPS = [
  { id: 'group-hk', title: b('Hong Kong', '香港'), country: 'HK', order: 1, deleted: false },
  { id: 'group-intl', title: b('International', '國際'), country: 'US', order: 2, deleted: false },
];

/**
 * Each categoryGroup must be an id from CATEGORY_GROUPS. The order value restarts within a group:
 * the diploma is 1 in its group, while the English test and the accountant category are 1 and 2 in
 * theirs.
 */
export const CATEGORIES = [
  {
    id: DIPLOMA,
    title: b('Secondary Diploma', '中學文憑'),
    shortTitle: b('Diploma', '文憑'),
    categoryGroup: 'group-hk',
    order: 1,
  },
  {
    id: ENGLISH_TEST,
    title: b('Academic English Test', '學術英語測試'),
    shortTitle: b('English Test', '英語測試'),
    categoryGroup: 'group-intl',
    order: 1,
  },
  {
    id: CPA,
    title: b('Certified Public Accountant', '註冊會計師'),
    shortTitle: b('CPA', 'CPA'),
    categoryGroup: 'group-intl',
    order: 2,
  },
];

/**
 * A grade and the range of results that earns it, as shares from 0 to 1. Each table below runs
 * from the best grade down to 0 without gaps, every min being the max of the next band. A shared
 * edge such as 0.7 therefore stands in two bands, and the data alone does not say which one owns
 * it; keep both sides equal when moving an edge.
 */
type Band = { grade: string; min: number; max: number };

/**
 * Shared by the three diploma subjects, so a changed edge moves the grades of all of them.
 */
const DIPLOMA_GRADES: Band[] = [
  { grade: '5**', min: 0.9, max: 1 },
  { grade: '5*', min: 0.8, max: 0.9 },
  { grade: '5', min: 0.7, max: 0.8 },
  { grade: '4', min: 0.6, max: 0.7 },
  { grade: '3', min: 0.5, max: 0.6 },
  { grade: '2', min: 0.4, max: 0.5 },
  { grade: '1', min: 0.3, max: 0.4 },
  { grade: 'U', min: 0, max: 0.3 },
];

/**
 * Grades the English subject outside its exam modes, which use ENGLISH_BANDS instead. The same
 * result can read differently in each: 0.82 is an A here and Band 7 there.
 */
const LETTER_GRADES: Band[] = [
  { grade: 'A', min: 0.8, max: 1 },
  { grade: 'B', min: 0.65, max: 0.8 },
  { grade: 'C', min: 0.5, max: 0.65 },
  { grade: 'D', min: 0.35, max: 0.5 },
  { grade: 'E', min: 0, max: 0.35 },
];

const ENGLISH_BANDS: Band[] = [
  { grade: 'Band 8–9', min: 0.85, max: 1 },
  { grade: 'Band 7', min: 0.7, max: 0.85 },
  { grade: 'Band 6', min: 0.55, max: 0.7 },
  { grade: 'Band 5', min: 0.4, max: 0.55 },
  { grade: 'Band 4 or below', min: 0, max: 0.4 },
];

/**
 * Serves as the general grades of both accountancy subjects and as the exam grades of the
 * 'cpa-aud' mode, so moving the 0.75 edge changes all three together.
 */
const PASS_FAIL: Band[] = [
  { grade: 'Pass', min: 0.75, max: 1 },
  { grade: 'Fail', min: 0, max: 0.75 },
];

/**
 * One subject of the catalogue: the outer members tie it to its chapter content and ids, and the
 * fields object holds its descriptive and exam settings. The optional exam members are set only by
 * subjects that have exam modes or papers.
 */
export interface SubjectSeed {
  /**
   * EXAM_TOPICS points at subjects by this id.
   */
  id: string;
  /** Prefix of the subject's section, chapter and question ids. */
  short: string;
  sections: SectionSpec[];
  /** Questions are published in Chinese too when their texts are bilingual. */
  bilingualQuestions: boolean;
  /**
   * The category must be an id from CATEGORIES, and order counts within that category: the diploma
   * subjects run 1 to 3, the accountancy ones 1 to 2, and English stands alone at 1.
   */
  fields: {
    category: string;
    title: Bilingual;
    order: number;
    image: string;
    availableLanguages: string[];
    defaultLanguage: string;
    /**
     * Goes together with bilingualQuestions: subjects with the flag set list both languages here,
     * the others only 'en', even though their availableLanguages still holds both.
     */
    practiceLanguages: string[];
    grades: Band[];
    /**
     * Mean and spread written as shares, like the bands. Mathematics, with a mean of 0.58, centres
     * on grade 3, which spans 0.5 to 0.6.
     */
    stat: { mean: number; sd: number };
    /**
     * Does not cover exam papers: the English exams also use tfng and essay, and the auditing exam
     * uses tbs, none of which their subjects list here. MODE_TYPES holds the types for exams.
     */
    questionTypes: string[];
    /**
     * These names are the keys of examBlueprints, examGrades and MODE_TYPES, so a new mode needs
     * an entry in each of them.
     */
    examModes?: string[];
    /**
     * Rows are keyed by mode, and a blueprint slot picks one through its lengthId. Only reading
     * and listening have rows; the writing and 'cpa-aud' slots carry length ids with no row here.
     */
    examModeLengths?: Record<string, unknown>;
    /**
     * Per mode, the slots that make up a paper, each with its own question counts. In the auditing
     * blueprint the counts 39, 39, 2, 3, 2 become five slots; the first two hold mc and the rest
     * tbs, which makes 78 multiple-choice questions and 7 simulations. Reordering that list would
     * change which type a count applies to.
     */
    examBlueprints?: Record<string, unknown>;
    examGrades?: Record<string, Band[]>;
    /**
     * The taskType of a writing slot should be one of these; the two seeded slots use
     * 'data-description' and 'opinion'.
     */
    examWritingTaskTypes?: string[];
    /**
     * Fixed papers with a count per question type, as physics has: 20 mc in the first, then 6
     * short and 2 long in the second. The types used there are all in the subject's questionTypes.
     */
    examPapers?: Record<string, unknown>[];
    examPaperRoutes?: Record<string, unknown>[];
  };
}

/**
 * One array shared by every subject that uses it, so changing it in place would alter all of them.
 */
const BOTH = ['en', 'zh'];

export const SUBJECTS: SubjectSeed[] = [
  {
    id: 'subj-math',
    short: 'math',
    sections: MATH_SECTIONS,
    bilingualQuestions: true,
    fields: {
      category: DIPLOMA,
      title: b('Mathematics', '數學'),
      order: 1,
      image: 'Math',
      availableLanguages: BOTH,
      defaultLanguage: 'en',
      practiceLanguages: BOTH,
      grades: DIPLOMA_GRADES,
      stat: { mean: 0.58, sd: 0.19 },
      questionTypes: ['mc', 'short', 'long', 'fill', 'tf', 'matching', 'reorder', 'handwriting'],
    },
  },
  {
    id: 'subj-physics',
    short: 'physics',
    sections: PHYSICS_SECTIONS,
    bilingualQuestions: true,
    fields: {
      category: DIPLOMA,
      title: b('Physics', '物理'),
      order: 2,
      image: 'Physics',
      availableLanguages: BOTH,
      defaultLanguage: 'en',
      practiceLanguages: BOTH,
      grades: DIPLOMA_GRADES,
      stat: { mean: 0.55, sd: 0.2 },
      questionTypes: ['mc', 'short', 'long', 'fill', 'tf', 'matching', 'reorder'],
      examPapers: [
        {
          id: 'paper-1',
          label: b('Paper 1 · Multiple choice', '卷一 · 多項選擇題'),
          timeLimit: 60,
          questionCounts: { mc: 20 },
        },
        {
          id: 'paper-2',
          label: b('Paper 2 · Structured questions', '卷二 · 結構式問題'),
          timeLimit: 90,
          questionCounts: { short: 6, long: 2 },
        },
      ],
    },
  },
  {
    id: 'subj-economics',
    short: 'econ',
    sections: ECONOMICS_SECTIONS,
    bilingualQuestions: true,
    fields: {
      category: DIPLOMA,
      title: b('Economics', '經濟'),
      order: 3,
      image: 'Econ',
      availableLanguages: BOTH,
      defaultLanguage: 'zh',
      practiceLanguages: BOTH,
      grades: DIPLOMA_GRADES,
      stat: { mean: 0.6, sd: 0.17 },
      questionTypes: ['mc', 'short', 'long', 'fill', 'tf', 'matching', 'reorder'],
    },
  },
  {
    id: 'subj-english',
    short: 'eng',
    sections: ENGLISH_SECTIONS,
    bilingualQuestions: false,
    fields: {
      category: ENGLISH_TEST,
      title: b('Academic English', '學術英語'),
      order: 1,
      image: 'English',
      availableLanguages: BOTH,
      defaultLanguage: 'en',
      practiceLanguages: ['en'],
      grades: LETTER_GRADES,
      stat: { mean: 0.63, sd: 0.16 },
      questionTypes: ['mc', 'fill', 'tf', 'matching', 'reorder', 'short'],
      examModes: ['reading', 'listening', 'writing'],
      // Only the lengths the seeded passages and recordings have.
      examModeLengths: {
        reading: [{ id: 'short', value: 350, default: true }],
        listening: [{ id: 'short', value: 2, default: true }],
      },
      examBlueprints: {
        // One passage or recording with its own questions: what each seeded set holds.
        reading: {
          label: b('Academic Reading', '學術閱讀'),
          timeLimit: 20,
          slots: [
            {
              lengthId: 'short',
              counts: { mc: 3, tfng: 3, fill: 1, short: 1 },
              difficultyDelta: 0,
            },
          ],
        },
        listening: {
          label: b('Academic Listening', '學術聆聽'),
          timeLimit: 10,
          slots: [{ lengthId: 'short', counts: { mc: 2, tf: 1 }, difficultyDelta: 0 }],
        },
        writing: {
          label: b('Academic Writing', '學術寫作'),
          timeLimit: 60,
          slots: [
            {
              lengthId: 'short',
              counts: { essay: 1 },
              difficultyDelta: 0,
              taskType: 'data-description',
              essayTotal: 12,
            },
            {
              lengthId: 'medium',
              counts: { essay: 1 },
              difficultyDelta: 0,
              taskType: 'opinion',
              essayTotal: 20,
            },
          ],
        },
      },
      examGrades: { reading: ENGLISH_BANDS, listening: ENGLISH_BANDS, writing: ENGLISH_BANDS },
      examWritingTaskTypes: ['opinion', 'discussion', 'data-description', 'letter', 'report'],
    },
  },
  {
    id: 'subj-auditing',
    short: 'aud',
    sections: AUDITING_SECTIONS,
    bilingualQuestions: false,
    fields: {
      category: CPA,
      title: b('Auditing and Attestation', '審計與鑒證'),
      order: 1,
      image: 'Finace',
      availableLanguages: BOTH,
      defaultLanguage: 'en',
      practiceLanguages: ['en'],
      grades: PASS_FAIL,
      stat: { mean: 0.68, sd: 0.12 },
      questionTypes: ['mc', 'tf', 'fill', 'matching', 'short'],
      examModes: ['cpa-aud'],
      examBlueprints: {
        'cpa-aud': {
          label: b('AUD', 'AUD'),
          timeLimit: 240,
          slots: [39, 39, 2, 3, 2].map((count, i) => ({
            lengthId: 'aud',
            counts: i < 2 ? { mc: count } : { tbs: count },
          })),
        },
      },
      examGrades: { 'cpa-aud': PASS_FAIL },
    },
  },
  {
    id: 'subj-accounting',
    short: 'far',
    sections: ACCOUNTING_SECTIONS,
    bilingualQuestions: false,
    fields: {
      category: CPA,
      title: b('Financial Accounting and Reporting', '財務會計與報告'),
      order: 2,
      image: 'Finace',
      availableLanguages: BOTH,
      defaultLanguage: 'en',
      practiceLanguages: ['en'],
      grades: PASS_FAIL,
      stat: { mean: 0.66, sd: 0.13 },
      questionTypes: ['mc', 'short', 'long', 'fill', 'tf', 'matching', 'reorder'],
    },
  },
];

/** Question types each exam mode's papers may hold. */
export const MODE_TYPES: Record<string, string[]> = {
  'cpa-aud': ['mc', 'tbs'],
  reading: ['mc', 'tfng', 'matching', 'fill', 'short'],
  listening: ['mc', 'tf', 'fill', 'short'],
  writing: ['essay'],
};

/**
 * Each topic must name a subject from SUBJECTS and only modes that subject lists in examModes. The
 * four English topics overlap so that reading, listening and writing have three topics each;
 * taking a mode off one topic leaves that mode with two.
 */
export const EXAM_TOPICS = [
  {
    id: 'topic-eng-environment',
    subject: 'subj-english',
    title: b('The environment', '環境'),
    modes: ['reading', 'listening', 'writing'],
  },
  {
    id: 'topic-eng-education',
    subject: 'subj-english',
    title: b('Education and learning', '教育與學習'),
    modes: ['reading', 'writing'],
  },
  {
    id: 'topic-eng-city',
    subject: 'subj-english',
    title: b('City life', '城市生活'),
    modes: ['reading', 'listening'],
  },
  {
    id: 'topic-eng-work',
    subject: 'subj-english',
    title: b('Work and careers', '工作與事業'),
    modes: ['listening', 'writing'],
  },
  {
    id: 'topic-aud-full',
    subject: 'subj-auditing',
    title: b('Full AUD exam', '完整 AUD 考試'),
    modes: ['cpa-aud'],
  },
  {
    id: 'topic-aud-risk',
    subject: 'subj-auditing',
    title: b('Risk assessment and evidence', '風險評估與審計證據'),
    modes: ['cpa-aud'],
  },
];
