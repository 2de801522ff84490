import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useTranslation } from '@/i18n';

import { arrowSteps } from '../listening/arrowSteps';
import { clampSplitRatio, SPLIT_MAX, SPLIT_MIN } from './examRules';

const GRIP_WIDTH = 24;
const INITIAL_SPLIT = 0.55;
/** How far an arrow key or a screen reader's step moves the grip, as a share of the row. */
const GRIP_STEP = 0.05;
const GRIP_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];
const percentOf = (ratio: number) => Math.round(ratio * 100);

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
  const [rowWidth, setRowWidth] = useState(0);
  const dragStart = useRef(INITIAL_SPLIT);
  const beginGrip = useCallback(() => {
    dragStart.current = ratio.get();
  }, [ratio]);
  const moveGrip = useCallback(
    (travel: number) => {
      // Nothing moves until the row has been measured.
      if (rowWidth > 0) ratio.set(clampSplitRatio(dragStart.current, travel, rowWidth));
    },
    [ratio, rowWidth],
  );
  // The pane's share as a screen reader hears it; a drag tells it once, at its end.
  const [percent, setPercent] = useState(percentOf(INITIAL_SPLIT));
  const endGrip = useCallback(() => setPercent(percentOf(ratio.get())), [ratio]);
  const stepGrip = useCallback(
    (direction: 1 | -1) => {
      if (!(rowWidth > 0)) return;
      const next = clampSplitRatio(ratio.get(), direction * GRIP_STEP * rowWidth, rowWidth);
      ratio.set(next);
      setPercent(percentOf(next));
    },
    [ratio, rowWidth],
  );
  const grip = useGripGesture(beginGrip, moveGrip, endGrip);
  const paneStyle = useAnimatedStyle(() => ({ flexGrow: ratio.get() }));
  const columnStyle = useAnimatedStyle(() => ({ flexGrow: 1 - ratio.get() }));

  return (
    <View
      className="flex-1 flex-row"
      onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[{ flexBasis: 0 }, paneStyle]}>
        <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base pt-4">{pane}</View>
      </Animated.View>
      <GestureDetector gesture={grip}>
        <View
          accessible
          role="separator"
          aria-orientation="vertical"
          aria-label={t('examSession.resizeSplit')}
          aria-valuemin={percentOf(SPLIT_MIN)}
          aria-valuemax={percentOf(SPLIT_MAX)}
          aria-valuenow={percent}
          focusable
          accessibilityActions={GRIP_ACTIONS}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            stepGrip(event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          {...arrowSteps(stepGrip)}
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
function useGripGesture(onBegin: () => void, onMove: (travel: number) => void, onEnd: () => void) {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin(() => onBegin())
        .onUpdate((event) => onMove(event.translationX))
        .onFinalize(() => onEnd()),
    [onBegin, onMove, onEnd],
  );
}
