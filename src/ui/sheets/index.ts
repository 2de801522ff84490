// The sheets' own door: the sheet library and its animation and gesture libraries come with it,
// so screens that show no sheet (the sign-in pages among them) do not load them.
export { AdaptiveSheet, type AdaptiveSheetProps, type SheetHandle } from './AdaptiveSheet';
export {
  FilterOptionRow,
  FilterSheet,
  type FilterOptionRowProps,
  type FilterSheetProps,
} from './FilterSheet';
export { PaneSheet, type PaneSheetProps } from './PaneSheet';
export {
  SlideInPanel,
  slideInPanelWidth,
  useSlideIn,
  type SlideIn,
  type SlideInPanelProps,
} from './SlideInPanel';
export { toggleId } from './toggleId';
export { AlertSheet, type AlertSheetHandle } from './AlertSheet';
export type { AlertButton } from './alertButtons';
export { NumberInputBottomSheet, type NumberInputBottomSheetProps } from './NumberInputBottomSheet';
export { RemarksBottomSheet, type RemarksBottomSheetProps } from './RemarksBottomSheet';
export { SheetTextInput } from './sheetField';
export { KeyedPortal, PlainSheetBackground, SHEET_CONTAINER_A11Y } from './sheetParts';
export { SheetAddressContext } from './sheetAddress';
export { SelectBottomSheet, type SelectBottomSheetProps } from './SelectBottomSheet';
export type { SelectOption } from './selectOptions';
