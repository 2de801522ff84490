// The handwriting surface: pen and eraser strokes with undo, zoom and pan, exported as black
// writing on white, cropped to the writing.
import Konva from 'konva';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useTranslation } from '@/i18n';

import {
  EMPTY_HISTORY,
  exportBounds,
  pinchMove,
  pushHistory,
  redoHistory,
  STROKE_WIDTH,
  strokesOf,
  toDrawingPoint,
  undoHistory,
  wheelZoom,
  type Pinch,
  type SketchHistory,
  type SketchStroke,
  type SketchTool,
  type View,
} from '../sketchModel';
import { CheckIcon, EraserIcon, PenIcon, RedoIcon, TrashIcon, UndoIcon, XIcon } from './icons';

export type SketchCanvaProps = {
  /**
   * Width and height are fallbacks: the stage takes the size of its container and uses these only
   * where the measured size is 0.
   */
  width?: number;
  height?: number;
  /** A PNG data URL of the drawing, or the empty string when nothing is drawn. */
  onConfirm: (image: string) => void;
  onCancel: () => void;
};

const INK_FOR_EXPORT = '#000000';

/**
 * Reads the theme's text colour at the time of the call, so each redraw picks up the current
 * theme. Black stands in when the variable is not set.
 */
function penColor(): string {
  const value = getComputedStyle(document.documentElement)
    .getPropertyValue('--color-content-default')
    .trim();
  return value || '#000000';
}

function SketchButton({
  label,
  onPress,
  isActive,
  isDisabled = false,
  children,
}: {
  label: string;
  onPress: () => void;
  /** Given for the tools: whether this one is picked. */
  isActive?: boolean;
  isDisabled?: boolean;
  children: ReactNode;
}) {
  // Buttons that are not tools leave isActive undefined, and React then omits aria-pressed, so
  // they are not announced as toggles.
  return (
    <button
      type="button"
      className={`mv-editor-button${isActive ? ' is-secondary' : ''}`}
      aria-label={label}
      aria-pressed={isActive}
      disabled={isDisabled}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** Black writing on white, from the stage's transparent export. */
function onWhite(transparent: string, width: number, height: number): Promise<string> {
  // The promise never rejects on a missing context or a failed image load: it resolves with the
  // transparent picture, so the caller still gets a result.
  return new Promise((resolve) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      resolve(transparent);
      return;
    }
    const image = new Image();
    image.onload = () => {
      context.fillStyle = '#ffffff';
      // The white fill has to come before the drawing. Erased and untouched areas are transparent
      // in the source, and the fill shows through them.
      context.fillRect(0, 0, width, height);
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/png'));
    };
    image.onerror = () => resolve(transparent);
    image.src = transparent;
  });
}

