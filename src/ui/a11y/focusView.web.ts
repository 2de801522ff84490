import type { View } from 'react-native';

/**
 * Moves the focus to a view, such as the first of what just arrived; the view needs a
 * `tabIndex` of -1 to take it without becoming a Tab stop.
 */
export function focusView(view: View | null): void {
  // On the web the view is its element.
  (view as unknown as HTMLElement | null)?.focus();
}
