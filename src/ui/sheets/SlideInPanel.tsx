import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { SIDEBAR_WIDTH } from '../layout/breakpoints';
import { useTheme } from '../theme/ThemeProvider';
import { KeyedPortal } from './sheetParts';

const SLIDE_MS = 300;

/** Covers the sidebar and the left half of the content beside it. */
export const slideInPanelWidth = (windowWidth: number): number =>
  (windowWidth - SIDEBAR_WIDTH) / 2 + SIDEBAR_WIDTH - 8;

export type SlideIn = {
  width: number;
  offset: Animated.Value;
  /** Slides the panel out, then calls the panel's onClose. */
  close: () => void;
};

/** The slide of a `SlideInPanel`: in when mounted, out on close, then `onClose`. */
export function useSlideIn(onClose: () => void): SlideIn {
  const { width: windowWidth } = useWindowDimensions();
  const width = slideInPanelWidth(windowWidth);
  const [offset] = useState(() => new Animated.Value(-width));
  const isClosing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const close = useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.timing(offset, {
      toValue: -width,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onCloseRef.current());
  }, [offset, width]);

  return useMemo(() => ({ width, offset, close }), [width, offset, close]);
}

export type SlideInPanelProps = {
  slide: SlideIn;
  /** Nothing shows until then; the slide starts when its hook mounts all the same. */
  ready: boolean;
  testID: string;
  /** Given when the panel is a dialog of its own. */
  dialogLabel?: string;
  children: ReactNode;
};

/** A panel sliding in from the left over the sidebar and the content beside it. */
export function SlideInPanel({ slide, ready, testID, dialogLabel, children }: SlideInPanelProps) {
  const { variables } = useTheme();
  const { width, offset } = slide;
  if (!ready) return null;
  return (
    <KeyedPortal>
      <Animated.View
        {...(dialogLabel ? { role: 'dialog' as const, 'aria-label': dialogLabel } : {})}
        testID={testID}
        style={[
          styles.panel,
          {
            width,
            backgroundColor: variables['--color-surface-base'],
            transform: [{ translateX: offset }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </KeyedPortal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 9999,
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.18)',
  },
});
