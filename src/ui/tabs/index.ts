// The tab controls: the segmented control and the pager under chip tabs. A door of their own,
// kept off the kit's index, so that the first page's scripts do not carry them.
export {
  ChipTabPager,
  type ChipTab,
  type ChipTabPagerHandle,
  type ChipTabPagerProps,
} from '../controls/ChipTabPager';
export {
  SegmentedControl,
  SEGMENTED_CONTROL_HEIGHT,
  SEGMENTED_CONTROL_HEIGHT_LARGE,
  type SegmentedControlChangeEvent,
  type SegmentedControlProps,
  type SegmentedControlSize,
  type SegmentedControlVariant,
} from '../controls/SegmentedControl';
