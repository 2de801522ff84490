// Whether an exam mode is still offered for a subject, read from the server's exam topics at the
// moment a new paper is asked for. A check overtaken by a newer one, or ending after its scope
// changed or its screen closed, answers false quietly.
import { useCallback, useEffect, useRef } from 'react';

import { useSubjectsStore } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { collection, getDocsFromServer, query, where } from '@/platform/backend';
import { useConfigStore } from '@/platform/config';
import { resolveSubjectExamModes } from '@/practice';
import { toast } from '@/ui';

/** The modes that some published, live topic of the subject lists. */
export function modesWithTopics(topics: readonly Record<string, unknown>[]): Set<string> {
  const modes = new Set<string>();
  for (const topic of topics) {
    if (topic.published !== true || topic.deleted === true) continue;
    if (!Array.isArray(topic.modes)) continue;
    for (const mode of topic.modes) if (typeof mode === 'string') modes.add(mode);
  }
  return modes;
}

export function useConfirmExamModeAvailable(
  scopeKey: string,
): (subjectId: string, mode: string) => Promise<boolean> {
  const { t } = useTranslation();
  const generation = useRef(0);
  const scope = useRef(scopeKey);

  useEffect(() => {
    scope.current = scopeKey;
    generation.current += 1;
    return () => {
      generation.current += 1;
    };
  }, [scopeKey]);

  return useCallback(
    async (subjectId: string, mode: string) => {
      const mine = ++generation.current;
      const key = scopeKey;
      const isCurrent = () => generation.current === mine && scope.current === key;
      try {
        const snapshot = await getDocsFromServer(
          query(collection('examTopics'), where('subject', '==', subjectId)),
        );
        if (!isCurrent()) return false;
        const subject = useSubjectsStore.getState().data[subjectId];
        const offered = resolveSubjectExamModes(
          subject,
          useConfigStore.getState().config.examModes,
        );
        const withTopics = modesWithTopics(snapshot.docs.map((d) => d.data()));
        if (offered.some((m) => m === mode) && withTopics.has(mode)) return true;
        toast.show({ type: 'error', text1: t('examSession.topicsUnavailable') });
        return false;
      } catch (error) {
        if (!isCurrent()) return false;
        console.warn('Exam mode check failed:', error);
        toast.show({ type: 'error', text1: t('examModes.availabilityFailed') });
        return false;
      }
    },
    [t, scopeKey],
  );
}
