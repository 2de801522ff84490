/*
 * Draws one section's chapters as a card of checkbox rows under a heading with a select-all
 * button. It holds no selection of its own: each row shows the `selected` flag it is given, and a
 * press only reports the chapter's id, so the caller has to update its state and pass new entries
 * before anything changes on screen.
 */
import { Pressable, Text, View, type ViewProps } from 'react-native';

import { Button, useTheme, headingLevel } from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { CheckDoneIcon } from '@/ui/icons';

export type ChapterGroupEntry = {
  id: string;
  /**
   * Shown before the label. When it is absent the row's 1-based place in `chapters` is used, so
   * the first row reads "1."; a 0 is kept.
   */
  chapterNo?: number;
  label: string;
  hint?: string;
  selected: boolean;
  /**
   * Dims and blocks this row only. The select-all button is not affected, so the caller decides
   * what that does with disabled chapters.
   */
  disabled?: boolean;
};

export type ChapterGroupProps = ViewProps & {
  title: string;
  chapters: readonly ChapterGroupEntry[];
  onChapterToggle: (chapterId: string) => void;
  /**
   * Gets no ids, so the caller must bind it to the section it renders.
   */
  onSelectAll: () => void;
  className?: string;
};

/** The card of one section: its title with a select-all button, then a row per chapter. */
export function ChapterGroup({
  title,
  chapters,
  onChapterToggle,
  onSelectAll,
  className,
  ...viewProps
}: ChapterGroupProps) {
  const { variables } = useTheme();
  return (
    <View
      className={`rounded-2xl border border-stroke-divider bg-surface-plus-1 px-4 py-2 ${className ?? ''}`}
      {...viewProps}
    >
      <View className="flex-row items-center gap-2 py-2">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="flex-1 text-base font-semibold text-content"
        >
          {title}
        </Text>
        <Button
          label={`Select all chapters in ${title}`}
          variant="ghost"
          size="small"
          icon={<CheckDoneIcon size={20} color={variables['--color-brand-1-500']} />}
          onPress={onSelectAll}
        />
      </View>
      {chapters.map((chapter, index) => {
        const toggle = () => {
          if (!chapter.disabled) onChapterToggle(chapter.id);
        };
        // The whole row carries the checkbox role, label and state and takes the press; the
        // Checkbox inside gets no handler and just mirrors the state.
        return (
          <Pressable
            key={chapter.id}
            accessibilityRole="checkbox"
            accessibilityLabel={chapter.label}
            aria-checked={chapter.selected}
            aria-disabled={chapter.disabled === true}
            disabled={chapter.disabled}
            onPress={toggle}
            className={`min-h-12 flex-row items-center gap-3 border-t border-stroke-divider py-3 ${
              chapter.disabled ? 'opacity-40' : 'active:opacity-70'
            }`}
          >
            <Text className="w-8 text-base text-content-subtle">
              {`${chapter.chapterNo ?? index + 1}.`}
            </Text>
            <View className="flex-1">
              <Text className="text-base text-content">{chapter.label}</Text>
              {chapter.hint ? (
                <Text className="text-sm text-content-subtle">{chapter.hint}</Text>
              ) : null}
            </View>
            <Checkbox
              label={chapter.label}
              selected={chapter.selected}
              disabled={chapter.disabled}
              size={22}
              isDecorative
            />
          </Pressable>
        );
      })}
    </View>
  );
}
