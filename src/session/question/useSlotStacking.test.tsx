import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSlotStacking } from './useSlotStacking.web';

type Node = { style: { zIndex?: string; clipPath?: string }; inert: boolean };

/** A view stacked as the web stacks it, its element `node`. */
function Slot({ hidden, node }: { hidden: boolean; node: Node }) {
  const viewRef = useSlotStacking(hidden) as { current: unknown };
  // The element the view draws stands in for the one React would set, before the stacking runs.
  return (
    <View
      ref={() => {
        viewRef.current = node;
      }}
    />
  );
}

const seen = (node: Node) => ({
  top: node.style.zIndex === '1',
  clipped: !!node.style.clipPath,
  inert: node.inert,
});

function frame() {
  act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a step shows the view drawn ahead at once and makes it and the one it hides inert only after its frame', () => {
  const shown = { style: {}, inert: false };
  const ahead = { style: {}, inert: false };
  const page = (aheadShown: boolean) => (
    <>
      <Slot hidden={aheadShown} node={shown} />
      <Slot hidden={!aheadShown} node={ahead} />
    </>
  );
  const view = render(page(false));
  // Drawn hidden, a view is inert from the start.
  expect([seen(shown), seen(ahead)]).toEqual([
    { top: true, clipped: false, inert: false },
    { top: false, clipped: false, inert: true },
  ]);

  view.rerender(page(true));
  // In the frame of the step: the new one on top, the old one clipped so that nothing of it can be
  // hit through the new one while that is still inert.
  expect([seen(shown), seen(ahead)]).toEqual([
    { top: false, clipped: true, inert: false },
    { top: true, clipped: false, inert: true },
  ]);
  frame();
  expect([seen(shown), seen(ahead)]).toEqual([
    { top: false, clipped: false, inert: true },
    { top: true, clipped: false, inert: false },
  ]);

  // Back before the frame is drawn: nothing of the step left behind.
  view.rerender(page(false));
  view.rerender(page(true));
  frame();
  expect([seen(shown), seen(ahead)]).toEqual([
    { top: false, clipped: false, inert: true },
    { top: true, clipped: false, inert: false },
  ]);
});
