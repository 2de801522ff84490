// The chip that shows the reports' curriculum and opens its choice.
import { forwardRef } from 'react';
import type { View } from 'react-native';

import { Chip } from '@/ui/chips';
import { BookOpenIcon, ChevronDownIcon } from '@/ui/icons';

/**
 * The ref is passed through to the inner chip, so a caller can reach the native view, for example
 * to measure or focus it. The label doubles as the accessible name.
 */
export const CurriculumChip = forwardRef<View, { label: string; onPress: () => void }>(
  function CurriculumChip({ label, onPress }, ref) {
    return (
      <Chip
        ref={ref}
        size="small"
        label={label}
        accessibilityLabel={label}
        leadIcon={(color) => <BookOpenIcon size={16} color={color} />}
        endIcon={(color) => <ChevronDownIcon size={16} color={color} />}
        onPress={onPress}
      />
    );
  },
);
