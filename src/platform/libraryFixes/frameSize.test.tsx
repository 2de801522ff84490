/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Platform } from 'react-native';

import {
  FrameSizeProvider,
  useFrameSize,
} from 'expo-router/build/react-navigation/elements/useFrameSize';

type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** Stands in for the browser's observer: it reports when the test says so. */
class FakeObserver {
  /**
   * Keeps each observer made, since the component creates its own inside an effect and the test
   * has no other way to reach it.
   */
  static made: FakeObserver[] = [];
  constructor(readonly report: Report) {
    FakeObserver.made.push(this);
  }
  observe() {}
  disconnect() {}
}

// Must be in place before the first render, because the web listener constructs a `ResizeObserver`
// as it mounts.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true, ResizeObserver: FakeObserver });

describe("the navigators' frame size on the web", () => {
  it('takes the first size from the resize observer and measures nothing on mount', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Spying on the prototype catches a measurement of any element, not just the frame's own.
    const measure = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const widths: number[] = [];
    function Width() {
      widths.push(useFrameSize((frame) => frame.width));
      return null;
    }
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() =>
      root.render(
        createElement(FrameSizeProvider, {
          initialFrame: { width: 320, height: 640 },
          // Ignores the `ref` and `onLayout` it is offered, so a new size can arrive only through
          // the observer.
          render: () => createElement(Width),
        }),
      ),
    );
    expect(measure).not.toHaveBeenCalled();
    expect(FakeObserver.made).toHaveLength(1);

    act(() => FakeObserver.made[0].report([{ contentRect: { width: 1280, height: 800 } }]));
    // One entry per render: 320 from `initialFrame`, then 1280 from the report.
    expect(widths).toEqual([320, 1280]);
    act(() => root.unmount());
  });
});
