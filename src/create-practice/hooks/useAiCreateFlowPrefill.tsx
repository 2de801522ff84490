/*
 * Reads an AI tutor card's suggestions from a params step's query and ties the step back to that
 * card. Values are first reduced to plain strings, which then serve as memo and callback
 * dependencies. The settings, the chapter prefill and the note all draw on the same query, while
 * the card and session ids are kept for marking the card after creation.
 */
import { useCallback, useMemo, type ReactElement } from 'react';

import { markAiCardCreated } from '../aiCardMarks';
import { readAiPrefill, useAiPrefillChapters, type AiPrefill } from '../aiTutorPrefill';
import { AiPrefillNote } from '../components/AiPrefillNote';
import { queryValue, type StepQuery } from '../flowRoutes';

export type AiCreateFlowPrefill = {
  prefill: AiPrefill | undefined;
  prefillPending: boolean;
  prefillNote: ReactElement | null;
  /** Called once the practice or assignment exists; marks the card that suggested it. */
  onCreated: (createdId?: string) => void;
};

/** An AI tutor card's settings for a params step, and the note that says where they came from. */
export function useAiCreateFlowPrefill(
  params: StepQuery,
  sections: readonly { chapters: readonly { id: string }[] }[],
  chaptersHref: string,
): AiCreateFlowPrefill {
  const aiCard = queryValue(params, 'aiCard');
  const aiSession = queryValue(params, 'aiSession');
  const prefillCount = queryValue(params, 'prefillCount');
  // Absent and empty are kept apart here: queryValue gives an empty string for both, so absence is
  // tested on the raw parameter and passed on by leaving the key out.
  const prefillTime = params.prefillTime === undefined ? null : queryValue(params, 'prefillTime');
  const prefill = useMemo(
    () =>
      readAiPrefill(
        prefillTime === null ? { aiCard, prefillCount } : { aiCard, prefillCount, prefillTime },
      ),
    [aiCard, prefillCount, prefillTime],
  );
  const prefillPending = useAiPrefillChapters(params, sections, chaptersHref);
  const subject = queryValue(params, 'subject');
  const chapterIds = queryValue(params, 'prefillChapters');
  const difficulty = queryValue(params, 'difficulty');
  // Without a card id there is no note, even if other prefill parameters are present.
  const prefillNote = aiCard ? (
    <AiPrefillNote subjectId={subject} chapterIds={chapterIds} difficulty={difficulty} />
  ) : null;
  const onCreated = useCallback(
    (createdId?: string) => markAiCardCreated(aiCard, aiSession, createdId),
    [aiCard, aiSession],
  );
  return { prefill, prefillPending, prefillNote, onCreated };
}
