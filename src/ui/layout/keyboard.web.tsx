// A browser's keyboard does not cover the page, and the keyboard library does nothing there but
// bring its animation library into the first page: a plain root and scroll view stand in.
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The device version's own settings, which a browser has no use for. */
type KeyboardOnlyProps = { bottomOffset?: number; disableScrollOnKeyboardHide?: boolean };

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScroll,
  ...props
}: ScrollViewProps & KeyboardOnlyProps) {
  return <ScrollView {...props} />;
}
