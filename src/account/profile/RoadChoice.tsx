/*
 * Draws one button per sign-in road and reports a press through `onSelect`. It holds no selection
 * of its own: the parent passes `selected` back in, and a button turns primary only after that.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';

import type { ReauthenticationProvider } from '../reauthentication';
import { providerBrand } from './accountDeletion';

export type RoadChoiceProps = {
  roads: readonly ReauthenticationProvider[];
  /**
   * Null, or a road missing from `roads`, leaves every button unchecked.
   */
  selected: ReauthenticationProvider | null;
  onSelect: (road: ReauthenticationProvider) => void;
  disabled?: boolean;
};

/** The sign-in roads as a radio group of full-width buttons, the chosen one in primary. */
export function RoadChoice({ roads, selected, onSelect, disabled = false }: RoadChoiceProps) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="radiogroup" className="gap-2">
      {roads.map((road) => {
        // The password must be singled out before `providerBrand`, which answers 'Apple' for
        // whatever is not 'google.com'.
        const label = road === 'password' ? t('auth.password') : providerBrand(road);
        const isSelected = road === selected;
        return (
          <Button
            key={road}
            label={label}
            accessibilityRole="radio"
            aria-checked={isSelected}
            aria-disabled={disabled}
            variant={isSelected ? 'primary' : 'ghost'}
            fullWidth
            disabled={disabled}
            onPress={() => onSelect(road)}
          >
            {label}
          </Button>
        );
      })}
    </View>
  );
}
