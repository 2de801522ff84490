// The desktop form of a result: the overview in one panel under back and more, the tabs with the
// search in the other, the more button's drop-down, and whatever the screen lays over them.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Dropdown, Input, mergeClassNames } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { ArrowLeftIcon, MoreIcon, SearchIcon } from '@/ui/icons';
import { SegmentedControl } from '@/ui/tabs';

/** An entry of a result's options, in the form the phone's option sheet takes too. */
export type ResultOption = { title: string; onPress: () => void; titleClassName?: string };

export type DesktopResultPanesProps = {
  /** The page's title for screen readers and the window, where the frame gives none. */
  title?: string;
  onBack: () => void;
  /** Buttons before the more button. */
  toolbar?: ReactNode;
  moreLabel: string;
  options: readonly ResultOption[];
  overview: ReactNode;
  /** The tabs' names; none, no switch. */
  segments?: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The tab in view has a list to search. */
  canSearch: boolean;
  searchPlaceholder: string;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** The tab in view. */
  pane: ReactNode;
  /** The pane stands in from the panel's edges, as the switch and the search do. */
  insetPane?: boolean;
  /** Laid over the panels: the open question, sheets. */
  children?: ReactNode;
};

export function DesktopResultPanes({
  title,
  onBack,
  toolbar,
  moreLabel,
  options,
  overview,
  segments,
  selectedIndex,
  onSelect,
  canSearch,
  searchPlaceholder,
  searchText,
  onSearchTextChange,
  pane,
  insetPane = false,
  children,
}: DesktopResultPanesProps) {
  const { t } = useTranslation();
  const [isMenuOpen, setMenuOpen] = useState(false);
  const moreAnchor = useRef<View>(null);
  return (
    <View className="flex-1 flex-row gap-4 p-4">
      {title ? <ScreenTitle title={title} /> : null}
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
        <View className="flex-row items-center justify-between px-4 pt-4">
          <Button
            variant="secondary"
            size="small"
            label={t('common.back')}
            icon={<ArrowLeftIcon size={24} />}
            onPress={onBack}
          />
          <View className="flex-row items-center gap-2">
            {toolbar}
            <View ref={moreAnchor} collapsable={false}>
              <Button
                variant="secondary"
                size="small"
                label={moreLabel}
                icon={<MoreIcon size={24} />}
                onPress={() => setMenuOpen(true)}
              />
            </View>
          </View>
        </View>
        {overview}
      </View>
      <View className="flex-1 gap-3 overflow-hidden rounded-3xl bg-surface-base py-4">
        <View className="gap-3 px-4">
          {segments ? (
            <SegmentedControl
              size="large"
              values={[...segments]}
              selectedIndex={selectedIndex}
              onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
            />
          ) : null}
          {canSearch ? (
            <Input
              label={t('common.search')}
              placeholder={searchPlaceholder}
              leftIcon={<SearchIcon size={20} />}
              value={searchText}
              onChangeText={onSearchTextChange}
            />
          ) : null}
        </View>
        {insetPane ? <View className="flex-1 px-4">{pane}</View> : pane}
      </View>
      <Dropdown
        anchorRef={moreAnchor}
        visible={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        label={moreLabel}
        align="right"
        className="min-w-[220px]"
      >
        {options.map((option) => (
          <Pressable
            key={option.title}
            accessibilityRole="menuitem"
            accessibilityLabel={option.title}
            onPress={() => {
              setMenuOpen(false);
              option.onPress();
            }}
            className="rounded-md px-3 py-2 hover:bg-surface-minus-1 active:opacity-70"
          >
            <Text className={mergeClassNames('text-base text-content', option.titleClassName)}>
              {option.title}
            </Text>
          </Pressable>
        ))}
      </Dropdown>
      {children}
    </View>
  );
}
