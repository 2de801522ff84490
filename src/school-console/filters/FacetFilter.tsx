// A multi-select filter pill for one facet of a console list, with a dropdown of its options.
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  facetSummary,
  filterFacetOptions,
  groupFacetOptions,
  toggleFacetValue,
  type FacetOption,
} from '@/school';
import { Dropdown, Input, useEscapeKey, useTheme } from '@/ui';
import { SearchIcon } from '@/ui/icons';

import { FilterPill } from './FilterPill';
import { MenuRow } from './MenuRow';

/**
 * Draws a pill that opens a dropdown where options are ticked on and off. The selection belongs to
 * the parent: a pressed row sends a new list through `onChange`, and the checks and the pill's
 * summary change only when it comes back as `values`. Only the open flag and the search text are
 * kept here. That text narrows the options first, and what is left is then drawn under group
 * headings or as one flat list.
 */
export type FacetFilterProps = {
  /** The facet's name. */
  label: string;
  /** The selection, in the order chosen; empty for no filter. */
  values: readonly string[];
  options: readonly FacetOption[];
  onChange: (values: string[]) => void;
  searchable?: boolean;
  searchPlaceholder?: string;
  /** An extra option before the list, for rows without any value. */
  noneOption?: FacetOption;
};

const keepOpen = () => undefined;

/** Drawn again only when its own selection, options, texts or handler change. */
export const FacetFilter = memo(function FacetFilter({
  label,
  values,
  options,
  onChange,
  searchable = false,
  searchPlaceholder,
  noneOption,
}: FacetFilterProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const anchor = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [query, setQuery] = useState('');
  const allText = t('schoolUsers.filterAll');
  // Built from the full `options`, not the searched ones, so typing in the search field leaves the
  // pill's text alone. `noneOption` goes in separately because it is not part of `options`.
  const summary = facetSummary(values, options, allText, noneOption);

  // Clears the search as well, so the next opening starts from the full list. Escape, the
  // dropdown's own close and a second press on the pill all come through here; a bare
  // `setIsOpen(false)` would leave the old text behind.
  const close = () => {
    setIsOpen(false);
    setQuery('');
  };
  useEscapeKey(isOpen, close);
  // Choosing the "all" row ends the visit and closes the dropdown, while a press on another option
  // leaves it open so that several can be ticked in a row.
  const choose = (value: string) => {
    onChange(toggleFacetValue(values, value));
    if (value === '') close();
  };

  // Typing " Ma " searches for "ma". Spaces alone count as no search, so the "all" row,
  // `noneOption` and the divider stay in view; a real search hides them.
  const needle = query.trim().toLowerCase();
  const shown = filterFacetOptions(options, needle);
  const groups = groupFacetOptions(shown);
  // Shared by grouped options, flat ones and `noneOption`. The option's value is both the React
  // key and what the check mark is matched on, so it must be unique within a list.
  const row = (option: FacetOption, inGroup: boolean) => (
    <MenuRow
      key={option.value}
      label={option.label}
      icon={option.icon}
      isIndented={inGroup && !option.icon}
      isChecked={values.includes(option.value)}
      onPress={() => choose(option.value)}
    />
  );

  return (
    <>
      <FilterPill
        ref={anchor}
        label={label}
        summary={summary}
        isActive={values.length > 0}
        isOpen={isOpen}
        onPress={() => (isOpen ? close() : setIsOpen(true))}
      />
      <Dropdown anchorRef={anchor} visible={isOpen} onClose={close} label={label} className="w-56">
        <View>
          {searchable ? (
            // A press on the field is the field's own: the panel would close on it otherwise.
            <Pressable accessible={false} onPress={keepOpen} className="pb-2">
              <Input
                label={searchPlaceholder ?? t('common.search')}
                placeholder={searchPlaceholder ?? t('common.search')}
                variant="search"
                size="small"
                value={query}
                onChangeText={setQuery}
                autoCapitalize="none"
                autoCorrect={false}
                leftIcon={<SearchIcon size={16} color={variables['--color-content-subtle']} />}
              />
            </Pressable>
          ) : null}
          <ScrollView
            style={{ maxHeight: 288 }}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {needle === '' ? (
              <>
                <MenuRow
                  label={allText}
                  isChecked={values.length === 0}
                  onPress={() => choose('')}
                />
                {noneOption ? row(noneOption, false) : null}
                {options.length > 0 ? <View className="my-1 h-px bg-stroke-divider" /> : null}
              </>
            ) : shown.length === 0 ? (
              <Text className="px-2 py-2 text-sm text-content-subtle">
                {t('schoolUsers.noMatches')}
              </Text>
            ) : null}
            {groups
              ? groups.map(({ group, options: inGroup }) => (
                  <View key={`group-${group}`}>
                    <Text className="px-2 pb-1 pt-2 text-xs font-medium text-content-subtle">
                      {group}
                    </Text>
                    {inGroup.map((option) => row(option, true))}
                  </View>
                ))
              : shown.map((option) => row(option, false))}
          </ScrollView>
        </View>
      </Dropdown>
    </>
  );
});
