// A browser's keyboard does not cover the page, and the keyboard library does nothing there but
// bring its animation library into the first page: a plain root and scroll view stand in.
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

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

type AvoidingOnlyProps = {
  behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding';
  keyboardVerticalOffset?: number;
  enabled?: boolean;
};

export function KeyboardAvoidingView({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  enabled: _enabled,
  ...props
}: ViewProps & AvoidingOnlyProps) {
  return <View {...props} />;
}
