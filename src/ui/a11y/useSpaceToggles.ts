/** Devices toggle by their screen reader's own gestures. */
export function useSpaceToggles(): void {}
