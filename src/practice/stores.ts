// The persisted record stores of the practice model, one key per record.
import { createEntityStore } from '@/platform/stores';

import type { Practice, Question, QuestionSet } from './types';

/** The user's practices, always as `normalizePractice` gives them. */
export const usePracticesStore = createEntityStore<Practice>('practices');

/** Question records by id, as `parseQuestionData` gives them. */
export const useQuestionsStore = createEntityStore<Question>('questions');

/** Answer keys by question id, from the key documents of the assignments a teacher opened. */
export const useAnswerKeysStore = createEntityStore<Record<string, unknown>>('answerKeys');

/** Exam question sets by id, as `normalizeQuestionSet` gives them. */
export const useQuestionSetsStore = createEntityStore<QuestionSet>('questionSets');
