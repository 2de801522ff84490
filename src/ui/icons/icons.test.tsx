/*
 * Checks the icon set as screens receive it, through the index module: which names it exports, and
 * what each glyph paints. Most tests render a glyph inside the theme, then read the props of the
 * react-native-svg elements in the tree, so they compare colours, sizes and opacities and not
 * pixels. One helper gathers the paints of the paths for the colour tests. Tests that compare two
 * states render once, then rerender or press a button and read the tree again. The stored theme
 * choice is shared between tests and is cleared after each.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { Button } from '../components/Button';
import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { storage } from '@/platform/storage';

import { useTheme } from '../theme/ThemeProvider';
import { THEME_PREFERENCE_KEY } from '../theme/themeMode';
import { themeVariables } from '../theme/themeVariables';
import * as Icons from '.';
import {
  AppleIcon,
  BookmarkIcon,
  ChevronRightIcon,
  CreateButton,
  GoogleIcon,
  HomeIcon,
  LevelIcon,
  ProfileIcon,
  ThumbIcon,
  TrashIcon,
  useIconColor,
} from '.';
import { levelBarsShown } from './singleGlyphs';

// Every glyph the screens import by name, and the history glyph beside them.
const GLYPH_NAMES = [
  ...['HomeIcon', 'InboxIcon', 'ReportsIcon', 'BookmarksIcon'],
  ...['ChevronRightIcon', 'MagicWandIcon', 'EditIcon', 'AltEditIcon', 'TrashIcon', 'GoogleIcon'],
  ...['AppleIcon', 'CameraIcon', 'ThumbIcon'],
  ...['ArrowLeftIcon', 'ArrowRightIcon', 'ArrowUpRightIcon', 'ChevronLeftIcon', 'ChevronDownIcon'],
  ...['XIcon', 'CheckIcon', 'CheckDoneIcon', 'PlusIcon', 'MinusIcon', 'MoreIcon', 'SearchIcon'],
  ...['FilterIcon', 'RefreshIcon', 'RepeatIcon', 'SwitchHorizontalIcon', 'CopyIcon', 'SendIcon'],
  ...['FlagIcon', 'ArchiveIcon', 'PrinterIcon', 'UploadIcon', 'UploadCloudIcon', 'LogOutIcon'],
  ...['SettingsIcon', 'InfoCircleIcon', 'PenIcon', 'PencilLineIcon', 'HighlighterIcon'],
  ...['BookmarkIcon', 'LightbulbIcon', 'EyeIcon', 'EyeOffIcon', 'LockIcon', 'KeyIcon', 'MailIcon'],
  ...['GlobeIcon', 'SunIcon', 'ShieldIcon', 'ShieldTickIcon', 'FileShieldIcon', 'FileCheckIcon'],
  ...['MessageQuestionIcon', 'BookOpenIcon', 'BookClosedIcon', 'FlashcardsIcon', 'FileIcon'],
  ...['File06Icon', 'VideoIcon', 'HeadphonesIcon', 'NumberListIcon', 'ClockStopwatchIcon'],
  ...['CalendarIcon', 'TargetIcon', 'Stars01Icon', 'AiChatIcon', 'LevelIcon', 'AwardIcon'],
  ...['StarIcon', 'Camera01Icon', 'Image01Icon', 'StudentsIcon', 'UserPlusIcon', 'UserSquareIcon'],
  ...['GraduationHatIcon', 'PresentationChartIcon', 'BarChartIcon', 'CubeIcon', 'AssignIcon'],
  ...['FacebookIcon', 'InstagramIcon', 'YouTubeIcon', 'MusicIcon', 'AtSignIcon', 'PhoneIcon'],
  ...['SmileMessageIcon', 'HistoryIcon'],
];

// Glyphs whose colours are their own whatever the caller passes.
const FIXED_COLOUR = new Set(['GoogleIcon']);

// A theme switch is stored; the next test starts from its own choice.
afterEach(async () => {
  // Awaited so that the removal is done before the next test renders; a dark choice left behind
  // could change the colours that test expects.
  await storage.removeItem(THEME_PREFERENCE_KEY);
});

/**
 * Props are loosened so that one element can pass size, colour and level to glyphs whose own props
 * differ.
 */
type AnyGlyph = ComponentType<Record<string, unknown>>;
/**
 * The lookup is by string, so the compiler cannot catch a wrong name: it yields undefined, and
 * rendering that fails.
 */
const glyph = (name: string) => (Icons as unknown as Record<string, AnyGlyph>)[name];

/**
 * Returns one entry per paint, not per path: a path with both stroke and fill counts twice, and an
 * unset or 'none' paint is dropped. Duplicates stay, so tests wrap the result in a Set unless the
 * number of paints matters. Rect elements are not looked at.
 */
