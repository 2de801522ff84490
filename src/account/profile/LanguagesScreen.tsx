import { Pressable, ScrollView, Text } from 'react-native';

import { logEvent } from '@/analytics';
import {
  i18n,
  rememberChosenLanguage,
  SUPPORTED_LANGUAGES,
  useTranslation,
  type LanguageCode,
} from '@/i18n';
import { SafeAreaView, toast } from '@/ui';
import { Checkbox } from '@/ui/checkbox';

import { updateUserProfileInBackground } from '../profileWriters';
import { useProfileStore } from '../useProfileStore';
import { AccountScreenHeader, useCloseAccountScreen } from './AccountScreenHeader';

/**
 * Saves, logs and switches to the chosen language; the toast waits for the switch, so that it
 * reads in the new language. A failed write is not reported: the profile listener brings the
 * stored language back.
 */
export function handleSelectLanguage(code: LanguageCode): void {
  const id = useProfileStore.getState().profile?.id;
  if (!id) return;
  updateUserProfileInBackground(id, { language: code });
  void logEvent('language_changed', { language: code }).catch(() => undefined);
  i18n
    .changeLanguage(code)
    .then(() => {
      rememberChosenLanguage(code);
      toast.show({ type: 'success', text1: i18n.getFixedT(code)('profile.languageChanged') });
    })
    .catch((error: unknown) => console.warn('The language could not be switched:', error));
}

export type LanguagesScreenProps = { onClose?: () => void };

/** The interface languages; the profile's (else the current) one is checked. */
export function LanguagesScreen({ onClose }: LanguagesScreenProps) {
  const { t, i18n: instance } = useTranslation();
  const profileLanguage = useProfileStore((state) => state.profile?.language);
  const marked = profileLanguage ?? instance.language;
  const close = useCloseAccountScreen(onClose);

  const choose = (code: LanguageCode) => {
    handleSelectLanguage(code);
    close();
  };

  return (
    <SafeAreaView
      edges={onClose ? [] : ['top', 'bottom']}
      className={onClose ? 'bg-surface-base' : 'flex-1 bg-surface-base'}
    >
      <AccountScreenHeader title={t('profile.language')} onClose={onClose} onRequestClose={close} />
      <ScrollView className={onClose ? undefined : 'flex-1'} contentContainerClassName="px-4 py-2">
        {Object.values(SUPPORTED_LANGUAGES).map((language) => {
          const isMarked = language.code === marked;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="radio"
              accessibilityLabel={language.nativeName}
              aria-checked={isMarked}
              onPress={() => choose(language.code)}
              className="min-h-14 flex-row items-center gap-3 rounded-xl px-3 hover:bg-surface-minus-1 active:bg-surface-minus-2"
            >
              <Text className="flex-1 font-sans text-base text-content">{language.nativeName}</Text>
              {isMarked ? (
                // The row carries the choice; the box only shows it, and a tap on it reaches the row.
                <Checkbox label={language.nativeName} selected size={20} isDecorative />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}
