// Host needs: the bottom-sheet form draws through `@gorhom/portal`, so a `PortalProvider` must sit
// above every sheet, inside a `GestureHandlerRootView` (and, for insets, a SafeAreaProvider). The
// desktop form draws in its own `Modal` and needs no host.
import { usePathname } from 'expo-router';
import {
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import { useResponsive } from '../layout/useResponsive';
import { mergeClassNames } from '../mergeClassNames';
import { ModalToastHost } from '../toast/ModalToastHost';
import { holdToastsAtTop } from '../toast/toast';
import { Z_LAYERS } from '../theme/constants';
import { useTheme } from '../theme/ThemeProvider';
import { themes } from '../theme/themeVariables';
import { PhoneSheetForm } from './phoneSheetForm';
import { SheetAddressContext } from './sheetAddress';
import type { AdaptiveSheetProps, FormHandle, FormProps, SheetHandle } from './sheetForm';
import { DESKTOP_FADE_MS, desktopOpenDelay, markSheetClosed } from './sheetTiming';

export type { AdaptiveSheetProps, SheetHandle } from './sheetForm';

/** A bottom sheet below the desktop breakpoint, a centred dialog from it on. */
export const AdaptiveSheet = forwardRef<SheetHandle, AdaptiveSheetProps>(
  function AdaptiveSheet(props, ref) {
    // Under a screen that shows an address of its own, the route's changes are none of the sheet's:
    // it does not follow them, so the route catching up draws no sheet.
    const address = useContext(SheetAddressContext);
    return address === null ? (
      <SheetOnRoute {...props} ref={ref} />
    ) : (
      <SheetAt {...props} address={address} ref={ref} />
    );
  },
);

const SheetOnRoute = forwardRef<SheetHandle, AdaptiveSheetProps>(function SheetOnRoute(props, ref) {
  return <SheetAt {...props} address={usePathname()} ref={ref} />;
});

/** The sheet that closes when `address` changes. */
const SheetAt = forwardRef<SheetHandle, AdaptiveSheetProps & { address: string }>(function SheetAt(
  {
    address: pathname,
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
    callbacksRef: callbacks,
    dismissible,
    backgroundColor: backgroundColor ?? variables['--color-surface-base'],
  };
  // A key per form: switching form starts the other one closed.
  return isDesktop ? (
    <DesktopSheet key="desktop" ref={form} {...formProps} />
  ) : (
    <PhoneSheetForm key="phone" ref={form} {...formProps} />
  );
});

type DesktopPhase = 'hidden' | 'waiting' | 'shown' | 'closing';

const useNativeDriver = Platform.OS !== 'web';

const DesktopSheet = memo(
  forwardRef<FormHandle, FormProps>(function DesktopSheet(
    {
      children,
      callbacksRef,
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
          callbacksRef.current.onOpen?.();
        }
      }, DESKTOP_FADE_MS);
    }, [callbacksRef, fade]);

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
          // A reopening that waits out this fade stays waiting, so a close can still take it back.
          if (phase.current === 'closing') phase.current = 'hidden';
          setVisible(false);
          callbacksRef.current.onClose?.();
        }, DESKTOP_FADE_MS);
      },
      [callbacksRef, fade],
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
            {/* A click beside the dialog closes it; keys close it by Escape or its own button,
                so the backdrop is no Tab stop and nothing a screen reader meets. */}
            <Pressable
              testID="dialog-backdrop"
              accessible={false}
              focusable={false}
              aria-hidden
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
