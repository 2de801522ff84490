import type { QuestionHistory } from './questionHistoryRules';

const DIRECT: QuestionHistory = { leave: (exit) => exit() };

/**
 * Devices have no browser history: questions change in place and the system back action leaves
 * the session, as its close button does.
 */
export function useQuestionHistory(
  _index: number,
  _moveTo: (index: number) => void,
): QuestionHistory {
  return DIRECT;
}
