import { useTranslation } from '@/i18n';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../components/Button';
import { Input, type InputHandle } from '../components/Input';
import { SearchIcon } from '../icons/firstPageGlyphs';
import { useTheme } from '../theme/ThemeProvider';
import { Header, type HeaderProps } from './Header';

/** Time in ms after the header shows before the search field is focused once more. */
export const SEARCH_REFOCUS_DELAY = 100;

export type SearchHeaderHandle = InputHandle;

export type SearchHeaderProps = Omit<HeaderProps, 'centerContent' | 'rightContent'> & {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** Leaves search mode; callers usually clear the text too. */
  onCancel: () => void;
  /** Translated; "Search" by default. */
  placeholder?: string;
  /** Translated; "Cancel" by default. */
  cancelText?: string;
  /** Drawn right below the header. */
  searchModeContent?: ReactNode;
};

/** The header of a list screen in search mode: a focused search field and a cancel button. */
export const SearchHeader = forwardRef<SearchHeaderHandle, SearchHeaderProps>(function SearchHeader(
  {
    searchText,
    onSearchTextChange,
    onCancel,
    placeholder,
    cancelText,
    searchModeContent,
    ...headerProps
  },
  ref,
) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const inputRef = useRef<InputHandle>(null);
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  }));

  // Focus on mount can be lost while a screen transition runs; focusing again once it has
  // settled keeps the keyboard up.
  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_REFOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const searchLabel = placeholder ?? t('common.search');
  const cancelLabel = cancelText ?? t('common.cancel');
  return (
    <View>
      <Header
        {...headerProps}
        centerContent={
          <Input
            ref={inputRef}
            label={searchLabel}
            value={searchText}
            onChangeText={onSearchTextChange}
            placeholder={searchLabel}
            size="small"
            autoFocus
            leftIcon={<SearchIcon size={20} color={variables['--color-content-default']} />}
          />
        }
        rightContent={
          <Button
            label={cancelLabel}
            variant="link"
            size="small"
            onPress={onCancel}
            className="ml-2"
          >
            {cancelLabel}
          </Button>
        }
      />
      {searchModeContent}
    </View>
  );
});
