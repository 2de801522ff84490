// The work done once when the root layout is loaded, before anything is drawn, in this order.
import { initI18n } from '@/i18n';
import { captureException } from '@/platform/crash';

import { initAppCheck } from '../slots';
import { initCrashReporter } from './crashReporter';
import { installForegroundNotificationHandler } from './notificationHandler';

export type LoadStep = { name: string; run: () => void };

export const LOAD_STEPS: readonly LoadStep[] = [
  { name: 'crash reporter', run: initCrashReporter },
  { name: 'localisation', run: initI18n },
  { name: 'app attestation', run: initAppCheck },
  { name: 'notification handler', run: installForegroundNotificationHandler },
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
