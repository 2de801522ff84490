// The glyphs drawn from the icon table, under the names screens import.
import { navigationGlyph, outlineGlyph, toggleGlyph } from './Glyph';
import { drawings } from './drawings';

/**
 * Names here must differ from those in firstPageGlyphs: index.ts re-exports both modules with
 * `export *`, and a name exported by both would be ambiguous there. The left and up-right arrows
 * come from that set.
 */
export const ArrowRightIcon = outlineGlyph('ArrowRightIcon', drawings.ArrowRightIcon);
/**
 * Only the left and down chevrons are built from the table. ChevronRightIcon is a component of its
 * own, which also accepts a class that can colour it.
 */
export const ChevronLeftIcon = outlineGlyph('ChevronLeftIcon', drawings.ChevronLeftIcon);
export const ChevronDownIcon = outlineGlyph('ChevronDownIcon', drawings.ChevronDownIcon);
export const CheckDoneIcon = outlineGlyph('CheckDoneIcon', drawings.CheckDoneIcon);
/**
 * A glyph added or removed here has to be added to or removed from GLYPH_NAMES in icons.test.tsx,
 * and the count of 90 there changed with it, because that test compares the list with the
 * capitalised exports of the whole set.
 */
export const PlusIcon = outlineGlyph('PlusIcon', drawings.PlusIcon);
export const MinusIcon = outlineGlyph('MinusIcon', drawings.MinusIcon);
export const MoreIcon = outlineGlyph('MoreIcon', drawings.MoreIcon);
export const FilterIcon = outlineGlyph('FilterIcon', drawings.FilterIcon);
export const RefreshIcon = outlineGlyph('RefreshIcon', drawings.RefreshIcon);
export const RepeatIcon = outlineGlyph('RepeatIcon', drawings.RepeatIcon);
export const CopyIcon = outlineGlyph('CopyIcon', drawings.CopyIcon);
export const SendIcon = outlineGlyph('SendIcon', drawings.SendIcon);
export const FlagIcon = outlineGlyph('FlagIcon', drawings.FlagIcon);
export const ArchiveIcon = outlineGlyph('ArchiveIcon', drawings.ArchiveIcon);
export const PrinterIcon = outlineGlyph('PrinterIcon', drawings.PrinterIcon);
export const UploadIcon = outlineGlyph('UploadIcon', drawings.UploadIcon);
export const UploadCloudIcon = outlineGlyph('UploadCloudIcon', drawings.UploadCloudIcon);
export const LogOutIcon = outlineGlyph('LogOutIcon', drawings.LogOutIcon);
/**
 * No default colour is passed, so without a `color` the glyph takes the theme's content colour, as
 * TrashIcon does. EditIcon and MagicWandIcon show the third argument, which sets a default
 * instead.
 */
export const SettingsIcon = outlineGlyph('SettingsIcon', drawings.SettingsIcon);
export const InfoCircleIcon = outlineGlyph('InfoCircleIcon', drawings.InfoCircleIcon);
/**
 * Easily mixed up with its neighbours: PencilLineIcon below is a navigation glyph that fills while
 * focused, and EditIcon is purple unless told, while this one is a plain outline in the content
 * colour.
 */
export const PenIcon = outlineGlyph('PenIcon', drawings.PenIcon);
/** Practice, renaming and notes; filled while `focused`. */
export const PencilLineIcon = navigationGlyph('PencilLineIcon', drawings.PencilLineIcon);
/** Highlights; filled while `filled`. */
export const HighlighterIcon = toggleGlyph('HighlighterIcon', drawings.HighlighterIcon);
export const LightbulbIcon = outlineGlyph('LightbulbIcon', drawings.LightbulbIcon);
export const LockIcon = outlineGlyph('LockIcon', drawings.LockIcon);
export const KeyIcon = outlineGlyph('KeyIcon', drawings.KeyIcon);
export const SunIcon = outlineGlyph('SunIcon', drawings.SunIcon);
export const ShieldIcon = outlineGlyph('ShieldIcon', drawings.ShieldIcon);
export const ShieldTickIcon = outlineGlyph('ShieldTickIcon', drawings.ShieldTickIcon);
export const FileShieldIcon = outlineGlyph('FileShieldIcon', drawings.FileShieldIcon);
export const FileCheckIcon = outlineGlyph('FileCheckIcon', drawings.FileCheckIcon);
export const MessageQuestionIcon = outlineGlyph(
  'MessageQuestionIcon',
  drawings.MessageQuestionIcon,
);
/** Study and summaries; filled while `focused`. */
export const BookOpenIcon = navigationGlyph('BookOpenIcon', drawings.BookOpenIcon);
/**
 * A plain outline, whereas BookOpenIcon is a navigation glyph, so the two cannot be swapped where
 * a caller relies on `focused` to fill the shape.
 */
