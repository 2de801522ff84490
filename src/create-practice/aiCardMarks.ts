// How a params step tells the AI tutor that its card's proposal was made. The tutor opens the
// wizards and so sits above them; the app wires its marks in here when it is put together, so
// that neither the wizard nor the assignment flow imports the tutor.

export type AiCardMarks = {
  /** Ties the card's pending assignment settings (students, due date) to the new assignment. */
  bindAssignment(cardId: string, assignmentId: string): void;
  /** Marks the card "created". */
  markCreated(sessionId: string, cardId: string): void;
};

let marks: AiCardMarks | null = null;

export function registerAiCardMarks(next: AiCardMarks | null): void {
  marks = next;
}

/** Marks the card of the route once its practice or assignment exists. */
export function markAiCardCreated(cardId: string, sessionId: string, createdId?: string): void {
  if (!cardId || !sessionId || !marks) return;
  if (createdId) marks.bindAssignment(cardId, createdId);
  marks.markCreated(sessionId, cardId);
}
