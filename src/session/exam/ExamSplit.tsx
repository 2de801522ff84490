import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useTranslation } from '@/i18n';

import { clampSplitRatio } from './examRules';

const GRIP_WIDTH = 24;
const INITIAL_SPLIT = 0.55;

export type ExamSplitProps = {
  /** The passage, the audio or their skeleton, on the left. */
  pane: ReactNode;
  /** The paper column, on the right. */
  children: ReactNode;
};

/** A wide paper's pane and column side by side, with a grip between them that resizes both. */
export function ExamSplit({ pane, children }: ExamSplitProps) {
  const { t } = useTranslation();
  const ratio = useSharedValue(INITIAL_SPLIT);
  const split = useRef({ width: 0, start: INITIAL_SPLIT });
  const beginGrip = useCallback(() => {
    split.current.start = ratio.get();
  }, [ratio]);
  const moveGrip = useCallback(
    (travel: number) => {
      // Nothing moves until the row has been measured.
      if (split.current.width > 0) {
        ratio.set(clampSplitRatio(split.current.start, travel, split.current.width));
      }
    },
    [ratio],
  );
  const grip = useGripGesture(beginGrip, moveGrip);
  const paneStyle = useAnimatedStyle(() => ({ flexGrow: ratio.get() }));
  const columnStyle = useAnimatedStyle(() => ({ flexGrow: 1 - ratio.get() }));

  return (
    <View
      className="flex-1 flex-row"
      onLayout={(event: LayoutChangeEvent) => {
        split.current.width = event.nativeEvent.layout.width;
      }}
    >
      <Animated.View style={[{ flexBasis: 0 }, paneStyle]}>
        <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base pt-4">{pane}</View>
      </Animated.View>
      <GestureDetector gesture={grip}>
        <View
          accessibilityLabel={t('examSession.passageTab')}
          className="items-center justify-center"
          style={{ width: GRIP_WIDTH, cursor: 'col-resize' } as object}
        >
          <View className="h-12 w-1 rounded-full bg-stroke-default" />
        </View>
      </GestureDetector>
      <Animated.View style={[{ flexBasis: 0 }, columnStyle]} className="flex-row">
        {children}
      </Animated.View>
    </View>
  );
}

/** The split's grip keeps the drag once it has it. */
function useGripGesture(onBegin: () => void, onMove: (travel: number) => void) {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin(() => onBegin())
        .onUpdate((event) => onMove(event.translationX)),
    [onBegin, onMove],
  );
}
