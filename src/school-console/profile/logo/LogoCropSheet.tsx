// Frames a picked picture in a square and hands back a 512 by 512 PNG of the framed part.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { cropLogoTo512 } from './cropLogoTo512';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  centredOffset,
  cropSquare,
  dragOffset,
  drawnSize,
  isUsableSize,
  viewportSide,
  zoomAbout,
  type Offset,
  type Size,
} from './cropRules';
import { ZoomSlider } from './ZoomSlider';

export type LogoCropSheetHandle = {
  /** Starts framing the picture at this local address. */
  open(uri: string): void;
  /**
   * Also drops a size answer or a crop still under way, so onCropped is not called for it
   * afterwards.
   */
  close(): void;
};

export type LogoCropSheetProps = {
  /** Receives the local address of the finished logo. */
  onCropped(uri: string): void;
};

const ZOOM_STEP = 0.25;
const ORIGIN: Offset = { x: 0, y: 0 };

/**
 * A null size means the picture is not measured yet or could not be; loadFailed tells the two
 * apart.
 */
type Picture = { uri: string; size: Size | null };

/**
 * Opening measures the picture, the slider and the drag adjust zoom and framing, and Apply turns
 * these into a square in picture pixels for cropLogoTo512. Zoom, framing and the applying flag
 * each live twice: as state for drawing and as a ref for handlers that may run before the next
 * draw. Both copies must be written together.
 */
