/*
 * Checks the pure rules of the create-assignment flow with tables of inputs and results: the link
 * and step count for each road, the road Generate takes, the fields of the creation event, exam
 * titles and thumbnail sizes. No provider or back end is needed, since each result depends on the
 * arguments alone.
 */
import {
  assignmentCreatedEvent,
  examAssignmentTitle,
  generateRoad,
  paramsProgress,
  previewHref,
  subjectNextHref,
  subjectStepCount,
  uploadTileSize,
} from './createFlow';

const B = '/teacher/(modals)/create-assignment';

// The id s&1 must arrive as s%261, or its ampersand would start a new query parameter. The
// exam-mode flag changes the link on the generated road only.
test.each([
  ['upload', false, `${B}/upload-assignment?subject=s%261&mode=upload`, 3],
  ['scratch', true, `${B}/select-params?subject=s%261&mode=scratch`, 2],
  ['generated', true, `${B}/select-mode?subject=s%261`, 4],
  ['generated', false, `${B}/select-chapters?subject=s%261`, 4],
] as const)('a subject on the %s road (exam modes: %s) leads to %s', (road, modes, href, steps) => {
  expect(subjectNextHref(road, 's&1', modes)).toBe(href);
  expect(subjectStepCount(road)).toBe(steps);
});

// The file count matters for uploads alone: reading with 3 files still takes the generated road.
test.each([
  ['upload', 0, 'upload-without-files'],
  ['upload', 2, 'upload'],
  ['scratch', 0, 'scratch'],
  ['', 0, 'generated'],
  ['reading', 3, 'generated'],
] as const)('Generate with mode "%s" and %i files takes the %s road', (mode, files, road) => {
  expect(generateRoad(mode, files)).toBe(road);
});

test('the params step counts two steps on the scratch road and four on the generated one', () => {
  expect(paramsProgress('scratch')).toEqual({ steps: 2, currentStep: 1 });
  expect(paramsProgress('generated')).toEqual({ steps: 4, currentStep: 3 });
});

describe('assignment_created', () => {
  const settings = { totalQuestions: 12, examPaper: '' };
  // The chapters value 0-1.2-3 counts as two chapters, and the difficulty is text, as route values
  // are.
  const values = { subject: 's1', category: 'c1', chapters: '0-1.2-3', difficulty: '4' };
  test.each([
    ['generated', values, { mode: 'ai', chapter_count: 2, difficulty: 4 }],
    ['generated', { ...values, chapters: '' }, { mode: 'ai', chapter_count: 0, difficulty: 4 }],
    ['upload', { ...values, chapters: '', difficulty: '' }, { mode: 'upload', difficulty: 0 }],
    ['scratch', { ...values, chapters: '', difficulty: '' }, { mode: 'scratch', difficulty: 0 }],
  ] as const)('on the %s road', (road, given, expected) => {
    // The case's own fields are spread last, so its chapter_count of 2 replaces the default 0.
    expect(assignmentCreatedEvent(road, settings, given)).toEqual({
      subject_id: 's1',
      category_id: 'c1',
      chapter_count: 0,
      question_count: 12,
      exam_paper: '',
      ...expected,
    });
  });
});

test.each([
  ['Reading', 'Academic English', 'Academic English · Reading'],
  ['Reading', '', 'Reading'],
])('the exam title of "%s" for "%s" is "%s"', (label, subject, title) => {
  expect(examAssignmentTitle(label, subject)).toBe(title);
});

test('the preview of an upload carries its mode; tiles are two to a phone row', () => {
  expect(previewHref('a1', true)).toBe('/teacher/(modals)/preview-assignment/a1?mode=upload');
  expect(previewHref('a1', false)).toBe('/teacher/(modals)/preview-assignment/a1');
  // On a phone, 390 less 32 for margins and 12 for the gap is 346, halved to 173. Desktop ignores
  // the width.
  expect(uploadTileSize(390, false)).toBe(173);
  expect(uploadTileSize(1440, true)).toBe(163);
});
