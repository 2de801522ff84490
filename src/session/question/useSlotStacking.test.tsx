import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { createShownQuestionStore, ShownQuestionContext } from './shownQuestion';
import { useSlotStacking } from './useSlotStacking.web';

type Node = {
  style: { zIndex?: string; clipPath?: string };
  inert: boolean;
  attributes: Map<string, string>;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};

const element = (): Node => ({
  style: {},
  inert: false,
  attributes: new Map(),
  setAttribute(name, value) {
    this.attributes.set(name, value);
  },
  removeAttribute(name) {
    this.attributes.delete(name);
  },
});

type SlotProps = { index: number; screen: number; drawn: number[]; node: Node };

/**
 * Question `index`'s view as the web stacks it, its element `node`, on a screen drawn at question
 * `screen` with questions `drawn`.
 */
function Slot({ index, screen, drawn, node }: SlotProps) {
  const hidden = index !== screen;
  const { ref } = useSlotStacking(hidden, (shown) =>
    drawn.includes(shown) ? shown !== index : hidden,
  ) as unknown as { ref: { current: unknown } };
  // The element the view draws stands in for the one React would set, before the stacking runs.
  return (
    <View
      ref={() => {
        ref.current = node;
      }}
    />
  );
}

const seen = (node: Node) => ({
  top: node.style.zIndex === '1',
  clipped: !!node.style.clipPath,
  told: !node.attributes.has('aria-hidden'),
  inert: node.inert,
});

function frame() {
  act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a step shows the view drawn ahead at once, without drawing it, and makes the views inert only after its frame', () => {
  const store = createShownQuestionStore(0);
  const first = element();
  const second = element();
  let renders = 0;
  const page = (screen: number, drawn: number[]) => (
    <ShownQuestionContext.Provider value={store}>
      <Profiler id="slots" onRender={() => (renders += 1)}>
        <Slot index={0} screen={screen} drawn={drawn} node={first} />
        <Slot index={1} screen={screen} drawn={drawn} node={second} />
      </Profiler>
    </ShownQuestionContext.Provider>
  );
  const view = render(page(0, [0, 1]));
  // Drawn hidden, a view is inert from the start.
  expect([seen(first), seen(second)]).toEqual([
    { top: true, clipped: false, told: true, inert: false },
    { top: false, clipped: false, told: false, inert: true },
  ]);

  renders = 0;
  act(() => store.set(1));
  expect(renders).toBe(0);
  // In the frame of the step: the new one on top and told, the old one clipped so that nothing of
  // it can be hit through the new one while that is still inert.
  expect([seen(first), seen(second)]).toEqual([
    { top: false, clipped: true, told: false, inert: false },
    { top: true, clipped: false, told: true, inert: true },
  ]);
  frame();
  expect([seen(first), seen(second)]).toEqual([
    { top: false, clipped: false, told: false, inert: true },
    { top: true, clipped: false, told: true, inert: false },
  ]);

  // Back and forth before the frame is drawn: nothing of the steps left behind.
  act(() => store.set(0));
  act(() => store.set(1));
  frame();
  expect([seen(first), seen(second)]).toEqual([
    { top: false, clipped: false, told: false, inert: true },
    { top: true, clipped: false, told: true, inert: false },
  ]);

  // A question not drawn ahead keeps the views as the screen draws them until it does.
  view.rerender(page(1, [0, 1]));
  act(() => store.set(2));
  expect(seen(second).top).toBe(true);
  view.rerender(page(2, [1, 2]));
  frame();
  expect(seen(second)).toEqual({ top: false, clipped: false, told: false, inert: true });
});
