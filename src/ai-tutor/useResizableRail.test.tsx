/*
 * Checks the rail's width rules on three levels: the pure clamp, the controller that a drag
 * drives, and the hook rendered in a small row. The hook tests seed the stored width first, then
 * send a layout event, because the upper bound depends on the row's width.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { i18n, initI18n } from '@/i18n';
import { storage } from '@/platform/storage';

import { clampRailWidth, createRailController, useResizableRail } from './useResizableRail';

initI18n();
beforeAll(() => i18n.changeLanguage('en'));

// The upper bound is the row less 480 for the chat, at most 440. A 700 row leaves 220, so the
// minimum of 240 wins; a row of 0 counts as unmeasured and keeps the 440 cap.
test.each([
  [600, 1400, 440],
  [600, 700, 240],
  [288, 0, 288],
  [-212, 1400, 240],
  [300.6, 1400, 301],
  [Number.NaN, 1400, 288],
])('a request of %s in a %s-px row gives %s', (requested, row, width) => {
  expect(clampRailWidth(requested, row)).toBe(width);
});

// Each move counts from the width at grant, not from the previous move: 288 - 500 is -212, which
// clamps to 240.
test('a drag far to the left stops at 240, which is what the drag ends with', () => {
  const rail = createRailController(() => undefined);
  rail.layout(1400);
  rail.grant();
  rail.move(-100);
  expect(rail.move(-500)).toBe(240);
  expect(rail.end()).toBe(240);
  // Narrowing the window narrows the rail.
  rail.apply(440);
  expect(rail.layout(800)).toBe(320);
});

function Rail({ onWidth }: { onWidth(value: number): void }) {
  const { width, onContainerLayout, divider } = useResizableRail();
  // The body runs again on each render while the Animated.Value stays the same, so old listeners
  // go first or they would pile up.
  width.removeAllListeners();
  width.addListener(({ value }) => onWidth(value));
  return (
    <View testID="row" onLayout={onContainerLayout}>
      <Animated.View style={{ width }} />
      {divider}
    </View>
  );
}

const stored = async () => JSON.parse((await storage.getItem('aiTutorRailWidth')) ?? 'null');

test('the stored width applies; screen-reader steps stay within bounds and are stored', async () => {
  await storage.setItem('aiTutorRailWidth', '600');
  let width = 0;
  render(<Rail onWidth={(value) => (width = value)} />);
  fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { width: 1400 } } });
  await waitFor(() => expect(width).toBe(440));
  const handle = screen.getByRole('adjustable', { name: 'Resize chat list' });
  fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(width).toBe(440);
  expect(handle).toHaveAccessibilityValue({ min: 240, max: 440, now: 440 });
  // Steps are 24 wide: the eighth gives 248, the ninth would give 224 and stops at 240, and the
  // tenth stays there.
  for (let i = 0; i < 10; i++) {
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  }
  expect(width).toBe(240);
  expect(handle).toHaveAccessibilityValue({ now: 240 });
  await waitFor(async () => expect(await stored()).toBe(240));
});

test('no stored width gives 288', async () => {
  await storage.removeItem('aiTutorRailWidth');
  let width = 0;
  render(<Rail onWidth={(value) => (width = value)} />);
  fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { width: 1400 } } });
  await waitFor(() => expect(width).toBe(288));
});
