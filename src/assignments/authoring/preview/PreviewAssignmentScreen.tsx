/*
 * Turns the route parameters into the full preview screen. One hook supplies the draft and the
 * current view, a second builds the editor's actions on top of it, and the screen passes both down
 * and chooses a frame. Views for a missing draft or another workspace replace the screen entirely;
 * the rest share one close rule and appear in a phone or a wide layout.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { OtherWorkspaceScreen } from '@/account/workspaces';
import { useTranslation } from '@/i18n';
import { NotFoundScreen } from '@/navigation';
import { Button, Header, headingLevel, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { CheckIcon, PrinterIcon, XIcon } from '@/ui/icons';
import { ProgressBar } from '@/ui/progressBar';

import { PreviewAssignmentContent } from './PreviewAssignmentContent';
import { PreviewEditorContent } from './PreviewEditor';
import { previewStep } from './previewList';
import { previewSlots } from './previewSlots';
import { usePreviewAssignment, type PreviewAssignment } from './usePreviewAssignment';
import { usePreviewEditor, type PreviewEditor } from './usePreviewEditor';

/**
 * A route parameter may arrive repeated, as a list. The first value wins, so ['a1', 'b2'] gives
 * 'a1', while a missing parameter or an empty list gives an empty string.
 */
const param = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** On the failure panel closing throws the failed draft away; elsewhere it keeps the draft. */
function closeOf(preview: PreviewAssignment) {
  if (preview.view.kind !== 'uploadFailed') return { onClose: preview.close, disabled: false };
  // Closing is blocked while the pages are being rerouted, because it would discard the draft that
  // request works on.
  return { onClose: () => void preview.discardAndClose(), disabled: preview.rerouting };
}

function AskAi({ assignmentId }: { assignmentId: string }) {
  // The button comes from a registered slot, read at render time. With no registration or an empty
  // assignment id nothing is drawn.
  const AskAiButton = previewSlots()?.AskAi;
  return AskAiButton && assignmentId ? <AskAiButton assignmentId={assignmentId} /> : null;
}

/** The phone header's tutor, print and save controls. */
function PhoneHeaderActions({
  preview,
  editor,
}: {
  preview: PreviewAssignment;
  editor: PreviewEditor;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Save is blocked while the editor is busy; Print stays available, as it does in the wide bottom
  // bar.
  return (
    <View className="ml-2 flex-row items-center gap-1">
      <AskAi assignmentId={preview.assignmentId} />
      <Button
        variant="ghost"
        size="small"
        label={t('previewAssignment.print')}
        icon={<PrinterIcon size={22} color={variables['--color-content-default']} />}
        onPress={editor.print}
      />
      <Button
        size="small"
        label={t('previewAssignment.save')}
        icon={<CheckIcon size={22} color={variables['--color-content-inverse']} />}
        disabled={editor.isBusy}
        onPress={editor.save}
      />
    </View>
  );
}

/** The wide editor's top bar: title and step indicator in the centred column, tutor and close. */
function WideTopBar({
  preview,
  mode,
  onClose,
}: {
  preview: PreviewAssignment;
  mode: string | undefined;
  /**
   * Takes no disabled flag, because this bar appears in the editor view alone and closing is
   * blocked only on the failure panel.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The step indicator depends on the mode from the route, not on the draft's own mode.
  const step = previewStep(mode);
  return (
    <View className="flex-row items-center px-8 pb-4 pt-6">
      <View className="flex-1 items-center">
        <View className="w-full max-w-[736px] flex-row items-center justify-between gap-6">
          <Text
            accessibilityRole="header"
            {...headingLevel(1)}
            numberOfLines={1}
            className="shrink-0 text-3xl font-bold text-content"
          >
            {t('previewAssignment.title')}
          </Text>
          <View className="w-[300px]">
            <ProgressBar steps={step.steps} currentStep={step.currentStep} />
          </View>
        </View>
      </View>
      <View className="flex-row items-center gap-2">
        <AskAi assignmentId={preview.assignmentId} />
        <Button
          variant="secondary"
          size="small"
          label={t('common.close')}
          icon={<XIcon size={20} color={variables['--color-content-default']} />}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

/** The preview of one draft: its waiting, upload and editor views in a phone or a wide frame. */
export function PreviewAssignmentScreen() {
  const params = useLocalSearchParams<{ assignmentId?: string; mode?: string }>();
  // An empty mode becomes undefined, so a parameter given without a value behaves like one left
  // out.
  const mode = param(params.mode) || undefined;
  const preview = usePreviewAssignment(param(params.assignmentId), mode);
  const { isDesktop } = useResponsive();
  // Called for every view, also before a draft exists, since hooks may not sit behind the returns
  // below.
  const editor = usePreviewEditor(preview, isDesktop);
  const { t } = useTranslation();
  const { variables } = useTheme();
  const iconColor = variables['--color-content-default'];
  const { onClose, disabled } = closeOf(preview);
  // The editor needs its draft as well as its view kind. If the kind is already editor but the
  // draft is undefined, the general frame is used, and its content area has no body for that kind.
  const isEditor = preview.view.kind === 'editor' && preview.draft !== undefined;

  // These two checks come before the layout split, so both window sizes get the same full-screen
  // replacement without this screen's header or close button.
  if (preview.view.kind === 'notFound') return <NotFoundScreen />;
  if (preview.view.kind === 'otherWorkspace') {
    return <OtherWorkspaceScreen school={preview.view.school} />;
  }

  // The editor is placed straight into the frame because it brings its own scrolling list; the
  // other views are short panels and get a ScrollView here.
  if (!isDesktop) {
    return (
      <SafeAreaView className="flex-1 bg-surface-base">
        <Header
          title={t('previewAssignment.title')}
          titleLines={isEditor ? 2 : 1}
          leftIcon={<XIcon size={24} color={iconColor} />}
          leftIconAccessibilityLabel={t('common.close')}
          onLeftIconClick={onClose}
          disableLeftIcon={disabled}
          rightContent={
            isEditor ? <PhoneHeaderActions preview={preview} editor={editor} /> : undefined
          }
        />
        {isEditor ? (
          <PreviewEditorContent preview={preview} editor={editor} isDesktop={false} />
        ) : (
          <ScrollView className="flex-1" contentContainerClassName="flex-grow px-4 pb-6 pt-2">
            <PreviewAssignmentContent preview={preview} isDesktop={false} />
          </ScrollView>
        )}
      </SafeAreaView>
    );
  }

  // The wide editor has a bar of its own with title, steps and close, so it leaves before the
  // plain frame below.
  if (isEditor) {
    return (
      <SafeAreaView className="flex-1 bg-surface-base">
        <WideTopBar preview={preview} mode={mode} onClose={onClose} />
        <PreviewEditorContent preview={preview} editor={editor} isDesktop />
      </SafeAreaView>
    );
  }

  // The remaining wide views: a close button at the top left and the panel centred in a scrolling
  // column. The flexible inner view lets a short panel sit in the middle of the height.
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
        <View className="w-full max-w-[880px] flex-1">
          <PreviewAssignmentContent preview={preview} isDesktop />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
