/*
 * Renders the question list with stored questions and checks what its buttons and its ref handle
 * lead to: a write to the records, a call to the edit runner, a pushed route, a toast or a log
 * entry. The record writes, the question fetch, the router and the logger are mocks, while the
 * question store is the real one and is refilled before each test. `renderList` has to run first,
 * since the other helpers look up what is already on screen.
 */
import { createRef } from 'react';

import type { AssignmentRecord } from '@/assignments';
import { useQuestionsStore } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { toast } from '@/ui';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import { useEditQuestionDraftStore } from '../questionEditor/editQuestionDraftStore';
import { logEvent } from '@/analytics';

import {
  QuestionsChangedError,
  removeAssignmentQuestion,
  replaceAssignmentQuestions,
} from '../records';
import { PreviewQuestionList, type PreviewQuestionListHandle } from './PreviewQuestionList';
import { QuestionHeaderRow } from './QuestionCard';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
/**
 * The factory below runs while the imports load, before this constant is set, so it wraps the mock
 * in an arrow function that reads it only when `push` is called. Jest lets a hoisted factory refer
 * to an outer variable only if its name starts with `mock`.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/preview-assignment/a1',
  router: { push: (path: string) => mockPush(path) },
}));
// Just the fetch hook is replaced. The store stays real, so the questions set in `beforeEach` are
// the ones the list reads.
jest.mock('@/practice', () => ({
  ...jest.requireActual<object>('@/practice'),
  useFetchQuestions: jest.fn(),
}));
// The rest of the module stays real, including `QuestionsChangedError`, which the component has to
// recognise. Both writes return promises because the component chains `.catch` on them.
jest.mock('../records', () => ({
  ...jest.requireActual<object>('../records'),
  removeAssignmentQuestion: jest.fn(() => Promise.resolve()),
  replaceAssignmentQuestions: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(),
}));

const QUESTIONS = [
  { id: 'q1', type: 'short' },
  { id: 'q2', type: 'short' },
];

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the record mocks go on
  // resolving.
  jest.clearAllMocks();
  useQuestionsStore.getState().setData({
    q1: questionFixture({ id: 'q1', question: 'First.', solution: 'One.' }),
    q2: questionFixture({ id: 'q2', question: 'Second.', solution: 'Two.' }),
  });
});

const listHandle = createRef<PreviewQuestionListHandle>();
// The list lays its rows out on the frames after a render.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * `draft` is spread last, so a test can add a mode or replace the questions. The returned spy
 * stands for the edit runner, which the list uses for reading and listening papers.
 */
async function renderList(draft: Partial<AssignmentRecord>, canEdit = false) {
  const editQuestion = jest.fn(() => Promise.resolve(true));
  const readingEdit = { pending: null, busy: false, canEdit, editQuestion };
  await renderWithTheme(
    <PreviewQuestionList
      ref={listHandle}
      assignmentId="a1"
      draft={{ id: 'a1', questions: QUESTIONS, ...draft }}
      readingEdit={readingEdit}
    />,
  );
  await settle();
  return editQuestion;
}

// The order menu needs a measured anchor, which the test renderer does not give; the move is
// what the header row reports once a position is chosen.
async function moveSecondFirst() {
  // The row is looked up by the component held in `.type`, the inner one of a memo wrapper,
  // because that is what the rendered tree is searched for.
  const row = (QuestionHeaderRow as unknown as { type: typeof QuestionHeaderRow }).type;
  const headers = screen.UNSAFE_getAllByType(row);
  await act(async () => headers[1].props.onReorder(1, 0));
}

/**
 * The dialog's button has the same name as the rows' buttons. With two questions there are two
 * matches before the press and more after it; the last one is taken as the dialog's, and the count
 * check stops the helper from pressing a row again.
 */
async function confirmDeleteOf(position: number) {
  const before = screen.getAllByRole('button', { name: 'Delete' });
  fireEvent.press(before[position]);
  await screen.findByText('Are you sure you want to delete this question?');
  const confirm = screen.getAllByRole('button', { name: 'Delete' });
  expect(confirm.length).toBeGreaterThan(before.length);
  await act(async () => fireEvent.press(confirm[confirm.length - 1]));
}

