/*
 * Runs the hook against the real assignments store, seeded with one record, while the document
 * sync, the practice reads and the question fetch are stubbed. Each test then decides how the
 * mocked write fails and checks what reaches the caller. The remark save must absorb the failure
 * into a toast, and the title save must let it through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAssignmentsStore } from '@/assignments';
import { updateAssignment } from '@/assignments/authoring/resultActions';
import { toast } from '@/ui';

import { useAssignmentResultData } from './useAssignmentResultData';

jest.mock('@/assignments/authoring/resultActions', () => ({
  ...jest.requireActual('@/assignments/authoring/resultActions'),
  updateAssignment: jest.fn(),
}));
jest.mock('@/practice', () => ({
  ...jest.requireActual('@/practice'),
  useReadAssignmentPractices: jest.fn(),
  useFetchQuestions: jest.fn(),
}));
jest.mock('@/assignments', () => ({
  ...jest.requireActual('@/assignments'),
  useAssignmentDocSync: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: {}, useRouter: () => ({}) }));

const update = updateAssignment as jest.Mock;

beforeEach(() => {
  update.mockReset();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() =>
    useAssignmentsStore.getState().setItem('as1', {
      id: 'as1',
      students: ['ann'],
      submissions: {},
      questions: [{ id: 'q1', totalScore: 2 }],
    }),
  );
});

test('a remark save waits for the write and shows a failure', async () => {
  // Holds the promise's reject function, so the test picks the moment of failure and can look at
  // the save while the write is still open.
  let fail: (error: Error) => void = () => undefined;
  update.mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
  const { result } = renderHook(() => useAssignmentResultData({ assignmentId: 'as1' }));
  let settled = false;
  let saving: Promise<void> = Promise.resolve();
  act(() => {
    saving = result.current.handleSaveRemarks('see me').then(() => {
      settled = true;
    });
  });
  expect(update).toHaveBeenCalledWith('as1', { remark: 'see me' });
  // Gives queued callbacks a turn first; a handler that did not await the write would have settled
  // by now.
  await act(async () => Promise.resolve());
  expect(settled).toBe(false);
  await act(async () => {
    fail(new Error('offline'));
    await saving;
  });
  expect(settled).toBe(true);
  expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
});

test('a title save passes a failure on to the sheet', async () => {
  update.mockRejectedValue(new Error('denied'));
  const { result } = renderHook(() => useAssignmentResultData({ assignmentId: 'as1' }));
  await expect(result.current.handleSaveTitle('New')).rejects.toThrow('denied');
});
