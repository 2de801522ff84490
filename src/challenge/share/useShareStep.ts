import { useCallback, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { toast } from '@/ui';

import { copyLink, shareLink } from './shareLink';

export type ShareStep = {
  /** The link handed out. */
  url: string;
  /** The message of the system sheet (the link is added on its own line unless it holds it). */
  message: () => string;
  /** Copy the link to the clipboard instead of opening the system sheet. */
  copy: boolean;
  /** Resolves to false when the back end was not reached to record the link. */
  ready: () => Promise<boolean>;
  /** Logged with the method once shared or copied. */
  sharedEvent: 'challenge_shared' | 'assignment_shared';
  /** Called once the step starts (a step asked while another runs is dropped). */
  onStart?: () => void;
};

/**
 * The share step of both share sheets, one at a time: waits for the link's record (the link
 * opens nothing before it), shares or copies, logs it, toasts a copy or a failure.
 */
export function useShareStep() {
  const { t } = useTranslation();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const runShare = useCallback(
    async ({ url, message, copy, ready, sharedEvent, onStart }: ShareStep): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      onStart?.();
      try {
        if (!(await ready())) throw new Error('share not recorded');
        const method = copy ? await copyLink(url) : await shareLink(message(), url);
        if (method) {
          void logEvent(sharedEvent, { method });
          if (method === 'copy') toast.show({ type: 'success', text1: t('challenge.linkCopied') });
        }
      } catch {
        toast.show({ type: 'error', text1: t('challenge.shareFailed') });
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [t],
  );

  return { runShare, busy };
}
