/*
 * Pins the table that turns neutral app paths into layout routes. Each path is resolved twice,
 * once for desktop and once for phone, with stub look-ups in place of the practice and chapter
 * stores. A second table lists inputs that must give null on both layouts, and a last test leaves
 * the look-ups out to fix the fallback routes.
 */
import { resolveAiTutorLinkHref } from './links';

/**
 * Ids other than pExam get undefined, so the p1 and pExam rows cover the two branches:
 * `questionNo=3` against `review=1&q=3` on desktop, and a start path with or without the added
 * `/1`.
 */
const exam = { practiceMode: (id: string) => (id === 'pExam' ? 'exam' : undefined) };
/**
 * Only ch1 has a subject. The "gone" row relies on this to show that desktop falls back to the
 * phone's card route when the subject is unknown.
 */
const chapters = { chapterSubject: (id: string) => (id === 'ch1' ? 'math' : undefined) };
const both = { ...exam, ...chapters };

// [neutral path, desktop route, phone route]
test.each([
  [
    '/student/result/p1/3',
    '/student/(tabs)/result/p1?questionNo=3',
    '/student/(modals)/result/p1/3',
  ],
  [
    '/student/result/pExam/3',
    '/student/(tabs)/result/pExam?review=1&q=3',
    '/student/(modals)/result/pExam/3',
  ],
  ['/student/result/p1', '/student/(tabs)/result/p1', '/student/(modals)/result/p1'],
  [
    '/student/start-practice/p1',
    '/student/(tabs)/start-practice/p1/1',
    '/student/(modals)/start-practice/p1/1',
  ],
  [
    '/student/start-practice/pExam',
    '/student/(tabs)/start-practice/pExam',
    '/student/(modals)/start-practice/pExam',
  ],
  [
    '/student/start-practice/pExam/4',
    '/student/(tabs)/start-practice/pExam/4',
    '/student/(modals)/start-practice/pExam/4',
  ],
  [
    '/student/study/chapter/ch1',
    '/student/(tabs)/study/math?chapter=ch1',
    '/student/(cards)/study/chapter/ch1',
  ],
  [
    '/student/study/chapter/gone',
    '/student/(cards)/study/chapter/gone',
    '/student/(cards)/study/chapter/gone',
  ],
  ['/student/assignments', '/student/(tabs)/assignments', '/student/(cards)/assignments'],
  [
    '/teacher/assignment-result/a1/student/s1',
    '/teacher/(tabs)/assignment-result/a1/student/s1',
    '/teacher/(cards)/assignment-result/a1/student/s1',
  ],
  [
    '/teacher/assignment-result/a1/2',
    '/teacher/(tabs)/assignment-result/a1?questionNo=2',
    '/teacher/(cards)/assignment-result/a1/2',
  ],
  [
    '/teacher/assignment-result/a1',
    '/teacher/(tabs)/assignment-result/a1',
    '/teacher/(cards)/assignment-result/a1',
  ],
  [
    '/teacher/student-report/s1',
    '/teacher/(tabs)/student-report/s1',
    '/teacher/(cards)/student-detail/s1/reports',
  ],
  [
    '/teacher/class-report/c_1-x',
    '/teacher/(tabs)/class-report/c_1-x',
    '/teacher/(cards)/class-report/c_1-x',
  ],
  [
    '/teacher/preview-assignment/a1',
    '/teacher/(modals)/preview-assignment/a1',
    '/teacher/(modals)/preview-assignment/a1',
  ],
  // Trailing slashes, a query or a fragment do not change the path.
  ['/student/result/p1//?x=1#top', '/student/(tabs)/result/p1', '/student/(modals)/result/p1'],
])('%s', (path, desktop, phone) => {
  // The look-ups are passed for every row, also where the route ignores them; the layout flag is
  // the one thing that differs between the two calls.
  expect(resolveAiTutorLinkHref(path, true, both)).toBe(desktop);
  expect(resolveAiTutorLinkHref(path, false, both)).toBe(phone);
});

test.each([
  [undefined],
  [''],
  ['student/result/p1'],
  ['https://example.com/student/result/p1'],
  ['/teacher/assignment-result/a1/student/s1/2'],
  ['/student/result/p.1'],
  ['/student/unknown'],
])('%s resolves to nothing', (path) => {
  // The inputs fail for different reasons: no text at all, no leading slash, a scheme and host in
  // front, a segment too many, a dot that the id pattern does not admit, and a path with no row.
  expect(resolveAiTutorLinkHref(path, true, both)).toBeNull();
  expect(resolveAiTutorLinkHref(path, false, both)).toBeNull();
});

test('without look-ups a practice counts as classic and a chapter as unknown', () => {
  // A practice without a known mode opens at its first question, hence the added `/1`, although
  // the same id resolves without it when the look-up is given.
  expect(resolveAiTutorLinkHref('/student/start-practice/pExam', false)).toBe(
    '/student/(modals)/start-practice/pExam/1',
  );
  // Even with the desktop flag set, the result is a card route, because the tabbed study page
  // needs a subject in its path.
  expect(resolveAiTutorLinkHref('/student/study/chapter/ch1', true)).toBe(
    '/student/(cards)/study/chapter/ch1',
  );
});
