/*
 * Shows a comment as rendered HTML and, for those who may edit, swaps it for an editor with cancel
 * and save. The stored text stays in the `comment` prop: editing works on copies taken when it
 * starts, and saving hands the copy to `onSave` without changing the prop here. The new text
 * therefore appears only once the parent passes it down.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { HtmlMathContent, MathEditor } from '@/content';
import { useTranslation } from '@/i18n';
import { Button, mergeClassNames, useTheme } from '@/ui';
import { PencilLineIcon, SmileMessageIcon } from '@/ui/icons';

export type QuestionCommentSectionProps = {
  /** The comment as HTML, or "". */
  comment?: string;
  canEdit?: boolean;
  /** Saves the new HTML; rejects when the write fails. */
  onSave?: (html: string) => Promise<void>;
  isDesktop?: boolean;
};

/** The teacher's comment on one answer as a speech bubble; a teacher who may rescore edits it. */
export function QuestionCommentSection({
  comment = '',
  canEdit = false,
  onSave,
  isDesktop = false,
}: QuestionCommentSectionProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [isEditing, setEditing] = useState(false);
  // What the editor is given as content. It is kept apart from `pending` so that typing does not
  // feed each change back into the editor.
  const [loaded, setLoaded] = useState('');
  // The editor's latest HTML, and the text that `save` sends.
  const [pending, setPending] = useState('');
  const [isSaving, setSaving] = useState(false);

  // Stands below the hooks, since React needs them called in the same order on every render. An
  // editor still sees the box without a comment, with the prompt to add one.
  if (!canEdit && !comment) return null;

  const startEditing = () => {
    setLoaded(comment);
    // Seeds the pending text too: saving without typing then sends the comment unchanged, not ""
    // or a draft cancelled earlier.
    setPending(comment);
    setEditing(true);
  };
  const save = async () => {
    setSaving(true);
    try {
      // The editor closes only after the write has succeeded; a rejection skips the next line.
      // Without an `onSave` there is nothing to await and it simply closes.
      await onSave?.(pending);
      setEditing(false);
    } catch (error) {
      // The editor stays open with the teacher's text; the model has put the stored record back.
      console.error('Error saving comment:', error);
    } finally {
      // Runs on success and failure alike, so the buttons come back to use and a failed save can
      // be tried again.
      setSaving(false);
    }
  };

  return (
    <View className={mergeClassNames('mt-4', isDesktop ? 'mx-2' : '')}>
      <View
        className="mr-6 self-end"
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 8,
          borderRightWidth: 8,
          borderBottomWidth: 8,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: variables['--color-surface-minus-3'],
        }}
      />
      <View className="gap-2 rounded-2xl bg-surface-minus-3 p-4">
        <View className="flex-row items-center gap-2">
          <SmileMessageIcon size={20} />
          <Text className="flex-1 text-base font-semibold text-content">{t('result.comment')}</Text>
          {canEdit && !isEditing ? (
            <Button
              label={t('result.editComment')}
              variant="ghost"
              size="small"
              icon={<PencilLineIcon size={20} />}
              onPress={startEditing}
            />
          ) : null}
        </View>
        {isEditing ? (
          <View className="gap-3">
            <MathEditor content={loaded} onChange={setPending} height={240} />
            <View className="flex-row justify-end gap-2">
              <Button
                label={t('common.cancel')}
                variant="secondary"
                size="small"
                disabled={isSaving}
                onPress={() => setEditing(false)}
              >
                {t('common.cancel')}
              </Button>
              <Button
                label={t('common.save')}
                size="small"
                loading={isSaving}
                onPress={() => void save()}
              >
                {t('common.save')}
              </Button>
            </View>
          </View>
        ) : comment ? (
          <HtmlMathContent html={comment} />
        ) : (
          // The subtle tone is too faint on this box's darker ground.
          <Text className="text-base text-content">{t('result.addComment')}</Text>
        )}
      </View>
    </View>
  );
}
