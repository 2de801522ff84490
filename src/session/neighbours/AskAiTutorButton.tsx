// Stand-in for the AI tutor's entry from a question: the tutor is not built yet, so the entry
// stays hidden, as it does wherever the tutor is not offered.
export type AskAiTutorButtonProps = { practiceId: string; questionIndex: number; hint?: boolean };

/** The entry to the AI tutor with the question attached. */
export function AskAiTutorButton(_props: AskAiTutorButtonProps) {
  return null;
}
