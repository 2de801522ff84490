import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';

/**
 * The sheet's own input when the field sits inside an open sheet (it then rides above the
 * keyboard with the sheet), or undefined outside one.
 */
export function useSheetTextInput(): typeof BottomSheetTextInput | undefined {
  return useBottomSheetInternal(true) != null ? BottomSheetTextInput : undefined;
}
