/*
 * Tests how a subject's raw paper and route records become checked papers, routes and a current
 * selection. The helpers build small valid records that each test then bends. The two lists differ
 * in strictness: a bad paper is dropped alone, while one bad route empties all routes and, with
 * them, the papers on offer.
 */
import {
  examPaperTime,
  resolveExamPaperRoutes,
  resolveExamPapers,
  resolveExamPaperSelection,
} from './examPapers';

/**
 * Essay is not among the offered types, so essay counts below are ignored.
 */
const TYPES = { questionTypes: ['mc', 'short'] };
const paper = (id: string, timeLimit: number, counts: Record<string, number> = { mc: 5 }) => ({
  id,
  label: { en: id },
  timeLimit,
  questionCounts: counts,
});
const route = (id: string, paperIds: string[], label: unknown = { en: id }) => ({
  id,
  label,
  paperIds,
});
const PAPERS = [paper('p1', 60), paper('p2', 45), paper('p3', 30)];

test('counts are kept for offered types only, lowered to 60; papers without a count are dropped', () => {
  // "big" has 80 mc lowered to 60 and 90.7 minutes cut to 90. "none" is left with no questions and
  // goes. The first "dup" is dropped for the same reason before its id is taken, so the second is
  // kept with 2.9 cut to 2, and the third is the duplicate.
  const papers = resolveExamPapers({
    ...TYPES,
    examPapers: [
      paper('big', 90.7, { mc: 80, essay: 2 }),
      paper('none', 30, { mc: 0, essay: 3 }),
      paper('dup', 10, { mc: 0 }),
      paper('dup', 20, { short: 2.9 }),
      paper('dup', 30, { short: 4 }),
      { id: '  ', questionCounts: { mc: 1 } },
      null,
    ],
  });
  expect(papers.map((p) => [p.id, p.questionCounts, p.totalQuestions, p.timeLimit])).toEqual([
    ['big', { mc: 60 }, 60, 90],
    ['dup', { short: 2 }, 2, 20],
  ]);
});

test.each([
  ['five routes', [1, 2, 3, 4, 5].map((n) => route(`r${n}`, ['p1']))],
  ['a route without English text', [route('r1', ['p1'], { zh: '甲' })]],
  ['a route of five papers', [route('r1', ['p1', 'p2', 'p3', 'p1', 'p2'])]],
  ['a repeated paper', [route('r1', ['p1', 'p1'])]],
  ['an unknown paper', [route('r1', ['p1']), route('r2', ['p9'])]],
  ['a repeated route id', [route('r1', ['p1']), route('r1', ['p2'])]],
])('%s empties the routes and, the field being there, the papers too', (_, routes) => {
  // The papers themselves are valid, so an empty result can only come from the routes.
  const subject = { ...TYPES, examPapers: PAPERS, examPaperRoutes: routes };
  expect(resolveExamPaperRoutes(subject)).toEqual([]);
  expect(resolveExamPaperSelection(subject, '', '').papers).toEqual([]);
});

// Each row is itself an argument list, so the first passes an empty array and the second
// undefined; both count as having no routes.
test.each([[[]], [undefined]])('routes %p offer every paper without route chips', (routes) => {
  const subject = { ...TYPES, examPapers: PAPERS, examPaperRoutes: routes };
  const selection = resolveExamPaperSelection(subject, 'gone', 'p2');
  expect(selection.activeRoute).toBeUndefined();
  expect(selection.papers.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
  expect(selection.activePaper?.id).toBe('p2');
});

test('the stored paper picks its route when the stored route is gone; a route sums its times', () => {
  const subject = {
    ...TYPES,
    examPapers: PAPERS,
    examPaperRoutes: [route('a', ['p3']), route('b', ['p1', 'p2'])],
  };
  // No route is called "gone", so the one holding p2 is taken: b, with 60 + 45 = 105 minutes.
  const byPaper = resolveExamPaperSelection(subject, 'gone', 'p2');
  expect([byPaper.activeRoute?.id, byPaper.activePaper?.id]).toEqual(['b', 'p2']);
  expect([byPaper.activeRoute?.papers.length, byPaper.activeRoute?.timeLimit]).toEqual([2, 105]);
  // A stored route that exists wins over the stored paper. Route a lacks p2, so its first paper,
  // p3, becomes active.
  const otherRoute = resolveExamPaperSelection(subject, 'a', 'p2');
  expect([otherRoute.activeRoute?.id, otherRoute.activePaper?.id]).toEqual(['a', 'p3']);
});

test("a paper's own time is used until the user sets one, 0 included", () => {
  const [first] = resolveExamPapers({ ...TYPES, examPapers: PAPERS });
  expect(examPaperTime(first, {})).toBe(60);
  // A stored 0 is a real choice and must not fall back to 60; the 15 belongs to p2 and has no
  // effect on p1.
  expect(examPaperTime(first, { p1: 0, p2: 15 })).toBe(0);
});
