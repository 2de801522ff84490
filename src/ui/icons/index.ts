// The icon set: every glyph of the kit under its name, and the colour hook they share. The first
// page's own code imports `./firstPageGlyphs` instead, which carries its few glyphs alone.
export * from './firstPageGlyphs';
export * from './glyphs';
export {
  HomeIcon,
  InboxIcon,
  ReportsIcon,
  BookmarksIcon,
  type TabBarGlyphProps,
} from './tabBarGlyphs';
export {
  AltEditIcon,
  CameraIcon,
  EditIcon,
  LevelIcon,
  MagicWandIcon,
  ThumbIcon,
  TrashIcon,
  type LevelIconProps,
  type ThumbIconProps,
} from './singleGlyphs';
export { ChevronRightIcon, type ChevronRightIconProps } from './ChevronRightIcon';
export { CreateButton, type CreateButtonProps } from './CreateButton';
export { NotifyBubble } from './NotifyBubble';
export { ProfileIcon, type ProfileIconProps } from './ProfileIcon';
export type { GlyphProps, NavigationGlyphProps, ToggleGlyphProps } from './Glyph';
export { useIconColor, type IconTone } from './useIconColor';
