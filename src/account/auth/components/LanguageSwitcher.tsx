/*
 * Offers the supported languages in a menu under a button and applies the chosen one. The
 * component keeps only whether the menu is open; the language shown is read from the i18n instance
 * on each render. A choice goes through chooseLanguage, which starts the switch, remembers the
 * code and, when a profile is loaded, updates it and logs an event, without awaiting the switch or
 * the log.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logEvent } from '@/analytics/firstPage';
import {
  i18n,
  isSupportedLanguage,
  LANGUAGE_CODES,
  rememberChosenLanguage,
  SUPPORTED_LANGUAGES,
  useTranslation,
  type LanguageCode,
} from '@/i18n';
import { Button, chosenState, Dropdown, mergeClassNames } from '@/ui';
import { GlobeIcon } from '@/ui/icons/firstPageGlyphs';

import { updateUserProfileInBackground } from '../../profileWriters';
import { useProfileStore } from '../../useProfileStore';

/** The language the switcher shows: the interface language when supported, else English. */
export function switcherLanguage(language: string | undefined): LanguageCode {
  // The result indexes SUPPORTED_LANGUAGES and its nativeName is read without a check, so an
  // undefined or unknown code must not pass through.
  return isSupportedLanguage(language) ? language : 'en';
}

/** Switches the interface language and keeps it on the device; a signed-in profile keeps it too. */
export function chooseLanguage(code: LanguageCode): void {
  // A failed switch is only logged; the steps below run regardless, so the choice is still
  // remembered.
  i18n.changeLanguage(code).catch((error: unknown) => {
    console.warn('The language could not be switched:', error);
  });
  rememberChosenLanguage(code);
  // Reads the store at the moment of the choice, outside React, so this function needs no hook.
  const id = useProfileStore.getState().profile?.id;
  if (!id) return;
  updateUserProfileInBackground(id, { language: code });
  // A failed log is dropped here, as it would otherwise surface as an unhandled rejection.
  void logEvent('language_changed', { language: code }).catch(() => undefined);
}

/** The interface language's button and its menu of the five languages. */
export function LanguageSwitcher() {
  const { t, i18n: instance } = useTranslation();
  // The menu is anchored to this view. It draws nothing itself, so collapsable is false to keep it
  // from being flattened out of the native tree.
  const anchorRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const current = switcherLanguage(instance.language);
  return (
    <View ref={anchorRef} collapsable={false}>
      <Button
        label={`${t('profile.language')}: ${SUPPORTED_LANGUAGES[current].nativeName}`}
        variant="secondary"
        size="small"
        leftIcon={<GlobeIcon size={16} />}
        onPress={() => setIsOpen(true)}
        aria-expanded={isOpen}
      >
        {SUPPORTED_LANGUAGES[current].nativeName}
      </Button>
      <Dropdown
        anchorRef={anchorRef}
        visible={isOpen}
        onClose={() => setIsOpen(false)}
        label={t('profile.language')}
        align="right"
        className="min-w-[160px]"
      >
        {LANGUAGE_CODES.map((code) => {
          const isCurrent = code === current;
          return (
            <Pressable
              key={code}
              accessibilityRole="menuitem"
              {...chosenState(isCurrent)}
              onPress={() => {
                setIsOpen(false);
                chooseLanguage(code);
              }}
              className="rounded-md px-3 py-2 hover:bg-surface-minus-1 active:bg-surface-minus-1"
            >
              <Text
                className={mergeClassNames(
                  'font-sans text-sm',
                  isCurrent ? 'font-medium text-content-link' : 'text-content',
                )}
              >
                {SUPPORTED_LANGUAGES[code].nativeName}
              </Text>
            </Pressable>
          );
        })}
      </Dropdown>
    </View>
  );
}
