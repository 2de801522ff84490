// The look every console filter shares: a rounded pill with the facet's name, a colon, what is
// chosen and a chevron, in the active colours while the filter is in force.
import { forwardRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mergeClassNames, useTheme } from '@/ui';
import { ChevronDownIcon } from '@/ui/icons';

export type FilterPillProps = {
  label: string;
  summary: string;
  isActive: boolean;
  isOpen: boolean;
  onPress: () => void;
};

export const FilterPill = forwardRef<View, FilterPillProps>(function FilterPill(
  { label, summary, isActive, isOpen, onPress },
  ref,
) {
  const { variables } = useTheme();
  const tint = isActive ? variables['--color-content-active'] : variables['--color-content-subtle'];
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${summary}`}
      aria-expanded={isOpen}
      onPress={onPress}
      className={mergeClassNames(
        'min-h-9 max-w-64 flex-row items-center gap-1 rounded-full border px-3 py-1',
        isActive
          ? 'border-brand-1 bg-brand-1-50 dark:bg-brand-1-900'
          : 'border-stroke-divider bg-transparent',
        'focus:border-stroke-focused',
      )}
    >
      <Text
        className={mergeClassNames(
          'shrink text-sm',
          // The brand tone is too light for small text on the tinted fill.
          isActive ? 'text-brand-1-700 dark:text-brand-1-200' : 'text-content-subtle',
        )}
      >
        <Text className="font-medium">{`${label}: `}</Text>
        {summary}
      </Text>
      <ChevronDownIcon size={16} color={tint} />
    </Pressable>
  );
});
