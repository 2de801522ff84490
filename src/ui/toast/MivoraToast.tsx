import { useContext, useEffect, useId, useLayoutEffect, type ComponentType } from 'react';
import { useTranslation } from '@/i18n';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { HiddenView } from '../a11y/HiddenView';
import { useReducedMotion } from '../a11y/useReducedMotion';
import { XIcon } from '../icons/firstPageGlyphs';
import { colors } from '../theme/colors';
import {
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  ToastWarningIcon,
  type ToastIconProps,
} from './ToastIcons';
import { ToastLayer } from './ToastLayer';
import {
  presentLiveToast,
  registerToastHost,
  TOAST_VISIBILITY_TIME,
  useTopToastHost,
  type ToastType,
} from './toast';

const TOAST_LOOK: Record<ToastType, { headline: string; Icon?: ComponentType<ToastIconProps> }> = {
  default: { headline: colors.white },
  success: { headline: colors.green[400], Icon: ToastSuccessIcon },
  error: { headline: colors.red[400], Icon: ToastErrorIcon },
  info: { headline: colors.blue[300], Icon: ToastInfoIcon },
  warning: { headline: colors.yellow[500], Icon: ToastWarningIcon },
};

/** Distance of a toast from the bottom edge, above the safe-area inset. */
export const TOAST_BOTTOM_OFFSET = 88;
/** Distance of a toast shown at the top (while a sheet is up), below the safe-area inset. */
export const TOAST_TOP_OFFSET = 16;

/** A toast card is the window's width less 16 px on each side, at most 600 px. */
export function toastCardWidth(windowWidth: number): number {
  return Math.min(Math.max(windowWidth - 32, 0), 600);
}

type CardProps = ToastConfigParams<{ onClose?: () => void } | undefined> & { type: ToastType };

function ToastCard({ type, text1, text2, hide, props, isVisible }: CardProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { headline, Icon } = TOAST_LOOK[type];
  const close = () => {
    props?.onClose?.();
    hide();
  };
  // A host that has shown nothing yet has no card to hide.
  if (!isVisible && !text1 && !text2) return null;
  return (
    // The facility keeps a hidden card mounted off screen; screen readers must not find it. A card
    // shown is a new one in the live region, so the same message twice is said twice.
    <HiddenView
      key={isVisible ? `shown:${text1 ?? ''}:${text2 ?? ''}` : 'parked'}
      isHidden={!isVisible}
      className="flex-row items-center gap-3 overflow-hidden rounded-2xl bg-neutral-700 p-4"
      style={{ width: toastCardWidth(width) }}
    >
      {Icon ? (
        <View className="shrink-0">
          <Icon size={24} />
        </View>
      ) : null}
      <View className="flex-1 gap-1">
        {text1 ? (
          <Text className="font-sans text-base font-semibold leading-6" style={{ color: headline }}>
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text className="font-sans text-sm font-normal text-neutral-200">{text2}</Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={8}
        onPress={close}
        className="h-8 w-8 items-center justify-center rounded-full bg-neutral-600"
      >
        <XIcon size={20} color={colors.white} />
      </Pressable>
    </HiddenView>
  );
}

const toastConfig: ToastConfig = Object.fromEntries(
  (Object.keys(TOAST_LOOK) as ToastType[]).map((type) => [
    type,
    (params: ToastConfigParams<{ onClose?: () => void } | undefined>) => (
      <ToastCard {...params} type={type} />
    ),
  ]),
);

// Under "reduce motion" a toast appears and leaves in place, without sliding.
const STILL = { type: 'timing', duration: 0 } as const;

/**
 * A toast host. The window's own (`isRoot`) lies beneath everything; one inside a dialog, menu or
 * modal group draws the toasts while it is mounted, so they show above that layer, and hands the
 * toast on screen back when it goes.
 */
export default function MivoraToast({ isRoot = false }: { isRoot?: boolean }) {
  // A host inside a dialog may sit outside every safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const hostId = useId();
  const isDrawing = useTopToastHost() === hostId;
  const isReducedMotion = useReducedMotion();

  useLayoutEffect(() => registerToastHost(hostId, isRoot), [hostId, isRoot]);

  useEffect(() => {
    if (isDrawing) presentLiveToast();
  }, [isDrawing]);

  if (!isDrawing) return null;
  return (
    <ToastLayer>
      {/* The live region is in the page, empty, before any toast: many screen readers skip a
          region that arrives already filled. */}
      <View
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
      >
        <Toast
          config={toastConfig}
          position="bottom"
          bottomOffset={TOAST_BOTTOM_OFFSET + bottomInset}
          topOffset={TOAST_TOP_OFFSET + (insets?.top ?? 0)}
          visibilityTime={TOAST_VISIBILITY_TIME}
          animationConfig={isReducedMotion ? STILL : undefined}
        />
      </View>
    </ToastLayer>
  );
}
