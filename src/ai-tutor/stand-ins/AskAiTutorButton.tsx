// Stands in for the AI tutor's entry button from a question until the tutor is built: the tutor
// is not available to anyone yet, and the real button draws nothing then either.
export type AskAiTutorButtonProps = {
  practiceId: string;
  questionIndex: number;
  /** Shown with its hint, as in a practice session. */
  hint?: boolean;
  /** Runs before the button navigates. */
  onBeforeNavigate?: () => void;
};

/** The entry to the AI tutor with the question attached. */
export function AskAiTutorButton(_props: AskAiTutorButtonProps) {
  return null;
}
