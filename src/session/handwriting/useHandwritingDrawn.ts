import { useMemo } from 'react';

import { useHandwritingDraftsStore } from '@/practice';

/** Which handwriting drafts of a practice hold strokes, by draft key. */
export function useHandwritingDrawn(practiceId: string) {
  const drafts = useHandwritingDraftsStore((s) => s.data);
  return useMemo(() => {
    const drawn: Record<string, boolean> = {};
    for (const [key, draft] of Object.entries(drafts)) {
      if (key.startsWith(`${practiceId}:`)) drawn[key] = (draft?.strokes.length ?? 0) > 0;
    }
    return drawn;
  }, [drafts, practiceId]);
}
