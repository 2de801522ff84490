// A page that shows every piece of the kit at once, for the browser tests' screenshots. It is a
// developer page with fixed English names, built only into the tests' own web export.
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { headingLevel } from '../a11y/headingLevel';

import { Button } from '../components/Button';
import {
  BUTTON_SIZES,
  BUTTON_VARIANTS,
  type ButtonSize,
  type ButtonVariant,
} from '../components/buttonStyles';
import { Checkbox } from '../components/Checkbox';
import { Chip } from '../components/Chip';
import { UserAvatar } from '../components/UserAvatar';
import * as Icons from '../icons';
import { useTheme } from '../theme/ThemeProvider';

/**
 * The props that the icon grid passes to each glyph, all optional because glyphs differ in what
 * they take. The list below casts through unknown to this type, so the compiler no longer compares
 * a glyph's real props with it: an icon that requires some other prop would still compile and be
 * drawn without it.
 */
type AnyGlyph = ComponentType<{ size?: number; color?: string; level?: number }>;

/** Every glyph of the icon set by name; the profile picture needs an account, so it is left out. */
const GLYPHS = Object.entries(Icons)
  .filter(([name]) => name.endsWith('Icon') && name !== 'ProfileIcon')
  .map(([name, glyph]) => [name, glyph as unknown as AnyGlyph] as const)
  .sort(([a], [b]) => a.localeCompare(b));

/**
 * A titled block of samples. The pieces sit in a wrapping row, so a section grows downwards as
 * samples are added and its callers need no layout of their own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View className="gap-3 py-4">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-bold text-content"
      >
        {title}
      </Text>
      <View className="flex-row flex-wrap items-center gap-3">{children}</View>
    </View>
  );
}

/** `children` are features' own sample sections, drawn after the kit's pieces. */
export function KitPage({ children }: { children?: ReactNode }) {
  // The two theme buttons set the mode through the shared theme context, so the whole page redraws
  // in the chosen theme. The name printed beside them is the theme in force, read back from that
  // context and not from the button pressed.
  const { theme, setMode } = useTheme();
  // Button sections come from the keys of the style tables: each size gets a section holding one
  // button per variant, then a loading and a disabled one. A size or variant added to those tables
  // therefore appears here without an edit, and changes the page's screenshots. Object.keys
  // returns plain strings, hence the casts. In the icon grid the accessibility label keeps the
  // full export name while the caption drops the ending, so StarIcon is captioned "Star". Every
  // glyph is handed level 3, though only some may use it.
  return (
    <ScrollView className="flex-1 bg-surface-base" contentContainerClassName="px-4 py-6">
      <Text accessibilityRole="header" className="text-2xl font-bold text-content">
        Kit
      </Text>
      <View className="flex-row gap-3 py-2">
        <Button label="Light theme" variant="outline" size="small" onPress={() => setMode('light')}>
          Light theme
        </Button>
        <Button label="Dark theme" variant="outline" size="small" onPress={() => setMode('dark')}>
          Dark theme
        </Button>
        <Text className="self-center text-content-subtle">{theme}</Text>
      </View>
      {(Object.keys(BUTTON_SIZES) as ButtonSize[]).map((size) => (
        <Section key={size} title={`Buttons, ${size}`}>
          {(Object.keys(BUTTON_VARIANTS) as ButtonVariant[]).map((variant) => (
            <Button key={variant} label={variant} variant={variant} size={size}>
              {variant}
            </Button>
          ))}
          <Button label="loading" size={size} loading>
            loading
          </Button>
          <Button label="disabled" size={size} disabled>
            disabled
          </Button>
        </Section>
      ))}
      <Section title="Checkboxes, chips and avatars">
        <Checkbox label="Not selected" />
        <Checkbox label="Selected" selected />
        <Checkbox label="Disabled" disabled />
        <Chip label="Chip" />
        <Chip label="Selected chip" selected />
        <UserAvatar displayName="Ada Lovelace" />
      </Section>
      <Section title={`Icons (${GLYPHS.length})`}>
        {GLYPHS.map(([name, Glyph]) => (
          <View
            key={name}
            accessibilityLabel={name}
            className="items-center gap-1"
            style={{ width: 88 }}
          >
            <Glyph size={24} level={3} />
            <Text numberOfLines={1} className="text-xs text-content-subtle">
              {name.replace(/Icon$/, '')}
            </Text>
          </View>
        ))}
      </Section>
      {children}
    </ScrollView>
  );
}
