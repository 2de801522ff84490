// The files of a message (or of the next one, in the composer): pictures as squares, other files
// as a name and type; stored files open in the browser.
import { memo } from 'react';
import { Image, Linking, Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';
import { FileIcon, XIcon } from '@/ui/icons';

import { fileTypeLabel, isOpenableFileUrl } from '../messageParts';
import type { AiTutorMessageFile } from '../types';

/**
 * Only `files` is required. With nothing else set, the tiles are start-aligned, have no remove
 * button and draw pictures 112 wide.
 */
export type AiTutorFileTilesProps = {
  files: readonly AiTutorMessageFile[];
  /**
   * Passing this does two things: each tile gets a remove button, and the default picture side
   * drops from 112 to 56. The index is the position in `files` as rendered, so the caller must
   * apply it to that same list.
   */
  onRemove?: (index: number) => void;
  align?: 'start' | 'end';
  /**
   * Side of the square picture tiles only; the tiles of other files keep their fixed height and
   * ignore it.
   */
  size?: number;
};

/**
 * The promise is not awaited, and a rejected open is swallowed, so a URL the device cannot open
 * leaves the press without effect instead of raising an unhandled rejection.
 */
function open(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

function AiTutorFileTiles({ files, onRemove, align = 'start', size }: AiTutorFileTilesProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  if (files.length === 0) return null;
  // An explicit size wins, even 0, because ?? falls back only on null or undefined.
  const side = size ?? (onRemove ? 56 : 112);
  return (
    <View
      className={`flex-row flex-wrap gap-2 ${align === 'end' ? 'justify-end' : 'justify-start'}`}
    >
      {files.map((file, index) => {
        // Null here switches off the press, the enabled state and the link role together. The
        // preview below reads `file.url` itself, so a picture whose URL does not pass this check
        // is still drawn but cannot be opened.
        const url = isOpenableFileUrl(file.url) ? file.url : null;
        const isImage = file.mimeType.startsWith('image/');
        // Being openable comes before the file type: a picture with an openable URL is announced
        // as a link, and as an image only when it cannot be opened.
        const role = url ? 'link' : isImage ? 'image' : 'text';
        return (
          <View key={`${file.name}-${index}`} className="relative">
            <Pressable
              accessibilityRole={role}
              accessibilityLabel={file.name}
              disabled={!url}
              onPress={url ? () => open(url) : undefined}
              className={
                isImage
                  ? 'overflow-hidden rounded-xl border border-stroke bg-surface-minus-1'
                  : 'h-14 max-w-[240px] flex-row items-center gap-2 rounded-xl border border-stroke bg-surface-base px-3'
              }
              style={isImage ? { width: side, height: side } : undefined}
            >
              {isImage ? (
                file.url ? (
                  <Image
                    source={{ uri: file.url }}
                    resizeMode="cover"
                    style={{ width: '100%', height: '100%' }}
                  />
                ) : null
              ) : (
                <>
                  <FileIcon size={20} color={variables['--color-content-subtle']} />
                  <View className="shrink">
                    <Text numberOfLines={1} className="text-sm text-content">
                      {file.name}
                    </Text>
                    <Text numberOfLines={1} className="text-xs text-content-subtle">
                      {fileTypeLabel(file)}
                    </Text>
                  </View>
                </>
              )}
            </Pressable>
            {onRemove ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('aiTutor.files.remove', { name: file.name })}
                hitSlop={6}
                onPress={() => onRemove(index)}
                className="absolute -right-2 -top-2 h-6 w-6 items-center justify-center rounded-full bg-neutral-800"
              >
                <XIcon size={12} color="#ffffff" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The shallow comparison of memo skips a render only while `files` and `onRemove` keep their
 * identity; an inline callback from the parent defeats it.
 */
export default memo(AiTutorFileTiles);
