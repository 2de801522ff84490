/*
 * Drives the notice through `reportBackendReachable`, the same signal its hook follows, and checks
 * that it appears and goes without a remount.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportBackendReachable } from '@/platform/network';

import { act, renderWithTheme, screen } from '../test-utils';
import { OfflineNotice } from './OfflineNotice';

const metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

// The report is made outside the component, so it is set back for whatever runs next; `act` covers
// a notice still mounted.
afterEach(() => act(() => reportBackendReachable(true)));

describe('OfflineNotice', () => {
  it('says so while the back end cannot be reached, and goes when it answers again', async () => {
    await renderWithTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <OfflineNotice />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText("You're offline")).toBeNull();

    act(() => reportBackendReachable(false));
    expect(screen.getByText("You're offline")).toBeOnTheScreen();

    act(() => reportBackendReachable(true));
    expect(screen.queryByText("You're offline")).toBeNull();
  });
});