it("a plain draft's delete, once confirmed, removes that occurrence from the list it saw", async () => {
  await renderList({});
  await confirmDeleteOf(1);
  expect(removeAssignmentQuestion).toHaveBeenCalledWith('a1', 1, QUESTIONS);
});

it('a failed delete says so and keeps the question', async () => {
  jest.mocked(removeAssignmentQuestion).mockRejectedValueOnce(new Error('offline'));
  const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
  // The component logs the failed delete, so the console is silenced to keep the expected error
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderList({});
  await confirmDeleteOf(0);
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Could not delete. Please try again.' }),
    ),
  );
  expect(screen.getByText('First.')).toBeTruthy();
});

it('a reading paper changes and deletes through the edit runner, naming the question it saw', async () => {
  // `canEdit` is true here because a reading paper's delete otherwise returns before the dialog
  // opens.
  const editQuestion = await renderList({ mode: 'reading', sets: [] }, true);
  fireEvent.press(screen.getAllByRole('button', { name: 'Change Question' })[1]);
  expect(editQuestion).toHaveBeenCalledWith('change', 1, 'q2');
  await confirmDeleteOf(0);
  expect(editQuestion).toHaveBeenCalledWith('delete', 0, 'q1');
  expect(removeAssignmentQuestion).not.toHaveBeenCalled();
});

it("on a phone a plain draft's edit and change open the preview's child routes", async () => {
  await renderList({});
  // Positions in the routes count from zero, so the second question's button leads to
  // `edit-question/1`.
  fireEvent.press(screen.getAllByRole('button', { name: 'Edit question' })[1]);
  const editPath = '/teacher/(modals)/preview-assignment/a1/edit-question/1';
  expect(mockPush).toHaveBeenLastCalledWith(editPath);
  // The field screens of that form open inside the preview's stack.
  expect(useEditQuestionDraftStore.getState().basePath).toBe(editPath);
  fireEvent.press(screen.getAllByRole('button', { name: 'Change Question' })[0]);
  expect(mockPush).toHaveBeenLastCalledWith(
    '/teacher/(modals)/preview-assignment/a1/change-question/0',
  );
});

it('a move writes the new order against the list the teacher saw', async () => {
  await renderList({});
  await moveSecondFirst();
  expect(replaceAssignmentQuestions).toHaveBeenCalledWith('a1', QUESTIONS, [
    QUESTIONS[1],
    QUESTIONS[0],
  ]);
});

it('a move refused because the list changed meanwhile says so; other failures stay quiet', async () => {
  const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
  // The ordinary failure comes first, so the check for no toast runs before the refused move shows
  // one. The draft prop never changes, so both moves start from the same order.
  jest.mocked(replaceAssignmentQuestions).mockRejectedValueOnce(new Error('offline'));
  await renderList({});
  await moveSecondFirst();
  expect(show).not.toHaveBeenCalled();
  jest.mocked(replaceAssignmentQuestions).mockRejectedValueOnce(new QuestionsChangedError());
  await moveSecondFirst();
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'The questions of this assignment changed meanwhile. Check the list and try again.',
      }),
    ),
  );
});

it('adding by AI opens the change form for a new last question and logs it first', async () => {
  await renderList({ category: 'cat1' });
  // The handle opens the sheet only because this draft has no mode. With two questions the new one
  // gets index 2, one past the last, which is the number in the expected route.
  act(() => listHandle.current?.openAddQuestion());
  fireEvent.press(await screen.findByText('Generate with AI'));
  expect(logEvent).toHaveBeenCalledWith('assignment_question_added', {
    method: 'ai',
    category_id: 'cat1',
  });
  expect(mockPush).toHaveBeenLastCalledWith(
    '/teacher/(modals)/preview-assignment/a1/change-question/2',
  );
});
