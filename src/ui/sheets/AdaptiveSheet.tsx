// Host needs: the bottom-sheet form draws through `@gorhom/portal`, so a `PortalProvider` must sit
// above every sheet, inside a `GestureHandlerRootView` (and, for insets, a SafeAreaProvider). The
// desktop form draws in its own `Modal` and needs no host.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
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
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';

import { HiddenView } from '../a11y/HiddenView';
import { useEscapeKey } from '../a11y/useEscapeKey';
import { useFocusHold } from '../a11y/useFocusHold';
import { useResponsive } from '../layout/useResponsive';
import { mergeClassNames } from '../mergeClassNames';
import { ModalToastHost } from '../toast/ModalToastHost';
import { holdToastsAtTop } from '../toast/toast';
import { Z_LAYERS } from '../theme/constants';
import { useTheme } from '../theme/ThemeProvider';
import { themes } from '../theme/themeVariables';
import { useSheetAddress } from './sheetAddress';
import { SheetOpensOnMount } from './sheetOpening';
import {
  DESKTOP_FADE_MS,
  SHEET_SLIDE_MS,
  desktopOpenDelay,
  fullScreenSheetSize,
  markSheetClosed,
} from './sheetTiming';
import { PlainSheetBackground, PlainSheetHandle, SHEET_CONTAINER_A11Y } from './sheetParts';
import { useParkedState } from './useParkedState';
import { useUnscrolledFrames } from './useUnscrolledFrames';

/** What the owner of any sheet of the kit holds. */
export type SheetHandle = { open: () => void; close: () => void };

export type AdaptiveSheetProps = {
  children: ReactNode;
  /** Called once per opening, when the sheet has become visible. */
  onOpen?: () => void;
  /** Called when the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** Bottom-sheet form only: every position reported, 0 open, -1 closed. */
  onChange?: (index: number) => void;
  /** Desktop: the dialog's largest width in px. */
  maxWidth?: number;
  /** Desktop: the dialog's height (px or a percentage of the window); content height if absent. */
  height?: number | `${number}%`;
  /** Desktop: the dialog's largest height. */
  maxHeight?: number | `${number}%`;
  /** Desktop: classes of the view around the children. */
  contentClassName?: string;
  /** The user may dismiss the sheet (backdrop, drag); also shows the drag handle. */
  dismissible?: boolean;
  /** The panel's colour; the surface colour of the theme when absent. */
  backgroundColor?: string;
  /** No inner spacing around the children (16 px at the sides otherwise). */
  noContentPadding?: boolean;
  closeOnRouteChange?: boolean;
  /** Bottom-sheet form: one fixed tall position instead of the content's height. */
  fullScreenOnMobile?: boolean;
  /** Desktop: the dialog's translated name, read by screen readers. */
  label?: string;
};

type FormHandle = SheetHandle & { closeForRoute: () => void };

type FormProps = Omit<
  AdaptiveSheetProps,
  'onOpen' | 'onClose' | 'onChange' | 'closeOnRouteChange'
> & {
  callbacks: React.RefObject<Pick<AdaptiveSheetProps, 'onOpen' | 'onClose' | 'onChange'>>;
  backgroundColor: string;
  dismissible: boolean;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
/** How often, and how many times, a sheet drawn to open at once asks again while it measures. */
const MEASURE_RETRY_MS = 50;
const MEASURE_TRIES = 40;
/** How long past its slide a closing sheet may take before it counts as parked. */
const PARK_GRACE_MS = 200;
// The library's own animated opacity wins over the sheet's style, so the frame around it fades.
const PARKED_SHEET = { pointerEvents: 'none' as const };
const PARKED_CONTAINER = { opacity: 0, pointerEvents: 'none' as const };

/** A bottom sheet below the desktop breakpoint, a centred dialog from it on. */
export const AdaptiveSheet = forwardRef<SheetHandle, AdaptiveSheetProps>(function AdaptiveSheet(
  {
    onOpen,
    onClose,
    onChange,
    closeOnRouteChange = true,
    dismissible = true,
    backgroundColor,
    ...rest
  },
  ref,
) {
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const pathname = useSheetAddress();
  const form = useRef<FormHandle>(null);
  const callbacks = useRef({ onOpen, onClose, onChange });
  callbacks.current = { onOpen, onClose, onChange };

  useImperativeHandle(
    ref,
    () => ({ open: () => form.current?.open(), close: () => form.current?.close() }),
    [],
  );

  const lastPath = useRef(pathname);
  const closeOnRoute = useRef(closeOnRouteChange);
  closeOnRoute.current = closeOnRouteChange;
  useEffect(() => {
    if (pathname === lastPath.current) return;
    lastPath.current = pathname;
    if (closeOnRoute.current) form.current?.closeForRoute();
  }, [pathname]);

  const formProps: FormProps = {
    ...rest,
    callbacks,
    dismissible,
    backgroundColor: backgroundColor ?? variables['--color-surface-base'],
  };
  // A key per form: switching form starts the other one closed.
  return isDesktop ? (
    <DesktopSheet key="desktop" ref={form} {...formProps} />
  ) : (
    <PhoneSheet key="phone" ref={form} {...formProps} />
  );
});

// Memoised: the route subscription above redraws AdaptiveSheet on every path change, and a
// bottom sheet drawn again redraws every sheet in the portal host.
const PhoneSheet = memo(
  forwardRef<FormHandle, FormProps>(function PhoneSheet(
    {
      children,
      callbacks,
      dismissible,
      backgroundColor,
      fullScreenOnMobile = false,
      noContentPadding = false,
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
    const [isUp, setIsUp] = useState(false);
    // A slide away that something interrupts can stop part-way and never report -1: once the
    // slide's time is up, the sheet counts as parked all the same.
    const parkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const schedulePark = useCallback(() => {
      if (parkTimer.current != null) clearTimeout(parkTimer.current);
      parkTimer.current = setTimeout(() => {
        parkTimer.current = null;
        setIsUp(false);
        setIsParked(true);
      }, SHEET_SLIDE_MS + PARK_GRACE_MS);
    }, [setIsParked]);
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
        const { onOpen, onChange, onClose } = callbacks.current;
        if (index >= 0 && !openNotified.current) {
          openNotified.current = true;
          onOpen?.();
        }
        onChange?.(index);
        setIsUp(index >= 0);
        setIsParked(index === -1);
        if (index === -1) onClose?.();
      },
      [callbacks, setIsParked, stopOpening],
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
          <BottomSheetBackdrop
            {...props}
            appearsOnIndex={0}
            disappearsOnIndex={-1}
            pressBehavior={dismissible ? 'close' : 'none'}
            accessible={dismissible}
            accessibilityLabel={t('common.close')}
          />
        ),
      [dismissible, isParked, t],
    );

    const size = fullScreenOnMobile ? fullScreenSheetSize(windowHeight, insets.top) : null;
    const animationConfigs = useMemo(() => ({ duration: SHEET_SLIDE_MS }), []);

    return (
      <Portal>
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
            <HiddenView
              ref={content}
              isHidden={isParked}
              onLayout={handleContentLayout}
              className={noContentPadding ? undefined : 'px-4 pt-2'}
              style={
                size != null
                  ? { height: size.contentHeight, marginBottom: insets.bottom }
                  : { paddingBottom: 16 + insets.bottom }
              }
            >
              {children}
            </HiddenView>
          </BottomSheetView>
        </BottomSheet>
      </Portal>
    );
  }),
);

