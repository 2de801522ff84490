// The work done once when the root layout is loaded, before anything is drawn, in this order.
import { initI18n } from '@/i18n';
import { captureException } from '@/platform/crash';
import { installPopStateGuard } from '@/platform/history';
import { installForegroundNotificationHandler } from '@/platform/notifications';
import { initAppCheck } from '@/platform/realtime';

import { configureAppAnalytics } from './analytics';
import { configureAppBackend } from './backend';
import { initCrashReporter } from './crashReporter';
import { readTwinsByWidth } from './twinReading';
import { wireSyncOnSignIn } from './syncOnSignIn';
import { wireChallengeLinks } from './wireChallenges';

export type LoadStep = { name: string; run: () => void };

export const LOAD_STEPS: readonly LoadStep[] = [
  { name: 'crash reporter', run: initCrashReporter },
  { name: 'localisation', run: initI18n },
  // Attestation is the first back end call, so the back end is chosen just before it.
  { name: 'back end', run: configureAppBackend },
  { name: 'app attestation', run: initAppCheck },
  { name: 'notification handler', run: installForegroundNotificationHandler },
  // Before the first screen view is logged.
  { name: 'analytics', run: configureAppAnalytics },
  // Before the auth provider mounts: sign-out and onboarding reach the pending challenge link.
  { name: 'challenge links', run: wireChallengeLinks },
  // Before the auth provider mounts, so a restored sign-in starts the real sync.
  { name: 'sync engine', run: wireSyncOnSignIn },
  // Before the router listens, so that screens see the browser's Back first.
  { name: 'browser history', run: installPopStateGuard },
  // Before the router reads the page's address.
  { name: 'twin routes', run: readTwinsByWidth },
];

/** Runs each step in order; a step that fails is reported and the next still runs. */
export function runLoadSteps(steps: readonly LoadStep[] = LOAD_STEPS): void {
  for (const step of steps) {
    try {
      step.run();
    } catch (error) {
      console.warn(`Start-up step "${step.name}" failed:`, error);
      captureException(error, { tags: { startup: step.name } });
    }
  }
}
