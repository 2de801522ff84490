/*
 * Pins down the sketch's rules on plain values, with no canvas: how snapshots are pushed, undone
 * and redone, how the view zooms and pans, and which area is exported. History calls are chained,
 * each taking the value the last one returned. Several checks compare by identity, so a step that
 * has nothing to do must return the very object it was given.
 */
import {
  EMPTY_HISTORY,
  exportBounds,
  pinchMove,
  pushHistory,
  redoHistory,
  strokesOf,
  undoHistory,
  wheelZoom,
  type SketchStroke,
} from './sketchModel';

/**
 * The widths differ because they count in the export bounds below.
 */
const stroke = (points: number[], tool: 'pen' | 'eraser' = 'pen'): SketchStroke => ({
  id: '1',
  tool,
  points,
  strokeWidth: tool === 'pen' ? 3 : 20,
});

describe('history', () => {
  test('drawing after an undo drops the snapshots ahead', () => {
    let history = pushHistory(EMPTY_HISTORY, [stroke([0, 0])]);
    history = pushHistory(history, [stroke([0, 0]), stroke([5, 5])]);
    history = undoHistory(history);
    expect(strokesOf(history)).toHaveLength(1);
    history = pushHistory(history, [stroke([9, 9])]);
    expect(redoHistory(history)).toBe(history);
    // The empty start, the first stroke and the new drawing remain; the undone snapshot has gone.
    expect(history.snapshots).toHaveLength(3);
  });

  test('clearing an empty canvas is still a step that can be undone', () => {
    const history = pushHistory(EMPTY_HISTORY, []);
    expect(history.index).toBe(1);
    expect(strokesOf(undoHistory(history))).toEqual([]);
    // A second undo at the start stays at index 0.
    expect(undoHistory(undoHistory(history)).index).toBe(0);
  });

  test('a snapshot does not change when the strokes on show do', () => {
    const strokes = [stroke([1, 1])];
    const history = pushHistory(EMPTY_HISTORY, strokes);
    // Changes the points array in place, which a copy of the list alone would let through to the
    // snapshot.
    strokes[0].points.push(2, 2);
    expect(strokesOf(history)[0].points).toEqual([1, 1]);
  });
});

describe('the view', () => {
  test.each([
    [120, 0.9],
    [0, 1.1],
    [-3, 1.1],
  ])('a wheel delta of %p zooms by %p, keeping the point under the pointer', (delta, factor) => {
    // The pointer is over (50 - 10) / 2 = 20 and (60 - 20) / 2 = 20 in the drawing. With a factor
    // of 0.9 the scale becomes 1.8, so the offset must be 50 - 36 = 14 across and 60 - 36 = 24
    // down.
    const view = wheelZoom({ scale: 2, offset: { x: 10, y: 20 } }, { x: 50, y: 60 }, delta);
    expect(view.scale).toBeCloseTo(2 * factor);
    // Drawing point (20, 20) was under the pointer and still is.
    expect(view.offset.x + 20 * view.scale).toBeCloseTo(50);
    expect(view.offset.y + 20 * view.scale).toBeCloseTo(60);
  });

  test('two fingers that keep their distance within 1 % pan; farther apart they zoom', () => {
    const view = { scale: 1, offset: { x: 0, y: 0 } };
    const before = { mid: { x: 100, y: 100 }, distance: 100 };
    // From 100 to 100.5 is 0.5 %, so the scale stays and the offset follows the midpoint.
    expect(pinchMove(view, before, { mid: { x: 110, y: 95 }, distance: 100.5 })).toEqual({
      scale: 1,
      offset: { x: 10, y: -5 },
    });
    expect(pinchMove(view, before, { mid: { x: 100, y: 100 }, distance: 150 }).scale).toBe(1.5);
    expect(pinchMove(view, null, before)).toBe(view);
  });
});

describe('export bounds', () => {
  test.each([
    ['no strokes export nothing', [], null],
    [
      'a tap is a stroke of one point',
      [stroke([100, 50])],
      { x: 78, y: 28, width: 44, height: 44 },
    ],
    [
      'eraser strokes widen the bounds',
      [stroke([100, 50]), stroke([200, 50], 'eraser')],
      { x: 78, y: 20, width: 152, height: 60 },
    ],
  ])('%s', (_name, strokes, bounds) => {
    // A pen point at x 100 must give 78 to 122, a margin of 22; the wider eraser at x 200 reaches
    // 230, a margin of 30.
    expect(exportBounds(strokes)).toEqual(bounds);
  });
});
