/*
 * Shows a parsed figure in a full-screen modal and lets the user pinch, pan and double tap it.
 * Gesture callbacks write the live scale and offsets, which the animated style turns into a
 * transform without a React render. Saved copies hold where the last gesture ended, and the next
 * pinch or pan starts from them. Visibility belongs to the caller: closing resets the view and
 * then calls onClose.
 */
import { useContext } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SvgAst, type JsxAST } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { ModalToastHost, useTheme } from '@/ui';
import { XIcon } from '@/ui/icons';

import { doubleTapTarget, MIN_SCALE, pinchScale, shouldResetAfterPinch } from './zoom';

export type SvgZoomViewerProps = {
  visible: boolean;
  onClose: () => void;
  /** The parsed figure. */
  ast: JsxAST;
  screenWidth: number;
  screenHeight: number;
  /**
   * Only picks the status bar style; the figure is drawn with the colours already in the tree.
   */
  isDark: boolean;
};

/**
 * Stands in when no safe area provider is above, where the context is null; the close button then
 * sits 16 from each edge.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The figure full screen, zoomed by pinch and double tap and moved by panning. */
export function SvgZoomViewer({
  visible,
  onClose,
  ast,
  screenWidth,
  screenHeight,
  isDark,
}: SvgZoomViewerProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const surface = variables['--color-surface-base'];

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);

  // The live values glide back while the saved ones jump at once, so a gesture that starts during
  // the animation already counts from rest. It is a worklet because gesture callbacks call it on
  // the UI thread; close calls it from the JS side too.
  const resetView = () => {
    'worklet';
    scale.value = withTiming(MIN_SCALE);
    translateX.value = withTiming(0);
    translateY.value = withTiming(0);
    savedScale.value = MIN_SCALE;
    savedTranslateX.value = 0;
    savedTranslateY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .withTestId('figure-pinch')
    .onUpdate((event) => {
      // The event's scale is relative to the start of this pinch, so it is combined with the saved
      // scale: from 2, a factor of 1.5 gives 3.
      scale.value = pinchScale(savedScale.value, event.scale);
    })
    .onEnd(() => {
      if (shouldResetAfterPinch(scale.value)) resetView();
      else savedScale.value = scale.value;
    });

  const pan = Gesture.Pan()
    .withTestId('figure-pan')
    .minPointers(1)
    .onUpdate((event) => {
      // Translation counts from the start of the drag: with 40 saved, a drag of 10 shows 50.
      translateX.value = savedTranslateX.value + event.translationX;
      translateY.value = savedTranslateY.value + event.translationY;
    })
    .onEnd(() => {
      savedTranslateX.value = translateX.value;
      savedTranslateY.value = translateY.value;
    });

  const doubleTap = Gesture.Tap()
    .withTestId('figure-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      const target = doubleTapTarget(scale.value);
      if (target === MIN_SCALE) {
        resetView();
      } else {
        // The saved scale takes the target itself, since the live one is still animating towards
        // it.
        scale.value = withTiming(target);
        savedScale.value = target;
      }
    });

  const gestures = Gesture.Simultaneous(pinch, pan, doubleTap);

  // Translations come before the scale so that they stay in screen units: a drag of 30 moves the
  // figure by 30 even at scale 3.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  const close = () => {
    resetView();
    onClose();
  };

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={close}
    >
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} backgroundColor={surface} />
      <GestureHandlerRootView style={[styles.screen, { backgroundColor: surface }]}>
        <GestureDetector gesture={gestures}>
          <Animated.View testID="svg-zoom-area" style={[styles.area, transform]}>
            <SvgAst ast={ast} override={{ width: screenWidth, height: screenHeight }} />
          </Animated.View>
        </GestureDetector>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={16}
          style={[
            styles.close,
            {
              top: insets.top + 16,
              right: insets.right + 16,
              backgroundColor: variables['--color-surface-plus-1'],
            },
          ]}
        >
          <XIcon size={24} color={variables['--color-content-default']} />
        </Pressable>
      </GestureHandlerRootView>
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
