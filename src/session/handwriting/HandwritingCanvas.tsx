/*
 * Draws a handwriting answer and records new strokes. While a finger is down, its points live in a
 * shared value that feeds an animated path, so the ink follows without a React render. When the
 * gesture finalizes, the points cross to the React Native thread, where they are appended to the
 * newest known list and handed to the parent. The parent owns the committed strokes and passes
 * them back to be drawn in a memoized layer under the live path. Scrolling is locked from the
 * first touch until that hand-over.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import type { HandwritingStroke } from '@/practice';

import {
  handwritingCanvasSize,
  handwritingCellOrigin,
  handwritingCells,
  handwritingMaxColumns,
  SVG_BACKGROUND,
  SVG_STROKE,
  SVG_STROKE_WIDTH,
} from './geometry';
import { pointsToPath, watermarkChars as charsOf } from './pointsToPath';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const CELL_OUTLINE = '#e5e5e5';
const CELL_GUIDE = '#eeeeee';
const WATERMARK = '#9ca3af';

export type HandwritingCanvasProps = {
  /** The committed strokes to draw. */
  strokes: HandwritingStroke[];
  /** Gets the whole new list when a stroke is finished. */
  onStrokesChange: (strokes: HandwritingStroke[]) => void;
  /** The model text to trace; it also decides the grid's cells. */
  watermarkText: string;
  /**
   * Hides only the model text; `watermarkText` still sets the number of cells.
   */
  showWatermark: boolean;
  showGrid: boolean;
  disabled?: boolean;
  /**
   * Called with false when a stroke starts and true when it ends, so that a surrounding scroll
   * view does not move under the pen.
   */
  setScrollEnabled?: (enabled: boolean) => void;
};

/**
 * Sizes are passed as plain numbers so that the shallow comparison of `memo` holds; the two arrays
 * must keep their identity while unchanged.
 */
type CanvasBaseProps = {
  canvasW: number;
  canvasH: number;
  cells: number;
  columns: number;
  cellWidth: number;
  watermarkChars: string[];
  strokes: HandwritingStroke[];
};

/** The static layer: ground, grid, model text and committed strokes. */
const CanvasBase = memo(function CanvasBase({
  canvasW,
  canvasH,
  cells,
  columns,
  cellWidth,
  watermarkChars,
  strokes,
}: CanvasBaseProps) {
  // With a grid, each character is centred in its own cell: at a cell width of 180 with two
  // columns, the second sits at (270, 90) with size 126.
  const marks = useMemo(() => {
    if (watermarkChars.length === 0) return [];
    if (cells > 0) {
      return watermarkChars.map((char, i) => {
        const origin = handwritingCellOrigin(i, columns, cellWidth);
        return {
          char,
          x: origin.x + cellWidth / 2,
          y: origin.y + cellWidth / 2,
          size: cellWidth * 0.7,
        };
      });
    }
    // Without a grid only the first entry is drawn, centred on the canvas.
    const text = watermarkChars[0];
    // The smaller of 60% of the height and a share of the width by length. On a 360 by 150 canvas,
    // 4 characters give min(90, 126) = 90 and 8 give min(90, 63) = 63.
    const size = Math.min(canvasH * 0.6, (canvasW * 1.4) / Math.max(1, text.length));
    return [{ char: text, x: canvasW / 2, y: canvasH / 2, size }];
  }, [watermarkChars, cells, columns, cellWidth, canvasW, canvasH]);

  // SVG paints in document order: ground first, then grid and model text, with the strokes on top.
  return (
    <>
      <Rect x={0} y={0} width={canvasW} height={canvasH} fill={SVG_BACKGROUND} />
      {Array.from({ length: cells }, (_, i) => {
        const { x, y } = handwritingCellOrigin(i, columns, cellWidth);
        const mid = cellWidth / 2;
        return (
          <G key={i}>
            <Rect
              x={x}
              y={y}
              width={cellWidth}
              height={cellWidth}
              fill="none"
              stroke={CELL_OUTLINE}
              strokeWidth={2}
            />
            <Line
              x1={x}
              y1={y + mid}
              x2={x + cellWidth}
              y2={y + mid}
              stroke={CELL_GUIDE}
              strokeWidth={1}
              strokeDasharray="6 6"
            />
            <Line
              x1={x + mid}
              y1={y}
              x2={x + mid}
              y2={y + cellWidth}
              stroke={CELL_GUIDE}
              strokeWidth={1}
              strokeDasharray="6 6"
            />
          </G>
        );
      })}
      {marks.map((mark, i) => (
        <SvgText
          key={i}
          x={mark.x}
          y={mark.y}
          fontSize={mark.size}
          fill={WATERMARK}
          opacity={0.22}
          textAnchor="middle"
          alignmentBaseline="central"
        >
          {mark.char}
        </SvgText>
      ))}
      {strokes.map((stroke, i) => (
        <StrokePath key={i} points={stroke.points} />
      ))}
    </>
  );
});

