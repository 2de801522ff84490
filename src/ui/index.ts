// The UI kit's front door: theme, tokens, layout pieces and shared components.

export { colors, getColor, SHADES, type PaletteName, type Shade } from './theme/colors';
export { REFERRAL_ONELINK_BASE, timeLimitMinOptions, Z_LAYERS } from './theme/constants';
export { useKitFonts } from './theme/fonts';
export type { SubjectImageName } from './theme/subjectImages';
export {
  ThemeContext,
  ThemeProvider,
  useTheme,
  type ThemeContextValue,
  type ThemeProviderProps,
} from './theme/ThemeProvider';
export { THEME_PREFERENCE_KEY, type ThemeMode } from './theme/themeMode';
export {
  themes,
  themeVariables,
  type ThemeName,
  type ThemeToken,
  type ThemeVariables,
} from './theme/themeVariables';

export { BREAKPOINTS, SIDEBAR_WIDTH, type Responsive } from './layout/breakpoints';
export { Header, HEADER_HEIGHT, type HeaderProps } from './layout/Header';
export type { SearchHeaderHandle, SearchHeaderProps } from './layout/SearchHeader';
export type { ProgressBarProps } from './layout/ProgressBar';
export type { TimerCountdownProps } from './timer/TimerCountdown';
export { SafeAreaView, type Edge, type SafeAreaViewProps } from './layout/SafeAreaView';
export { useResponsive } from './layout/useResponsive';
export { MainLandmark } from './layout/MainLandmark';
export { GestureRoot } from './layout/gestureRoot';
export { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardRoot } from './layout/keyboard';

export { chosenState } from './a11y/chosenState';
export type { ChosenStateProps } from './a11y/chosenState.types';
export { currentPage } from './a11y/currentPage';
export { focusView } from './a11y/focusView';
export { headingLevel } from './a11y/headingLevel';
export { HiddenView, type HiddenViewProps } from './a11y/HiddenView';
export type { HeadingLevelProps } from './a11y/headingLevel.types';
export { useArrowKeys } from './a11y/useArrowKeys';
export { useEscapeKey } from './a11y/useEscapeKey';
export { useSpaceToggles } from './a11y/useSpaceToggles';
export type { CurrentPageProps } from './a11y/currentPage.types';

export type { BadgeProps } from './components/Badge';
export { Button, useButtonIconColor, type ButtonProps } from './components/Button';
export {
  getButtonIconColor,
  getButtonIconSize,
  type ButtonSize,
  type ButtonVariant,
} from './components/buttonStyles';
export type { BookmarkButtonProps } from './components/BookmarkButton';
export type { CheckboxProps } from './components/Checkbox';
export type { ChipIcon, ChipProps } from './components/Chip';
export type { ChipRowProps } from './components/ChipRow';
export type { ChipSize, ChipState, ChipType } from './components/chipStyles';
export { Dropdown, type DropdownAnchor, type DropdownProps } from './components/Dropdown';
export {
  getDropdownPlacement,
  type DropdownAlign,
  type DropdownPlacement,
  type Frame,
} from './components/dropdownPosition';
export type { HorizontalCardProps } from './components/HorizontalCard';
export { Input, type InputHandle, type InputProps, type InputSize } from './components/Input';
export type { RecyclingListProps } from './components/RecyclingList';
export type { SkeletonProps } from './components/Skeleton';
export type { SquareCardProps } from './components/SquareCard';
export { Tooltip, type TooltipProps } from './components/Tooltip';
export type { UserAvatarProps, UserAvatarSize } from './components/UserAvatar';

// The sheets have their own door, `@/ui/sheets`; their types stay here too.
export type { AdaptiveSheetProps, SheetHandle } from './sheets/AdaptiveSheet';
export type { AlertSheetHandle } from './sheets/AlertSheet';
export type { AlertButton } from './sheets/alertButtons';
export type { NumberInputBottomSheetProps } from './sheets/NumberInputBottomSheet';
export {
  clampNumber,
  customTimeLimitStart,
  CUSTOM_TIME_LIMIT_DEFAULT,
  CUSTOM_TIME_LIMIT_MAX,
  CUSTOM_TIME_LIMIT_MIN,
} from './sheets/numberRules';
export type { RemarksBottomSheetProps } from './sheets/RemarksBottomSheet';
export type { SelectBottomSheetProps } from './sheets/SelectBottomSheet';
export type { SelectOption } from './sheets/selectOptions';

export type { SliderBoxProps } from './controls/SliderBox';
export type { ToggleProps } from './controls/Toggle';

// The glyphs have their own front door, `@/ui/icons`: the icon set's `StarIcon` is not the
// rating star of `@/ui/difficulty`.
export { useIconColor, type IconTone } from './icons/useIconColor';

export { LoadingAnimation, type LoadingAnimationProps } from './brand/LoadingAnimation';
export {
  VectorAnimation,
  type VectorAnimationData,
  type VectorAnimationProps,
} from './brand/VectorAnimation';
export { default as Logo, type LogoProps, type LogoVariant } from './brand/Logo';

export { default as MivoraToast } from './toast/MivoraToast';
export { ModalToastHost } from './toast/ModalToastHost';
export { OfflineNotice } from './toast/OfflineNotice';
export * as toast from './toast/toast';
export type { ToastRequest, ToastType } from './toast/toast';
export {
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  ToastWarningIcon,
  type ToastIconProps,
} from './toast/ToastIcons';

export {
  difficultyLabelKey,
  normalizeDifficulty,
  type DifficultyLevel,
} from './difficulty/difficulty';
export type { DifficultyDisplayProps } from './difficulty/DifficultyDisplay';
export type { DifficultyRatingProps } from './difficulty/DifficultyRating';
export type { StarIconProps } from './difficulty/StarIcon';

export { mergeClassNames } from './mergeClassNames';

// The image toolkit and the upload pieces have their own doors (`@/ui/image`, `@/ui/uploads`):
// they bring image codecs and file modules that the first screen must not load. So do the sheets
// (`@/ui/sheets`), the recycling list (`@/ui/lists`), the loading placeholder (`@/ui/skeleton`),
// the slider (`@/ui/slider`) and the subjects' pictures (`@/ui/subjectImages`), which bring the
// sheet, animation, gesture, list and slider libraries and a module per picture; their types stay
// on this door. So do, for size alone, the cards and the avatar (`@/ui/cards`), the rating stars
// (`@/ui/difficulty`), the switch (`@/ui/toggle`), the empty-state picture (`@/ui/emptyState`),
// the chips and the badge (`@/ui/chips`), the checkbox (`@/ui/checkbox`), the bookmark button
// (`@/ui/bookmarkButton`), the search header (`@/ui/searchHeader`), the progress bar
// (`@/ui/progressBar`) and the practice timer (`@/ui/timer`).
