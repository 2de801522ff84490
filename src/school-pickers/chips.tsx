// The chips of the console's lists: one subject, and a plain label with an optional number. A door
// of their own: the tables that show them need none of the pickers' sheets.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useCategoriesStore, useResolveSubjectLocale, useSubjectsStore } from '@/catalogue/state';
import { getLocalizedString, useTranslation } from '@/i18n';
import { mergeClassNames, useTheme } from '@/ui';
import { BookOpenIcon, XIcon } from '@/ui/icons';
import { getSubjectImage } from '@/ui/subjectImages';

/**
 * Extends the press area of the small remove buttons by 6 on each side, 12 in each dimension,
 * without changing the chip's layout.
 */
const WIDEN = { top: 6, bottom: 6, left: 6, right: 6 } as const;
/**
 * Shared by the picture and the box that replaces it, so the text starts at the same place in both
 * cases.
 */
const PICTURE = { width: 28, height: 28 } as const;

export type ChipSize = 'sm' | 'lg';

/**
 * Passing `onRemove` does more than draw the cross: it also changes how the chip is exposed to
 * screen readers.
 */
export type SubjectChipProps = { subjectId: string; size?: ChipSize; onRemove?: () => void };

/** One subject with its curriculum; a subject the store does not hold draws nothing. */
export const SubjectChip = memo(function SubjectChip({
  subjectId,
  size = 'sm',
  onRemove,
}: SubjectChipProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  // Undefined for an id the store does not hold, which is why the selector below reads
  // `subject?.category`: it runs before the missing subject is dealt with.
  const subject = useSubjectsStore((state) => state.data[subjectId]);
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  const localeOf = useResolveSubjectLocale();
  // Has to stay below every hook. Returning earlier would change the number of hooks called once
  // the subject arrives in the store, which React does not allow.
  if (!subject) return null;
  const title = getLocalizedString(subject.title, localeOf(subject.id), subject.id);
  // The two lines follow different languages: the curriculum uses the interface language, the
  // subject's title the locale resolved for that subject. Without a category record the title
  // passed is undefined, and the subject's category id goes along as the last argument.
  const curriculum = getLocalizedString(category?.title, i18n.language, subject.category ?? '');
  const picture = getSubjectImage(subject.image);
  const subtle = variables['--color-content-subtle'];
  // Without `onRemove` the chip is a single accessible element read as title and curriculum. With
  // it the container must not be one, or the remove button inside would be merged into it and
  // could not be reached on its own.
  return (
    <View
      accessible={!onRemove}
      accessibilityLabel={`${title} · ${curriculum}`}
      className="h-10 flex-row items-center gap-2 rounded-xl border border-stroke-divider pl-1.5 pr-2"
      style={{ maxWidth: size === 'lg' ? 200 : 160 }}
    >
      {picture ? (
        <Image source={picture} style={PICTURE} resizeMode="contain" />
      ) : (
        <View
          className="items-center justify-center rounded-lg bg-brand-1-50 dark:bg-brand-1-900"
          style={PICTURE}
        >
          <BookOpenIcon size={14} color={subtle} />
        </View>
      )}
      <View className="shrink">
        <Text numberOfLines={1} className="text-2xs text-content-subtle">
          {curriculum}
        </Text>
        <Text numberOfLines={1} className="text-xs text-content">
          {title}
        </Text>
      </View>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('schoolUsers.remove')}
          hitSlop={WIDEN}
          onPress={onRemove}
          className="h-6 w-6 items-center justify-center rounded-full active:opacity-70"
        >
          <XIcon size={14} color={subtle} />
        </Pressable>
      ) : null}
    </View>
  );
});

export type TableChipProps = {
  label: string;
  /**
   * Text rather than a number, and drawn with its divider only when not empty: "0" is shown, while
   * "" hides both.
   */
  number?: string;
  icon?: ReactNode;
  size?: ChipSize;
  /** Applied after the chip's own styles. */
  className?: string;
  /**
   * The remove button's spoken label includes `label`, so that several chips in a row can be told
   * apart.
   */
  onRemove?: () => void;
};

/** A label chip: class names, and the "+3" counters of the cells. */
export function TableChip({
  label,
  number,
  icon,
  size = 'sm',
  className,
  onRemove,
}: TableChipProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // This one flag drives the height, gap, text size, divider and cross, so a further size would
  // need each of those choices extended.
  const large = size === 'lg';
  // Colours the divider, which is drawn at a quarter of full opacity so that it stays fainter than
  // the text beside it.
  const content = variables['--color-content-default'];
  return (
    <View
      className={mergeClassNames(
        'flex-row items-center self-start rounded-lg bg-surface-minus-1 px-2',
        large ? 'h-8 gap-1.5' : 'h-6 gap-1',
        className,
      )}
    >
      {icon}
      <Text
        numberOfLines={1}
        className={mergeClassNames('shrink text-content', large ? 'text-sm' : 'text-xs')}
      >
        {label}
      </Text>
      {number ? (
        <>
          <View
            testID="chip-divider"
            style={{ width: 1, height: large ? 14 : 12, backgroundColor: content, opacity: 0.25 }}
          />
          <Text
            className={mergeClassNames('text-content', large ? 'text-sm' : 'text-xs')}
            style={{ fontVariant: ['tabular-nums'] }}
          >
            {number}
          </Text>
        </>
      ) : null}
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('schoolUsers.remove')} ${label}`}
          hitSlop={WIDEN}
          onPress={onRemove}
          className={mergeClassNames(
            'items-center justify-center rounded-full active:opacity-70',
            large ? 'h-6 w-6' : 'h-4 w-4',
          )}
        >
          <XIcon size={large ? 14 : 11} color={variables['--color-content-subtle']} />
        </Pressable>
      ) : null}
    </View>
  );
}
