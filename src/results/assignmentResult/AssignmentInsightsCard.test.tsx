/*
 * Checks when the insights hook calls the back end and what the card says about insights already
 * kept. The back end call is a mock, so each test decides how a request ends and counts how often
 * it was made. Records come from one helper whose defaults make an assignment ready for a request,
 * and each test overrides just the fields it is about.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { AssignmentRecord } from '@/assignments';
import { i18n, initI18n } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';

import { AssignmentInsightsCard, useGenerateAssignmentInsights } from './AssignmentInsightsCard';

// The locale in the request and the caption text are asserted in English, so the language is fixed
// before the tests run.
initI18n();
void i18n.changeLanguage('en');

jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  callFunction: jest.fn(),
}));

const call = callFunction as jest.Mock;
/**
 * Published, one minute past due and with one of two students handed in: enough for a request to
 * go out.
 */
const due = (over: Record<string, unknown> = {}): AssignmentRecord => ({
  id: 'as1',
  published: true,
  students: ['a', 'b'],
  submissions: { a: { score: 1 } },
  dueDate: Date.now() - 60_000,
  ...over,
});

// mockReset also drops the resolved or rejected value set by the test before, so a test that
// expects a call must set its own.
beforeEach(() => call.mockReset());

test('asks once for a ready assignment, with the offset, however often the record changes', async () => {
  call.mockResolvedValue(null);
  const { rerender } = renderHook(
    ({ record }: { record: AssignmentRecord }) => useGenerateAssignmentInsights(record),
    {
      initialProps: { record: due() },
    },
  );
  // A new record object reruns the hook's effect even though the id is unchanged; the one call
  // must survive that.
  rerender({ record: due({ title: 'renamed' }) });
  await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
  // The slice leaves out the third argument, the call options with the timeout.
  expect(call.mock.calls[0].slice(0, 2)).toEqual([
    'generateAssignmentInsights',
    { assignmentId: 'as1', tzOffsetMin: new Date().getTimezoneOffset(), locale: 'en' },
  ]);
});

test('a generation under 10 minutes old holds the request back', () => {
  const { result } = renderHook(() =>
    useGenerateAssignmentInsights(due({ generatingInsightsAt: Date.now() - 5 * 60_000 })),
  );
  expect(result.current.isGenerating).toBe(true);
  expect(call).not.toHaveBeenCalled();
});

test('a failed request goes to the crash reporter and is not repeated by the same card', async () => {
  const capture = jest.fn();
  setCrashReporter({ captureException: capture });
  const error = new Error('down');
  call.mockRejectedValue(error);
  const { rerender } = renderHook(
    ({ record }: { record: AssignmentRecord }) => useGenerateAssignmentInsights(record),
    {
      initialProps: { record: due() },
    },
  );
  // Waiting for the report makes sure the request has already failed before the rerender, so the
  // last check covers a retry after failure.
  await waitFor(() =>
    expect(capture).toHaveBeenCalledWith(error, { tags: { action: 'generateAssignmentInsights' } }),
  );
  rerender({ record: due({ remark: 'x' }) });
  expect(call).toHaveBeenCalledTimes(1);
});

test('kept insights say when they were written and from how many hand-ins', () => {
  const written = Date.UTC(2026, 0, 5, 9, 30);
  render(
    <AssignmentInsightsCard
      assignment={due({
        insights: ['<p>Old figures</p>'],
        insightsWrittenAt: written,
        insightsSubmissions: 1,
        submissions: { a: { score: 1 }, b: { score: 2 } },
      })}
    />,
  );
  // The record now has two submissions, but the caption must give the 1 stored with the insights.
  // The date is matched loosely, by its year.
  expect(screen.getByText(/^Written .*2026.* from 1 hand-in$/)).toBeOnTheScreen();
  expect(call).not.toHaveBeenCalled();
});
