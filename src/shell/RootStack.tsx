import { Stack, usePathname } from 'expo-router';
import { useLayoutEffect, type ReactElement } from 'react';

import { useNavigationHelpersRoot } from '@/navigation';
import { MainLandmark } from '@/ui';

import { ScreenErrorBoundary } from './error/ScreenErrorBoundary';
import { handOverFirstPaintUnlessLoading } from './lazy/lazyRoute';
import { useIncomingPathRedirect } from './redirect/useIncomingPathRedirect';

// The auth cards have no layout of their own: they sit in the root stack, presented as cards.
const AUTH_CARD_SCREENS = ['choose-curriculum', 'onboarding', 'set-password', 'set-profile'];

/**
 * Removes the page's static first paint when the first screen is not the welcome screen (which
 * hands over itself once it draws), unless the route still waits for its screens (which then hand
 * over as they draw). A component of its own, so that a change of address redraws this alone;
 * after the stack, so that the stack's routes have run their layout effects first.
 */
function FirstPaintHandOver() {
  const isWelcome = usePathname() === '/';
  useLayoutEffect(() => {
    if (!isWelcome) handOverFirstPaintUnlessLoading();
  }, [isWelcome]);
  return null;
}

// The tab groups' frame draws their landmark, beside the sidebar; every other screen gets it here.
const TAB_GROUPS = new Set(['student/(tabs)', 'teacher/(tabs)']);

function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  const screen = <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
  return TAB_GROUPS.has(route.name) ? screen : <MainLandmark>{screen}</MainLandmark>;
}

/** The root stack of route groups; every header is hidden. */
export function RootStack() {
  useNavigationHelpersRoot();
  useIncomingPathRedirect();
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="index" options={{ animation: 'none' }} />
        <Stack.Screen name="auth/(modals)" options={{ presentation: 'modal' }} />
        {AUTH_CARD_SCREENS.map((name) => (
          <Stack.Screen
            key={name}
            name={`auth/(cards)/${name}`}
            options={{ presentation: 'card' }}
          />
        ))}
        <Stack.Screen name="student/(tabs)" options={{ animation: 'none' }} />
        <Stack.Screen name="student/(cards)" options={{ presentation: 'card' }} />
        <Stack.Screen name="student/(modals)" options={{ presentation: 'fullScreenModal' }} />
        <Stack.Screen name="teacher/(tabs)" options={{ animation: 'none' }} />
        <Stack.Screen name="teacher/(cards)" options={{ presentation: 'card' }} />
        <Stack.Screen name="teacher/(modals)" options={{ presentation: 'fullScreenModal' }} />
      </Stack>
      <FirstPaintHandOver />
    </>
  );
}