export const BookClosedIcon = outlineGlyph('BookClosedIcon', drawings.BookClosedIcon);
export const FlashcardsIcon = outlineGlyph('FlashcardsIcon', drawings.FlashcardsIcon);
export const FileIcon = outlineGlyph('FileIcon', drawings.FileIcon);
/**
 * The digits belong to the name, so a rename has to change the export, the string, the table key,
 * the test's list and the importing screens together.
 */
export const File06Icon = outlineGlyph('File06Icon', drawings.File06Icon);
export const VideoIcon = outlineGlyph('VideoIcon', drawings.VideoIcon);
export const HeadphonesIcon = outlineGlyph('HeadphonesIcon', drawings.HeadphonesIcon);
export const NumberListIcon = outlineGlyph('NumberListIcon', drawings.NumberListIcon);
export const ClockStopwatchIcon = outlineGlyph('ClockStopwatchIcon', drawings.ClockStopwatchIcon);
export const CalendarIcon = outlineGlyph('CalendarIcon', drawings.CalendarIcon);
export const TargetIcon = outlineGlyph('TargetIcon', drawings.TargetIcon);
/** Marks AI features. */
export const Stars01Icon = outlineGlyph('Stars01Icon', drawings.Stars01Icon);
/** The AI tutor; filled while `focused`. */
export const AiChatIcon = navigationGlyph('AiChatIcon', drawings.AiChatIcon);
export const AwardIcon = outlineGlyph('AwardIcon', drawings.AwardIcon);
export const StarIcon = outlineGlyph('StarIcon', drawings.StarIcon);
/**
 * Not the same as CameraIcon in singleGlyphs, which is drawn on a 20-unit box and is white unless
 * told; this one takes the content colour, so swapping them can make the glyph vanish on a light
 * ground.
 */
export const Camera01Icon = outlineGlyph('Camera01Icon', drawings.Camera01Icon);
export const Image01Icon = outlineGlyph('Image01Icon', drawings.Image01Icon);
/** Students of a class; filled while `focused`. */
export const StudentsIcon = navigationGlyph('StudentsIcon', drawings.StudentsIcon);
export const UserPlusIcon = outlineGlyph('UserPlusIcon', drawings.UserPlusIcon);
/** Managing users; filled while `focused`. */
export const UserSquareIcon = navigationGlyph('UserSquareIcon', drawings.UserSquareIcon);
export const GraduationHatIcon = outlineGlyph('GraduationHatIcon', drawings.GraduationHatIcon);
export const PresentationChartIcon = outlineGlyph(
  'PresentationChartIcon',
  drawings.PresentationChartIcon,
);
/** The school dashboard; filled while `focused`. */
export const BarChartIcon = navigationGlyph('BarChartIcon', drawings.BarChartIcon);
/** Stands for a class. */
export const CubeIcon = outlineGlyph('CubeIcon', drawings.CubeIcon);
/** Assignments; filled while `focused`. */
export const AssignIcon = navigationGlyph('AssignIcon', drawings.AssignIcon);
/**
 * This mark and the two after it must paint wholly in the `color` they are given: the test of the
 * whole set exempts GoogleIcon alone from that rule.
 */
export const FacebookIcon = outlineGlyph('FacebookIcon', drawings.FacebookIcon);
export const InstagramIcon = outlineGlyph('InstagramIcon', drawings.InstagramIcon);
export const YouTubeIcon = outlineGlyph('YouTubeIcon', drawings.YouTubeIcon);
export const MusicIcon = outlineGlyph('MusicIcon', drawings.MusicIcon);
export const AtSignIcon = outlineGlyph('AtSignIcon', drawings.AtSignIcon);
export const PhoneIcon = outlineGlyph('PhoneIcon', drawings.PhoneIcon);
export const SmileMessageIcon = outlineGlyph('SmileMessageIcon', drawings.SmileMessageIcon);
/** History; filled while `focused`. */
export const HistoryIcon = navigationGlyph('HistoryIcon', drawings.HistoryIcon);
