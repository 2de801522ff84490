// The subjects of one curriculum at a time as picture tiles; the caller holds the selection.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import {
  useCategoriesStore,
  useResolveSubjectLocale,
  useSubjectsStore,
  useWorkspaceCategoryId,
} from '@/catalogue';
import { CurriculumDropdown, useSubjectCatalog } from '@/create-practice';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, headingLevel, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { SquareCard } from '@/ui/cards';
import { ChevronDownIcon, XIcon } from '@/ui/icons';
import { AdaptiveSheet, toggleId } from '@/ui/sheets';
import { getSubjectImage } from '@/ui/subjectImages';

import { preferredCurriculum, subjectStatusKey, subjectsOfCurriculum } from './pickerRules';

/**
 * The selection belongs to the caller and the curriculum to the sheet. Changing the curriculum
 * therefore swaps the tiles but does not touch `selectedIds`.
 */
export type SubjectPickerSheetProps = {
  title: string;
  /**
   * May hold subjects of several curricula. Those outside the curriculum on display have no tile,
   * so the ticks seen can be fewer than the ids held.
   */
  selectedIds: readonly string[];
  /**
   * Called at each tile press with the full next list, not at Done. Closing with the cross
   * therefore does not undo what was ticked.
   */
  onChange: (ids: string[]) => void;
  /**
   * Called by the Done button alone; the cross in the header closes the sheet without it.
   */
  onDone?: () => void;
  /** Follows every close, Done included. */
  onClosed?: () => void;
};

/**
 * One fixed box for every tile's picture; with `contain` an image of another shape is fitted
 * inside it rather than cropped.
 */
const PICTURE = { width: 100, height: 100 } as const;

/**
 * Stays mounted while closed: the curriculum chosen in it and its catalogue listener live as long
 * as its holder, so the next opening shows the same curriculum.
 */
