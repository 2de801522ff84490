// What a result screen shows of one finished practice, as plain functions: its questions grouped
// into sections, the filters over them, chapter sums, the score line, the minutes spent and the
// one-line answer of each question type.
import type { TFunction } from '@/i18n';
import type { Chapter, Section } from '@/catalogue';
import {
  ALL_QUESTION_TYPES,
  isBlankAns,
  parseAns,
  questionTypeRank,
  typeLabelKey,
  type Practice,
  type Question,
  type QuestionEntry,
  type QuestionSet,
  type QuestionType,
} from '@/practice';

/** One answered question with its 0-based position in the practice. */
export type QuestionItem = { question: QuestionEntry; index: number };

/** A run of questions under an optional header ("" means none). */
export type QuestionSection = { title: string; data: QuestionItem[] };

export type GroupedQuestions = Record<QuestionType | 'other', QuestionItem[]>;

export type ChapterScore = {
  chapter: Chapter;
  score: number;
  totalScore: number;
  noOfQuestions: number;
};

export type ChapterSection = { title: string; data: ChapterScore[] };

export type ScoreInfo = { score: number; total: number; percentage: number };

/** Translates when a translation function is given; the fallback stands in otherwise. */
type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

const SECTION_TITLE_KEYS: Record<QuestionType, string> = {
  mc: 'result.multipleChoices',
  tf: 'questionTypes.tf',
  tfng: 'questionTypes.tfng',
  matching: 'questionTypes.matching',
  reorder: 'questionTypes.reorder',
  fill: 'questionTypes.fill',
  short: 'result.shortQuestions',
  long: 'result.longQuestions',
  handwriting: 'questionTypes.handwriting',
  essay: 'questionTypes.essay',
  tbs: 'questionTypes.tbs',
};

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Rounds to the nearest whole number, halves upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function emptyGroupedQuestions(): GroupedQuestions {
  const grouped = { other: [] } as unknown as GroupedQuestions;
  for (const type of ALL_QUESTION_TYPES) grouped[type] = [];
  return grouped;
}

/** Each entry under its type, or under `other`; practice order kept within each list. */
export function groupQuestionsByType(entries: readonly QuestionEntry[]): GroupedQuestions {
  const grouped = emptyGroupedQuestions();
  entries.forEach((question, index) => {
    const type = question.type;
    const list =
      typeof type === 'string' && (ALL_QUESTION_TYPES as readonly string[]).includes(type)
        ? grouped[type as QuestionType]
        : grouped.other;
    list.push({ question, index });
  });
  return grouped;
}

/** The message key of a type's section header; "" for a type outside the eleven. */
export function resultSectionTitleKey(type: string): string {
  return Object.prototype.hasOwnProperty.call(SECTION_TITLE_KEYS, type)
    ? SECTION_TITLE_KEYS[type as QuestionType]
    : typeLabelKey(type);
}

/**
 * Titled sections by type when the types never go back in the standard order, else one untitled
 * section in practice order; either way the questions stay in practice order.
 */
export function buildTypedQuestionSections(
  entries: readonly QuestionEntry[],
  grouped: GroupedQuestions,
  t: Translate,
): QuestionSection[] {
  if (entries.length === 0) return [];
  let previous = -1;
  let standard = true;
  for (const entry of entries) {
    const rank = questionTypeRank(entry.type);
    if (rank < previous) {
      standard = false;
      break;
    }
    previous = rank;
  }
  if (!standard) {
    return [{ title: '', data: entries.map((question, index) => ({ question, index })) }];
  }
  const sections: QuestionSection[] = [];
  for (const type of ALL_QUESTION_TYPES) {
    if (grouped[type].length > 0) {
      sections.push({ title: t(resultSectionTitleKey(type)), data: grouped[type] });
    }
  }
  if (grouped.other.length > 0) sections.push({ title: '', data: grouped.other });
  return sections;
}

const searchTerm = (text: string) => (text.trim() === '' ? '' : text.trim().toLowerCase());

