/*
 * Checks what leaves the device when a practice is shared, and in what order against the writes it
 * depends on. The clipboard, system share, toast, practice update and share record are replaced,
 * so a test can hold, fail or pass each write and then see whether the share happened. One test
 * calls the hook directly; the others open the real sheet through its ref and press its controls.
 */
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { logEvent } from '@/analytics';
import { updatePractice } from '@/practice';
import { act, fireEvent, renderHook, renderWithTheme, screen } from '@/ui/test-utils';

import { ChallengeShareSheet, type ChallengeShareSheetHandle } from './ChallengeShareSheet';
import { recordShare } from './shareRecord';
import { useChallengeShare } from './useChallengeShare';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/result/p1' }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/practice', () => ({
  ...jest.requireActual<object>('@/practice'),
  updatePractice: jest.fn(),
}));
// Only the write is replaced; the module's other exports stay real.
jest.mock('./shareRecord', () => ({
  ...jest.requireActual<object>('./shareRecord'),
  recordShare: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

const update = jest.mocked(updatePractice);
const record = jest.mocked(recordShare);
let share: jest.SpyInstance;
/**
 * Maps the recorded toasts to their titles, so a test compares the whole list and an extra toast
 * fails it too.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

// clearAllMocks forgets calls but keeps implementations, so the default answers of record and
// share are set again here. The practice update gets no default: a test whose press saves the
// choice must set its result itself.
beforeEach(() => {
  jest.clearAllMocks();
  record.mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

test('copy puts only the link on the clipboard, never the message with the score', async () => {
  const { result } = renderHook(() => useChallengeShare());
  await act(() =>
    result.current.shareChallenge(
      { kind: 'practice', id: 'p1' },
      { subject: 'Maths', score: 8, total: 10 },
      'result_card',
      { copy: true },
    ),
  );

  const [[copied]] = jest.mocked(Clipboard.setStringAsync).mock.calls;
  // The pattern allows no spaces, so a message around the link would fail it.
  expect(copied).toMatch(/^https:\/\/\S+$/);
  expect(copied).not.toContain('8/10');
  expect(share).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['Link copied']);
  expect(logEvent).toHaveBeenCalledWith('challenge_shared', { method: 'copy' });
});

/**
 * Renders the sheet and opens it as a parent does. The argument is the stored choice: true starts
 * with the box ticked, while false and undefined start with it clear.
 */
async function openSheet(savedShareScore: boolean | undefined) {
  const ref = createRef<ChallengeShareSheetHandle>();
  await renderWithTheme(
    <ChallengeShareSheet
      ref={ref}
      practiceId="p1"
      subject="Maths"
      score={8}
      total={10}
      savedShareScore={savedShareScore}
    />,
  );
  act(() => ref.current?.open('result_card'));
}

test('hiding a shown score is stored before the link leaves', async () => {
  // Keeps the promise's resolve function, so the test decides when the write lands and can look at
  // the state before it.
  let landed!: () => void;
  update.mockReturnValue(new Promise<void>((resolve) => (landed = resolve)));
  await openSheet(true);
  // The box starts ticked from the stored true, so this press clears it and the choice now differs
  // from what is saved.
  fireEvent.press(screen.getByText(/^Friends who open your link/));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));

  expect(update).toHaveBeenCalledWith('p1', { shareScore: false });
  // The write is still open here, so a share at this point would send the link while the score was
  // still visible.
  expect(share).not.toHaveBeenCalled();
  await act(async () => landed());
  expect(share).toHaveBeenCalledTimes(1);
  expect(share.mock.calls[0][0].message).not.toContain('8/10');
});

test('a failed write of the hidden score shares nothing and says so', async () => {
  update.mockRejectedValue(new Error('offline'));
  // With no known stored choice, even an untouched clear box must be written before sharing, and
  // that write fails here.
  await openSheet(undefined);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));

  expect(share).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['Could not share the link. Please try again.']);
});

test('showing the score is saved alongside the share, which does not wait for it', async () => {
  // A promise that never settles: if the share waited for the write, the message below would never
  // be sent.
  update.mockReturnValue(new Promise<void>(() => {}));
  await openSheet(undefined);
  fireEvent.press(screen.getByText(/^Friends who open your link/));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));

  expect(update).toHaveBeenCalledWith('p1', { shareScore: true });
  expect(share.mock.calls[0][0].message).toContain('I scored 8/10 in Maths');
});

test('the sheet draws the texts of its buttons, not only their names', async () => {
  await openSheet(undefined);
  // Finding the button by its name could succeed on a label alone, so this looks for the drawn
  // text.
  expect(screen.getByText('Share')).toBeOnTheScreen();
  expect(screen.getByText('Close')).toBeOnTheScreen();
});

test('the share is recorded when the sheet opens, and a link without its record never leaves', async () => {
  update.mockResolvedValue(undefined);
  // The write begun on opening fails and the next one succeeds.
  record.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  // The stored false matches the clear box, so no choice is written and only the share record can
  // stop the link.
  await openSheet(false);
  expect(record).toHaveBeenCalledWith({ kind: 'practice', id: 'p1' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(share).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['Could not share the link. Please try again.']);

  // The next press writes the record again and hands the link out.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  // One write from opening and one from the second press; the first press used the result of the
  // opening write.
  expect(record).toHaveBeenCalledTimes(2);
  expect(share).toHaveBeenCalledTimes(1);
});
