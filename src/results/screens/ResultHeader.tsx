// A result's phone header: its title between a way out and the search and more buttons, or the
// search field in its place while searching.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Header } from '@/ui';
import { MoreIcon, SearchIcon } from '@/ui/icons';
import { SearchHeader } from '@/ui/searchHeader';

export type ResultHeaderSearch = {
  isSearching: boolean;
  onStart: () => void;
  onCancel: () => void;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
};

/** The header's search: while it is open, and its text cleared when it closes. */
export function useHeaderSearch(
  value: string,
  onChange: (text: string) => void,
  placeholder: string,
): ResultHeaderSearch {
  const [isSearching, setSearching] = useState(false);
  return {
    isSearching,
    onStart: () => setSearching(true),
    onCancel: () => {
      setSearching(false);
      onChange('');
    },
    placeholder,
    value,
    onChange,
  };
}

export type ResultHeaderProps = {
  title: string;
  /** The way out: its icon, its name and where it goes. */
  leftIcon: ReactNode;
  leftLabel: string;
  onLeft: () => void;
  /** Buttons before the search button. */
  toolbar?: ReactNode;
  moreLabel: string;
  onMore: () => void;
  /** The tab in view has a list to search. */
  canSearch: boolean;
  search: ResultHeaderSearch;
};

export function ResultHeader({
  title,
  leftIcon,
  leftLabel,
  onLeft,
  toolbar,
  moreLabel,
  onMore,
  canSearch,
  search,
}: ResultHeaderProps) {
  const { t } = useTranslation();
  if (search.isSearching) {
    return (
      <SearchHeader
        searchText={search.value}
        onSearchTextChange={search.onChange}
        placeholder={search.placeholder}
        onCancel={search.onCancel}
      />
    );
  }
  return (
    <Header
      title={title}
      leftIcon={leftIcon}
      leftIconAccessibilityLabel={leftLabel}
      onLeftIconClick={onLeft}
      rightContent={
        <View className="flex-row items-center">
          {toolbar}
          {canSearch ? (
            <Button
              variant="ghost"
              size="small"
              label={t('common.search')}
              icon={<SearchIcon size={24} />}
              onPress={search.onStart}
            />
          ) : null}
          <Button
            variant="ghost"
            size="small"
            label={moreLabel}
            icon={<MoreIcon size={24} />}
            onPress={onMore}
          />
        </View>
      }
    />
  );
}
