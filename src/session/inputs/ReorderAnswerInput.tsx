/*
 * Lets the user put a question's segments in order and reports the result through `onChange`,
 * while the caller keeps `value`. An answer is a list of indices into `segments`, and whatever it
 * lacks is drawn in the bank. Presses, key activation and accessibility actions meet in `tapChip`.
 * A drag instead runs from `beginDrag`, which measures the views, through shared values that move
 * the floating chip, to `endDrag`, which works out the drop from those measurements. The callbacks
 * read current props from a ref, so they can stay the same functions between renders.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslation } from '@/i18n';
import { mergeClassNames, useTheme } from '@/ui';

import { reorderDisplayOrder } from '../model/displayOrder';
import {
  bankOrder,
  dropAnswer,
  segmentJoiner,
  tapChipAnswer,
  validAnswer,
  type ChipSource,
  type Rect,
} from '../model/reorderRules';
import { keyActivation } from './keyActivation';
import type { AnswerInputProps } from './types';

/**
 * `canonical` is the index into `segments`, not the chip's place on screen. Each drag is a new
 * object, so comparing by identity tells two drags of the same chip apart.
 */
type Drag = { canonical: number; source: ChipSource };
/**
 * Rects are in window coordinates. `chips` follows positions in the answer, not canonical indices,
 * and every rect may still be absent because measuring is asynchronous.
 */
type Measured = { container?: Rect; strip?: Rect; chips: (Rect | undefined)[] };

/**
 * The least distance for a pan and the greatest for a tap, so one number divides the two gestures.
 */
const DRAG_SLOP = 6;

// The floating chip is an animated view, which takes its look from styles rather than classes.
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 0,
    top: 0,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    zIndex: 10,
  },
});
/**
 * One array for all renders, so chips don't receive a new prop each time.
 */
const ACTIVATE = [{ name: 'activate' as const }];

/**
 * The rect arrives later through `done`; with no view, `done` is never called.
 */
const measure = (view: View | null | undefined, done: (rect: Rect) => void) =>
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));

