import { useCallback, useRef } from 'react';

import type { ChallengeLink } from '../challengeLink';
import { recordShare } from './shareRecord';

/** `begin` when the link is shown; `ready` before it leaves: true once the record is there. */
export function useShareRecord(link: ChallengeLink) {
  const { kind, id } = link;
  const pending = useRef<{ key: string; landed: Promise<boolean> } | null>(null);
  const key = `${kind}/${id}`;
  const begin = useCallback(() => {
    if (pending.current?.key !== key) {
      pending.current = { key, landed: recordShare({ kind, id }) };
    }
  }, [key, kind, id]);
  const ready = useCallback(async (): Promise<boolean> => {
    begin();
    const attempt = pending.current;
    const landed = attempt ? await attempt.landed : false;
    // A failed write is tried again on the next press.
    if (!landed && pending.current === attempt) pending.current = null;
    return landed;
  }, [begin]);
  return { begin, ready };
}
