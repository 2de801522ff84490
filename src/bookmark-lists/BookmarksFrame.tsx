// The frame both bookmark lists share: the search and the subject filter above the list, as a
// card on desktop and under the screen's header on phones.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { SubjectFilterRow, type SubjectFilterRowProps } from '@/study';
import { Header, Input, SafeAreaView, useTheme } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { SearchHeader } from '@/ui/searchHeader';
import { ArrowLeftIcon, SearchIcon } from '@/ui/icons';

/**
 * Neither frame keeps the search text itself: it comes in from the screen and goes back through
 * the callback, so the text in the field and the text the screen filters by cannot differ.
 */
type FrameProps = {
  searchText: string;
  onSearchTextChange(text: string): void;
  /**
   * The variant is left out because each frame settles it: the desktop frame asks for the wrapping
   * row, the phone frame takes the row's default.
   */
  filter: Omit<SubjectFilterRowProps, 'variant'>;
  /** Drawn after the frame: sheets and modals. */
  overlays?: ReactNode;
  children: ReactNode;
};

/**
 * The search field is always on show here, so there is no search mode to pass. Overlays go beside
 * the rounded card, not inside it, because the card hides whatever overflows it.
 */
export function DesktopBookmarksFrame({
  searchText,
  onSearchTextChange,
  filter,
  overlays,
  above,
  children,
}: FrameProps & { above?: ReactNode }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="flex-1 bg-surface-minus-1 p-6">
      <View className="flex-1 gap-4 overflow-hidden rounded-3xl bg-surface-base px-6 pt-6">
        <ScreenTitle title={t('bookmarks.title')} />
        <Input
          label={t('bookmarks.searchPlaceholder')}
          value={searchText}
          onChangeText={onSearchTextChange}
          placeholder={t('bookmarks.searchPlaceholder')}
          leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
        />
        <SubjectFilterRow variant="wrap" {...filter} />
        {above}
        <View className="flex-1">{children}</View>
      </View>
      {overlays}
    </View>
  );
}

/**
 * Search mode swaps only the header. The filter row and the list keep their places in the tree, so
 * opening or cancelling the search does not remount the list.
 */
export function PhoneBookmarksFrame({
  searchText,
  onSearchTextChange,
  filter,
  overlays,
  children,
  variant,
  home,
  isSearchMode,
  onSearchModeChange,
}: FrameProps & {
  /**
   * A page gets the back arrow and keeps clear of the bottom safe area as well; a tab gets
   * neither.
   */
  variant: 'tab' | 'page';
  /** Where the page's way back leads when there is no history. */
  home: string;
  /**
   * Kept apart from the text because the search can be open while nothing has been typed yet.
   */
  isSearchMode: boolean;
  onSearchModeChange(on: boolean): void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const headerIcon = variables['--color-content-default'];
  return (
    <SafeAreaView
      edges={variant === 'page' ? ['top', 'bottom'] : ['top']}
      className="flex-1 bg-surface-base"
    >
      {isSearchMode ? (
        <SearchHeader
          searchText={searchText}
          onSearchTextChange={onSearchTextChange}
          placeholder={t('bookmarks.searchPlaceholder')}
          onCancel={() => {
            // Cancelling has to do both. If the text stayed, the list would remain filtered by a
            // query that is no longer on screen.
            onSearchModeChange(false);
            onSearchTextChange('');
          }}
        />
      ) : (
        <Header
          title={t('bookmarks.title')}
          leftIcon={variant === 'page' ? <ArrowLeftIcon size={24} color={headerIcon} /> : undefined}
          onLeftIconClick={variant === 'page' ? () => goBack(home) : undefined}
          leftIconAccessibilityLabel={t('common.back')}
          rightIcon={<SearchIcon size={24} color={headerIcon} />}
          onRightIconClick={() => onSearchModeChange(true)}
          rightIconAccessibilityLabel={t('common.search')}
        />
      )}
      <View className="py-2">
        <SubjectFilterRow {...filter} />
      </View>
      <KeyboardAvoidingView
        className="flex-1"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {children}
      </KeyboardAvoidingView>
      {overlays}
    </SafeAreaView>
  );
}
