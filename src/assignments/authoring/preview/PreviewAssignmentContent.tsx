/*
 * Renders what the teacher sees before a draft can be edited: a waiting message, a failed upload
 * or an upload still being processed. The view kind in the preview object picks one body, and that
 * body reads its flags and calls its actions from the same object. No assignment state is kept
 * here; the bodies hold just a handle to their alert sheet and, on failure, a mark that the prompt
 * was shown. Any other kind leaves the body empty.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel, LoadingAnimation } from '@/ui';
import { AlertSheet, type AlertSheetHandle } from '@/ui/sheets';

import type { PreviewAssignment } from './usePreviewAssignment';

type ContentProps = { preview: PreviewAssignment; isDesktop: boolean };

/**
 * The strong form is the heading of a panel; the plain form is used for hints and progress text.
 */
function Message({ children, strong = false }: { children: string; strong?: boolean }) {
  return (
    <Text
      className={`text-center ${strong ? 'text-lg font-semibold text-content' : 'text-base text-content-subtle'}`}
    >
      {children}
    </Text>
  );
}

function WaitingViewBody({ preview }: { preview: PreviewAssignment }) {
  const { t } = useTranslation();
  const { view } = preview;
  // Narrows the union so that animation, messageKey and buttons can be read below. The caller has
  // checked the same kind already.
  if (view.kind !== 'waiting') return null;
  // The view itself decides which buttons appear and in what order. A press hands the button's
  // name back to the preview, so adding a new name also needs a label here, or it falls through to
  // the Back label.
  return (
    <View className="w-full max-w-[480px] items-center gap-4 self-center">
      {view.animation ? <LoadingAnimation width={100} height={128} /> : null}
      <View accessibilityLiveRegion="polite">
        <Message>{t(view.messageKey)}</Message>
      </View>
      {view.buttons.map((button) => (
        <Button
          key={button}
          fullWidth
          variant={button === 'back' ? 'secondary' : 'primary'}
          label={t(
            button === 'reload'
              ? 'previewAssignment.reloadSaved'
              : button === 'retry'
                ? 'common.retry'
                : 'common.back',
          )}
          onPress={() => preview.runWaitingButton(button)}
        />
      ))}
    </View>
  );
}

function UploadFailedBody({ preview }: { preview: PreviewAssignment }) {
  const { t } = useTranslation();
  const alert = useRef<AlertSheetHandle>(null);
  // Survives renders without causing one. The effect below also reruns when the translation
  // function or the callback changes identity, and without this mark the prompt would open again
  // over a teacher who had chosen not now.
  const prompted = useRef(false);
  const { canMakeFromPages, makeFromPages } = preview;

  useEffect(() => {
    // The mark is set only once the offer exists, so an offer that turns up after the first render
    // still prompts. The sheet's ref is attached by then, because React sets refs before it runs
    // effects.
    if (!canMakeFromPages || prompted.current) return;
    prompted.current = true;
    alert.current?.open(
      t('previewAssignment.uploadNoQuestionsTitle'),
      t('previewAssignment.makeFromPagesPrompt'),
      [
        { text: t('previewAssignment.notNow'), style: 'cancel' },
        { text: t('previewAssignment.makeFromPages'), onPress: () => void makeFromPages() },
      ],
    );
  }, [canMakeFromPages, makeFromPages, t]);

  // The same offer stays on the panel as a button, so dismissing the prompt does not lose it.
  // While the pages are being rerouted, Back is disabled, which keeps the draft from being
  // discarded under the running request.
  return (
    <View className="w-full max-w-[420px] items-center gap-4 self-center" role="alert">
      <Message strong>{t(preview.failureCopy.titleKey)}</Message>
      <Message>{t(preview.failureCopy.hintKey, preview.failureCopy.hintParams)}</Message>
      {preview.canRetryFailedUpload ? (
        <Button
          fullWidth
          label={t('common.retry')}
          loading={preview.retrying}
          onPress={preview.retryUpload}
        />
      ) : null}
      {canMakeFromPages ? (
        <Button
          fullWidth
          label={t('previewAssignment.makeFromPages')}
          loading={preview.rerouting}
          onPress={() => void makeFromPages()}
        />
      ) : null}
      <Button
        fullWidth
        variant="secondary"
        label={t('common.back')}
        disabled={preview.rerouting}
        loading={preview.deleting}
        onPress={() => void preview.discardAndClose()}
      />
      <AlertSheet ref={alert} />
    </View>
  );
}

/**
 * At first there is just the animation and a message. Once the upload counts as slow, Retry, Back
 * and Delete appear together, Retry only if the upload allows it. Back here closes without
 * discarding, unlike Back on the failure panel.
 */
function UploadProcessingBody({ preview }: { preview: PreviewAssignment }) {
  const { t } = useTranslation();
  const alert = useRef<AlertSheetHandle>(null);
  // Deleting asks first: the draft goes only when the destructive choice in the sheet is pressed,
  // and cancel carries no action.
  const confirmDelete = () =>
    alert.current?.open(t('previewAssignment.deleteTitle'), t('previewAssignment.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => void preview.deleteAndClose(),
      },
    ]);
  return (
    <View className="w-full max-w-[420px] items-center gap-4 self-center">
      <LoadingAnimation width={100} height={128} />
      <View accessibilityLiveRegion="polite" className="gap-2">
        <Message>{t('previewAssignment.processingUpload')}</Message>
        {preview.uploadSlow ? <Message>{t('previewAssignment.uploadSlow')}</Message> : null}
      </View>
      {preview.uploadSlow ? (
        <>
          <View className="w-full flex-row gap-3">
            {preview.upload.canRetry ? (
              <View className="flex-1">
                <Button
                  fullWidth
                  variant="secondary"
                  label={t('common.retry')}
                  loading={preview.retrying}
                  onPress={preview.retryUpload}
                />
              </View>
            ) : null}
            <View className="flex-1">
              <Button
                fullWidth
                variant="secondary"
                label={t('common.back')}
                onPress={preview.close}
              />
            </View>
          </View>
          <Button
            variant="destructive-ghost"
            label={t('previewAssignment.delete')}
            onPress={confirmDelete}
          />
        </>
      ) : null}
      <AlertSheet ref={alert} />
    </View>
  );
}

/** The views before the editor (waiting, upload failed, processing); the frame gives the chrome. */
export function PreviewAssignmentContent({ preview, isDesktop }: ContentProps) {
  const { t } = useTranslation();
  // On a wide window the title is drawn here; on a phone the frame's header already carries it.
  const kind = preview.view.kind;
  return (
    <View className="w-full flex-1 justify-center gap-6 py-8">
      {isDesktop ? (
        <Text
          accessibilityRole="header"
          {...headingLevel(1)}
          className="text-center text-3xl font-bold text-content"
        >
          {t('previewAssignment.title')}
        </Text>
      ) : null}
      {kind === 'waiting' ? <WaitingViewBody preview={preview} /> : null}
      {kind === 'uploadFailed' ? <UploadFailedBody preview={preview} /> : null}
      {kind === 'uploadProcessing' ? <UploadProcessingBody preview={preview} /> : null}
    </View>
  );
}
