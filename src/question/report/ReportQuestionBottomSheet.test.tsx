/*
 * Drives the report sheet through its ref and its visible controls, with the back end, analytics,
 * router and sheet libraries replaced by mocks. The practices store is the real one, filled before
 * each test, so the event's parameters come from stored data as they do in the app. The tests
 * follow a report from typing to the request, the outcome text and the logged event, and cover
 * reopening, a change of question while the sheet is closed, and a failed send that is tried
 * again.
 */
import { createRef } from 'react';

import { logEvent } from '@/analytics';
import { callFunction } from '@/platform/backend';
import { usePracticesStore } from '@/practice';
import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { ReportQuestionBottomSheet } from './ReportQuestionBottomSheet';

// Jest hoists these calls above the imports, so the factories load what they need with
// `requireActual` and do not use imported names.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/result/p1' }));
// Replaces just the network call; the module's other exports stay real.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  callFunction: jest.fn(),
}));
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
const call = jest.mocked(callFunction);

beforeEach(() => {
  // The reset also drops replies set by an earlier test, so each test must set its own. `logEvent`
  // is merely cleared, because its resolved promise has to survive.
  call.mockReset();
  jest.mocked(logEvent).mockClear();
  // Only the entry at index 1 carries type, level and chapter, so reading the wrong index would
  // show up as missing event fields.
  usePracticesStore.getState().setData({
    p1: {
      id: 'p1',
      category: 'cat',
      questions: [{ id: 'q0' }, { id: 'q1', type: 'mc', level: 2, chapter: 'ch' }],
    },
  });
});

/**
 * `props` is spread last, so a test can override a default, even with undefined to take the
 * practice away.
 */
async function openSheet(props: Partial<Parameters<typeof ReportQuestionBottomSheet>[0]> = {}) {
  const ref = createRef<SheetHandle>();
  await renderWithTheme(
    <ReportQuestionBottomSheet ref={ref} practiceId="p1" questionNo={1} locale="en" {...props} />,
  );
  act(() => ref.current?.open());
  return ref;
}
const field = () => screen.getByLabelText('Message');
const reportButton = () => screen.getByRole('button', { name: 'Report' });

test('sends the message as typed and shows the outcome with its mark line; reopening starts over', async () => {
  call.mockResolvedValue({
    outcome: 'fixed',
    mark: { before: 0, after: 2, total: 2 },
    reason: '<p>The key was wrong.</p>',
  });
  const ref = await openSheet();
  // Blank text must not enable the button, while the spaces around a real message are sent as
  // typed.
  fireEvent.changeText(field(), '   ');
  expect(reportButton()).toBeDisabled();
  fireEvent.changeText(field(), '  B is right  ');
  fireEvent.press(reportButton());

  expect(await screen.findByText('Question Fixed')).toBeTruthy();
  expect(call).toHaveBeenCalledWith(
    'reportAIQuestion',
    { practiceId: 'p1', questionNo: 1, locale: 'en', reason: '  B is right  ' },
    { timeout: 300_000 },
  );
  expect(screen.getByText('The key was wrong.')).toBeTruthy();
  expect(screen.getByText('The mark went up from 0 to 2 (out of 2).')).toBeTruthy();
  expect(logEvent).toHaveBeenCalledWith('question_reported', {
    practice_id: 'p1',
    question_no: 1,
    category_id: 'cat',
    question_type: 'mc',
    question_level: 2,
    chapter_id: 'ch',
    report_outcome: 'fixed',
  });

  // The second open must bring back an empty form in place of the outcome.
  act(() => ref.current?.open());
  // The field is uncontrolled, so its starting text may be in `defaultValue` with no `value` set.
  expect(field().props.value ?? field().props.defaultValue).toBe('');
  expect(reportButton()).toBeDisabled();
});

test('reports the question shown when it is sent, after moving from question to question', async () => {
  call.mockResolvedValue({ outcome: 'no_issue' });
  const ref = createRef<SheetHandle>();
  const sheet = (questionNo: number) => (
    <ReportQuestionBottomSheet ref={ref} practiceId="p1" questionNo={questionNo} locale="en" />
  );
  // Rendered for question 0, then for question 1 with the same ref before opening. A sheet that
  // held on to its first props would send 0.
  const { rerender } = await renderWithTheme(sheet(0));
  rerender(sheet(1));
  act(() => ref.current?.open());
  fireEvent.changeText(field(), 'Two answers fit');
  fireEvent.press(reportButton());
  expect(await screen.findByText('Report Submitted')).toBeTruthy();
  expect(call).toHaveBeenCalledWith(
    'reportAIQuestion',
    { practiceId: 'p1', questionNo: 1, locale: 'en', reason: 'Two answers fit' },
    { timeout: 300_000 },
  );
});

test('a failure keeps the message and says so; an assignment report sends no practice', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Rejects once, so the second press below can succeed with the message still in the field.
  call.mockRejectedValueOnce(new Error('offline'));
  await openSheet({ practiceId: undefined, assignmentId: 'a1', assignment: { category: 'ac' } });
  fireEvent.changeText(field(), 'wrong key');
  fireEvent.press(reportButton());
  expect(await screen.findByText("We couldn't send your report. Please try again.")).toBeTruthy();
  expect(call.mock.calls[0]?.[1]).toEqual({
    assignmentId: 'a1',
    questionNo: 1,
    locale: 'en',
    reason: 'wrong key',
  });
  // Enabled again without retyping, which shows that the message was kept and the sending state
  // has ended.
  expect(reportButton()).toBeEnabled();

  // An unknown outcome falls back to the general thanks, hides the reason and is logged as
  // `unknown`.
  call.mockResolvedValueOnce({ outcome: 'other', reason: 'hidden' });
  fireEvent.press(reportButton());
  expect(await screen.findByText('Report Submitted')).toBeTruthy();
  expect(screen.queryByText('hidden')).toBeNull();
  // The assignment here has no questions, so the event carries its category but no type, level or
  // chapter.
  await waitFor(() =>
    expect(logEvent).toHaveBeenCalledWith('question_reported', {
      assignment_id: 'a1',
      question_no: 1,
      category_id: 'ac',
      report_outcome: 'unknown',
    }),
  );
});
