// The result screen's own rules, apart from the data: which tabs a practice has, where a swipe
// lands, the assignment block and the overview's rows, the options menu, and the question route's
// number, chapter line and bookmark. Pure.
import type { LocalizedMap, TFunction } from '@/i18n';
import type { Practice } from '@/practice';

export type ResultTabKey = 'overview' | 'article' | 'audio' | 'questions' | 'chapters';
export type ResultTab = { key: ResultTabKey; labelKey: string };

/** The tabs of a practice's result, in order: a stimulus tab for reading and listening papers,
 * chapters for a classic practice. */
export function resultTabs(mode: string | undefined): ResultTab[] {
  const tabs: ResultTab[] = [{ key: 'overview', labelKey: 'result.overview' }];
  if (mode === 'reading') tabs.push({ key: 'article', labelKey: 'result.articleTab' });
  if (mode === 'listening') tabs.push({ key: 'audio', labelKey: 'result.audioTab' });
  tabs.push({ key: 'questions', labelKey: 'result.questions' });
  if (!mode) tabs.push({ key: 'chapters', labelKey: 'result.chapters' });
  return tabs;
}

export const questionsTabIndex = (tabs: readonly ResultTab[]): number =>
  tabs.findIndex((tab) => tab.key === 'questions');

/** The page a swipe came to rest on, or null when it stays on the current one. */
export function pageAfterSwipe(
  offsetX: number,
  width: number,
  pageCount: number,
  current: number,
): number | null {
  if (!(width > 0)) return null;
  // "+ 0" turns the -0 of a small overscroll into 0.
  const page = Math.round(offsetX / width) + 0;
  return page !== current && page >= 0 && page < pageCount ? page : null;
}

export type AssignmentInfo = {
  title?: string;
  teacherName?: string;
  teacherAvatarUrl?: string;
  dueDate: number;
  isLate: boolean;
};

/** The assignment block of a finished assignment practice; absent otherwise. */
export function buildAssignmentInfo(
  practice: Pick<Practice, 'finishedAt'> | null,
  assignment: { title?: string; dueDate?: number } | undefined,
  teacherName: string,
  teacherAvatarUrl: string | undefined,
): AssignmentInfo | undefined {
  const finishedAt = practice?.finishedAt ?? 0;
  if (!assignment || !finishedAt) return undefined;
  const dueDate = typeof assignment.dueDate === 'number' ? assignment.dueDate : 0;
  return {
    title: assignment.title || undefined,
    teacherName: teacherName || undefined,
    teacherAvatarUrl,
    dueDate,
    isLate: dueDate > 0 && finishedAt > dueDate,
  };
}

export type MoreOptionKey = 'print' | 'newPaper' | 'redo' | 'delete';

/** The entries of a result's options menu. */
export function moreOptionKeys(
  practice: Pick<Practice, 'mode' | 'assignment'>,
  isSchoolWorkspace: boolean,
): MoreOptionKey[] {
  const keys: MoreOptionKey[] = ['print', practice.mode ? 'newPaper' : 'redo'];
  // A school keeps its assignment work; a personal copy may go.
  if (!(isSchoolWorkspace && practice.assignment)) keys.push('delete');
  return keys;
}

/** "30 min", or the no-limit text. */
export const timeLimitText = (timeLimit: number | undefined, t: TFunction): string =>
  timeLimit && timeLimit > 0
    ? `${timeLimit} ${t('createPractice.min')}`
    : t('createPractice.noTimeLimit');

export const timeSpentText = (
  spent: number,
  timeLimit: number | undefined,
  t: TFunction,
): string =>
  timeLimit && timeLimit > 0
    ? t('result.minOutOf', { spent, total: timeLimit })
    : t('result.timeSpentMinutes', { spent });

/** The mode's name, or the mode itself when the catalogue has no text for it. */
export function practiceTypeText(mode: string, t: TFunction): string {
  const key = `examModes.${mode}`;
  const text = t(key, { defaultValue: '' });
  return text && text !== key ? text : mode;
}

export const hasTopicTitle = (topicTitle: LocalizedMap | undefined): boolean =>
  !!topicTitle && typeof topicTitle === 'object' && Object.keys(topicTitle).length > 0;

