/*
 * Draws the highlighting hint with a close button and keeps no state: closing only calls
 * onDismiss, so the host must stop rendering the card and do any remembering that it was
 * dismissed.
 */
import { useTranslation } from '@/i18n';
import { Text, View } from 'react-native';

import { Button } from '@/ui';
import { HighlighterIcon, XIcon } from '@/ui/icons';

/** The one-time hint above the notes that says how to highlight. */
export function HighlightHintCard({ onDismiss }: { onDismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center gap-3 rounded-2xl bg-surface-minus-1 py-2 pl-4 pr-1">
      <HighlighterIcon size={24} />
      <Text className="flex-1 font-sans text-sm text-content">{t('study.highlightHint')}</Text>
      <Button
        variant="ghost"
        size="small"
        label={t('common.close')}
        icon={<XIcon size={20} />}
        onPress={onDismiss}
      />
    </View>
  );
}
