import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { XIcon } from '@/ui/icons';

import { PreviewAssignmentContent } from './PreviewAssignmentContent';
import { usePreviewAssignment, type PreviewAssignment } from './usePreviewAssignment';

const param = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** On the failure panel closing throws the failed draft away; elsewhere it keeps the draft. */
function closeOf(preview: PreviewAssignment) {
  if (preview.view.kind !== 'uploadFailed') return { onClose: preview.close, disabled: false };
  return { onClose: () => void preview.discardAndClose(), disabled: preview.rerouting };
}

/** The preview of one draft: its waiting, upload and editor views in a phone or a wide frame. */
export function PreviewAssignmentScreen() {
  const params = useLocalSearchParams<{ assignmentId?: string; mode?: string }>();
  const preview = usePreviewAssignment(param(params.assignmentId), param(params.mode) || undefined);
  const { isDesktop } = useResponsive();
  const { t } = useTranslation();
  const { variables } = useTheme();
  const iconColor = variables['--color-content-default'];
  const { onClose, disabled } = closeOf(preview);
  const content = <PreviewAssignmentContent preview={preview} isDesktop={isDesktop} />;

  if (!isDesktop) {
    return (
      <SafeAreaView className="flex-1 bg-surface-base">
        <Header
          title={t('previewAssignment.title')}
          leftIcon={<XIcon size={24} color={iconColor} />}
          leftIconAccessibilityLabel={t('common.close')}
          onLeftIconClick={onClose}
          disableLeftIcon={disabled}
        />
        <ScrollView className="flex-1" contentContainerClassName="flex-grow px-4 pb-6 pt-2">
          {content}
        </ScrollView>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <View className="flex-row justify-start px-8 pt-6">
        <Button
          label={t('common.close')}
          variant="secondary"
          size="small"
          icon={<XIcon size={20} color={iconColor} />}
          disabled={disabled}
          onPress={onClose}
        />
      </View>
      <ScrollView className="flex-1" contentContainerClassName="flex-grow items-center px-8 pb-8">
        <View className="w-full max-w-[880px] flex-1">{content}</View>
      </ScrollView>
    </SafeAreaView>
  );
}