export const LogoCropSheet = forwardRef<LogoCropSheetHandle, LogoCropSheetProps>(
  function LogoCropSheet({ onCropped }, ref) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const { width: windowWidth } = useResponsive();
    const box = viewportSide(windowWidth);
    const sheet = useRef<SheetHandle>(null);

    const [picture, setPicture] = useState<Picture | null>(null);
    const [zoom, setZoom] = useState(MIN_ZOOM);
    // Kept apart from zoom because it changes only when a slide ends or a picture opens; while
    // sliding, the slider draws its thumb from its own value.
    const [sliderPosition, setSliderPosition] = useState(MIN_ZOOM);
    // In viewport sides, so the framing follows a new window width and stays covering.
    const [framing, setFramingState] = useState<Offset>(ORIGIN);
    const [loadFailed, setLoadFailed] = useState(false);
    const [applyFailed, setApplyFailed] = useState(false);
    const [applying, setApplyingState] = useState(false);

    // Events that follow each other before the next draw each start from these.
    const zoomNow = useRef(MIN_ZOOM);
    // The framing in viewport sides, like its state copy: -0.5 means half a viewport to the left,
    // -150 in a 300 box.
    const framingNow = useRef<Offset>(ORIGIN);
    const applyingNow = useRef(false);
    // Number of the current opening. Opening, closing and dismissing the sheet raise it, and an
    // async answer counts only if the number it noted at its start still stands.
    const generation = useRef(0);
    const dragStart = useRef<Offset>(ORIGIN);
    // Lets the drag callbacks and a finishing crop read the latest picture, box and onCropped.
    // Without it moveDrag would need them as dependencies, and the gesture would be rebuilt
    // whenever they changed.
    const live = useRef({ picture, box, onCropped });
    useEffect(() => {
      live.current = { picture, box, onCropped };
    });

    const setFraming = useCallback((next: Offset) => {
      framingNow.current = next;
      setFramingState(next);
    }, []);
    // Takes an offset in points and stores it as a share of the side it was computed for;
    // currentOffset does the reverse.
    const setOffset = useCallback(
      (next: Offset, side: number) => setFraming({ x: next.x / side, y: next.y / side }),
      [setFraming],
    );
    const currentOffset = (side: number): Offset => ({
      x: framingNow.current.x * side,
      y: framingNow.current.y * side,
    });
    const setApplying = (next: boolean) => {
      // The ref is set at once, so a second press before the redraw already finds the lock closed.
      applyingNow.current = next;
      setApplyingState(next);
    };

    const size = picture?.size ?? null;
    const ready = size !== null && !applying;

    const open = (uri: string) => {
      generation.current += 1;
      const asked = generation.current;
      setPicture({ uri, size: null });
      setLoadFailed(false);
      setApplyFailed(false);
      // The ref is reset along with the two states; otherwise the first zoom or drag of the new
      // picture would start from the previous one's zoom.
      zoomNow.current = MIN_ZOOM;
      setZoom(MIN_ZOOM);
      setSliderPosition(MIN_ZOOM);
      // A placeholder nobody sees, since the picture is drawn only once its size is known.
      setFraming(ORIGIN);
      Image.getSize(
        uri,
        (width, height) => {
          // Without this check a slow answer for an earlier picture would replace the one opened
          // after it.
          if (asked !== generation.current) return;
          // Size stays null here, which keeps the picture undrawn and the slider and Apply
          // disabled.
          if (!isUsableSize(width, height)) {
            setLoadFailed(true);
            return;
          }
          const picked = { width, height };
          setPicture({ uri, size: picked });
          // A side of 1 gives the offset in viewport sides directly: 1000 by 500 is drawn 2 by 1,
          // so the framing becomes -0.5 and 0.
          setFraming(centredOffset(1, picked));
        },
        () => {
          if (asked === generation.current) setLoadFailed(true);
        },
      );
      sheet.current?.open();
    };

    const close = () => {
      generation.current += 1;
      sheet.current?.close();
    };

    // Without a dependency list the handle is renewed on every render, so the owner calls the
    // current open and close.
    useImperativeHandle(ref, () => ({ open, close }));

    // Works from the refs, not the drawn state, and stores the zoom and the offset that zoomAbout
    // returns for it as a pair. With no result both stay as they were.
    const zoomTo = (value: number) => {
      if (!size || applyingNow.current) return;
      const next = zoomAbout(box, size, zoomNow.current, currentOffset(box), value);
      if (!next) return;
      zoomNow.current = next.zoom;
      setOffset(next.offset, box);
      setZoom(next.zoom);
    };
    const endSlide = (value: number) => {
      zoomTo(value);
      // The thumb rests at the zoom really in force, which is the earlier one if zoomTo turned the
      // value down.
      setSliderPosition(zoomNow.current);
    };

    // Translations count from the start of the gesture, so each move is added to this fixed start;
    // adding them to the current framing would count the same travel repeatedly.
    const beginDrag = useCallback(() => {
      dragStart.current = framingNow.current;
    }, []);
    const moveDrag = useCallback(
      (dx: number, dy: number) => {
        // Read through the ref, so a drag that outlasts a render still uses the current picture
        // and box.
        const { picture: shown, box: side } = live.current;
        if (!shown?.size || applyingNow.current) return;
        const drawn = drawnSize(side, shown.size, zoomNow.current);
        const start = { x: dragStart.current.x * side, y: dragStart.current.y * side };
        const next = dragOffset(side, drawn, start, dx, dy);
        if (next) setOffset(next, side);
      },
      [setOffset],
    );
    // An apply in progress refuses the moves instead.
    const drag = useDragGesture(beginDrag, moveDrag, size !== null);

    const apply = async () => {
      if (!picture?.size || applyingNow.current) return;
      // Noted before the wait, to be compared once the crop is done.
      const asked = generation.current;
      setApplying(true);
      setApplyFailed(false);
      try {
        // Computed inside the try, so an error thrown here is shown and logged like a failed crop.
        // Zoom and framing stay untouched, and a retry cuts the same square.
        const square = cropSquare(box, picture.size, zoomNow.current, currentOffset(box));
        const uri = await cropLogoTo512(picture.uri, square);
        // A crop of a picture that was closed or replaced meanwhile is not the one wanted now.
        if (asked !== generation.current) return;
        // Taken from the ref because the owner may have passed a new callback during the wait.
        live.current.onCropped(uri);
        close();
      } catch (error) {
        console.log('Logo crop failed:', error);
        setApplyFailed(true);
      } finally {
        // Runs after the early return too; otherwise a crop overtaken by a new opening would leave
        // the sheet locked.
        setApplying(false);
      }
    };

    // Back from viewport sides to points: a framing of -0.5 is -150 in a 300 box and -160 in a 320
    // one, so the same part stays framed.
    const offset = { x: framing.x * box, y: framing.y * box };
    const drawn = drawnSize(box, size, zoom);
    const title = t('schoolProfile.cropTitle');

    return (
      <AdaptiveSheet
        ref={sheet}
        label={title}
        onClose={() => {
          generation.current += 1;
        }}
      >
        <View className="gap-4 pb-6 pt-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-lg font-semibold text-content"
          >
            {title}
          </Text>
          <Text className="text-sm text-content-subtle">{t('schoolProfile.cropHint')}</Text>
          {/* A fresh detector once the size is known: it takes the touch from then on. */}
          <GestureDetector key={size ? 'sized' : 'unsized'} gesture={drag}>
            <View
              testID="logo-crop-viewport"
              className="self-center overflow-hidden rounded-2xl border border-stroke-divider bg-surface-minus-1"
              style={{ width: box, height: box }}
            >
              {picture && size ? (
                <Image
                  testID="logo-crop-picture"
                  source={{ uri: picture.uri }}
                  accessibilityIgnoresInvertColors
                  style={{
                    position: 'absolute',
                    left: offset.x,
                    top: offset.y,
                    width: drawn.width,
                    height: drawn.height,
                  }}
                />
              ) : null}
              {picture && !size && !loadFailed ? (
                <View className="flex-1 items-center justify-center">
                  <ActivityIndicator color={variables['--color-content-subtle']} />
                </View>
              ) : null}
            </View>
          </GestureDetector>
          {loadFailed || applyFailed ? (
            <Text
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              className="text-center text-sm text-red-800 dark:text-red-300"
            >
              {t('common.error')}
            </Text>
          ) : null}
          <ZoomSlider
            min={MIN_ZOOM}
            max={MAX_ZOOM}
            step={ZOOM_STEP}
            position={sliderPosition}
            now={zoom}
            disabled={!ready}
            label={t('schoolProfile.cropZoom')}
            onValueChange={zoomTo}
            onSlidingComplete={endSlide}
          />
          <View className="flex-row justify-end gap-2">
            <Button variant="ghost" label={t('common.cancel')} disabled={applying} onPress={close}>
              {t('common.cancel')}
            </Button>
            <Button
              variant="primary"
              label={t('schoolProfile.cropApply')}
              loading={applying}
              disabled={!size || loadFailed}
              onPress={() => void apply()}
            >
              {t('schoolProfile.cropApply')}
            </Button>
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);

function useDragGesture(
  begin: () => void,
  move: (dx: number, dy: number) => void,
  enabled: boolean,
) {
  // Both callbacks are stable, so a new gesture is built only when enabled changes. It runs on the
  // JS thread because the callbacks touch refs and React state. onBegin fires at touch down,
  // before the first update, which is what gives moveDrag its start.
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .withTestId('logo-crop-drag')
        .onBegin(() => begin())
        .onUpdate((event) => move(event.translationX, event.translationY))
        .enabled(enabled),
    [begin, move, enabled],
  );
}
