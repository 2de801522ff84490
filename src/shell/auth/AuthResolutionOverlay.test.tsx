/*
 * Takes the overlay through ready, pending and error under a fake clock, with the status and both
 * callbacks passed as props. Two waits are measured while pending: one before the animation plays,
 * and a longer one of 8,000 ms before the retry and sign-out buttons appear. Both start over when
 * pending follows an error, whereas an error shows its buttons without a wait.
 */
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { LoadingAnimation } from '@/ui';

import { PENDING_ANIMATION_DELAY_MS, ResolutionOverlay } from './AuthResolutionOverlay';
import type { AuthRoutingStatus } from '@/account';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `setStatus` rerenders the same mounted overlay with the same callbacks, so its timers and state
 * carry over from one status to the next, as they would in the app.
 */
async function showOverlay(status: AuthRoutingStatus) {
  const onRetry = jest.fn();
  const onSignOut = jest.fn();
  const result = await renderWithTheme(
    <ResolutionOverlay status={status} onRetry={onRetry} onSignOut={onSignOut} />,
  );
  const setStatus = (next: AuthRoutingStatus) =>
    result.rerender(<ResolutionOverlay status={next} onRetry={onRetry} onSignOut={onSignOut} />);
  return { onRetry, onSignOut, setStatus };
}

/**
 * Queries rather than gets, so that a missing button gives null and its absence can be asserted.
 */
const retryButton = () => screen.queryByRole('button', { name: 'Try again' });
const signOutButton = () => screen.queryByRole('button', { name: 'Sign Out' });
// The cover is a modal dialog named by its state; not one element itself, so that its contents stay
// reachable on devices.
const dialogNamed = (name: string) =>
  screen
    .UNSAFE_queryAllByProps({ role: 'dialog', 'aria-modal': true })
    .find((node) => node.props.accessibilityLabel === name);

test('ready draws nothing', async () => {
  await showOverlay('ready');
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(retryButton()).toBeNull();
});

test('pending is a named progress bar at once and plays its animation only after a while', async () => {
  const { setStatus } = await showOverlay('pending');
  // A function, so that each check searches the current tree instead of an earlier result.
  const animation = () => screen.UNSAFE_queryByType(LoadingAnimation);
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
  // Stops one millisecond short, and the next step adds the last one, which pins the delay
  // exactly.
  act(() => jest.advanceTimersByTime(PENDING_ANIMATION_DELAY_MS - 1));
  expect(animation()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(animation()).not.toBeNull();
  // Pending again after an error waits anew.
  setStatus('error');
  setStatus('pending');
  expect(animation()).toBeNull();
});

test('pending offers the actions after 8,000 ms, not at 7,999', async () => {
  const { onRetry, onSignOut } = await showOverlay('pending');
  expect(dialogNamed('Loading...')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(7_999));
  expect(retryButton()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  // Pressing needs the button to exist, so these two presses also prove that both appeared at
  // 7,999 + 1 = 8,000 ms.
  fireEvent.press(retryButton()!);
  fireEvent.press(signOutButton()!);

  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(onSignOut).toHaveBeenCalledTimes(1);
});

test('an error shows its text and both actions at once; pending again starts the count anew', async () => {
  const { setStatus } = await showOverlay('pending');
  // Part of the wait is used up before the error. Had these 5,000 ms been kept, the buttons would
  // return 3,000 ms into the second pending, and the check at 7,999 would fail.
  act(() => jest.advanceTimersByTime(5000));
  setStatus('error');
  expect(screen.getByText('We couldn’t load your account. Please try again.')).toBeOnTheScreen();
  expect(dialogNamed('We couldn’t load your account. Please try again.')).toBeTruthy();
  expect(retryButton()).toBeOnTheScreen();
  expect(signOutButton()).toBeOnTheScreen();

  setStatus('pending');
  expect(retryButton()).toBeNull();
  act(() => jest.advanceTimersByTime(7_999));
  expect(retryButton()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(retryButton()).toBeOnTheScreen();
});

test('the actions stay when the status does not change', async () => {
  const { setStatus } = await showOverlay('pending');
  act(() => jest.advanceTimersByTime(8_000));
  // Rerendering with an equal status must not restart the wait, or the buttons would vanish under
  // the user's finger.
  setStatus('pending');
  expect(retryButton()).toBeOnTheScreen();
});
