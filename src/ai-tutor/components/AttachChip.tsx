// The context that went with a message, as a pill; in the composer it can be removed.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';
import { BookOpenIcon, FileIcon, FlashcardsIcon, TargetIcon, XIcon } from '@/ui/icons';

import type { AiTutorAttach, AiTutorAttachInput } from '../types';

/**
 * Accepts a full attach as well as an input whose label is optional, because the chip reads only
 * `kind` and `view` from it.
 */
type ChipAttach = AiTutorAttach | (AiTutorAttachInput & { label?: string }) | null | undefined;

export type AttachChipProps = {
  /**
   * The text of the pill comes from here alone; a label inside `attach` is not read.
   */
  label: string;
  onRemove?: () => void;
  align?: 'start' | 'end';
  /**
   * Affects only the icon. Without it the pill still works and shows the file icon.
   */
  attach?: ChipAttach;
};

/**
 * A 'concept' is split further by its view: 'summary' gets the book and any other view the
 * flashcards. The optional chaining lets null and undefined fall through to the file icon, as does
 * each kind not tested here.
 */
function ChipIcon({ attach, color }: { attach: ChipAttach; color: string }) {
  if (attach?.kind === 'concept') {
    return attach.view === 'summary' ? (
      <BookOpenIcon size={16} color={color} />
    ) : (
      <FlashcardsIcon size={16} color={color} />
    );
  }
  if (attach?.kind === 'practice') return <TargetIcon size={16} color={color} />;
  return <FileIcon size={16} color={color} />;
}

/**
 * Sits at the end side by default, as a user's message does. Passing `onRemove` adds the remove
 * button and narrows the right padding to make room for it.
 */
function AttachChip({ label, onRemove, align = 'end', attach }: AttachChipProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const subtle = variables['--color-content-subtle'];
  return (
    <View
      className={`max-w-full flex-row items-center gap-1.5 rounded-full border border-stroke bg-surface-base py-1 pl-3 ${
        onRemove ? 'pr-1' : 'pr-3'
      } ${align === 'end' ? 'self-end' : 'self-start'}`}
    >
      <View className="shrink-0">
        <ChipIcon attach={attach} color={subtle} />
      </View>
      <Text numberOfLines={1} className="shrink text-sm text-content">
        {label}
      </Text>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('aiTutor.removeAttachment')}
          hitSlop={8}
          onPress={onRemove}
          className="rounded-full p-1 hover:bg-surface-minus-1"
        >
          <XIcon size={16} color={subtle} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * For memo to skip a render, `attach` and `onRemove` must keep their identity between renders of
 * the parent.
 */
export default memo(AttachChip);
