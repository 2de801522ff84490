/*
 * Shows the icon for one of three kinds of study material in a box of two possible sizes, with the
 * translated name beside it on request. The box is hidden from screen readers, so without the
 * label the surrounding element must name the material.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { getColor, useTheme } from '@/ui';
import { BookOpenIcon, FileIcon, FlashcardsIcon } from '@/ui/icons';

export type ContentType = 'notes' | 'summaries' | 'flashcards';

export type ContentTypeBadgeProps = {
  type: ContentType;
  size?: 'sm' | 'md';
  showLabel?: boolean;
};

/**
 * Holds translation keys, not texts. A kind added to ContentType without a key here fails type
 * checking where the label is looked up.
 */
const LABELS = {
  notes: 'study.notes',
  summaries: 'study.summaries',
  flashcards: 'study.flashCards',
} as const;

/** The icon of a kind of study material in a square box, with its name when asked. */
export function ContentTypeBadge({ type, size = 'md', showLabel = false }: ContentTypeBadgeProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The icon is half as wide as its box in either size: 16 in 32, or 20 in 40.
  const box = size === 'sm' ? 32 : 40;
  const iconSize = size === 'sm' ? 16 : 20;
  // Flash cards are the untested last case, so a new kind would take their icon until it gets a
  // branch.
  const icon =
    type === 'notes' ? (
      <FileIcon size={iconSize} color={variables['--color-brand-2-600']} />
    ) : type === 'summaries' ? (
      <BookOpenIcon size={iconSize} color={getColor('orange', 600)} />
    ) : (
      <FlashcardsIcon size={iconSize} color={variables['--color-brand-1-600']} />
    );
  return (
    <View className="flex-row items-center gap-2">
      <View
        className="items-center justify-center rounded-lg bg-surface-base"
        style={{ width: box, height: box }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {icon}
      </View>
      {showLabel ? (
        <Text className="text-sm font-medium text-content">{t(LABELS[type])}</Text>
      ) : null}
    </View>
  );
}
