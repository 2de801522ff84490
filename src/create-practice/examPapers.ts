// The official exam papers of a subject and the routes that group them, read and checked from
// the subject record, and the paper the student's stored choices point at. Pure.
import { resolveSubjectQuestionTypes, type LanguageMap, type PracticeSubject } from '@/practice';

/** A paper with a fixed count per question type and a time limit. */
export type ExamPaper = {
  id: string;
  label: LanguageMap | undefined;
  /** Whole minutes; 0 for no time given. */
  timeLimit: number;
  questionCounts: Record<string, number>;
  totalQuestions: number;
};

/** A combination of papers that a candidate sits. */
export type ExamPaperRoute = {
  id: string;
  label: LanguageMap;
  papers: ExamPaper[];
  timeLimit: number;
};

export type ExamPaperSubject = PracticeSubject & {
  examPapers?: unknown;
  examPaperRoutes?: unknown;
};

const MAX_PAPER_COUNT = 60;
const MAX_ROUTES = 4;
const MAX_ROUTE_PAPERS = 4;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const trimmedId = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

/** The subject's valid papers, in list order; a malformed entry is dropped alone. */
export function resolveExamPapers(subject: ExamPaperSubject | null | undefined): ExamPaper[] {
  const entries = subject?.examPapers;
  if (!Array.isArray(entries) || entries.length === 0) return [];
  const offered = resolveSubjectQuestionTypes(subject);
  const papers: ExamPaper[] = [];
  for (const entry of entries as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = trimmedId(entry.id);
    if (!id || papers.some((paper) => paper.id === id)) continue;
    const counts = isRecord(entry.questionCounts) ? entry.questionCounts : {};
    const questionCounts: Record<string, number> = {};
    let totalQuestions = 0;
    for (const type of offered) {
      const count = Math.floor(Number(counts[type]));
      if (!Number.isFinite(count) || count <= 0) continue;
      questionCounts[type] = Math.min(count, MAX_PAPER_COUNT);
      totalQuestions += questionCounts[type];
    }
    if (totalQuestions === 0) continue;
    const minutes = Math.floor(Number(entry.timeLimit));
    papers.push({
      id,
      label: isRecord(entry.label) ? (entry.label as LanguageMap) : undefined,
      timeLimit: Number.isFinite(minutes) && minutes > 0 ? minutes : 0,
      questionCounts,
      totalQuestions,
    });
  }
  return papers;
}

/** The subject's routes; one malformed route empties the whole list. */
export function resolveExamPaperRoutes(
  subject: ExamPaperSubject | null | undefined,
): ExamPaperRoute[] {
  const entries = subject?.examPaperRoutes;
  if (!Array.isArray(entries) || entries.length === 0 || entries.length > MAX_ROUTES) return [];
  const papers = resolveExamPapers(subject);
  const routes: ExamPaperRoute[] = [];
  for (const entry of entries as unknown[]) {
    if (!isRecord(entry)) return [];
    const id = trimmedId(entry.id);
    if (!id || routes.some((route) => route.id === id)) return [];
    const { label, paperIds } = entry;
    if (!isRecord(label) || typeof label.en !== 'string' || label.en.trim() === '') return [];
    if (!Array.isArray(paperIds) || paperIds.length < 1 || paperIds.length > MAX_ROUTE_PAPERS) {
      return [];
    }
    if (new Set(paperIds).size !== paperIds.length) return [];
    const chosen: ExamPaper[] = [];
    for (const paperId of paperIds as unknown[]) {
      const paper = papers.find((candidate) => candidate.id === paperId);
      if (!paper) return [];
      chosen.push(paper);
    }
    routes.push({
      id,
      label: label as LanguageMap,
      papers: chosen,
      timeLimit: chosen.reduce((sum, paper) => sum + paper.timeLimit, 0),
    });
  }
  return routes;
}

export type ExamPaperSelection = {
  routes: ExamPaperRoute[];
  activeRoute: ExamPaperRoute | undefined;
  papers: ExamPaper[];
  activePaper: ExamPaper | undefined;
};

/** The route and paper that the stored ids point at, falling back to the first ones. */
export function resolveExamPaperSelection(
  subject: ExamPaperSubject | null | undefined,
  routeId: string,
  paperId: string,
): ExamPaperSelection {
  const routes = resolveExamPaperRoutes(subject);
  const activeRoute =
    routes.find((route) => route.id === routeId) ??
    routes.find((route) => route.papers.some((paper) => paper.id === paperId)) ??
    routes[0];
  const listed = subject?.examPaperRoutes;
  const hasRouteField = listed !== undefined && !(Array.isArray(listed) && listed.length === 0);
  const papers = hasRouteField ? (activeRoute?.papers ?? []) : resolveExamPapers(subject);
  const activePaper = papers.find((paper) => paper.id === paperId) ?? papers[0];
  return { routes, activeRoute, papers, activePaper };
}

/** The minutes of a paper: the user's own time for it when set (0 included), else its own. */
export function examPaperTime(
  paper: ExamPaper,
  storedTimes: Readonly<Record<string, unknown>>,
): number {
  const stored = storedTimes[paper.id];
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : paper.timeLimit;
}