/** The chapter filter and the search over stems, options and raw answers, both at once. */
export function filterQuestionSections(
  sections: readonly QuestionSection[],
  filterChapterId: string | null,
  searchText: string,
  questionsData: Readonly<Record<string, Question | undefined>>,
): QuestionSection[] {
  const term = searchTerm(searchText);
  if (filterChapterId === null && term === '') return sections as QuestionSection[];
  const matches = ({ question: entry }: QuestionItem) => {
    if (filterChapterId !== null && entry.chapter !== filterChapterId) return false;
    if (term === '') return true;
    const doc = questionsData[entry.id];
    if (!doc) return false;
    const texts = [doc.question, doc.a, doc.b, doc.c, doc.d, entry.ans];
    return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(term));
  };
  return sections
    .map((section) => ({ title: section.title, data: section.data.filter(matches) }))
    .filter((section) => section.data.length > 0);
}

/** Each known chapter's sums, grouped by its section, sections and chapters in their order. */
export function buildChapterSections(
  entries: readonly QuestionEntry[],
  chapters: Readonly<Record<string, Chapter | undefined>>,
  sections: Readonly<Record<string, Section | undefined>>,
  localize: (title: Section['title']) => string,
): ChapterSection[] {
  const sums = new Map<string, ChapterScore>();
  for (const entry of entries) {
    const chapterId = entry.chapter;
    if (typeof chapterId !== 'string' || chapterId === '') continue;
    const chapter = chapters[chapterId];
    if (!chapter) continue;
    const row = sums.get(chapterId) ?? { chapter, score: 0, totalScore: 0, noOfQuestions: 0 };
    row.score += num(entry.score);
    row.totalScore += num(entry.totalScore);
    row.noOfQuestions += 1;
    sums.set(chapterId, row);
  }
  const groups = new Map<string, { section: Section; data: ChapterScore[] }>();
  for (const row of sums.values()) {
    const sectionId = row.chapter.section;
    const section = typeof sectionId === 'string' ? sections[sectionId] : undefined;
    if (!section || typeof sectionId !== 'string') continue;
    const group = groups.get(sectionId) ?? { section, data: [] };
    group.data.push(row);
    groups.set(sectionId, group);
  }
  // Array sorts are stable, so ties keep the order of first occurrence.
  return [...groups.values()]
    .sort((a, b) => num(a.section.order) - num(b.section.order))
    .map(({ section, data }) => ({
      title: localize(section.title),
      data: [...data].sort((a, b) => num(a.chapter.chapterNo) - num(b.chapter.chapterNo)),
    }));
}

/** Chapters whose number or title (lower case) holds the search term. */
export function filterChapterSections(
  sections: readonly ChapterSection[],
  searchText: string,
  localize: (title: Chapter['title']) => string,
): ChapterSection[] {
  const term = searchTerm(searchText);
  if (term === '') return sections as ChapterSection[];
  return sections
    .map((section) => ({
      title: section.title,
      data: section.data.filter(({ chapter }) => {
        const number = typeof chapter.chapterNo === 'number' ? String(chapter.chapterNo) : '';
        return number.includes(term) || localize(chapter.title).toLowerCase().includes(term);
      }),
    }))
    .filter((section) => section.data.length > 0);
}

/** "<chapterNo>. <title>" of the filtered chapter, or "" without one. */
export function filterChapterTitle(
  chapter: Chapter | undefined,
  localize: (title: Chapter['title']) => string,
): string {
  if (!chapter) return '';
  return `${chapter.chapterNo ?? ''}. ${localize(chapter.title)}`;
}

/** The stored score against the entries' full total. */
export function computeScoreInfo(practice: Practice | null | undefined): ScoreInfo {
  if (!practice || practice.questions.length === 0) return { score: 0, total: 0, percentage: 0 };
  const total = practice.questions.reduce((sum, entry) => sum + num(entry.totalScore), 0);
  const score = num(practice.score);
  const percentage = total > 0 ? roundHalfUp((score / total) * 100) : 0;
  return { score, total, percentage };
}

/** Whole minutes from creation to grading; 0 while either is missing. */
export function computeTimeSpent(practice: Practice | null | undefined): number {
  const createdAt = num(practice?.createdAt);
  const finishedAt = num(practice?.finishedAt);
  if (createdAt === 0 || finishedAt === 0) return 0;
  return roundHalfUp((finishedAt - createdAt) / 60_000);
}

