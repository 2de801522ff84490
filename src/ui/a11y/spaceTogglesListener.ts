/** Devices toggle by their screen reader's own gestures. */
export function listenForSpaceToggles(): () => void {
  return () => undefined;
}
