/*
 * Drives the repeat sheet through its ref, as a screen would, and checks what reaches the mocked
 * creators and the mocked router. The choices live in device storage, so they outlast a test
 * unless the setup removes them. Two table tests at the end check the pure slider title and chip
 * offset rules without rendering.
 */
import { createRef } from 'react';

import { createAssignment } from '@/assignments';
import { storage } from '@/platform/storage';
import { createPractice } from '@/practice';
import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { RepeatQuestionBottomSheet } from './RepeatQuestionBottomSheet';
import { REPEAT_KEYS, repeatChipOffset, repeatSliderTitleKey } from './repeatRules';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock". canDismiss answers true, so the dismissAll
 * branch is the one exercised.
 */
const mockRouter = { replace: jest.fn(), canDismiss: () => true, dismissAll: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/student/result/p1/question/0',
  useRouter: () => mockRouter,
  router: mockRouter,
}));
// The rest of the module stays real; only the creator is replaced, and its fixed id lets the tests
// predict the route.
jest.mock('@/practice', () => ({
  ...jest.requireActual<object>('@/practice'),
  createPractice: jest.fn(() => 'new-p'),
}));
jest.mock('@/assignments', () => ({
  ...jest.requireActual<object>('@/assignments'),
  createAssignment: jest.fn(() => 'new-a'),
}));
const create = jest.mocked(createPractice);
const createDraft = jest.mocked(createAssignment);

// Without the removal, the 45 minutes saved by one test would become the starting choice of the
// next, and the expected defaults of 10 questions and no limit would fail.
beforeEach(async () => {
  create.mockClear();
  createDraft.mockClear();
  mockRouter.replace.mockClear();
  await Promise.all(Object.values(REPEAT_KEYS).map((key) => storage.removeItem(key)));
});

async function openSheet(questionId = 'q1', mode?: 'assignment') {
  const ref = createRef<SheetHandle>();
  const view = await renderWithTheme(
    <RepeatQuestionBottomSheet ref={ref} questionId={questionId} mode={mode} />,
  );
  // The handle exists only after the first render, so opening comes last; act flushes the updates
  // it causes.
  act(() => ref.current?.open());
  return { ref, view };
}
const generate = () => screen.getByRole('button', { name: 'Generate by AI' });

test('a first practice has no time limit and 10 questions, and leaves for its screen', async () => {
  await openSheet();
  expect(screen.getByRole('button', { name: 'No time limit' })).toBeSelected();
  fireEvent.press(generate());
  expect(create).toHaveBeenCalledWith({ questionId: 'q1', noq: 10, timeLimit: 0 });
  expect(mockRouter.dismissAll).toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/student/(modals)/start-practice/new-p/1',
    params: { timeLimit: '0', totalQuestions: '10' },
  });
});

test('a custom 45 minutes is sent and stays chosen next time', async () => {
  const first = await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Custom' }));
  fireEvent.changeText(screen.getByDisplayValue('30'), '45');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.press(generate());
  expect(create).toHaveBeenCalledWith({ questionId: 'q1', noq: 10, timeLimit: 45 });
  // Unmounting drops the component's state, so the second sheet can know the 45 minutes only from
  // storage.
  first.view.unmount();

  await openSheet();
  // Waiting allows for a stored value that arrives after the first render.
  await waitFor(() => expect(screen.getByRole('button', { name: '45 min' })).toBeSelected());
});

test('a teacher gets a draft with no students and no due date, then its preview', async () => {
  await openSheet('q1', 'assignment');
  fireEvent.press(generate());
  expect(createDraft).toHaveBeenCalledWith({
    questionId: 'q1',
    noq: 10,
    timeLimit: 0,
    students: [],
    dueDate: 0,
  });
  expect(create).not.toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenCalledWith('/teacher/(modals)/preview-assignment/new-a');
});

test('without a source question it says so and cannot generate', async () => {
  // Two spaces are not an empty string, so this covers the trimming in the availability check.
  await openSheet('  ');
  expect(screen.getByText(/The source question is unavailable/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(generate()).toBeDisabled();
});

test.each([
  ['mc', 'createPractice.multipleChoices'],
  ['short', 'createPractice.shortQuestions'],
  ['long', 'createPractice.longQuestions'],
  ['essay', 'createPractice.multipleChoices'],
])('a %s source titles the slider %s', (type, key) => {
  expect(repeatSliderTitleKey(type)).toBe(key);
});

test.each([
  [90, 392],
  [0, 0],
  [-1, 588],
])('chip %p opens scrolled to %p', (chip, offset) => {
  // The offsets grow by 98 a chip: 90 stands at index 4, giving 392, and -1 at index 6, giving
  // 588.
  expect(repeatChipOffset(chip, [0, 15, 30, 60, 90, 120, -1])).toBe(offset);
});
