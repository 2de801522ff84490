import { useCallback, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { toast } from '@/ui';

import { hasVisibleScore, type ChallengeLink } from '../challengeLink';
import { challengeShareUrl, copyLink, shareLink } from './shareLink';
import { recordShare } from './shareRecord';

export type ChallengeShareValues = { subject: string; score?: number; total?: number };

/** Writes the challenge message and hands it to the system sheet (or the link to the clipboard). */
export function useChallengeShare() {
  const { t } = useTranslation();
  const running = useRef(false);
  const [sharing, setSharing] = useState(false);

  const shareChallenge = useCallback(
    async (
      link: ChallengeLink,
      values: ChallengeShareValues,
      source: string,
      options: { copy?: boolean; ready?: () => Promise<boolean> } = {},
    ): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setSharing(true);
      void logEvent('challenge_share_clicked', { source });
      try {
        // The link opens nothing until its record is there.
        const recorded = await (options.ready ? options.ready() : recordShare(link));
        if (!recorded) throw new Error('share not recorded');
        const url = challengeShareUrl(link);
        const message = hasVisibleScore(values.score, values.total)
          ? t('challenge.shareMessage', {
              score: values.score,
              total: values.total,
              subject: values.subject,
              link: url,
            })
          : t('challenge.assignmentShareMessage', { subject: values.subject, link: url });
        const method = options.copy ? await copyLink(url) : await shareLink(message, url);
        if (method) {
          void logEvent('challenge_shared', { method });
          if (method === 'copy') toast.show({ type: 'success', text1: t('challenge.linkCopied') });
        }
      } catch {
        toast.show({ type: 'error', text1: t('challenge.shareFailed') });
      } finally {
        running.current = false;
        setSharing(false);
      }
    },
    [t],
  );

  return { shareChallenge, sharing };
}
