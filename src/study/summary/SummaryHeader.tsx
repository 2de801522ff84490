import { Text, View } from 'react-native';

import { AskAiButton, type AiTutorAttach } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { Button, themeVariables, headingLevel } from '@/ui';
import { BookmarkButton } from '@/ui/bookmarkButton';
import { XIcon } from '@/ui/icons';

export type SummaryHeaderProps = {
  title: string;
  onClose: () => void;
  isBookmarked: boolean;
  /** Shown only when given. */
  onToggleBookmark?: () => void;
  /** The page the AI tutor is asked about; no button without one. */
  askAiAttach?: AiTutorAttach | null;
  onBeforeAskAi?: () => void;
};

/** The viewer's top row: close, the chapter title, the AI tutor and the page's bookmark. */
export function SummaryHeader({
  title,
  onClose,
  isBookmarked,
  onToggleBookmark,
  askAiAttach,
  onBeforeAskAi,
}: SummaryHeaderProps) {
  const { t } = useTranslation();
  // The backdrop is the same dark beige in both themes, so the light theme's inverse text stays.
  const inverse = themeVariables.light['--color-content-inverse'];
  return (
    <View className="flex-row items-center gap-2 px-4 py-2">
      <Button
        label={t('study.closeSummary')}
        variant="ghost"
        size="small"
        icon={<XIcon size={24} color={inverse} />}
        onPress={onClose}
      />
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        {...headingLevel(2)}
        className="flex-1 text-base font-medium"
        style={{ color: inverse }}
      >
        {title}
      </Text>
      <AskAiButton variant="header" attach={askAiAttach ?? null} onBeforeNavigate={onBeforeAskAi} />
      {onToggleBookmark ? (
        <BookmarkButton
          light
          color={inverse}
          activeColor={inverse}
          isBookmarked={isBookmarked}
          onPress={onToggleBookmark}
          label={t('bookmarks.bookmarkSummary')}
        />
      ) : null}
    </View>
  );
}
