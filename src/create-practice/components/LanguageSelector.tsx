/*
 * Lets the user pick one practice language from a row of chips. The component is controlled: a
 * press reports the code through onChange, and the highlighted chip moves only when the caller
 * passes a new value.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SUPPORTED_LANGUAGES, useTranslation } from '@/i18n';
import { Chip } from '@/ui/chips';

export type LanguageSelectorProps = {
  /** The language codes offered. */
  availableLanguages: readonly string[];
  /** The chosen code. */
  value: string;
  onChange: (code: string) => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  showDivider?: boolean;
};

/** Chips of the interface languages among those offered; nothing when fewer than two. */
export function LanguageSelector({
  availableLanguages,
  value,
  onChange,
  label,
  style,
  showDivider = false,
}: LanguageSelectorProps) {
  const { t } = useTranslation();
  if (availableLanguages.length < 2) return null;
  // Filtering the supported table, instead of mapping the offered codes, gives the chips the
  // table's order and its native names. A code the table lacks gets no chip.
  const offered = Object.values(SUPPORTED_LANGUAGES).filter((language) =>
    availableLanguages.includes(language.code),
  );
  return (
    <View style={style} className="gap-3">
      <Text className="text-base font-semibold text-content">
        {label ?? t('createPractice.practiceLanguage')}
      </Text>
      <View className="flex-row flex-wrap gap-2">
        {offered.map((language) => (
          <Chip
            key={language.code}
            label={language.nativeName}
            selected={language.code === value}
            onPress={() => onChange(language.code)}
          />
        ))}
      </View>
      {showDivider ? <View className="mt-1 h-px bg-stroke-divider" /> : null}
    </View>
  );
}
