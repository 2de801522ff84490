import { useCallback, useEffect, useRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type HiddenViewProps = ViewProps & {
  /** Out of the focus order and of what screen readers find, while still laid out. */
  isHidden: boolean;
  ref?: Ref<View>;
};

/**
 * A view whose contents stay laid out but are out of reach while hidden (parked sheets). `inert`
 * also keeps the browser from scrolling the page to a focused control below the window.
 */
export function HiddenView({ isHidden, ref: outerRef, ...props }: HiddenViewProps) {
  const ref = useRef<View>(null);
  const setRef = useCallback(
    (view: View | null) => {
      ref.current = view;
      if (typeof outerRef === 'function') outerRef(view);
      else if (outerRef) outerRef.current = view;
    },
    [outerRef],
  );
  useEffect(() => {
    // On the web the view is its element; react-native-web does not pass `inert` through.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = isHidden;
    if (isHidden && element.contains(document.activeElement)) {
      (document.activeElement as HTMLElement).blur();
    }
  }, [isHidden]);
  return <View ref={setRef} {...props} />;
}
