/** Notes page changes for the tutor's context buttons; a no-op until those buttons are built. */
export function useAiTutorEntryPages(): void {}