function paintedColours(): string[] {
  return screen
    .UNSAFE_getAllByType(Path)
    .flatMap((path) =>
      [path.props.stroke, path.props.fill].filter(
        (paint: unknown) => typeof paint === 'string' && paint !== 'none',
      ),
    );
}

test('the set has every named glyph, with the three tab-bar pieces besides', () => {
  // The capital letter keeps components and leaves out the hook useIconColor; exported types do
  // not exist at run time.
  const components = Object.keys(Icons).filter((name) => /^[A-Z]/.test(name));
  expect(components.sort()).toEqual(
    [...GLYPH_NAMES, 'CreateButton', 'NotifyBubble', 'ProfileIcon'].sort(),
  );
  // Pins the size as well, so dropping a glyph from both the set and the list still fails here.
  expect(GLYPH_NAMES).toHaveLength(90);
});

test.each(GLYPH_NAMES)('%s draws at the size and in the colour given', async (name) => {
  const Glyph = glyph(name);
  // The size and colour differ from the defaults, so a glyph that ignored its props could not pass
  // by chance. The level is there for LevelIcon, whose bars depend on it.
  await renderWithTheme(<Glyph size={31} color="#123456" level={2} />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 31, height: 31 });
  const colours = paintedColours();
  // For GoogleIcon this is the only check on paint, as the next line skips it.
  expect(colours.length).toBeGreaterThan(0);
  if (!FIXED_COLOUR.has(name)) expect(new Set(colours)).toEqual(new Set(['#123456']));
});

test('glyphs without a colour follow the theme, and follow a change of theme', async () => {
  // useTheme needs the provider above it, so the switch is made from a component rendered inside
  // the theme.
  function Switcher() {
    const { setMode } = useTheme();
    return (
      <>
        <TrashIcon />
        <Button label="Dark" onPress={() => setMode('dark')} />
      </>
    );
  }
  await renderWithTheme(<Switcher />);
  expect(new Set(paintedColours())).toEqual(new Set(['#282a2f']));
  fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
  expect(new Set(paintedColours())).toEqual(new Set(['#f2f1eb']));
});

// The rows fix the order of choice: a given colour beats the tone, null counts as no colour, and
// an unknown tone such as 'loud' falls back to the default content colour.
test.each([
  [undefined, undefined, 'light', '#282a2f'],
  [undefined, 'subtle', 'light', '#60646c'],
  [undefined, 'subtle', 'dark', '#a0a3a7'],
  [undefined, 'loud', 'dark', '#f2f1eb'],
  [null, undefined, 'dark', '#f2f1eb'],
  ['#ec4d4d', 'subtle', 'dark', '#ec4d4d'],
] as const)('useIconColor(%s, %s) in the %s theme is %s', async (color, tone, mode, expected) => {
  // A hook can run only inside a component, so the probe prints the result as text for the test to
  // find.
  function Probe() {
    return <Text>{useIconColor(color, tone)}</Text>;
  }
  await renderWithTheme(<Probe />, { mode });
  expect(screen.getByText(expected)).toBeTruthy();
});

test('a glyph inside a button takes the variant icon colour of the theme', async () => {
  await renderWithTheme(<Button label="Delete" variant="ghost" icon={<TrashIcon />} />, {
    mode: 'dark',
  });
  // Expected from the theme's own variables, so a change of palette does not break this test,
  // unlike those with written-out hex values.
  expect(new Set(paintedColours())).toEqual(
    new Set([themeVariables.dark['--color-content-default']]),
  );
});

test.each([
  ['down', 'rotate(180 12 12)'],
  ['up', undefined],
  ['sideways', undefined],
  [undefined, undefined],
])('ThumbIcon pointing %s turns %s', async (direction, transform) => {
  // The cast lets 'sideways' past the type, to show that any value but 'down' leaves the hand
  // upright.
  await renderWithTheme(<ThumbIcon direction={direction as 'up'} />);
  // The query form returns an empty list where there is no group, and the filter drops groups
  // without a transform, so an upright hand gives [].
  const turns = screen
    .UNSAFE_queryAllByType(G)
    .map((group) => group.props.transform)
    .filter(Boolean);
  expect(turns).toEqual(transform ? [transform] : []);
});

test('ThumbIcon keeps its stroke in both states and is filled only when filled', async () => {
  const { rerender } = await renderWithTheme(<ThumbIcon color="#123456" />);
  // A function, so that the props are read afresh after the rerender.
  const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props);
  expect(paths().every((path) => path.stroke === '#123456' && path.fill === 'none')).toBe(true);
  rerender(<ThumbIcon color="#123456" filled />);
  expect(paths().every((path) => path.stroke === '#123456' && path.fill === '#123456')).toBe(true);
});

