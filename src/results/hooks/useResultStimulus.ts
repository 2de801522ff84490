// The passage or listening tab of a reading or listening paper's result: which part is shown and
// its question set, with every part's set kept live.
import { useState } from 'react';

import {
  useQuestionSetsDocSync,
  useQuestionSetsStore,
  type PassageSection,
  type Practice,
  type QuestionSet,
} from '@/practice';

export type ResultStimulus = {
  isReading: boolean;
  isListening: boolean;
  hasStimulusTab: boolean;
  /** A classic practice (no mode) shows its chapters instead. */
  showChapters: boolean;
  articleSetIds: readonly string[];
  articlePartIndex: number;
  setArticlePartIndex: (index: number) => void;
  selectedArticleSetId: string;
  questionSet: QuestionSet | undefined;
  passageSection: PassageSection | null;
};

const NO_SETS: readonly string[] = [];

/** The selected part, held to the last one when the list of parts is shorter. */
export function selectedSetId(ids: readonly string[], partIndex: number): string {
  if (ids.length === 0) return '';
  return ids[Math.min(partIndex, ids.length - 1)] ?? '';
}

export function useResultStimulus(practice: Practice | null | undefined): ResultStimulus {
  const [articlePartIndex, setArticlePartIndex] = useState(0);
  const isReading = practice?.mode === 'reading';
  const isListening = practice?.mode === 'listening';
  const hasStimulusTab = isReading || isListening;
  const articleSetIds = hasStimulusTab ? (practice?.sets ?? NO_SETS) : NO_SETS;
  useQuestionSetsDocSync(articleSetIds);
  const selectedArticleSetId = selectedSetId(articleSetIds, articlePartIndex);
  const questionSet = useQuestionSetsStore((state) =>
    selectedArticleSetId ? state.data[selectedArticleSetId] : undefined,
  );
  const passage = questionSet?.sections.find(
    (section): section is PassageSection => section.kind === 'passage',
  );
  return {
    isReading,
    isListening,
    hasStimulusTab,
    showChapters: !!practice && !practice.mode,
    articleSetIds,
    articlePartIndex,
    setArticlePartIndex,
    selectedArticleSetId,
    questionSet,
    passageSection: passage ?? null,
  };
}
