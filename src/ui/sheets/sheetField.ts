import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentType, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useResponsive } from '../layout/useResponsive';

/** The text field for a sheet: the bottom sheet's own kind below desktop widths. */
export function useSheetTextInput(): ComponentType<TextInputProps & { ref?: Ref<TextInput> }> {
  const { isDesktop } = useResponsive();
  // Outside a bottom sheet its own input has nothing to report to.
  const sheet = useBottomSheetInternal(true);
  return (!isDesktop && sheet != null ? BottomSheetTextInput : TextInput) as ComponentType<
    TextInputProps & { ref?: Ref<TextInput> }
  >;
}
