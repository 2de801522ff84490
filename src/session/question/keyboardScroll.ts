// Where the question view scrolls when the on-screen keyboard comes up. Pure.
import { HEADER_HEIGHT } from '@/ui';

/** Room kept under the header for the screen's own bar. */
const BOTTOM_BAR_ALLOWANCE = 60;
/** Extra distance kept between the caret and the keyboard. */
const CARET_MARGIN = 100;
/** What the keyboard covers of the view's own bottom area. */
const KEYBOARD_OVERLAP = 120;

/** The blank space added under the body while a keyboard of this height is up. */
export function keyboardSpacerHeight(keyboardHeight: number): number {
  return Math.max(0, keyboardHeight - KEYBOARD_OVERLAP);
}

/** The scroll offset that keeps the editor's caret above the keyboard. */
export function editorScrollTarget(
  editorTop: number,
  caretBottom: number,
  windowHeight: number,
  keyboardHeight: number,
): number {
  const visible = windowHeight - keyboardHeight - HEADER_HEIGHT - BOTTOM_BAR_ALLOWANCE;
  return Math.max(0, editorTop + caretBottom - visible + CARET_MARGIN);
}

/** The scroll offset that brings a box just under the top. */
export function boxScrollTarget(top: number): number {
  return Math.max(0, top - 8);
}