/** The handwriting surface of the editor page. */
export function SketchCanva({ width = 800, height = 600, onConfirm, onCancel }: SketchCanvaProps) {
  const { t } = useTranslation();
  const area = useRef<HTMLDivElement>(null);
  const stage = useRef<Konva.Stage | null>(null);
  const layer = useRef<Konva.Layer | null>(null);
  const [tool, setTool] = useState<SketchTool>('pen');
  const [history, setHistory] = useState<SketchHistory>(EMPTY_HISTORY);
  // The live strokes sit in a ref, so pointer moves redraw the canvas without rendering React. The
  // history state gets them only when a stroke ends or the sketch is cleared.
  const strokes = useRef<SketchStroke[]>([]);
  const isDrawing = useRef(false);
  // Pan and zoom of the stage: a drawing point appears at point × scale + offset. With scale 2 and
  // offset (100, 50), the point (10, 20) shows at (120, 90). Strokes are stored in drawing
  // coordinates, so changing the view leaves them untouched.
  const view = useRef<View>({ scale: 1, offset: { x: 0, y: 0 } });
  const pinch = useRef<Pinch | null>(null);
  // The pointer handlers are bound once per stage and would keep the tool of that render. Reading
  // it through a ref lets the tool change without rebuilding the stage.
  const toolRef = useRef(tool);
  useEffect(() => {
    toolRef.current = tool;
  }, [tool]);

  const draw = useCallback(() => {
    const target = layer.current;
    if (!target) return;
    // The layer is rebuilt from the stroke list each time, in list order. Order matters because an
    // eraser stroke uses destination-out: it cuts away what was drawn before it and leaves later
    // pen strokes whole. Its white colour is never seen.
    target.destroyChildren();
    const ink = penColor();
    for (const stroke of strokes.current) {
      target.add(
        new Konva.Line({
          name: `stroke-${stroke.tool}`,
          id: stroke.id,
          points: stroke.points,
          stroke: stroke.tool === 'pen' ? ink : '#ffffff',
          strokeWidth: stroke.strokeWidth,
          tension: 0.5,
          lineCap: 'round',
          lineJoin: 'round',
          globalCompositeOperation: stroke.tool === 'pen' ? 'source-over' : 'destination-out',
        }),
      );
    }
    target.batchDraw();
  }, []);

  // Copies the view ref onto the stage. Code that changes the view must call this afterwards, or
  // the screen and the coordinates of new points drift apart.
  const applyView = useCallback(() => {
    const target = stage.current;
    if (!target) return;
    target.scale({ x: view.current.scale, y: view.current.scale });
    target.position(view.current.offset);
    target.batchDraw();
  }, []);

  // Builds the stage and binds its input. A change of width or height runs the cleanup and creates
  // a new stage, while strokes, view and history live outside it.
  useEffect(() => {
    const container = area.current;
    if (!container) return;
    const created = new Konva.Stage({
      container,
      width: container.clientWidth || width,
      height: container.clientHeight || height,
    });
    const strokesLayer = new Konva.Layer();
    created.add(strokesLayer);
    stage.current = created;
    layer.current = strokesLayer;

    // Konva gives null until it has seen a pointer, and the origin is used then.
    const pointer = () => created.getPointerPosition() ?? { x: 0, y: 0 };
    const press = (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => {
      const touches = (event.evt as TouchEvent).touches;
      // Mouse events have no touches and pass through. A touch starts a stroke only with exactly
      // one finger down.
      if (touches && touches.length !== 1) return;
      isDrawing.current = true;
      const point = toDrawingPoint(pointer(), view.current);
      const active = toolRef.current;
      // A new array is made rather than pushing into the old one, which may already have been
      // handed to the history.
      strokes.current = [
        ...strokes.current,
        {
          id: String(Date.now()),
          tool: active,
          points: [point.x, point.y],
          strokeWidth: STROKE_WIDTH[active],
        },
      ];
      draw();
    };
    const move = (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => {
      const touches = (event.evt as TouchEvent).touches;
      if (touches && touches.length === 2) {
        event.evt.preventDefault();
        const box = container.getBoundingClientRect();
        const [a, b] = [touches[0], touches[1]];
        // The midpoint is relative to the container, as stage positions are. Fingers at (100, 200)
        // and (300, 200) over a box at left 50, top 100 give the midpoint (150, 100) and distance
        // 200.
        const next: Pinch = {
          mid: {
            x: (a.clientX + b.clientX) / 2 - box.left,
            y: (a.clientY + b.clientY) / 2 - box.top,
          },
          distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        };
        // On the first move of a pinch the previous one is null. After that, each move is measured
        // against the one before it.
        view.current = pinchMove(view.current, pinch.current, next);
        pinch.current = next;
        applyView();
        return;
      }
      if (touches && touches.length > 2) return;
      if (!isDrawing.current) return;
      const point = toDrawingPoint(pointer(), view.current);
      const last = strokes.current[strokes.current.length - 1];
      if (!last) return;
      // Points are one flat list, x then y, as Konva.Line expects. The stroke being drawn is not
      // in the history until release, so extending it here changes no earlier snapshot.
      last.points = [...last.points, point.x, point.y];
      draw();
    };
    const release = (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => {
      // Lifting a finger ends the pinch, so the next one does not start from an old midpoint and
      // distance.
      if (event.type === 'touchend') pinch.current = null;
      // Leaving the stage with the mouse also lands here. Without this check, that would add a
      // history step although nothing was drawn.
      if (!isDrawing.current) return;
      isDrawing.current = false;
      setHistory((previous) => pushHistory(previous, strokes.current));
    };
    const wheel = (event: Konva.KonvaEventObject<WheelEvent>) => {
      event.evt.preventDefault();
      view.current = wheelZoom(view.current, pointer(), event.evt.deltaY);
      applyView();
    };
    created.on('mousedown touchstart', press);
    created.on('mousemove touchmove', move);
    created.on('mouseup mouseleave touchend', release);
    created.on('wheel', wheel);

    const resize = () => {
      created.width(container.clientWidth || width);
      created.height(container.clientHeight || height);
    };
    window.addEventListener('resize', resize);
    // One shared function, because removeEventListener needs the same reference. The touch
    // listeners are registered as non-passive, since preventDefault has no effect in a passive one
    // and the page could scroll under the finger.
    const stopDefault = (event: Event) => event.preventDefault();
    document.getSelection()?.removeAllRanges();
    document.addEventListener('selectstart', stopDefault);
    document.addEventListener('contextmenu', stopDefault);
    container.addEventListener('touchstart', stopDefault, { passive: false });
    container.addEventListener('touchmove', stopDefault, { passive: false });
    return () => {
      window.removeEventListener('resize', resize);
      document.removeEventListener('selectstart', stopDefault);
      document.removeEventListener('contextmenu', stopDefault);
      container.removeEventListener('touchstart', stopDefault);
      container.removeEventListener('touchmove', stopDefault);
      created.destroy();
      // With the refs cleared, draw and applyView return early instead of touching a destroyed
      // stage.
      stage.current = null;
      layer.current = null;
    };
  }, [applyView, draw, height, width]);

  // Undo, redo and clear all go through here. The strokes ref must be replaced before draw, which
  // reads it and not the history state.
  const showSnapshot = (next: SketchHistory) => {
    setHistory(next);
    strokes.current = strokesOf(next);
    draw();
  };

  const confirm = () => {
    const target = stage.current;
    const bounds = exportBounds(strokes.current);
    if (!target || !bounds) {
      onConfirm('');
      return;
    }
    const kept = view.current;
    // Drops zoom and pan for the export and moves the writing to the corner. For bounds at (40,
    // 30) sized 200 × 100, the position (-40, -30) puts that corner at 0, 0, and the picture is
    // cut to 200 × 100.
    target.scale({ x: 1, y: 1 });
    target.position({ x: -bounds.x, y: -bounds.y });
    // Finds lines by the name given in draw. They turn black because a light ink from a dark theme
    // would hardly show on white. Eraser lines stay as they are and still cut.
    const pens = target.find('.stroke-pen') as Konva.Line[];
    const ink = penColor();
    for (const line of pens) line.stroke(INK_FOR_EXPORT);
    // A pixel ratio of 1 keeps the picture at the size of the bounds, which onWhite relies on when
    // it draws it unscaled.
    const transparent = target.toDataURL({
      x: 0,
      y: 0,
      width: bounds.width,
      height: bounds.height,
      pixelRatio: 1,
      mimeType: 'image/png',
    });
    // Ink and view are put back in the same synchronous run, before the wait for onWhite, so the
    // sketch on screen is as it was.
    for (const line of pens) line.stroke(ink);
    view.current = kept;
    applyView();
    void onWhite(transparent, bounds.width, bounds.height).then(onConfirm);
  };

  return (
    <div className="mv-sketch">
      <div className="mv-editor-toolbar">
        <SketchButton
          label={t('editor.sketch.pen')}
          isActive={tool === 'pen'}
          onPress={() => setTool('pen')}
        >
          <PenIcon size={16} />
        </SketchButton>
        <SketchButton
          label={t('editor.sketch.eraser')}
          isActive={tool === 'eraser'}
          onPress={() => setTool('eraser')}
        >
          <EraserIcon size={16} />
        </SketchButton>
        <span className="mv-editor-divider" />
        <SketchButton
          label={t('editor.sketch.undo')}
          isDisabled={history.index === 0}
          onPress={() => showSnapshot(undoHistory(history))}
        >
          <UndoIcon size={16} />
        </SketchButton>
        <SketchButton
          label={t('editor.sketch.redo')}
          isDisabled={history.index >= history.snapshots.length - 1}
          onPress={() => showSnapshot(redoHistory(history))}
        >
          <RedoIcon size={16} />
        </SketchButton>
        <span className="mv-editor-divider" />
        <SketchButton
          label={t('editor.sketch.clear')}
          onPress={() => showSnapshot(pushHistory(history, []))}
        >
          <TrashIcon size={16} />
        </SketchButton>
        <span style={{ flex: 1 }} />
        <SketchButton label={t('editor.cancel')} onPress={onCancel}>
          <XIcon size={16} color="#dc2626" />
        </SketchButton>
        <SketchButton label={t('editor.sketch.done')} onPress={confirm}>
          <CheckIcon size={16} color="#16a34a" />
        </SketchButton>
      </div>
      <div ref={area} className="mv-sketch-area" />
    </div>
  );
}