type DesktopPhase = 'hidden' | 'waiting' | 'shown' | 'closing';

const useNativeDriver = Platform.OS !== 'web';

const DesktopSheet = memo(
  forwardRef<FormHandle, FormProps>(function DesktopSheet(
    {
      children,
      callbacks,
      dismissible,
      backgroundColor,
      maxWidth = 480,
      height,
      maxHeight = '90%',
      contentClassName,
      noContentPadding = false,
      label,
    },
    ref,
  ) {
    const { theme } = useTheme();
    const [visible, setVisible] = useState(false);
    useEffect(() => (visible ? holdToastsAtTop() : undefined), [visible]);
    const progress = useRef(new Animated.Value(0)).current;
    const phase = useRef<DesktopPhase>('hidden');
    const openNotified = useRef(false);
    const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const clear = (timer: React.RefObject<ReturnType<typeof setTimeout> | null>) => {
      if (timer.current != null) clearTimeout(timer.current);
      timer.current = null;
    };

    useEffect(
      () => () => {
        clear(openTimer);
        clear(reportTimer);
        clear(closeTimer);
      },
      [],
    );

    const fade = useCallback(
      (toValue: number) => {
        Animated.timing(progress, { toValue, duration: DESKTOP_FADE_MS, useNativeDriver }).start();
      },
      [progress],
    );

    const show = useCallback(() => {
      openTimer.current = null;
      // A fade-out still running is taken back: the dialog simply stays.
      clear(closeTimer);
      phase.current = 'shown';
      setVisible(true);
      fade(1);
      reportTimer.current = setTimeout(() => {
        reportTimer.current = null;
        if (!openNotified.current) {
          openNotified.current = true;
          callbacks.current.onOpen?.();
        }
      }, DESKTOP_FADE_MS);
    }, [callbacks, fade]);

    const hide = useCallback(
      (markRecent: boolean) => {
        if (phase.current === 'waiting') {
          clear(openTimer);
          phase.current = 'hidden';
          return;
        }
        if (phase.current !== 'shown') return;
        if (markRecent) markSheetClosed();
        phase.current = 'closing';
        clear(reportTimer);
        fade(0);
        closeTimer.current = setTimeout(() => {
          closeTimer.current = null;
          phase.current = 'hidden';
          setVisible(false);
          callbacks.current.onClose?.();
        }, DESKTOP_FADE_MS);
      },
      [callbacks, fade],
    );

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          // Opening a sheet that is showing, or about to, would mount it and report it twice.
          if (phase.current === 'waiting' || phase.current === 'shown') return;
          openNotified.current = false;
          phase.current = 'waiting';
          openTimer.current = setTimeout(show, desktopOpenDelay());
        },
        close: () => hide(true),
        closeForRoute: () => hide(false),
      }),
      [hide, show],
    );

    const onBackdropPress = () => {
      if (dismissible) hide(false);
    };

    const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
    const toDimension = (value: number | string | undefined) => value as DimensionValue | undefined;

    return (
      <Modal
        transparent
        visible={visible}
        animationType="none"
        statusBarTranslucent
        onRequestClose={onBackdropPress}
        aria-label={label}
      >
        {/* The theme's values again: on the web the modal is drawn outside the theme root. */}
        <View
          style={[StyleSheet.absoluteFill, themes[theme], styles.layer]}
          pointerEvents="box-none"
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onBackdropPress}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.View
            accessibilityViewIsModal
            style={{
              width: '90%',
              maxWidth,
              height: toDimension(height),
              maxHeight: toDimension(maxHeight),
              backgroundColor,
              borderRadius: 24,
              overflow: 'hidden',
              opacity: progress,
              transform: [{ scale }],
            }}
          >
            <View className={mergeClassNames(!noContentPadding && 'px-4 py-2', contentClassName)}>
              {children}
            </View>
          </Animated.View>
        </View>
        <ModalToastHost />
      </Modal>
    );
  }),
);

const styles = StyleSheet.create({
  layer: { zIndex: Z_LAYERS.SHEET, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
