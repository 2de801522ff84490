import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { cssInterop } from 'nativewind';
import { forwardRef, type ComponentType, type Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { useResponsive } from '../layout/useResponsive';

// The sheet's own field is a library component: its classes become styles only when it is told.
cssInterop(BottomSheetTextInput, { className: 'style' });

// Typed by the gesture library's own text input, which is React Native's underneath.
const SheetInput = BottomSheetTextInput as unknown as ComponentType<
  TextInputProps & { ref?: Ref<TextInput> }
>;

/** Whether a text field here should be the bottom sheet's own kind. */
export function useIsSheetField(): boolean {
  const { isDesktop } = useResponsive();
  // Outside a bottom sheet its own input has nothing to report to; on the web it cannot find its
  // own node and warns on every mount, while the browser moves the sheet for the keyboard itself.
  const sheet = useBottomSheetInternal(true);
  return !isDesktop && sheet != null && Platform.OS !== 'web';
}

/**
 * The text field for a sheet, drawn inside it: below desktop widths on devices it is the bottom
 * sheet's own kind, so the sheet moves above the keyboard with it.
 */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    const isSheetField = useIsSheetField();
    return isSheetField ? <SheetInput ref={ref} {...props} /> : <TextInput ref={ref} {...props} />;
  },
);
