// Stand-in for the review layer's actions row until that layer is built; same properties.
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { BookmarkButton, Button, Tooltip, useTheme } from '@/ui';
import { FlagIcon, RefreshIcon } from '@/ui/icons';

/**
 * The two optional handlers double as switches: leaving one out removes its button altogether
 * instead of disabling it.
 */
export type QuestionActionsRowProps = {
  /**
   * Shown as given. PracticeQuestionBody passes `entryMaxScore` of the entry, so there the pill
   * shows what the question is worth, not what the student earned.
   */
  score: number;
  isBookmarked: boolean;
  onBookmark: () => void;
  /**
   * PracticeQuestionBody passes undefined for this and `onFlag` in an assignment, which leaves
   * only the pill and the bookmark.
   */
  onChange?: () => void;
  onFlag?: () => void;
};

/** The points pill, the change and report actions when given, and the bookmark. */
export function QuestionActionsRow({
  score,
  isBookmarked,
  onBookmark,
  onChange,
  onFlag,
}: QuestionActionsRowProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The icons take their colour as a property, not through a class name, so the theme's value is
  // read here and shared by both.
  const iconColor = variables['--color-content-default'];
  return (
    <View className="flex-row items-center gap-1">
      <View className="mr-1 flex-row items-center gap-1 rounded-full bg-surface-minus-1 px-3 py-1">
        <Text className="text-xs text-content-subtle">{t('practice.score')}</Text>
        <Text className="text-xs font-semibold text-content">{score}</Text>
      </View>
      {onChange ? (
        <Tooltip label={t('practice.refresh')}>
          <Button
            variant="ghost"
            size="small"
            label={t('practice.refresh')}
            icon={<RefreshIcon size={20} color={iconColor} />}
            onPress={onChange}
          />
        </Tooltip>
      ) : null}
      {onFlag ? (
        <Tooltip label={t('practice.flag')}>
          <Button
            variant="ghost"
            size="small"
            label={t('practice.flag')}
            icon={<FlagIcon size={20} color={iconColor} />}
            onPress={onFlag}
          />
        </Tooltip>
      ) : null}
      <BookmarkButton
        isBookmarked={isBookmarked}
        onPress={onBookmark}
        label={t('practice.bookmark')}
      />
    </View>
  );
}
