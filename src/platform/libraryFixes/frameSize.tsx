// The navigators' frame size (expo-router 56's copy of React Navigation's useFrameSize, MIT), put
// in its place by the bundler (metro.config.js). On the web the original read the frame's size
// with getBoundingClientRect as soon as a navigator had mounted, which lays out the whole screen
// just drawn inside that task (80 ms and more at phone speed for a screen of results); this one
// takes the first size from the resize observer, which reports it once the browser has laid the
// page out, before that frame is painted. Everything else is as the router has it.
// Copied from expo-router 56.2.22. Drop it once React Navigation's FrameSizeListenerWeb stops
// measuring on mount (no upstream issue known: check that effect in a new release).
import useLatestCallback from 'expo-router/build/utils/useLatestCallback';
import { useSyncExternalStoreWithSelector } from 'expo-router/build/utils/useSyncExternalStoreWithSelector';
import * as React from 'react';
import { use } from 'react';
import { Platform, type LayoutChangeEvent, type View } from 'react-native';

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextValue = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

const FrameContext = React.createContext<FrameContextValue | undefined>(undefined);

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = use(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  return useSyncExternalStoreWithSelector(
    throttle ? context.subscribeThrottled : context.subscribe,
    context.getCurrent,
    context.getCurrent,
    selector,
  );
}

type RenderProps = {
  ref: React.RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
};

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: RenderProps) => React.ReactNode;
}) {
  const frameRef = React.useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set<Listener>());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener: Listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener: Listener) => {
    const delay = 100;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let updated = false;
    let waiting = false;
    const throttledListener = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, delay);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, delay);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttledListener);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [subscribe, subscribeThrottled, getCurrent],
  );
  const onChange = useLatestCallback((frame: Frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) {
      return;
    }
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef<View>(null);
  React.useEffect(() => {
    if (Platform.OS === 'web') return;
    viewRef.current?.measure((_x, _y, width, height) => {
      onChange({ width, height });
    });
  }, [onChange]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return (
    <FrameContext.Provider value={context}>
      {Platform.OS === 'web' ? <FrameSizeListenerWeb onChange={onChange} /> : null}
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

// The web's onLayout does not fire on a resize: a resize observer stands in. Its first report
// comes after the browser's own layout, so mounting a navigator forces none.
function FrameSizeListenerWeb({ onChange }: { onChange: (frame: Frame) => void }) {
  const elementRef = React.useRef<HTMLDivElement>(null);
  React.useEffect(() => {
    if (elementRef.current == null) return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) {
        const { width, height } = entry.contentRect;
        onChange({ width, height });
      }
    });
    observer.observe(elementRef.current);
    return () => {
      observer.disconnect();
    };
  }, [onChange]);
  return (
    <div
      ref={elementRef}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        pointerEvents: 'none',
        visibility: 'hidden',
      }}
    />
  );
}
