// The bottom-sheet form of the kit's sheet. It brings the sheet library and its animation and
// gesture libraries, so the web fetches it when a sheet first opens (see phoneSheetForm).
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';

import { HiddenView } from '../a11y/HiddenView';
import { useFocusHold } from '../a11y/useFocusHold';
import { useEscapeKey } from '../a11y/useEscapeKey';
import { holdToastsAtTop } from '../toast/toast';
import { useTheme } from '../theme/ThemeProvider';
import { themes } from '../theme/themeVariables';
import type { FormHandle, FormProps } from './sheetForm';
import { SheetOpensOnMount } from './sheetOpening';
import { SHEET_HANDLE_HEIGHT, SHEET_SLIDE_MS, fullScreenSheetSize } from './sheetTiming';
import { KeyedPortal, PlainSheetBackground, SHEET_CONTAINER_A11Y } from './sheetParts';
import { useParkedState } from './useParkedState';
import { useUnscrolledFrames } from './useUnscrolledFrames';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
/** How often, and how many times, a sheet drawn to open at once asks again while it measures. */
const MEASURE_RETRY_MS = 50;
const MEASURE_TRIES = 40;
/** How long past its slide a closing sheet may take before it counts as parked. */
const PARK_GRACE_MS = 200;
// The library's own animated opacity wins over the sheet's style, so the frame around it fades.
const PARKED_SHEET = { pointerEvents: 'none' as const };
const PARKED_CONTAINER = { opacity: 0, pointerEvents: 'none' as const };
// Held at the height the content's room leaves for it.
const HANDLE_STYLE = { height: SHEET_HANDLE_HEIGHT };
const CONTENT_PADDING = { paddingHorizontal: 16, paddingTop: 8 };
// react-native-web writes `dataSet` as data attributes; its types leave the prop out.
const BACKDROP_MARK = { dataSet: { layerBackdrop: 'true' } } as object;

