/*
 * Opens a menu anchored to a globe button and reports the language picked there. The current
 * language belongs to the caller, so the highlighted row changes once a new value comes back in;
 * the component itself remembers just whether the menu is open. offeredLanguages turns the
 * available codes into the rows and their native names.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Dropdown, Tooltip, mergeClassNames } from '@/ui';
import { GlobeIcon } from '@/ui/icons';

import { offeredLanguages } from '../studyRules';

export type SubjectLanguageDropdownProps = {
  availableLanguages: readonly string[];
  value: string;
  onChange: (code: string) => void;
};

/** A globe button that opens a menu of the subject's content languages. */
export function SubjectLanguageDropdown({
  availableLanguages,
  value,
  onChange,
}: SubjectLanguageDropdownProps) {
  const { t } = useTranslation();
  // Points at the plain View around the button. Its collapsable={false} keeps Android from
  // flattening that View away, which would leave the ref without a native view to measure.
  const anchor = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const label = t('study.changeLanguage');
  return (
    <>
      <Tooltip label={label} position="bottom">
        <View ref={anchor} collapsable={false}>
          <Button
            label={label}
            variant="ghost"
            size="small"
            icon={<GlobeIcon size={20} />}
            aria-expanded={isOpen}
            onPress={() => setOpen(true)}
          />
        </View>
      </Tooltip>
      <Dropdown
        anchorRef={anchor}
        visible={isOpen}
        onClose={() => setOpen(false)}
        label={label}
        align="right"
        className="min-w-[160px]"
      >
        {offeredLanguages(availableLanguages).map((language) => {
          // A value outside the offered languages leaves all rows unmarked.
          const isCurrent = language.code === value;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="menuitem"
              aria-checked={isCurrent}
              className="rounded-lg px-3 py-2 hover:bg-surface-minus-1"
              onPress={() => {
                // The menu closes whichever row is pressed. Picking the current language calls
                // onChange too, so the caller must accept an unchanged code.
                setOpen(false);
                onChange(language.code);
              }}
            >
              <Text
                className={mergeClassNames(
                  'text-base',
                  isCurrent ? 'font-medium text-content-link' : 'text-content',
                )}
              >
                {language.nativeName}
              </Text>
            </Pressable>
          );
        })}
      </Dropdown>
    </>
  );
}
