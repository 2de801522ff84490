/*
 * Draws a radio group with one round swatch per highlight colour. It is fully controlled: a press
 * only reports the colour through onChange, and the ring and tick move when the host passes a new
 * value. Pressing the chosen colour reports it again.
 */
import { useTranslation } from '@/i18n';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/ui';
import { CheckIcon } from '@/ui/icons';

import { HIGHLIGHT_COLORS, HIGHLIGHT_SWATCH, type HighlightColor } from '../noteHighlightsStore';

/**
 * Translation keys for the spoken colour names. The Record type makes a colour added to
 * HighlightColor a type error here until it has a key.
 */
export const COLOR_NAME_KEYS: Record<HighlightColor, string> = {
  yellow: 'study.colorYellow',
  green: 'study.colorGreen',
  blue: 'study.colorBlue',
  orange: 'study.colorOrange',
};

/** Touch square and coloured dot, in px. */
const SIZES = { sm: { touch: 36, dot: 22 }, md: { touch: 44, dot: 28 } } as const;
/** The check mark is drawn dark on every swatch, in both themes. */
const CHECK_COLOR = '#1a1b1d';

export type HighlightColorDotsProps = {
  /**
   * Null or left out means that no dot is chosen, as when a new highlight is being made.
   */
  value?: HighlightColor | null;
  onChange: (color: HighlightColor) => void;
  size?: 'sm' | 'md';
};

/** The four colours as a row of round dots; the chosen one is ringed and ticked. */
export function HighlightColorDots({ value, onChange, size = 'md' }: HighlightColorDotsProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The ring adds 2 px padding and 2 px border on each side: small is 22 + 8 = 30 within 36,
  // medium 28 + 8 = 36 within 44. An unchosen dot keeps a transparent border, so choosing one does
  // not shift the layout.
  const { touch, dot } = SIZES[size];
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('study.highlightColor')}
      className="flex-row"
      style={{ gap: 4 }}
    >
      {HIGHLIGHT_COLORS.map((color) => {
        const isChosen = color === value;
        return (
          <Pressable
            key={color}
            accessibilityRole="radio"
            accessibilityLabel={t(COLOR_NAME_KEYS[color])}
            aria-checked={isChosen}
            onPress={() => onChange(color)}
            className="items-center justify-center rounded-full"
            style={{ width: touch, height: touch }}
          >
            <View
              className="rounded-full"
              style={{
                borderWidth: 2,
                padding: 2,
                borderColor: isChosen ? variables['--color-stroke-focused'] : 'transparent',
              }}
            >
              <View
                testID={`highlight-dot-${color}`}
                className="items-center justify-center rounded-full"
                style={{ width: dot, height: dot, backgroundColor: HIGHLIGHT_SWATCH[color] }}
              >
                {isChosen ? <CheckIcon size={14} color={CHECK_COLOR} /> : null}
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