/** The library's drag handle, left out of what screen readers find. */
function PlainSheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// Memoised: the route subscription above redraws AdaptiveSheet on every path change, and a
// bottom sheet drawn again redraws every sheet in the portal host.
export const PhoneSheet = memo(
  forwardRef<FormHandle, FormProps>(function PhoneSheet(
    {
      children,
      callbacksRef,
      dismissible,
      backgroundColor,
      fullScreenOnMobile = false,
      noContentPadding = false,
      label,
    },
    ref,
  ) {
    const { theme, variables } = useTheme();
    const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
    const { height: windowHeight } = useWindowDimensions();
    const sheet = useRef<BottomSheet>(null);
    const openNotified = useRef(false);
    const position = useRef(-1);
    // Drawn to be opened at once: the library drops an opening asked for before it has measured
    // itself, so that first opening is asked again until the sheet starts moving.
    const isMeasuring = useRef(useContext(SheetOpensOnMount));
    // A parked sheet waits below the window, laid out for its next opening but out of reach.
    const [isParked, setIsParked] = useParkedState(true);
    useEffect(() => (isParked ? undefined : holdToastsAtTop()), [isParked]);
    // Set only on a change too: every closing, a parked sheet's included, says it is not up.
    const [isUp, setIsUp] = useParkedState(false);
    // A slide away that something interrupts can stop part-way and never report -1: once the
    // slide's time is up, the sheet counts as parked all the same.
    const parkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const schedulePark = useCallback(() => {
      // A sheet on its way down no longer holds the focus: the page behind is live at once.
      setIsUp(false);
      if (parkTimer.current != null) clearTimeout(parkTimer.current);
      parkTimer.current = setTimeout(() => {
        parkTimer.current = null;
        setIsParked(true);
      }, SHEET_SLIDE_MS + PARK_GRACE_MS);
    }, [setIsParked, setIsUp]);
    const handleAnimate = useCallback(
      (_from: number, to: number) => {
        isMeasuring.current = false;
        if (to === -1) schedulePark();
      },
      [schedulePark],
    );
    const expandTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const content = useUnscrolledFrames();
    // The desktop form's modal holds the focus itself; the bottom sheet draws in the page. It
    // takes the focus once it is up: while it measures itself it is not drawn and takes none.
    useFocusHold(content, isUp && !isParked);
    // The sheet aims at the content height it knows when told to expand, and it learns a new
    // height only a frame after the content lays out: content drawn in the same press as the
    // opening can come too late for that aim. A sheet still opening whose content lays out anew
    // aims again once it has taken in the height, and once more on arriving.
    const opening = useRef(false);
    const relaidWhileOpening = useRef(false);
    const contentHeight = useRef<number | null>(null);
    const cancelReaim = useRef<(() => void) | null>(null);
    const stopReaim = useCallback(() => {
      cancelReaim.current?.();
      cancelReaim.current = null;
    }, []);
    const stopOpening = useCallback(() => {
      opening.current = false;
      relaidWhileOpening.current = false;
      stopReaim();
    }, [stopReaim]);
    const handleContentLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        if (height === contentHeight.current) return;
        contentHeight.current = height;
        if (!opening.current) return;
        relaidWhileOpening.current = true;
        stopReaim();
        // The sheet takes in a height on its next frame; aim after that frame's work.
        let timer: ReturnType<typeof setTimeout> | null = null;
        const frame = requestAnimationFrame(() => {
          timer = setTimeout(() => {
            cancelReaim.current = null;
            if (opening.current) sheet.current?.expand();
          }, 0);
        });
        cancelReaim.current = () => {
          cancelAnimationFrame(frame);
          if (timer != null) clearTimeout(timer);
        };
      },
      [stopReaim],
    );

    useEffect(
      () => () => {
        if (expandTimer.current != null) clearTimeout(expandTimer.current);
        if (parkTimer.current != null) clearTimeout(parkTimer.current);
        stopReaim();
      },
      [stopReaim],
    );

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          // A sheet that is already up is not opened a second time.
          if (position.current < 0) openNotified.current = false;
          if (parkTimer.current != null) clearTimeout(parkTimer.current);
          parkTimer.current = null;
          setIsParked(false);
          if (position.current < 0) opening.current = true;
          if (expandTimer.current != null) clearTimeout(expandTimer.current);
          let tries = 0;
          const expand = () => {
            expandTimer.current = null;
            sheet.current?.expand();
            tries += 1;
            if (isMeasuring.current && tries < MEASURE_TRIES) {
              expandTimer.current = setTimeout(expand, MEASURE_RETRY_MS);
            }
          };
          expandTimer.current = setTimeout(expand, 0);
        },
        // A page that loses focus at once (a file picker opening) can stop the slide before it
        // starts, so the close itself counts down to parking too.
        close: () => {
          if (isMeasuring.current && expandTimer.current != null) {
            clearTimeout(expandTimer.current);
            expandTimer.current = null;
          }
          isMeasuring.current = false;
          stopOpening();
          sheet.current?.close();
          schedulePark();
        },
        closeForRoute: () => {
          stopOpening();
          sheet.current?.close();
          schedulePark();
        },
      }),
      [schedulePark, setIsParked, stopOpening],
    );

    const handleChange = useCallback(
      (index: number) => {
        position.current = index;
        if (index >= 0 && opening.current) {
          const again = relaidWhileOpening.current;
          stopOpening();
          // Where the aim was right already, the sheet does not move.
          if (again) sheet.current?.expand();
        }
        if (index === -1) stopOpening();
        const { onOpen, onChange, onClose } = callbacksRef.current;
        if (index >= 0 && !openNotified.current) {
          openNotified.current = true;
          onOpen?.();
        }
        onChange?.(index);
        setIsUp(index >= 0);
        setIsParked(index === -1);
        if (index === -1) onClose?.();
      },
      [callbacksRef, setIsParked, setIsUp, stopOpening],
    );

    useEscapeKey(dismissible && !isParked, () => {
      stopOpening();
      sheet.current?.close();
      schedulePark();
    });

    const { t } = useTranslation();
    // A parked sheet leaves no backdrop behind for screen readers to land on, and a backdrop that
    // does not close the sheet is no control at all.
    const renderBackdrop = useCallback(
      (props: BottomSheetBackdropProps) =>
        isParked ? null : (
          // Marked so that the page made inert behind the sheet leaves its backdrop live.
          <View {...BACKDROP_MARK} pointerEvents="box-none" style={props.style}>
            <BottomSheetBackdrop
              {...props}
              style={StyleSheet.absoluteFill}
              appearsOnIndex={0}
              disappearsOnIndex={-1}
              pressBehavior={dismissible ? 'close' : 'none'}
              accessible={dismissible}
              accessibilityLabel={t('common.close')}
            />
          </View>
        ),
      [dismissible, isParked, t],
    );

    // Its name while it is up; the focus hold makes it a modal dialog (by its heading without one).
    const dialog = isParked || !label ? {} : { 'aria-label': label };
    const size = fullScreenOnMobile ? fullScreenSheetSize(windowHeight, insets.top) : null;
    // The window's height below the top inset, less the handle: the most a sheet's content shows.
    const room = windowHeight - insets.top - (dismissible ? SHEET_HANDLE_HEIGHT : 0);
    const [overflows, setOverflows] = useState(false);
    const handleContentSize = useCallback(
      (_width: number, height: number) => setOverflows(height > room),
      [room],
    );
    const animationConfigs = useMemo(() => ({ duration: SHEET_SLIDE_MS }), []);

    return (
      <KeyedPortal>
        <BottomSheet
          ref={sheet}
          index={-1}
          enableDynamicSizing={size == null}
          snapPoints={size != null ? [size.height] : undefined}
          topInset={insets.top}
          enablePanDownToClose={dismissible}
          enableContentPanningGesture={dismissible}
          enableHandlePanningGesture={dismissible}
          {...SHEET_CONTAINER_A11Y}
          handleComponent={dismissible ? PlainSheetHandle : null}
          handleStyle={HANDLE_STYLE}
          handleIndicatorStyle={{
            width: 108,
            backgroundColor: variables['--color-stroke-default'],
          }}
          backdropComponent={renderBackdrop}
          backgroundComponent={PlainSheetBackground}
          backgroundStyle={{ backgroundColor }}
          animationConfigs={animationConfigs}
          onChange={handleChange}
          onAnimate={handleAnimate}
          // A closed sheet is neither seen nor in the way, even where it was left part-way.
          style={isParked ? PARKED_SHEET : undefined}
          containerStyle={isParked ? PARKED_CONTAINER : undefined}
        >
          <BottomSheetView style={themes[theme]}>
            {size != null ? (
              <HiddenView
                ref={content}
                isHidden={isParked}
                {...dialog}
                onLayout={handleContentLayout}
                className={noContentPadding ? undefined : 'px-4 pt-2'}
                style={{ height: size.contentHeight, marginBottom: insets.bottom }}
              >
                {children}
              </HiddenView>
            ) : (
              <HiddenView
                ref={content}
                isHidden={isParked}
                {...dialog}
                onLayout={handleContentLayout}
              >
                {/* Content taller than the window scrolls within it. */}
                <ScrollView
                  style={{ maxHeight: room }}
                  contentContainerStyle={[
                    noContentPadding ? null : CONTENT_PADDING,
                    { paddingBottom: 16 + insets.bottom },
                  ]}
                  scrollEnabled={overflows}
                  keyboardShouldPersistTaps="handled"
                  onContentSizeChange={handleContentSize}
                >
                  {children}
                </ScrollView>
              </HiddenView>
            )}
          </BottomSheetView>
        </BottomSheet>
      </KeyedPortal>
    );
  }),
);
