// Stands in for the composer's attach chip and file tiles until they are built: the label or name
// with a remove button.
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { XIcon } from '@/ui/icons';

import type { AiTutorAttach, AiTutorMessageFile } from '../types';

/**
 * Draws one attached context as a single line, cut off when too long. It holds no state: removal
 * is only reported, and the chip stays until the caller stops rendering it.
 */
export function AttachChip({
  label,
  onRemove,
}: {
  label: string;
  attach?: AiTutorAttach | null;
  /**
   * Leave it out for a chip that can only be read; the button is then not drawn.
   */
  onRemove?(): void;
  align?: 'start' | 'end';
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="flex-row items-center gap-1 self-start rounded-full bg-surface-minus-1 py-1 pl-3 pr-1">
      <Text numberOfLines={1} className="max-w-[260px] text-sm text-content">
        {label}
      </Text>
      {onRemove ? (
        <Button
          label={t('aiTutor.removeAttachment')}
          variant="ghost"
          size="small"
          icon={<XIcon size={16} color={variables['--color-content-subtle']} />}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * The caller owns the list and must pass a new one after a removal; the tiles only report which
 * was pressed.
 */
export function AiTutorFileTiles({
  files,
  onRemove,
}: {
  files: readonly AiTutorMessageFile[];
  /**
   * Gets the position in `files`, not the name, since two files may have the same name.
   */
  onRemove?(index: number): void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // The index keeps keys unique for equal names. Removing `a` from `a`, `b` changes the key of `b`
  // from `b-1` to `b-0` and remounts its tile, which loses nothing as long as tiles hold no state.
  return (
    <View className="flex-row flex-wrap gap-2">
      {files.map((file, index) => (
        <View
          key={`${file.name}-${index}`}
          className="flex-row items-center gap-1 rounded-lg bg-surface-minus-1 py-1 pl-2 pr-1"
        >
          <Text numberOfLines={1} className="max-w-[140px] text-xs text-content">
            {file.name}
          </Text>
          {onRemove ? (
            <Button
              label={t('aiTutor.files.remove', { name: file.name })}
              variant="ghost"
              size="small"
              icon={<XIcon size={14} color={variables['--color-content-subtle']} />}
              onPress={() => onRemove(index)}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}
