/*
 * Connects left cards to right cards, by dragging a line or by choosing a left card and then
 * pressing a right one. The answer maps a left index to a right index and belongs to the parent;
 * every change goes out through `onChange`. Dots are measured relative to the row that holds both
 * columns, and an overlay of the same size draws the lines between them. A drag runs from
 * `beginLine` to `endLine` or `cancelLine`; its moving end lives in shared values, so the line
 * follows the finger without a React render.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Line } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { chosenState, colors, mergeClassNames, useTheme } from '@/ui';

import { matchingRightDisplayOrder } from '../model/displayOrder';
import {
  connectPair,
  disconnectPair,
  dropTarget,
  leftOf,
  matchingAnswer,
  type MatchingAnswer,
} from '../model/matchingRules';
import type { Rect } from '../model/reorderRules';
import { stripHtml } from '../model/wordCount';
import { keyActivation } from './keyActivation';
import type { AnswerInputProps } from './types';

type Point = { x: number; y: number };
/**
 * Dot centres relative to the row. The left side is keyed by left index, the right side by display
 * position and not by right index.
 */
type Anchors = { left: Record<number, Point>; right: Record<number, Point> };

/**
 * Used both as the distance a drag must cover and as the distance a tap may not exceed, so that
 * small finger movement still counts as a tap.
 */
const DRAG_SLOP = 6;
const ACTIVATE = [{ name: 'activate' as const }];
const AnimatedLine = Animated.createAnimatedComponent(Line);

const plainText = (html: string) => stripHtml(html).replace(/\s+/g, ' ').trim();

/**
 * The result arrives later through `done`, in window coordinates. Without a view, `done` is not
 * called at all.
 */
const measure = (view: View | null | undefined, done: (rect: Rect) => void) =>
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));

/** The classes of a card: tinted while it is chosen or dragged from. */
export function cardClass(isHighlighted: boolean): string {
  return mergeClassNames(
    'min-h-[48px] flex-row items-center gap-2 rounded-xl border px-3 py-2',
    isHighlighted
      ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
      : 'border-stroke-divider bg-surface-minus-1',
  );
}

