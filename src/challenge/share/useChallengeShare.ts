/*
 * Turns a challenge link and its values into one run of the common share step. shareChallenge
 * builds the address and the wording, while runShare waits for the record, shares or copies, and
 * reports the outcome; its busy flag comes back as `sharing`.
 */
import { useCallback } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';

import { hasVisibleScore, type ChallengeLink } from '../challengeLink';
import { challengeShareUrl } from './shareLink';
import { recordShare } from './shareRecord';
import { useShareStep } from './useShareStep';

export type ChallengeShareValues = { subject: string; score?: number; total?: number };

/** Writes the challenge message and hands it to the system sheet (or the link to the clipboard). */
export function useChallengeShare() {
  const { t } = useTranslation();
  const { runShare, busy } = useShareStep();

  const shareChallenge = useCallback(
    (
      link: ChallengeLink,
      values: ChallengeShareValues,
      source: string,
      options: { copy?: boolean; ready?: () => Promise<boolean> } = {},
    ): Promise<void> => {
      const url = challengeShareUrl(link);
      // A caller that began the record earlier passes its own `ready`; otherwise the record is
      // written on this press.
      return runShare({
        url,
        copy: options.copy === true,
        ready: options.ready ?? (() => recordShare(link)),
        sharedEvent: 'challenge_shared',
        // Runs only once the step has started, so a press dropped during another share logs no
        // click.
        onStart: () => void logEvent('challenge_share_clicked', { source }),
        // Called after `ready` succeeds, and not at all when copying.
        message: () =>
          hasVisibleScore(values.score, values.total)
            ? t('challenge.shareMessage', {
                score: values.score,
                total: values.total,
                subject: values.subject,
                link: url,
              })
            : t('challenge.assignmentShareMessage', { subject: values.subject, link: url }),
      });
    },
    [runShare, t],
  );

  return { shareChallenge, sharing: busy };
}
