/*
 * Draws a question's points, bookmark and optional actions in one of two layouts. The handlers
 * passed in decide which actions exist; they are gathered into one list that both layouts draw
 * from. Without a level, each action is an icon button in the row. With one, the row shows the
 * difficulty and a "More" button, and the same actions become options of a bottom sheet opened
 * through a ref.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Tooltip, useTheme, type SheetHandle } from '@/ui';
import { BookmarkButton } from '@/ui/bookmarkButton';
import { DifficultyRating } from '@/ui/difficulty';
import { SelectBottomSheet } from '@/ui/sheets';
import { EditIcon, FlagIcon, MoreIcon, RefreshIcon, RepeatIcon, TrashIcon } from '@/ui/icons';

export type QuestionActionsRowProps = {
  /** The points shown in the pill; callers pass the question's total score. */
  score: number;
  /**
   * Left out, it counts as false.
   */
  isBookmarked?: boolean;
  /**
   * Leaving out this or another action handler removes its action; `onBookmark` is the exception,
   * as the bookmark is drawn regardless. The component is memoised, so a handler created anew on
   * each render makes the row render again.
   */
  onChange?: () => void;
  onFlag?: () => void;
  onBookmark?: () => void;
  onRepeat?: () => void;
  onDelete?: () => void;
  onEdit?: () => void;
  /** A difficulty from 1 to 3; switches the row to its preview layout with a "More" sheet. */
  level?: number;
};

/**
 * `icon` is a function because the layouts draw it differently: size 20 in the content colour in
 * the row, size 24 in the sheet, where destructive actions turn red.
 */
type Action = {
  key: string;
  title: string;
  onPress: () => void;
  icon: (size: number, color: string) => ReactNode;
  isDestructive?: boolean;
};

/** The question's points pill, its actions and its bookmark. */
export const QuestionActionsRow = memo(function QuestionActionsRow({
  score,
  isBookmarked = false,
  onChange,
  onFlag,
  onBookmark,
  onRepeat,
  onDelete,
  onEdit,
  level,
}: QuestionActionsRowProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Stays null in the layout without a level, which mounts no sheet; hence the optional calls on
  // it.
  const sheet = useRef<SheetHandle>(null);
  const content = variables['--color-content-default'];

  // The order here is the order on screen in both layouts.
  const candidates: (Action | null)[] = [
    onChange
      ? {
          key: 'change',
          title: t('practice.refresh'),
          onPress: onChange,
          icon: (s, c) => <RefreshIcon size={s} color={c} />,
        }
      : null,
    onRepeat
      ? {
          key: 'repeat',
          title: t('practice.repeat'),
          onPress: onRepeat,
          icon: (s, c) => <RepeatIcon size={s} color={c} />,
        }
      : null,
    onFlag
      ? {
          key: 'flag',
          title: t('practice.flag'),
          onPress: onFlag,
          icon: (s, c) => <FlagIcon size={s} color={c} />,
        }
      : null,
    onEdit
      ? {
          key: 'edit',
          title: t('editQuestion.editQuestion'),
          onPress: onEdit,
          icon: (s, c) => <EditIcon size={s} color={c} />,
        }
      : null,
    onDelete
      ? {
          key: 'delete',
          title: t('common.delete'),
          onPress: onDelete,
          icon: (s, c) => <TrashIcon size={s} color={c} />,
          isDestructive: true,
        }
      : null,
  ];
  // The type guard drops the absent actions and also narrows the type, so the code below needs no
  // null checks.
  const actions = candidates.filter((action): action is Action => action !== null);
  // A level of 0 counts as no level and keeps the plain row.
  const hasLevel = level !== undefined && level !== 0;

  const pointsPill = (
    <View className="rounded-full border border-stroke px-3 py-1">
      <Text className="text-sm text-content">{`${t('practice.score')}: ${score}`}</Text>
    </View>
  );
  // Shared by both layouts; without `onBookmark` a press does nothing.
  const bookmark = (
    <BookmarkButton
      isBookmarked={isBookmarked}
      onPress={() => onBookmark?.()}
      label={t('practice.bookmark')}
    />
  );

  // `isDestructive` has no effect in this layout: delete looks like the other buttons, and its
  // title serves as label and tooltip.
  if (!hasLevel) {
    return (
      <View className="flex-row flex-wrap items-center gap-1">
        {pointsPill}
        <View className="flex-1" />
        {actions.map((action) => (
          <Tooltip key={action.key} label={action.title} position="bottom">
            <Button
              label={action.title}
              variant="ghost"
              size="small"
              onPress={action.onPress}
              icon={action.icon(20, content)}
            />
          </Tooltip>
        ))}
        {bookmark}
      </View>
    );
  }

  // 'More' is the fallback text when the translation key is not found.
  const moreLabel = t('common.more', { defaultValue: 'More' });
  return (
    <View className="flex-row flex-wrap items-center gap-2">
      <DifficultyRating level={level} max={3} />
      {pointsPill}
      <View className="flex-1" />
      {bookmark}
      <Tooltip label={moreLabel} position="bottom">
        <Button
          label={moreLabel}
          variant="ghost"
          size="small"
          onPress={() => sheet.current?.open()}
          icon={<MoreIcon size={20} color={content} />}
        />
      </Tooltip>
      <SelectBottomSheet
        ref={sheet}
        title={t('result.moreOptions')}
        options={actions.map((action) => ({
          title: action.title,
          titleClassName: action.isDestructive ? 'text-content-destructive' : undefined,
          icon: action.icon(24, action.isDestructive ? '#ec4d4d' : content),
          onPress: () => {
            // The sheet goes first, so the action's own sheet or route opens over a clear screen.
            sheet.current?.close();
            action.onPress();
          },
        }))}
      />
    </View>
  );
});
