// The AI tutor's choice for a draft it proposed. The tutor imports this feature, so it is
// connected at start-up rather than imported here.

/** What a tutor's draft starts with on the publishing steps. */
export type AssignmentPrefill = {
  studentIds?: readonly string[];
  classId?: string;
  /** ms; 0 or absent without a due date. */
  dueDate?: number;
};

type PrefillSource = (assignmentId: string) => AssignmentPrefill | undefined;

let source: PrefillSource = () => undefined;

/** Sets where the publishing steps read a draft's prefill from. */
export function registerAssignmentPrefill(next: PrefillSource): void {
  source = next;
}

/** The prefill of the draft, if the tutor made one. */
export function assignmentPrefillOf(assignmentId: string): AssignmentPrefill | undefined {
  return assignmentId ? source(assignmentId) : undefined;
}