export const SubjectPickerSheet = forwardRef<SheetHandle, SubjectPickerSheetProps>(
  function SubjectPickerSheet({ title, selectedIds, onChange, onDone, onClosed }, ref) {
    const { t, i18n } = useTranslation();
    const { variables } = useTheme();
    const { isDesktop } = useResponsive();
    // The sheet needs a handle of its own because its cross and Done buttons close it too, and the
    // caller's `ref` may be absent or a callback.
    const sheet = useRef<SheetHandle>(null);
    const anchor = useRef<View>(null);
    // Null until a curriculum is picked in the dropdown. From then on it outranks the profile's
    // curriculum, and nothing here resets it on close.
    const [chosen, setChosen] = useState<string | null>(null);
    const [dropdownShown, setDropdownShown] = useState(false);
    // The handle reads `sheet.current` when it is called, not when it is built, so the empty
    // dependency list cannot leave it holding an outdated sheet.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    // Undefined while there is no profile; `preferredCurriculum` then falls through to the
    // curriculum of lowest order.
    const defaultCategory = useProfileStore((state) => state.profile?.defaultCategory);
    const categories = useCategoriesStore((state) => state.data);
    // The preferred id is only a request: with nothing chosen and a profile value of "p", "p" is
    // what gets passed in. Everything below must use the id the hook returns, so that the
    // catalogue, the tiles, the title and the dropdown's selection all speak of the same
    // curriculum.
    const categoryId = useWorkspaceCategoryId(
      preferredCurriculum(chosen, defaultCategory, categories),
    );
    const { status, retry } = useSubjectCatalog(categoryId);
    const subjects = useSubjectsStore((state) => state.data);
    const localeOf = useResolveSubjectLocale();
    // Empty while there is no curriculum id. The store's map can hold subjects of other curricula,
    // hence the filter by category before the tiles are drawn.
    const shown = useMemo(() => subjectsOfCurriculum(subjects, categoryId), [subjects, categoryId]);
    // The id can be known before its record is in the store; the title is then null and the button
    // reads as if nothing were selected.
    const category = categoryId ? categories[categoryId] : undefined;
    // An empty title is turned into null by `||`, because the `??` fallbacks in the button's label
    // and text would let an empty string through and leave a blank line.
    const categoryTitle = category
      ? getLocalizedString(category.title, i18n.language) || null
      : null;
    // Takes the number of tiles as well as the status: loading with 2 tiles gives no text, loading
    // with none gives the loading text, and an error gives its text even below tiles that are
    // already drawn.
    const statusKey = subjectStatusKey(status, shown.length);
    const subtle = variables['--color-content-subtle'];

    return (
      <AdaptiveSheet ref={sheet} onClose={onClosed} noContentPadding label={title} maxWidth={760}>
        <View className="gap-3 pb-4">
          <View className="flex-row items-center gap-2 px-6 pt-2">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="flex-1 text-lg font-semibold text-content"
            >
              {title}
            </Text>
            <Button
              variant="ghost"
              size="base"
              label={t('common.close')}
              icon={<XIcon size={24} color={variables['--color-content-default']} />}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <ScrollView
            style={{ maxHeight: 520 }}
            contentContainerStyle={{ paddingHorizontal: 24 }}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable
              ref={anchor}
              accessibilityRole="button"
              accessibilityLabel={`${t('createPractice.curriculum')}: ${
                categoryTitle ?? t('createPractice.select')
              }`}
              aria-expanded={dropdownShown}
              onPress={() => setDropdownShown((shownNow) => !shownNow)}
              className="min-h-14 flex-row items-center gap-3 py-3 active:opacity-70"
            >
              <View className="flex-1">
                <Text className="text-sm text-content-subtle">
                  {t('createPractice.curriculum')}
                </Text>
                <Text className="text-base font-semibold text-content">
                  {categoryTitle ?? t('createPractice.select')}
                </Text>
              </View>
              <ChevronDownIcon size={24} color={subtle} />
            </Pressable>
            <View className="h-px bg-stroke-divider" />
            <Text className="pb-3 pt-5 text-base font-semibold text-content">
              {t('createPractice.subject')}
            </Text>
            <View className="-mx-1.5 flex-row flex-wrap">
              {shown.map((subject) => {
                // A subject without a picture still gets its tile, with `thumbnailComponent` left
                // undefined, so it stays selectable by its label.
                const picture = getSubjectImage(subject.image);
                return (
                  <View key={subject.id} className={`${isDesktop ? 'w-1/4' : 'w-1/2'} p-1.5`}>
                    <SquareCard
                      accessibilityRole="checkbox"
                      label={getLocalizedString(subject.title, localeOf(subject.id), subject.id)}
                      selected={selectedIds.includes(subject.id)}
                      thumbnailComponent={
                        picture ? (
                          <Image source={picture} style={PICTURE} resizeMode="contain" />
                        ) : undefined
                      }
                      onPress={() => onChange(toggleId(selectedIds, subject.id))}
                    />
                  </View>
                );
              })}
            </View>
            {statusKey ? (
              <View accessibilityLiveRegion="polite" className="items-center gap-3 px-4 py-8">
                <Text className="text-center text-content-subtle">{t(statusKey)}</Text>
                {status !== 'ready' ? (
                  <Button
                    label={t('common.retry')}
                    variant="secondary"
                    size="small"
                    onPress={retry}
                  />
                ) : null}
              </View>
            ) : null}
          </ScrollView>
          <View className="px-6">
            <Button
              variant="primary"
              label={t('common.done')}
              onPress={() => {
                // Done is reported before the close is asked for, so a caller that uses both
                // callbacks can note in `onDone` that the close was confirmed and act on it in
                // `onClosed`.
                onDone?.();
                sheet.current?.close();
              }}
            />
          </View>
        </View>
        <CurriculumDropdown
          anchorRef={anchor}
          visible={dropdownShown}
          onClose={() => setDropdownShown(false)}
          selectedCategoryId={categoryId ?? undefined}
          onSelectCategory={setChosen}
        />
      </AdaptiveSheet>
    );
  },
);
