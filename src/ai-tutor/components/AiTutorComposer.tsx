/*
 * Draws the message box of a chat and keeps the unsent text and files until they are sent. Picked
 * files pass through admitFiles into a held list, which feeds both the preview tiles and the send.
 * One computed flag governs the send button and the send itself. The parent sees text and files
 * only through onSend, while the attached context stays in the parent's hands and is merely shown
 * and removed here.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { MAX_TOTAL_UPLOAD_MB, type UploadFile } from '@/platform/uploads';
import { Button, toast, useTheme } from '@/ui';
import { SelectBottomSheet } from '@/ui/sheets';
import { PlusIcon, SendIcon } from '@/ui/icons';
import { useFileUpload } from '@/ui/uploads';

import { admitFiles, canSendMessage } from '../composerFiles';
import AiTutorFileTiles from './AiTutorFileTiles';
import AttachChip from './AttachChip';
import { AI_TUTOR_MAX_FILES, AI_TUTOR_MAX_TEXT } from '../text';
import type { AiTutorAttach } from '../types';

export type AiTutorComposerProps = {
  /** A send of the current chat is in flight. */
  sending: boolean;
  /** The tutor is not available: the box takes no input. */
  disabled?: boolean;
  /**
   * Decides whether the chip appears: an attach without a label shows nothing.
   */
  attachLabel?: string;
  attach?: AiTutorAttach | null;
  onRemoveAttach(): void;
  /**
   * Receives the trimmed text and the held files. The box is emptied right after this call,
   * without waiting for a result.
   */
  onSend(text: string, files: UploadFile[]): void;
};

/**
 * Height of one text line, used as line height, as the smallest box height and as the unit of its
 * limit of six lines.
 */
const LINE = 24;

function AiTutorComposerBox({
  sending,
  disabled = false,
  attachLabel,
  attach,
  onRemoveAttach,
  onSend,
}: AiTutorComposerProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);
  const [files, setFiles] = useState<UploadFile[]>([]);
  const [height, setHeight] = useState(LINE);
  // The upload callback reads the list held at the moment files arrive, not when the pick began.
  const held = useRef<UploadFile[]>([]);
  // The only place that changes the list. Ref and state must move together: setting the state
  // alone would leave the ref stale, and the next upload would bring removed files back.
  const hold = useCallback((next: UploadFile[]) => {
    held.current = next;
    setFiles(next);
  }, []);

  const onUpload = useCallback(
    (incoming: UploadFile[]) => {
      // Both limits can be exceeded at once, and then both toasts appear. The list returned by
      // admitFiles is held in either case.
      const { files: next, isTooMany, isTooLarge } = admitFiles(held.current, incoming);
      if (isTooMany) {
        toast.show({
          type: 'error',
          text1: t('aiTutor.files.tooMany', { count: AI_TUTOR_MAX_FILES }),
        });
      }
      if (isTooLarge) {
        toast.show({
          type: 'error',
          text1: t('aiTutor.files.tooLarge', { limit: MAX_TOTAL_UPLOAD_MB }),
        });
      }
      hold(next);
    },
    [hold, t],
  );
  const { isUploading, uploadSheetRef, uploadSheetProps } = useFileUpload({ onUpload });

  // Memoised because each image becomes a data URL containing its whole base64 content; without
  // this, every keystroke would rebuild them all. Other file types get an empty url.
  const previews = useMemo(
    () =>
      files.map((f) => ({
        name: f.name,
        mimeType: f.mimeType,
        size: f.size,
        url: f.mimeType.startsWith('image/') ? `data:${f.mimeType};base64,${f.base64}` : '',
      })),
    [files],
  );

  const isSendable = canSendMessage({
    text,
    fileCount: files.length,
    isSending: sending,
    isDisabled: disabled,
    isUploading,
  });
  const send = () => {
    // The same flag that disables the button, checked again so that no other path can send an
    // empty or blocked message.
    if (!isSendable) return;
    onSend(text.trim(), files);
    // Text, height and files are reset together, so the box returns to one empty line for the next
    // message.
    setText('');
    setHeight(LINE);
    hold([]);
  };
  const addFiles = () => {
    // At the limit the sheet does not open at all; a pick that starts below the limit and
    // overshoots it is handled in onUpload.
    if (held.current.length >= AI_TUTOR_MAX_FILES) {
      toast.show({
        type: 'error',
        text1: t('aiTutor.files.tooMany', { count: AI_TUTOR_MAX_FILES }),
      });
      return;
    }
    uploadSheetRef.current?.open();
  };
  const iconColor = variables['--color-content-default'];

  // While a send is in flight, the add and send buttons are blocked but typing goes on. Input is
  // cut to the maximum length in the change handler as well as by the field itself. The content
  // height is clamped between 24 and 144: a height of 200 gives 144, after which the text scrolls.
  return (
    <View className="gap-2">
      {attachLabel ? (
        <AttachChip label={attachLabel} attach={attach} onRemove={onRemoveAttach} align="start" />
      ) : null}
      <View
        className={`gap-2 rounded-2xl border bg-surface-base p-2 ${isFocused ? 'border-stroke-focused' : 'border-stroke'}`}
      >
        {files.length > 0 ? (
          <AiTutorFileTiles
            files={previews}
            onRemove={(index) => hold(files.filter((_, i) => i !== index))}
          />
        ) : null}
        <View className="flex-row items-end gap-2">
          {isUploading ? (
            <View className="h-9 w-9 items-center justify-center">
              <ActivityIndicator accessibilityLabel={t('aiTutor.files.add')} />
            </View>
          ) : (
            <Button
              label={t('aiTutor.files.add')}
              variant="ghost"
              size="small"
              disabled={disabled || sending}
              icon={<PlusIcon size={20} color={iconColor} />}
              onPress={addFiles}
            />
          )}
          <TextInput
            multiline
            value={text}
            onChangeText={(value) => setText(value.slice(0, AI_TUTOR_MAX_TEXT))}
            maxLength={AI_TUTOR_MAX_TEXT}
            editable={!disabled}
            placeholder={t('aiTutor.composer.placeholder')}
            accessibilityLabel={t('aiTutor.composer.placeholder')}
            aria-disabled={disabled}
            placeholderTextColor={variables['--color-content-tertiary']}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onContentSizeChange={(e) =>
              setHeight(Math.min(6 * LINE, Math.max(LINE, e.nativeEvent.contentSize.height)))
            }
            style={{ height, lineHeight: LINE }}
            className="my-1.5 flex-1 p-0 text-base text-content outline-none"
          />
          <Button
            label={t('aiTutor.composer.send')}
            variant="primary"
            size="small"
            loading={sending}
            disabled={!isSendable}
            icon={<SendIcon size={18} color="#ffffff" />}
            onPress={send}
          />
        </View>
      </View>
      <SelectBottomSheet
        {...uploadSheetProps}
        title={t('aiTutor.files.sheetTitle')}
        description={t('aiTutor.files.sheetDescription')}
      />
    </View>
  );
}

/** The message box under every tutor chat; re-renders only when an input changes. */
const AiTutorComposer = memo(AiTutorComposerBox);
/**
 * The parent has to pass stable onSend and onRemoveAttach callbacks; new functions on each render
 * would defeat the memo.
 */
export default AiTutorComposer;
