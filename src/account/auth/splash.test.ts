// Swaps the native splash module for mocks that resolve at once and runs the hold limit on fake
// timers.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
const mockSplash = jest.requireMock<Record<string, jest.Mock>>('expo-splash-screen');

test('a splash that no welcome screen lets go is hidden after the hold limit, once', () => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const splash = require('./splash') as typeof import('./splash');
    splash.keepSplashScreen();
    jest.advanceTimersByTime(splash.SPLASH_HOLD_LIMIT_MS - 1);
    expect(mockSplash.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
    // The timeout has already set `isHeld` to false, so this late call returns before it reaches
    // `hideAsync` again.
    splash.hideSplashScreen();
    expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
  });
  jest.useRealTimers();
});
