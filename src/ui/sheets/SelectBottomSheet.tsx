/*
 * Shows a titled list of options and runs the pressed option's own onPress; the sheet does not
 * close by itself on a press. The search text is the only state here, and the list is filtered
 * from it on each render. Whether the rows read as radio buttons or plain buttons is decided from
 * the whole options list, so searching does not change it. The owner opens and closes the sheet
 * through the ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { Button } from '../components/Button';
import { Input } from '../components/Input';
import { CheckIcon, ChevronRightIcon, SearchIcon, XIcon } from '../icons';
import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { AdaptiveSheet, type SheetHandle } from './AdaptiveSheet';
import { filterOptions, type SelectOption } from './selectOptions';

export type SelectBottomSheetProps = {
  title: string;
  description?: string;
  /**
   * One option with selected set, even to false, turns the whole list into a radio group; options
   * without it then count as unchecked.
   */
  options: readonly SelectOption[];
  searchable?: boolean;
  /**
   * Used both as the search field's label and as its placeholder, and only when searchable is
   * true.
   */
  searchPlaceholder?: string;
  /** Called once when the sheet has closed, however it was closed. */
  onClose?: () => void;
};

/** A titled list of choices, optionally searchable. A row's action decides whether it closes. */
export const SelectBottomSheet = forwardRef<SheetHandle, SelectBottomSheetProps>(
  function SelectBottomSheet(
    { title, description, options, searchable = false, searchPlaceholder = '', onClose },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    const [search, setSearch] = useState('');

    // The empty dependency list is enough: setSearch is stable and sheet.current is looked up at
    // each call.
    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          // Cleared at opening, not at closing, so each opening through the ref starts with a
          // fresh search.
          setSearch('');
          sheet.current?.open();
        },
        close: () => sheet.current?.close(),
      }),
      [],
    );

    const shown = filterOptions(options, searchable, search);
    // Choices of one setting read as one radio group with the current value checked.
    const isChoice = options.some((option) => option.selected !== undefined);

    // What a row shows at its end depends on the option: a rightContent key wins even when its
    // value is undefined, which leaves the end blank; otherwise a radio group ticks the selected
    // row and a plain list shows a chevron. The index in the row key keeps two options with the
    // same title apart.
    return (
      <AdaptiveSheet ref={sheet} onClose={onClose} label={title}>
        <View className="gap-3">
          <View className="flex-row items-center gap-2">
            <Text className="flex-1 text-lg font-semibold text-content">{title}</Text>
            <Button
              variant="ghost"
              size="base"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          {description ? (
            <Text className="text-base text-content-subtle">{description}</Text>
          ) : null}
          {searchable ? (
            <Input
              label={searchPlaceholder}
              size="base"
              bottomSheet
              autoCapitalize="none"
              leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={setSearch}
            />
          ) : null}
          <ScrollView
            style={{ maxHeight: 480 }}
            keyboardShouldPersistTaps="handled"
            {...(isChoice
              ? { accessibilityRole: 'radiogroup' as const, accessibilityLabel: title }
              : {})}
          >
            {shown.map((option, index) => (
              <Pressable
                key={`${index}-${option.title}`}
                accessibilityRole={isChoice ? 'radio' : 'button'}
                accessibilityLabel={option.title}
                {...(isChoice ? { 'aria-checked': !!option.selected } : {})}
                onPress={option.onPress}
                className="min-h-12 flex-row items-center gap-3 rounded-xl py-3 hover:bg-surface-minus-1 active:bg-surface-minus-1"
              >
                {option.icon != null ? <View className="shrink-0">{option.icon}</View> : null}
                <Text
                  className={mergeClassNames(
                    'flex-1 text-base text-content',
                    option.titleClassName,
                  )}
                >
                  {option.title}
                </Text>
                {'rightContent' in option ? (
                  option.rightContent || null
                ) : isChoice ? (
                  option.selected ? (
                    <CheckIcon size={20} color={variables['--color-content-active']} />
                  ) : null
                ) : (
                  <ChevronRightIcon size={20} color={variables['--color-content-subtle']} />
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </AdaptiveSheet>
    );
  },
);

/**
 * The same component as the named export, so either form of import works.
 */
export default SelectBottomSheet;