/** "Chapter 3: Quadratics", or "" without a chapter. */
export function chapterLine(
  chapter: { chapterNo?: number; title?: LocalizedMap } | undefined,
  localize: (map: LocalizedMap | undefined) => string,
  t: TFunction,
): string {
  if (!chapter) return '';
  return `${t('changeQuestion.chapter')} ${chapter.chapterNo ?? ''}: ${localize(chapter.title)}`;
}

/** The 0-based index a route's 1-based question number names; "1" when it names none. */
export function questionIndexFromParam(questionNo: string | undefined): number {
  const parsed = parseInt(questionNo || '1', 10);
  return Number.isFinite(parsed) ? parsed - 1 : 0;
}

/** The exam review's starting number: 1 when the number is 0 or not a number. */
export function examReviewStart(questionNo: string | undefined): number {
  const parsed = parseInt(questionNo || '1', 10);
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : 1;
}

type BookmarkLike = { id: string; practice?: string; questionNo?: number };

/** The bookmark of one practice question; `questionNo` holds the 0-based index. */
export function findQuestionBookmark<T extends BookmarkLike>(
  bookmarks: Readonly<Record<string, T>>,
  practiceId: string,
  index: number,
): T | undefined {
  if (!practiceId) return undefined;
  return Object.values(bookmarks).find(
    (bookmark) => bookmark.practice === practiceId && bookmark.questionNo === index,
  );
}

/** The study page a solution's chapter link opens: the subject's page with the chapter picked on
 * desktops, the chapter's own page elsewhere. */
export function chapterStudyRoute(
  chapterId: string,
  subjectId: string,
  isDesktop: boolean,
): string {
  const chapter = encodeURIComponent(chapterId);
  return isDesktop
    ? `/student/(tabs)/study/${encodeURIComponent(subjectId)}?chapter=${chapter}&entry=solution_link`
    : `/student/(cards)/study/chapter/${chapter}?entry=solution_link`;
}

export type ReviewChoice = { id: 'a' | 'b' | 'c' | 'd'; label: string; text: string };

/** The multiple-choice list of a question: the options with text, labels kept as lettered. */
export function reviewChoices(
  question: { a?: string; b?: string; c?: string; d?: string } | null | undefined,
): ReviewChoice[] {
  if (!question) return [];
  return (['a', 'b', 'c', 'd'] as const)
    .map((id) => ({ id, label: `${id.toUpperCase()}.`, text: question[id] ?? '' }))
    .filter((choice) => choice.text !== '');
}

/** Of an open answer (short, long, essay): whether the row shows as correct or partial. */
export function openAnswerState(earned: number, total: number) {
  return { isCorrect: earned === total, isPartial: earned > 0 && earned < total };
}

/** A practice's result: the desktop tab or the phone modal. */
export const resultRoute = (practiceId: string, isDesktop: boolean): string =>
  isDesktop ? `/student/(tabs)/result/${practiceId}` : `/student/(modals)/result/${practiceId}`;

/** The segments of the desktop result's question pane, in order. */
export function desktopResultSegments(mode: string | undefined): ResultTab[] {
  return resultTabs(mode).filter((tab) => tab.key !== 'overview');
}

/** The 0-based question a desktop result's `questionNo` opens, or null when it names none. */
export function panelQuestionIndex(questionNo: string | undefined): number | null {
  const parsed = parseInt(questionNo ?? '', 10);
  return Number.isFinite(parsed) ? parsed - 1 : null;
}

/** The slide-in question panel covers the sidebar and the overview, ending 8 px short of the
 * content's middle. */
export const questionPanelWidth = (windowWidth: number, sidebarWidth: number): number =>
  (windowWidth - sidebarWidth) / 2 + sidebarWidth - 8;

/** Where a desktop result goes below desktop widths: the phone result, or its review question. */
export function phoneResultRoute(
  practiceId: string,
  review: string | undefined,
  q: string | undefined,
) {
  return review === '1'
    ? `/student/(modals)/result/${practiceId}/${q || '1'}`
    : `/student/(modals)/result/${practiceId}`;
}

/** The desktop result's own parameters among `params`: only those set. */
export function desktopResultParams(
  params: Partial<Record<'questionNo' | 'review' | 'q', string | string[]>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['questionNo', 'review', 'q'] as const) {
    const value = params[key];
    const text = Array.isArray(value) ? value[0] : value;
    if (text) out[key] = text;
  }
  return out;
}
