/*
 * Draws the notices for an upload that was read only in part or that left no questions. Each one
 * decides from its flags whether to appear, picks its texts and hands them to a shared box. The
 * work behind the button belongs to the caller, which reports its progress back through a flag.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';

type NoticeBoxProps = {
  /**
   * Set for the incomplete upload only; the empty one is drawn without a role.
   */
  alert?: boolean;
  title: string;
  body: string;
  /** The one action under the text, when there is one. */
  action?: { label: string; running: boolean; onPress: () => void };
};

/**
 * While the action runs its button is both loading and disabled, so a second press cannot start it
 * again.
 */
function NoticeBox({ alert, title, body, action }: NoticeBoxProps) {
  return (
    <View
      role={alert ? 'alert' : undefined}
      className="gap-2 rounded-xl border border-stroke-divider bg-surface-minus-1 px-4 py-3"
    >
      <Text className="text-base font-semibold text-content">{title}</Text>
      <Text className="text-sm text-content-subtle">{body}</Text>
      {action ? (
        <View className="self-start">
          <Button
            variant="secondary"
            label={action.label}
            loading={action.running}
            disabled={action.running}
            onPress={action.onPress}
          />
        </View>
      ) : null}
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
  // canRetry selects the text and the button together, so the text for a retry comes with the
  // button that starts it.
  const { t } = useTranslation();
  if (!incomplete) return null;
  return (
    <NoticeBox
      alert
      title={t('previewAssignment.uploadIncomplete')}
      body={t(
        canRetry
          ? 'previewAssignment.uploadIncompleteRetry'
          : 'previewAssignment.uploadIncompleteReview',
      )}
      action={
        canRetry ? { label: t('common.retry'), running: retrying, onPress: onRetry } : undefined
      }
    />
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
  // When restoring is not possible, the title and hint still appear, only without a button.
  const { t } = useTranslation();
  if (!emptyReady) return null;
  return (
    <NoticeBox
      title={t('previewAssignment.emptyUpload')}
      body={t('previewAssignment.emptyUploadHint')}
      action={
        canRestore
          ? {
              label: t('previewAssignment.restoreUpload'),
              running: restoring,
              onPress: onRestore,
            }
          : undefined
      }
    />
  );
}
