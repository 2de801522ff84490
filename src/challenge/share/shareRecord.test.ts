/*
 * Pins when recordShare lets a link leave, with setDoc mocked so that each test chooses the back
 * end's answer. A written or refused record gives true; an unreachable back end, or a write that
 * never settles, gives false.
 */
import { setDoc } from '@/platform/backend';

import { recordShare, SHARE_RECORD_TIMEOUT_MS } from './shareRecord';

// The signed-in user is needed because recordShare returns false without a uid, before it writes
// anything.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<object>('@/platform/backend'),
  auth: { currentUser: { uid: 'owner-1' } },
  // Joins the path into a plain string, so the write's target can be compared as
  // `shares/assignment_a1`.
  doc: (...path: string[]) => path.join('/'),
  setDoc: jest.fn(),
}));

const write = jest.mocked(setDoc);
/**
 * recordShare decides by the `code` property, not by the message.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

afterEach(() => jest.useRealTimers());

// A back end that keeps no share records refuses them and opens the link all the same.
test.each([
  ['the record is written', true, () => Promise.resolve()],
  ['the record is refused', true, () => Promise.reject(failure('permission-denied'))],
  ['the back end is unavailable', false, () => Promise.reject(failure('unavailable'))],
  ['the back end timed out', false, () => Promise.reject(failure('deadline-exceeded'))],
])('%s: the link leaves, %s', async (_case, leaves, answer) => {
  write.mockImplementationOnce(answer);
  await expect(recordShare({ kind: 'assignment', id: 'a1' })).resolves.toBe(leaves);
  expect(write).toHaveBeenLastCalledWith(
    'shares/assignment_a1',
    expect.objectContaining({ kind: 'assignment', id: 'a1', owner: 'owner-1' }),
  );
});

test('a record that never lands stops the share after the time-out', async () => {
  // Must come before the recordShare call, which sets its timer at once; the advance below then
  // fires it without waiting ten seconds.
  jest.useFakeTimers();
  write.mockImplementationOnce(() => new Promise(() => {}));
  const landed = recordShare({ kind: 'practice', id: 'p1' });
  jest.advanceTimersByTime(SHARE_RECORD_TIMEOUT_MS);
  await expect(landed).resolves.toBe(false);
});
