/** Attaches a card's pending assignment settings; nothing is pending before the AI tutor exists. */
export function bindAssignmentPrefill(_cardId: string, _assignmentId: string): void {}