/** Segments to put in order: a shuffled bank and an answer strip, by dragging or tapping. */
export function ReorderAnswerInput({
  question,
  value,
  onChange,
  disabled,
  setScrollEnabled,
}: Pick<AnswerInputProps, 'question' | 'value' | 'onChange' | 'disabled' | 'setScrollEnabled'>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const segments = useMemo(() => question?.segments ?? [], [question?.segments]);
  const n = segments.length;
  const questionId = question?.id ?? '';
  const displayOrder = useMemo(() => reorderDisplayOrder(questionId, n), [questionId, n]);
  // Drops indices that have no segment: with four segments `[3,9]` becomes `[3]`, so the counter
  // shows 1/4 and each label lookup finds a segment.
  const answer = useMemo(() => validAnswer(value, n), [value, n]);
  // The bank keeps the display order with the answered chips left out: order `[3,0,1,2]` and
  // answer `[1,0]` leave `[3,2]`.
  const bank = bankOrder(displayOrder, answer);
  const [drag, setDrag] = useState<Drag | null>(null);

  // Gesture callbacks outlive the draw that made them; they read the latest state from here.
  const latest = useRef({ answer, onChange, disabled, setScrollEnabled });
  // Without a dependency list this runs after every commit, so callbacks see the props that were
  // last drawn.
  useLayoutEffect(() => {
    latest.current = { answer, onChange, disabled, setScrollEnabled };
  });
  // Holds the same drag as the state, but changes at once, so callbacks needn't wait for a render
  // to learn that it ended.
  const dragRef = useRef<Drag | null>(null);
  const measured = useRef<Measured>({ chips: [] });
  const containerRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  // Keyed by side and index, such as `strip:3`.
  const chipRefs = useRef(new Map<string, View>());

  // Where the dragged chip stood inside the container when the drag began; the finger's
  // translation is added to it.
  const chipOffsetX = useSharedValue(0);
  const chipOffsetY = useSharedValue(0);
  const dragTX = useSharedValue(0);
  const dragTY = useSharedValue(0);
  // Serves as the floating chip's opacity, 0 or 1, which keeps it hidden until its start position
  // is known.
  const dragActive = useSharedValue(0);

  // A chip moved by the keyboard is drawn anew on the other side; the focus follows it there.
  const refocusKey = useRef<string | null>(null);
  const tapChip = useCallback((canonical: number, source: ChipSource, byKey = false) => {
    const { answer: current, onChange: change, disabled: isDisabled } = latest.current;
    if (isDisabled) return;
    // Names the side the chip is going to: activating `bank:1` stores `strip:1`. It is set before
    // `change`, so it is ready when the new chip registers.
    if (byKey) refocusKey.current = `${source === 'bank' ? 'strip' : 'bank'}:${canonical}`;
    change(tapChipAnswer(current, canonical, source));
  }, []);

  const beginDrag = useCallback(
    (canonical: number, source: ChipSource) => {
      const { answer: current, disabled: isDisabled, setScrollEnabled: setScroll } = latest.current;
      if (isDisabled) return;
      // Keeps scrolling from competing with the drag. Both `endDrag` and `cancelDrag` turn it on
      // again.
      setScroll(false);
      const started: Drag = { canonical, source };
      dragRef.current = started;
      setDrag(started);
      measured.current = { chips: [] };
      measure(containerRef.current, (container) => {
        measured.current.container = container;
        // Nested because the offset needs both rects: a chip at x 130 in a container at x 16
        // starts at 114.
        measure(chipRefs.current.get(`${source}:${canonical}`), (chip) => {
          // Ignores a measurement that arrives once the drag has ended or another has begun; it
          // would otherwise show the floating chip again.
          if (dragRef.current !== started) return;
          chipOffsetX.set(chip.x - container.x);
          chipOffsetY.set(chip.y - container.y);
          dragActive.set(1);
        });
      });
      measure(stripRef.current, (strip) => {
        measured.current.strip = strip;
      });
      // `i` is the position and `index` the segment: for answer `[3,0]`, `chips[0]` is the rect of
      // `strip:3`.
      current.forEach((index, i) =>
        measure(chipRefs.current.get(`strip:${index}`), (rect) => {
          measured.current.chips[i] = rect;
        }),
      );
    },
    [chipOffsetX, chipOffsetY, dragActive],
  );

  // Takes the release point in window coordinates, the same space as the measured rects.
  const endDrag = useCallback((x: number, y: number) => {
    const { answer: current, onChange: change, setScrollEnabled: setScroll } = latest.current;
    setScroll(true);
    const ended = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    // Nothing was started if `beginDrag` refused because the input was disabled.
    if (!ended) return;
    const next = dropAnswer(current, ended, { x, y }, measured.current);
    if (next) change(next);
  }, []);

  // Ends the drag without calling `onChange`, so the answer stays as it was.
  const cancelDrag = useCallback(() => {
    latest.current.setScrollEnabled(true);
    dragRef.current = null;
    setDrag(null);
  }, []);

  // React passes the view on attach and null on detach, so the map holds mounted chips only.
  const registerChip = useCallback((key: string, view: View | null) => {
    if (view) chipRefs.current.set(key, view);
    else chipRefs.current.delete(key);
    if (view && key === refocusKey.current) {
      // Cleared first, so focus is given once and later registrations of this chip don't take it
      // again.
      refocusKey.current = null;
      focusView(view);
    }
  }, []);

  const floatingStyle = useAnimatedStyle(() => ({
    opacity: dragActive.value,
    transform: [
      { translateX: chipOffsetX.value + dragTX.value },
      { translateY: chipOffsetY.value + dragTY.value },
    ],
  }));

  // Must stay below the hooks: a question that arrives later raises `n` from 0, and React needs
  // the same hooks in each render.
  if (n === 0) return null;

  // Apart from `disabled`, these keep their identity between renders, so the memoised chips redraw
  // only when their own props change.
  const chipProps = {
    disabled,
    dragTX,
    dragTY,
    dragActive,
    onBegin: beginDrag,
    onEnd: endDrag,
    onCancel: cancelDrag,
    onTap: tapChip,
    onRef: registerChip,
  };

  // `collapsable={false}` keeps the measured views from being flattened out of the native tree.
  // The floating chip sits in the container its offsets are relative to, and takes no touches
  // itself.
  return (
    <View ref={containerRef} collapsable={false} className="mt-6">
      <View className="mb-2 flex-row justify-between">
        <Text className="text-sm text-content-subtle">{t('practice.dragWordsInOrder')}</Text>
        <Text className="text-sm text-content-subtle">{`${answer.length}/${n}`}</Text>
      </View>
      <View
        ref={stripRef}
        collapsable={false}
        className="min-h-[64px] flex-row flex-wrap items-center gap-2 rounded-xl border border-dashed border-stroke-default p-2"
      >
        {answer.length === 0 ? (
          <Text className="px-2 text-sm text-content-subtle">{t('practice.answerStrip')}</Text>
        ) : (
          answer.map((canonical) => (
            <ReorderChip
              key={`strip:${canonical}`}
              {...chipProps}
              canonical={canonical}
              source="strip"
              label={segments[canonical]}
              isDragged={drag?.source === 'strip' && drag.canonical === canonical}
            />
          ))
        )}
      </View>
      {answer.length > 0 ? (
        <Text className="mt-3 text-base text-content">
          {answer.map((i) => segments[i]).join(segmentJoiner(segments))}
        </Text>
      ) : null}
      <View className="mt-4 flex-row flex-wrap gap-2">
        {bank.map((canonical) => (
          <ReorderChip
            key={`bank:${canonical}`}
            {...chipProps}
            canonical={canonical}
            source="bank"
            label={segments[canonical]}
            isDragged={drag?.source === 'bank' && drag.canonical === canonical}
          />
        ))}
      </View>
      {drag ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.floating,
            {
              borderColor: variables['--color-brand-1-500'],
              backgroundColor: variables['--color-surface-base'],
            },
            floatingStyle,
          ]}
        >
          <Text className="text-base text-content">{segments[drag.canonical]}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Gives a chip the keyboard's focus; on the web the view is its element. */
function focusView(view: View): void {
  if (Platform.OS !== 'web') return;
  // `preventScroll` keeps the page still while focus moves.
  (view as unknown as HTMLElement).focus?.({ preventScroll: true });
}

/** The look of a chip: strip chips tinted, bank chips neutral, the dragged one faded. */
export function chipClass(source: ChipSource, isDragged: boolean): string {
  return mergeClassNames(
    // A long segment wraps inside the width instead of pushing the page sideways.
    'min-h-[44px] max-w-full justify-center rounded-lg border px-3 py-2',
    source === 'strip'
      ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
      : 'border-stroke-divider bg-surface-minus-1',
    isDragged && 'opacity-30',
  );
}

type ReorderChipProps = {
  canonical: number;
  source: ChipSource;
  label: string;
  isDragged: boolean;
  disabled?: boolean;
  dragTX: SharedValue<number>;
  dragTY: SharedValue<number>;
  dragActive: SharedValue<number>;
  onBegin: (canonical: number, source: ChipSource) => void;
  onEnd: (x: number, y: number) => void;
  onCancel: () => void;
  onTap: (canonical: number, source: ChipSource, byKey?: boolean) => void;
  onRef: (key: string, view: View | null) => void;
};

/** One segment chip; a drag and a tap compete on it, and the first recognised wins. */
const ReorderChip = memo(function ReorderChip({
  canonical,
  source,
  label,
  isDragged,
  disabled,
  dragTX,
  dragTY,
  dragActive,
  onBegin,
  onEnd,
  onCancel,
  onTap,
  onRef,
}: ReorderChipProps) {
  const key = `${source}:${canonical}`;
  // Gesture callbacks run on the UI thread, so they write shared values directly and reach React
  // code through `scheduleOnRN`.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .enabled(!disabled)
      .minDistance(DRAG_SLOP)
      .onStart(() => {
        // Clears the previous drag's translation, which would otherwise shift the new chip's
        // start.
        dragTX.set(0);
        dragTY.set(0);
        scheduleOnRN(onBegin, canonical, source);
      })
      .onUpdate((event) => {
        dragTX.set(event.translationX);
        dragTY.set(event.translationY);
      })
      .onEnd((event, success) => {
        // Hides the floating chip at once, before React has removed it.
        dragActive.set(0);
        if (success) scheduleOnRN(onEnd, event.absoluteX, event.absoluteY);
        else scheduleOnRN(onCancel);
      });
    const tap = Gesture.Tap()
      .enabled(!disabled)
      .maxDistance(DRAG_SLOP)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap, canonical, source);
      });
    return Gesture.Race(pan, tap);
  }, [canonical, source, disabled, dragTX, dragTY, dragActive, onBegin, onEnd, onCancel, onTap]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={(view) => onRef(key, view)}
        collapsable={false}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!!disabled}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (!disabled && event.nativeEvent.actionName === 'activate') onTap(canonical, source);
        }}
        focusable={!disabled}
        {...keyActivation(() => {
          // Passing `true` makes focus follow the chip; the accessibility action above leaves it
          // out.
          if (!disabled) onTap(canonical, source, true);
        })}
        className={chipClass(source, isDragged)}
      >
        <Text className="text-base text-content">{label}</Text>
      </View>
    </GestureDetector>
  );
});