/** The 0-based question indices bookmarked in one practice. */
export function bookmarkedIndices(
  bookmarks: Readonly<Record<string, Record<string, unknown> | undefined>>,
  practiceId: string,
): Set<number> {
  const indices = new Set<number>();
  if (!practiceId) return indices;
  for (const bookmark of Object.values(bookmarks)) {
    if (!bookmark || bookmark.practice !== practiceId) continue;
    const questionNo = bookmark.questionNo;
    if (typeof questionNo === 'number' && Number.isFinite(questionNo)) indices.add(questionNo);
  }
  return indices;
}

const CJK = /[\u4e00-\u9fff]/;

/** Segments in the given order, joined as the language of the segments wants. */
export function joinSegments(segments: readonly string[], order: readonly number[]): string {
  const pieces = order.map((i) => segments[i] ?? '');
  return pieces.join(CJK.test(segments.join('')) ? '' : ' ');
}

/** The one-line text of a student's answer; the raw answer stands in where `t` is missing. */
export function getAnswerDisplayText(
  entry: QuestionEntry,
  question?: Question | null,
  t?: Translate,
): string {
  const ans = entry.ans;
  if (isBlankAns(ans) || typeof ans !== 'string') return '';
  const say = (key: string, options?: Record<string, unknown>) => (t ? t(key, options) : ans);
  switch (entry.type ?? 'mc') {
    case 'mc': {
      if (!question) return ans;
      const letter = ans.toLowerCase();
      const option =
        letter === 'a' || letter === 'b' || letter === 'c' || letter === 'd'
          ? question[letter]
          : undefined;
      return option || ans;
    }
    case 'tf':
      return say(ans === 'true' ? 'practice.trueLabel' : 'practice.falseLabel');
    case 'tfng':
      return say(
        ans === 'true'
          ? 'practice.trueLabel'
          : ans === 'false'
            ? 'practice.falseLabel'
            : 'practice.notGivenLabel',
      );
    case 'reorder': {
      const order = parseAns('reorder', ans) as number[];
      const segments = question?.segments;
      if (segments && order.length > 0) return joinSegments(segments, order);
      return say('result.answered');
    }
    case 'matching': {
      const pairs = parseAns('matching', ans) as Record<number, number>;
      return say('result.matchedCount', { count: Object.keys(pairs).length });
    }
    case 'fill':
      return (parseAns('fill', ans) as string[]).filter((blank) => blank.trim() !== '').join(', ');
    case 'handwriting':
      return say('result.handwrittenAnswer');
    default:
      return ans;
  }
}

const TIME_FORMAT: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

/** "09:05 AM", or "09:05 AM - 09:40 AM" when the end is set; always in the en-US form. */
export function formatTimeRange(start: number, end?: number): string {
  const format = (ms: number) => new Date(ms).toLocaleTimeString('en-US', TIME_FORMAT);
  return end ? `${format(start)} - ${format(end)}` : format(start);
}

/** The `createExamPractice` request of a new paper with the same settings. */
export function buildNewPaperRequest(
  practice: Practice,
  subjectCategory: string | undefined,
  firstSetTaskType: string | undefined,
) {
  const blueprint = practice.blueprint === true;
  const questionCounts: Record<string, number> = {};
  if (!blueprint) {
    for (const entry of practice.questions) {
      const type = entry.type ?? 'mc';
      questionCounts[type] = (questionCounts[type] ?? 0) + 1;
    }
  }
  return {
    mode: practice.mode ?? '',
    subject: practice.subject ?? '',
    category: practice.category || subjectCategory || '',
    locale: practice.locale ?? '',
    difficulty: num(practice.difficulty),
    topic: '',
    lengthId: blueprint ? '' : (practice.length?.id ?? ''),
    questionCounts,
    timeLimit: num(practice.timeLimit),
    examSim: practice.examSim === true,
    blueprint,
    taskType: practice.taskType || firstSetTaskType || '',
  };
}

/** The task type of the first prompt section of a question set, if any. */
export function promptTaskType(set: QuestionSet | undefined): string | undefined {
  const prompt = set?.sections.find((section) => section.kind === 'prompt');
  return prompt && prompt.kind === 'prompt' ? prompt.taskType : undefined;
}
