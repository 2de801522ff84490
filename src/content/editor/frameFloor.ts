// The least height of the editor's frame, which the sketch canvas fills while it is open.

/** The window height less 400, and never under 600. */
export function editorFrameFloor(windowHeight: number): number {
  return Math.max(600, windowHeight - 400);
}
