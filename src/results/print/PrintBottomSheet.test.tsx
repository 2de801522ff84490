/*
 * Renders the print sheet with `printQuestions`, the toast and `logEvent` mocked, and checks how
 * the sheet behaves around a print. Each test picks the outcome of the `print` mock, opens the
 * sheet through its ref, presses rows and buttons by their accessible names, and then reads what
 * `print` received and which toasts and events followed. The mocks are shared by the tests, so
 * they are reset or cleared before each one.
 */
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { logEvent } from '@/analytics';
import type { Practice } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import type { SheetHandle } from '@/ui';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { PrintBottomSheet } from './PrintBottomSheet';
import { printQuestions } from './printQuestions';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/result/p1' }));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// The rest of the analytics module stays real. The replacement still returns a promise, so a
// caller that chains on it keeps working.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('./printQuestions', () => ({ printQuestions: jest.fn() }));
const print = jest.mocked(printQuestions);
const shown = jest.mocked(Toast.show);

const practice = { id: 'p1', questions: [{ id: 'q1' }] } as unknown as Practice;
const exam = { id: 'a1', mode: 'reading' };
const questions = [questionFixture({ id: 'q1' })];

beforeEach(() => {
  // `mockReset` also drops the outcome a test gave `print`, so each test has to set its own; the
  // other two mocks are just cleared, which keeps their implementations.
  print.mockReset();
  shown.mockClear();
  jest.mocked(logEvent).mockClear();
  // The failure path logs through `console.error`. Silencing it keeps the test output readable,
  // and the last test checks the call.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.mocked(console.error).mockRestore());

async function openSheet(mode?: 'assignment') {
  const ref = createRef<SheetHandle>();
  await renderWithTheme(
    <PrintBottomSheet
      ref={ref}
      mode={mode}
      practice={practice}
      exam={exam}
      questions={questions}
    />,
  );
  // The handle exists once the sheet has mounted, so opening comes after the render. Waiting for
  // the title makes sure the rows can be queried.
  act(() => ref.current?.open());
  await screen.findByText('Print Practice');
  return ref;
}
const box = (name: string) => screen.getByRole('checkbox', { name });
const printButton = () => screen.getByRole('button', { name: 'Print' });

test('a practice prints with both switches; reopening shows both off again', async () => {
  print.mockResolvedValue('printed');
  const ref = await openSheet();
  fireEvent.press(box('Include Solution'));
  fireEvent.press(box('Include Answer'));
  expect(box('Include Solution')).toBeChecked();
  fireEvent.press(printButton());
  await waitFor(() => expect(print).toHaveBeenCalled());
  expect(print).toHaveBeenCalledWith(
    expect.objectContaining({
      practice,
      questions,
      shouldIncludeSolutions: true,
      shouldIncludeAnswers: true,
      exam: undefined,
    }),
  );
  expect(shown).not.toHaveBeenCalled();

  // The same mounted sheet is opened again, so the switches would still be on if `open` did not
  // clear them.
  act(() => ref.current?.open());
  expect(box('Include Solution')).not.toBeChecked();
  expect(box('Include Answer')).not.toBeChecked();
});

test('an assignment has no answer row and never prints answers or a practice', async () => {
  print.mockResolvedValue('cancelled');
  await openSheet('assignment');
  expect(screen.queryByRole('checkbox', { name: 'Include Answer' })).toBeNull();
  fireEvent.press(printButton());
  await waitFor(() => expect(print).toHaveBeenCalled());
  // `openSheet` passes both a practice and an exam, so this shows that the sheet itself drops the
  // practice for an assignment.
  expect(print.mock.calls[0][0]).toMatchObject({
    practice: undefined,
    exam,
    shouldIncludeAnswers: false,
  });
});

test.each([
  ['busy', 0, 0],
  ['printed', 0, 0],
  ['downloaded', 1, 1],
] as const)(
  'a print that ends %s logs the PDF fallback %p times',
  async (result, events, toasts) => {
    print.mockResolvedValue(result);
    await openSheet();
    fireEvent.press(printButton());
    await waitFor(() => expect(print).toHaveBeenCalled());
    // Lets the code after the awaited print run first. Without it the rows that expect zero toasts
    // could pass before the sheet had handled the result.
    await act(() => Promise.resolve());
    const fallbacks = jest.mocked(logEvent).mock.calls.filter(([n]) => n === 'print_pdf_fallback');
    expect(fallbacks).toHaveLength(events);
    expect(shown).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'info', text1: 'Downloaded as PDF' }),
      );
    }
  },
);

test('a failure keeps the sheet open with its switches and shows the failure toast', async () => {
  print.mockRejectedValue(new Error('Questions are still loading. Please try printing again.'));
  await openSheet();
  fireEvent.press(box('Include Solution'));
  fireEvent.press(printButton());
  // The toast is the last step of the failure path, so once it has been seen the log entry and the
  // switches can be checked directly.
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: "Couldn't print" }),
    ),
  );
  expect(box('Include Solution')).toBeChecked();
  expect(console.error).toHaveBeenCalledWith('Error printing:', expect.any(Error));
});