test('ChevronRightIcon is neutral 800 unless told; with only a class, the class colours it', async () => {
  const { rerender } = await renderWithTheme(<ChevronRightIcon />, { mode: 'dark' });
  // Dark mode is the telling case: the theme's content colour would be #f2f1eb there. Without a
  // Set, the check also demands exactly one paint.
  expect(paintedColours()).toEqual(['#282a2f']);
  rerender(<ChevronRightIcon className="stroke-content-subtle" />);
  expect(paintedColours()).toEqual([]);
  rerender(<ChevronRightIcon className="stroke-content-subtle" color="#123456" />);
  expect(paintedColours()).toEqual(['#123456']);
});

test('GoogleIcon keeps its four colours whatever colour is passed', async () => {
  // GoogleIcon declares only `size`, so the cast is needed to pass a colour at all.
  const Google = GoogleIcon as ComponentType<{ color?: string }>;
  await renderWithTheme(<Google color="#123456" />);
  expect(new Set(paintedColours())).toEqual(new Set(['#4285F4', '#34A853', '#FBBC05', '#EB4335']));
});

test('AppleIcon is black in both themes unless told', async () => {
  await renderWithTheme(<AppleIcon />, { mode: 'dark' });
  expect(paintedColours()).toEqual(['#000000']);
});

test('a tab-bar glyph and its filled form share one box, the filled form without strokes', async () => {
  const { rerender } = await renderWithTheme(<HomeIcon color="#123456" />);
  const box = () => {
    const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props;
    return { width, height, viewBox };
  };
  const outline = box();
  expect(screen.UNSAFE_getAllByType(Path).every((path) => path.props.fill === 'none')).toBe(true);
  rerender(<HomeIcon color="#123456" focused />);
  expect(box()).toEqual(outline);
  expect(
    screen
      .UNSAFE_getAllByType(Path)
      .every((path) => path.props.stroke === 'none' && path.props.fill === '#123456'),
  ).toBe(true);
});

test('a toggle glyph fills when filled', async () => {
  const { rerender } = await renderWithTheme(<BookmarkIcon color="#123456" />);
  // Finding by type throws on more than one match, so this also relies on the bookmark being a
  // single path.
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe('none');
  rerender(<BookmarkIcon color="#123456" filled />);
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#123456');
});

test('CreateButton keeps its outer size and shows its ring only while focused', async () => {
  const { rerender } = await renderWithTheme(<CreateButton />);
  // Picks the ring by position, as the second Rect; another Rect drawn before it would shift the
  // index. The ring stays in the tree when unfocused and only turns transparent.
  const ring = () => screen.UNSAFE_getAllByType(Rect)[1].props.stroke;
  const size = () => [
    screen.UNSAFE_getByType(Svg).props.width,
    screen.UNSAFE_getByType(Svg).props.height,
  ];
  expect(size()).toEqual([56, 40]);
  expect(ring()).toBe('transparent');
  rerender(<CreateButton focused />);
  expect(size()).toEqual([56, 40]);
  expect(ring()).toBe(themeVariables.light['--color-brand-1-200']);
});

// Levels are rounded, then held within 1 to 5: 2.6 gives 3, 0 gives 1 and 7 gives 5. NaN would
// pass through rounding and clamping unchanged, so it is caught first and gives 1.
test.each([
  [1, 1],
  [3, 3],
  [5, 5],
  [0, 1],
  [7, 5],
  [2.6, 3],
  [Number.NaN, 1],
])('LevelIcon at level %s shows %s strong bars', async (level, strong) => {
  expect(levelBarsShown(level)).toBe(strong);
  await renderWithTheme(<LevelIcon level={level} />);
  // At level 3 the opacities are 1, 1, 1, 0.25, 0.25: faint bars are still drawn, hence five paths
  // at each level.
  const opacities = screen.UNSAFE_getAllByType(Path).map((path) => path.props.opacity);
  expect(opacities.filter((opacity) => opacity === 1)).toHaveLength(strong);
  expect(opacities).toHaveLength(5);
});

test('ProfileIcon shows its ring only while focused', async () => {
  const { rerender } = await renderWithTheme(<ProfileIcon size={32} />);
  // Unlike CreateButton's ring, this one is absent when unfocused, so the query that returns null
  // is used; the getter would throw.
  expect(screen.queryByTestId('profile-icon-ring')).toBeNull();
  rerender(<ProfileIcon size={32} focused />);
  expect(screen.getByTestId('profile-icon-ring')).toBeTruthy();
});
