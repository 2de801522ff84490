// Stands in for the AI tutor's entry button until the tutor is built: the tutor is not available
// to anyone yet, and the real button draws nothing then either.
export type AskAiTutorButtonProps = {
  practiceId: string;
  questionIndex: number;
  /** Runs before the button navigates. */
  onBeforeNavigate?: () => void;
};

export function AskAiTutorButton(_props: AskAiTutorButtonProps) {
  return null;
}
