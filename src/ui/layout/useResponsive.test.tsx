/*
 * Resizes the mocked window under a mounted hook and checks that its layout classes follow.
 */
import { Dimensions } from 'react-native';

import { act, renderHook } from '../test-utils';
import { useResponsive } from './useResponsive';

/**
 * Setting the dimensions notifies mounted hooks, so it runs inside act to have their redraw
 * finished before the next expectation.
 */
function resizeWindow(width: number, height: number) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

test('turning a tablet from 800 to 1280 px wide switches to the desktop layout', () => {
  resizeWindow(800, 1280);
  const { result } = renderHook(() => useResponsive());
  // Medium still counts as mobile at 800.
  expect(result.current).toMatchObject({ width: 800, isMedium: true, isMobile: true });
  resizeWindow(1280, 800);
  expect(result.current).toMatchObject({
    width: 1280,
    height: 800,
    isDesktop: true,
    isLarge: true,
  });
});
