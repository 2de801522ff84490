import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { cssInterop } from 'nativewind';
import { forwardRef, type ComponentType, type Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { useResponsive } from '../layout/useResponsive';

// The sheet's own field is a library component: its classes become styles only when it is told.
cssInterop(BottomSheetTextInput, { className: 'style' });

/** The text field for a sheet: the bottom sheet's own kind below desktop widths. */
export function useSheetTextInput(): ComponentType<TextInputProps & { ref?: Ref<TextInput> }> {
  const { isDesktop } = useResponsive();
  // Outside a bottom sheet its own input has nothing to report to; on the web it cannot find its
  // own node and warns on every mount, while the browser moves the sheet for the keyboard itself.
  const sheet = useBottomSheetInternal(true);
  const useSheetInput = !isDesktop && sheet != null && Platform.OS !== 'web';
  return (useSheetInput ? BottomSheetTextInput : TextInput) as ComponentType<
    TextInputProps & { ref?: Ref<TextInput> }
  >;
}

/**
 * The sheet's text field as a component: drawn inside the sheet, so that on devices it is the
 * bottom sheet's own kind and the sheet moves above the keyboard with it.
 */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    const Field = useSheetTextInput();
    return <Field ref={ref} {...props} />;
  },
);
