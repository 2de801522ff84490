import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a view, such as the first of what just arrived. */
export function focusView(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
