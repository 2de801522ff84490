import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth, useAuthRoutingState, type AuthRoutingStatus } from '@/account';
import { useTranslation } from '@/i18n';
import { Button, LoadingAnimation, Z_LAYERS } from '@/ui';

/** How long the account may stay pending before the way out is offered. */
const PENDING_ACTIONS_DELAY_MS = 8000;
/**
 * How long the account may stay pending before the animation plays: most sign-ins resolve
 * sooner, and its player would be fetched and run while the home's data arrives.
 */
export const PENDING_ANIMATION_DELAY_MS = 1000;

export type ResolutionOverlayProps = {
  status: AuthRoutingStatus;
  onRetry: () => void;
  onSignOut: () => void;
};

/**
 * Covers the app while the account is not resolved: a loading animation, and Retry and Sign out
 * once it has been pending for a while or at once when loading failed.
 */
export function ResolutionOverlay({ status, onRetry, onSignOut }: ResolutionOverlayProps) {
  const { t } = useTranslation();
  const [shownStatus, setShownStatus] = useState(status);
  const [hasWaitedLong, setHasWaitedLong] = useState(false);
  const [isAnimating, setIsAnimating] = useState(false);
  // Every change of status hides the actions in the same render, so they never flash.
  if (status !== shownStatus) {
    setShownStatus(status);
    setHasWaitedLong(false);
    setIsAnimating(false);
  }

  useEffect(() => {
    if (status !== 'pending') return;
    const animation = setTimeout(() => setIsAnimating(true), PENDING_ANIMATION_DELAY_MS);
    const timer = setTimeout(() => setHasWaitedLong(true), PENDING_ACTIONS_DELAY_MS);
    return () => {
      clearTimeout(animation);
      clearTimeout(timer);
    };
  }, [status]);

  if (status === 'ready') return null;
  const shouldShowActions = status === 'error' || hasWaitedLong;

  // A modal dialog named by its state, so that nothing behind the cover is reachable.
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={status === 'pending' ? t('common.loading') : t('auth.profileLoadError')}
      aria-busy={status === 'pending'}
      style={styles.layer}
      className="items-center justify-center bg-surface-base px-6"
    >
      <View className="w-full max-w-sm items-center gap-6">
        {status === 'pending' ? (
          <View
            accessible
            role="progressbar"
            accessibilityLabel={t('common.loading')}
            style={styles.animation}
          >
            {isAnimating ? <LoadingAnimation width={100} height={128} /> : null}
          </View>
        ) : (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            className="text-center font-sans text-base text-content"
          >
            {t('auth.profileLoadError')}
          </Text>
        )}
        {shouldShowActions ? (
          <View className="w-full gap-3">
            <Button variant="secondary" fullWidth label={t('common.retry')} onPress={onRetry}>
              {t('common.retry')}
            </Button>
            <Button variant="ghost" fullWidth label={t('auth.signOut')} onPress={onSignOut}>
              {t('auth.signOut')}
            </Button>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The overlay over the whole app, fed by the routing state and the account's actions. */
export function AuthResolutionOverlay() {
  const { status } = useAuthRoutingState();
  const { retryProfile, logout } = useAuth();
  return (
    <ResolutionOverlay
      status={status}
      onRetry={retryProfile}
      onSignOut={() => {
        logout().catch((error: unknown) => console.warn('Sign-out failed:', error));
      }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: Z_LAYERS.SHEET },
  animation: { width: 100, height: 128 },
});
