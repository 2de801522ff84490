import type { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/**
 * On the web a plain field serves in sheets too: the sheet's input cannot find its node there and
 * warns at every mount. Kept apart so that the sheet library stays out of pages without sheets.
 */
export function useSheetTextInput(): typeof BottomSheetTextInput | undefined {
  return undefined;
}
