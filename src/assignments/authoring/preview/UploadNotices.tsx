import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';

function NoticeBox({ alert, children }: { alert?: boolean; children: React.ReactNode }) {
  return (
    <View
      role={alert ? 'alert' : undefined}
      className="gap-2 rounded-xl border border-stroke-divider bg-surface-minus-1 px-4 py-3"
    >
      {children}
    </View>
  );
}

type IncompleteProps = {
  incomplete: boolean;
  retrying: boolean;
  canRetry: boolean;
  onRetry: () => void;
};

/** Above the questions of an upload of which part could not be read. */
export function UploadIncompleteNotice({
  incomplete,
  retrying,
  canRetry,
  onRetry,
}: IncompleteProps) {
  const { t } = useTranslation();
  if (!incomplete) return null;
  return (
    <NoticeBox alert>
      <Text className="text-base font-semibold text-content">
        {t('previewAssignment.uploadIncomplete')}
      </Text>
      <Text className="text-sm text-content-subtle">
        {t(
          canRetry
            ? 'previewAssignment.uploadIncompleteRetry'
            : 'previewAssignment.uploadIncompleteReview',
        )}
      </Text>
      {canRetry ? (
        <View className="self-start">
          <Button
            variant="secondary"
            label={t('common.retry')}
            loading={retrying}
            disabled={retrying}
            onPress={onRetry}
          />
        </View>
      ) : null}
    </NoticeBox>
  );
}

type EmptyProps = {
  emptyReady: boolean;
  canRestore: boolean;
  restoring: boolean;
  onRestore: () => void;
};

/** Above the empty list of an upload that was read and left no questions. */
export function UploadEmptyNotice({ emptyReady, canRestore, restoring, onRestore }: EmptyProps) {
  const { t } = useTranslation();
  if (!emptyReady) return null;
  return (
    <NoticeBox>
      <Text className="text-base font-semibold text-content">
        {t('previewAssignment.emptyUpload')}
      </Text>
      <Text className="text-sm text-content-subtle">{t('previewAssignment.emptyUploadHint')}</Text>
      {canRestore ? (
        <View className="self-start">
          <Button
            variant="secondary"
            label={t('previewAssignment.restoreUpload')}
            loading={restoring}
            disabled={restoring}
            onPress={onRestore}
          />
        </View>
      ) : null}
    </NoticeBox>
  );
}
