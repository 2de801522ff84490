/**
 * How many frames after a move the focus is watched: a screen can wait a few seconds for its
 * content before it draws its title, and the screen left can take a while to go.
 */
const FRAMES = 600;

/** Whether the focus can stay on this element: drawn, in reach, and not the page itself. */
function isInReach(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/** The h1 of the screen in view: screens left below in a stack are hidden or not drawn. */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, [aria-level="1"]'));
  return headings.reverse().find(isInReach) ?? null;
}

/**
 * For a while after a move to another screen, a focus that falls to the page body, or is left on
 * the screen moved away from, goes to the new screen's heading, so the keyboard and screen reader
 * start at the top of what changed. A control in view keeps it (a field or sheet the new screen
 * focused, a tab bar), and the watch ends once the user presses a key or points. Returns its stop.
 */
export function watchForHeading(): () => void {
  let frames = 0;
  let frame = requestAnimationFrame(function look() {
    if (!isInReach(document.activeElement)) {
      const heading = screenHeading();
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      }
    }
    frames += 1;
    if (frames < FRAMES) frame = requestAnimationFrame(look);
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}