/** One committed stroke. */
const StrokePath = memo(function StrokePath({ points }: { points: number[] }) {
  // The path is rebuilt only when `points` is a different array. A commit keeps the earlier stroke
  // objects, so adding one stroke need not recompute the others.
  return (
    <Path
      d={pointsToPath(points)}
      fill="none"
      stroke={SVG_STROKE}
      strokeWidth={SVG_STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});

/** The white drawing surface: a one-finger pen over an optional grid and model text. */
export function HandwritingCanvas({
  strokes,
  onStrokesChange,
  watermarkText,
  showWatermark,
  showGrid,
  disabled,
  setScrollEnabled,
}: HandwritingCanvasProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Stays 0 until the first layout; the geometry then has no width and no canvas is rendered.
  const [containerWidth, setContainerWidth] = useState(0);
  const cells = handwritingCells(showGrid, watermarkText);
  // The container sets the size, while the window decides whether a row may hold two or four
  // cells.
  const geometry = handwritingCanvasSize(containerWidth, cells, handwritingMaxColumns(windowWidth));
  const watermarkChars = useMemo(
    () => (showWatermark && watermarkText !== '' ? charsOf(watermarkText, cells) : []),
    [showWatermark, watermarkText, cells],
  );

  // The newest list this canvas knows: commits append to it even before the parent redraws.
  const handedUp = useRef<HandwritingStroke[] | null>(null);
  const latestList = useRef(strokes);
  useLayoutEffect(() => {
    // A list other than the one last handed up, such as one the parent has shortened, becomes the
    // base for the next commit.
    if (strokes !== handedUp.current) latestList.current = strokes;
  }, [strokes]);

  // Flat list of x, y pairs in canvas coordinates, the same layout as a committed stroke's
  // `points`.
  const livePoints = useSharedValue<number[]>([]);
  const isDrawing = useSharedValue(false);

  const commit = useCallback(
    (points: number[]) => {
      // Comes before the length check so that scrolling returns even when there is nothing to
      // commit.
      setScrollEnabled?.(true);
      if (points.length < 2) {
        livePoints.set([]);
        return;
      }
      // Builds on the ref, not on `strokes`: if B and C both finish before the parent redraws [A],
      // the result is [A, B, C] and not [A, C].
      const next = [...latestList.current, { points: [...points] }];
      latestList.current = next;
      handedUp.current = next;
      onStrokesChange(next);
      livePoints.set([]);
    },
    [livePoints, onStrokesChange, setScrollEnabled],
  );
  const lockScroll = useCallback(() => setScrollEnabled?.(false), [setScrollEnabled]);

  const gesture = useStrokeGesture(!!disabled, isDrawing, livePoints, lockScroll, commit);

  // Runs on the interface thread whenever the live points change, so `pointsToPath` must be
  // callable there.
  const liveProps = useAnimatedProps(() => ({ d: pointsToPath(livePoints.get()) }));

  // Measures the full-width wrapper, not the canvas, so capping the canvas width does not feed
  // back into the measurement.
  const onLayout = (event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout} className="w-full items-center">
      {geometry.width > 0 ? (
        <GestureDetector gesture={gesture}>
          <View
            collapsable={false}
            testID="handwriting-canvas"
            className="overflow-hidden rounded-xl border border-stroke-divider"
            style={{ width: geometry.width, height: geometry.height }}
          >
            <Svg width={geometry.width} height={geometry.height}>
              <CanvasBase
                canvasW={geometry.width}
                canvasH={geometry.height}
                cells={cells}
                columns={geometry.columns}
                cellWidth={geometry.cellWidth}
                watermarkChars={watermarkChars}
                strokes={strokes}
              />
              <AnimatedPath
                animatedProps={liveProps}
                fill="none"
                stroke={SVG_STROKE}
                strokeWidth={SVG_STROKE_WIDTH}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

/** The one-finger pen: it takes the touch at once and keeps the ink on the interface thread. */
function useStrokeGesture(
  disabled: boolean,
  isDrawing: SharedValue<boolean>,
  livePoints: SharedValue<number[]>,
  onStart: () => void,
  onCommit: (points: number[]) => void,
) {
  // A changed callback builds a new gesture, so parents do well to pass stable handlers.
  return useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disabled)
        .maxPointers(1)
        .manualActivation(true)
        .onTouchesDown((event, manager) => {
          // A further finger during a stroke must not restart it and wipe its points.
          if (isDrawing.get()) return;
          const touch = event.allTouches[0];
          if (!touch) return;
          livePoints.set([touch.x, touch.y]);
          isDrawing.set(true);
          // Manual activation takes the touch without waiting for movement, so a plain tap also
          // yields a point.
          manager.activate();
          scheduleOnRN(onStart);
        })
        .onTouchesMove((event) => {
          if (!isDrawing.get()) return;
          const touch = event.allTouches[0];
          if (!touch) return;
          // Sets a new array, since changing the old one in place would not notify the animated
          // path: [10, 20] and a move to (12, 24) give [10, 20, 12, 24].
          livePoints.set([...livePoints.get(), touch.x, touch.y]);
        })
        .onFinalize(() => {
          // Finalizing also follows a gesture that was cancelled or never began. A started stroke
          // is committed either way, which also unlocks scrolling; without one there is nothing to
          // hand over.
          if (!isDrawing.get()) return;
          isDrawing.set(false);
          scheduleOnRN(onCommit, livePoints.get());
        }),
    [disabled, isDrawing, livePoints, onStart, onCommit],
  );
}