/** Pairs to connect: a left column in order, a shuffled right column, and lines between them. */
export function MatchingAnswerInput({
  question,
  value,
  onChange,
  disabled,
  setScrollEnabled,
  lineColorFor,
}: Pick<
  AnswerInputProps,
  'question' | 'value' | 'onChange' | 'disabled' | 'setScrollEnabled' | 'lineColorFor'
>) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const pairs = useMemo(() => question?.pairs ?? [], [question?.pairs]);
  const n = pairs.length;
  const questionId = question?.id ?? '';
  // `rightOrder` gives the right index shown at each position, and `positionOf` is its inverse. An
  // order of [2, 0, 1] gives [1, 2, 0]: right item 0 stands at position 1. The answer holds right
  // indices while the right dots are keyed by position, so drawing a line needs the inverse.
  const { rightOrder, positionOf } = useMemo(() => {
    const order = matchingRightDisplayOrder(questionId, n);
    const inverse: number[] = [];
    order.forEach((right, position) => {
      inverse[right] = position;
    });
    return { rightOrder: order, positionOf: inverse };
  }, [questionId, n]);
  const answer = useMemo(() => matchingAnswer(value), [value]);
  const [selectedLeft, setSelectedLeft] = useState<number | null>(null);
  const [dragLeft, setDragLeft] = useState<number | null>(null);
  const [anchors, setAnchors] = useState<Anchors>({ left: {}, right: {} });
  const [rowSize, setRowSize] = useState({ width: 0, height: 0 });

  const brand = variables['--color-brand-1-500'];
  const connectionColor = (left: number, right: number) =>
    lineColorFor ? lineColorFor(left, right) : brand;

  // Gesture callbacks outlive the draw that made them; they read the latest state from here.
  const latest = useRef({ answer, onChange, disabled, setScrollEnabled, selectedLeft });
  // Has no dependency list, so it runs after every commit and the callbacks see the props and
  // answer last drawn.
  useLayoutEffect(() => {
    latest.current = { answer, onChange, disabled, setScrollEnabled, selectedLeft };
  });
  // The same value as `dragLeft`, but readable at once inside callbacks. The state exists for
  // drawing the highlight and the dashed line.
  const dragRef = useRef<number | null>(null);
  const rowRef = useRef<View>(null);
  const leftDots = useRef(new Map<number, View>());
  // Keyed by display position, whereas `rightCards` and `rightRects` below are keyed by right
  // index. A drop therefore yields an index that can go straight into the answer.
  const rightDots = useRef(new Map<number, View>());
  const rightCards = useRef(new Map<number, View>());
  const rightRects = useRef<(Rect | undefined)[]>([]);

  // The finger and the row's origin, both in window coordinates; `dashedProps` subtracts one from
  // the other.
  const dragEndX = useSharedValue(0);
  const dragEndY = useSharedValue(0);
  const containerOX = useSharedValue(0);
  const containerOY = useSharedValue(0);

  const change = (next: MatchingAnswer) => latest.current.onChange(next);

  // Finds a dot's centre within the row: a row at x 16 and a dot at x 150, 12 wide, give 150 + 6 -
  // 16 = 140. Measurements finish one by one, so each merges into the current anchors and does not
  // replace them.
  const measureDot = useCallback((side: 'left' | 'right', key: number, dot: View | undefined) => {
    measure(rowRef.current, (row) =>
      measure(dot, (rect) =>
        setAnchors((current) => {
          const centre = {
            x: rect.x + rect.width / 2 - row.x,
            y: rect.y + rect.height / 2 - row.y,
          };
          const old = current[side][key];
          // Returning the same object tells React that nothing changed, which avoids a redraw for
          // each repeated measurement.
          if (old && old.x === centre.x && old.y === centre.y) return current;
          return { ...current, [side]: { ...current[side], [key]: centre } };
        }),
      ),
    );
  }, []);

  // Sizes the overlay and measures all the dots again. A dot's own layout event reports its place
  // in its parent, so it can stay silent when the card around it moves.
  const onRowLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRowSize((size) =>
      size.width === width && size.height === height ? size : { width, height },
    );
    leftDots.current.forEach((dot, left) => measureDot('left', left, dot));
    rightDots.current.forEach((dot, position) => measureDot('right', position, dot));
  };

  // Starts a drag: stops the page from scrolling under the finger, drops any tapped choice and
  // measures where the row and the right cards are now.
  const beginLine = useCallback(
    (left: number) => {
      // Returning before `dragRef` is set means that a matching `endLine` finds null and changes
      // nothing.
      if (latest.current.disabled) return;
      latest.current.setScrollEnabled(false);
      dragRef.current = left;
      setDragLeft(left);
      setSelectedLeft(null);
      measure(rowRef.current, (row) => {
        containerOX.set(row.x);
        containerOY.set(row.y);
      });
      // Emptied first, so positions from an earlier drag, before a scroll for instance, cannot
      // catch this drop. A card whose measurement has not arrived yet is not a target.
      rightRects.current = [];
      rightCards.current.forEach((card, right) =>
        measure(card, (rect) => {
          rightRects.current[right] = rect;
        }),
      );
    },
    [containerOX, containerOY],
  );

  // Takes the finger's window coordinates, the same system as the measured cards. A drop outside
  // them gives undefined and leaves the answer as it was.
  const endLine = useCallback((x: number, y: number) => {
    // Comes before the null check, so scrolling is given back even when no line had been started.
    latest.current.setScrollEnabled(true);
    const left = dragRef.current;
    dragRef.current = null;
    setDragLeft(null);
    if (left === null) return;
    const right = dropTarget(rightRects.current, x, y);
    if (right !== undefined)
      latest.current.onChange(connectPair(latest.current.answer, left, right));
  }, []);

  // Ends a drag without touching the answer. Like `endLine`, it must turn scrolling on again, or
  // the page would stay locked.
  const cancelLine = useCallback(() => {
    latest.current.setScrollEnabled(true);
    dragRef.current = null;
    setDragLeft(null);
  }, []);

  // Reads `disabled` through the ref, so the function keeps its identity and the card's gesture is
  // not rebuilt because of it.
  const selectLeft = useCallback((left: number) => {
    if (!latest.current.disabled) setSelectedLeft(left);
  }, []);

  // With a left card chosen, the press connects the two and clears the choice. With none chosen,
  // it removes the connection this right card has, if there is one.
  const pressRight = (right: number) => {
    if (disabled) return;
    if (selectedLeft !== null) {
      change(connectPair(answer, selectedLeft, right));
      setSelectedLeft(null);
      return;
    }
    const connected = leftOf(answer, right);
    if (connected !== undefined) change(disconnectPair(answer, connected));
  };

  // Moves the free end of the dashed line in row coordinates: a finger at x 200 over a row that
  // starts at 16 gives 184.
  const dashedProps = useAnimatedProps(() => ({
    x2: dragEndX.get() - containerOX.get(),
    y2: dragEndY.get() - containerOY.get(),
  }));

  if (n === 0) return null;

  const neutralDot = colors.neutral[400];
  // Undefined while nothing is dragged and also until the dot has been measured; in both cases the
  // dashed line is left out.
  const dragAnchor = dragLeft !== null ? anchors.left[dragLeft] : undefined;

  return (
    <View className="mt-6">
      {disabled ? null : (
        <Text className="mb-2 text-sm text-content-subtle">{t('practice.dragToMatch')}</Text>
      )}
      <View ref={rowRef} collapsable={false} onLayout={onRowLayout} className="flex-row gap-6">
        <View className="flex-1 gap-3">
          {pairs.map((pair, left) => (
            <LeftCard
              key={left}
              left={left}
              html={pair.left}
              isHighlighted={selectedLeft === left || dragLeft === left}
              dotColor={
                Object.prototype.hasOwnProperty.call(answer, left)
                  ? connectionColor(left, answer[left])
                  : dragLeft === left
                    ? brand
                    : neutralDot
              }
              disabled={disabled}
              dragEndX={dragEndX}
              dragEndY={dragEndY}
              onBegin={beginLine}
              onEnd={endLine}
              onCancel={cancelLine}
              onTap={selectLeft}
              onDot={(view) => {
                // React calls the ref with null when the view goes away, and the entry is then
                // removed so that no later pass measures a view that is gone.
                if (view) leftDots.current.set(left, view);
                else leftDots.current.delete(left);
              }}
              onDotLayout={() => measureDot('left', left, leftDots.current.get(left))}
            />
          ))}
        </View>
        <View className="flex-1 gap-3">
          {rightOrder.map((right, position) => {
            // The answer is keyed by left index, so the partner of a right card has to be looked
            // up in reverse. It can be 0, hence the comparisons with undefined below.
            const connected = leftOf(answer, right);
            const label = plainText(pairs[right]?.right ?? '');
            return (
              <View
                key={right}
                ref={(view) => {
                  // Stored under the right index, while the dot inside the same card is stored
                  // under its position.
                  if (view) rightCards.current.set(right, view);
                  else rightCards.current.delete(right);
                }}
                collapsable={false}
                testID={`matching-right-${position}`}
                className={cardClass(false)}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  aria-disabled={!!disabled}
                  disabled={disabled}
                  onPress={() => pressRight(right)}
                  className="flex-1 flex-row items-center gap-2"
                >
                  <View
                    ref={(view) => {
                      if (view) rightDots.current.set(position, view);
                      else rightDots.current.delete(position);
                    }}
                    collapsable={false}
                    onLayout={() => measureDot('right', position, rightDots.current.get(position))}
                    className="h-3 w-3 rounded-full"
                    style={{
                      backgroundColor:
                        connected !== undefined ? connectionColor(connected, right) : neutralDot,
                    }}
                  />
                  <View className="flex-1">
                    <HtmlMathContent html={pairs[right]?.right ?? ''} />
                  </View>
                </Pressable>
                {connected !== undefined && !disabled ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('practice.removeConnection')}: ${label}`}
                    hitSlop={8}
                    onPress={() => change(disconnectPair(answer, connected))}
                    className="h-6 w-6 items-center justify-center rounded-full hover:bg-surface-minus-2"
                  >
                    <Text className="text-sm text-content-subtle">✕</Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
        {rowSize.width > 0 ? (
          <View
            pointerEvents="none"
            className="absolute left-0 top-0"
            style={{ width: rowSize.width, height: rowSize.height }}
          >
            <Svg width={rowSize.width} height={rowSize.height}>
              {Object.entries(answer).map(([key, right]) => {
                // Object keys are strings, so the index is turned back into a number for
                // `connectionColor`.
                const left = Number(key);
                const from = anchors.left[left];
                // An index without a position falls back to -1, under which no anchor is stored,
                // and the line is skipped.
                const to = anchors.right[positionOf[right] ?? -1];
                // Lines appear once both ends are measured, so on the first draw an existing
                // answer may show without them.
                if (!from || !to) return null;
                const color = connectionColor(left, right);
                return <MatchLine key={key} from={from} to={to} color={color} />;
              })}
              {dragAnchor ? (
                <AnimatedLine
                  x1={dragAnchor.x}
                  y1={dragAnchor.y}
                  animatedProps={dashedProps}
                  stroke={brand}
                  strokeWidth={3}
                  strokeLinecap="round"
                  strokeDasharray="6 4"
                />
              ) : null}
            </Svg>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One drawn connection with a dot at each end. */
function MatchLine({ from, to, color }: { from: Point; to: Point; color: string }) {
  return (
    <>
      <Line
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={from.x} cy={from.y} r={5} fill={color} />
      <Circle cx={to.x} cy={to.y} r={5} fill={color} />
    </>
  );
}

type LeftCardProps = {
  left: number;
  html: string;
  isHighlighted: boolean;
  dotColor: string;
  disabled?: boolean;
  dragEndX: SharedValue<number>;
  dragEndY: SharedValue<number>;
  onBegin: (left: number) => void;
  /**
   * Expects window coordinates, since they are compared with the measured right cards.
   */
  onEnd: (x: number, y: number) => void;
  onCancel: () => void;
  onTap: (left: number) => void;
  onDot: (view: View | null) => void;
  onDotLayout: () => void;
};

/** A left card: a drag draws a line from it, a tap or a key press chooses it. */
const LeftCard = memo(function LeftCard({
  left,
  html,
  isHighlighted,
  dotColor,
  disabled,
  dragEndX,
  dragEndY,
  onBegin,
  onEnd,
  onCancel,
  onTap,
  onDot,
  onDotLayout,
}: LeftCardProps) {
  // Builds the drag and the tap for this card. The callbacks write the shared values directly on
  // the UI thread, and `scheduleOnRN` carries over the calls that touch React state. The memo
  // keeps one gesture object until an input changes, so a redraw in mid-drag does not replace it.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .enabled(!disabled)
      .minDistance(DRAG_SLOP)
      .onStart((event) => {
        // The end point is set before `beginLine` is scheduled, so the dashed line is first drawn
        // to this finger and not to where the last drag ended.
        dragEndX.set(event.absoluteX);
        dragEndY.set(event.absoluteY);
        scheduleOnRN(onBegin, left);
      })
      .onUpdate((event) => {
        dragEndX.set(event.absoluteX);
        dragEndY.set(event.absoluteY);
      })
      .onEnd((event, success) => {
        // A drag that was interrupted goes to `onCancel`, which also unlocks scrolling.
        if (success) scheduleOnRN(onEnd, event.absoluteX, event.absoluteY);
        else scheduleOnRN(onCancel);
      });
    const tap = Gesture.Tap()
      .enabled(!disabled)
      .maxDistance(DRAG_SLOP)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap, left);
      });
    // The first gesture to activate cancels the other, so one touch cannot both choose a card and
    // draw from it.
    return Gesture.Race(pan, tap);
  }, [left, disabled, dragEndX, dragEndY, onBegin, onEnd, onCancel, onTap]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        testID={`matching-left-${left}`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={plainText(html)}
        {...chosenState(isHighlighted)}
        aria-disabled={!!disabled}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          // Screen readers and keys choose the card through the same `onTap` as a touch; the
          // connection is then finished by pressing a right card, with no drag needed.
          if (!disabled && event.nativeEvent.actionName === 'activate') onTap(left);
        }}
        focusable={!disabled}
        {...keyActivation(() => {
          if (!disabled) onTap(left);
        })}
        className={cardClass(isHighlighted)}
      >
        <View className="flex-1">
          <HtmlMathContent html={html} />
        </View>
        <View
          ref={onDot}
          collapsable={false}
          onLayout={onDotLayout}
          className="h-3 w-3 rounded-full"
          style={{ backgroundColor: dotColor }}
        />
      </View>
    </GestureDetector>
  );
});
