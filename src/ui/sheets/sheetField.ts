import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentType, Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { useResponsive } from '../layout/useResponsive';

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
