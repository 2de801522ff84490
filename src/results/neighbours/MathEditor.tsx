// Stands in for the content layer's rich-text and math editor until it is built: the comment's
// text in a plain multi-line field, stored as escaped HTML so that a typed "<" never becomes
// markup.
import { useMemo } from 'react';

import { htmlToText, textToHtml } from '@/content';
import { useTranslation } from '@/i18n';
import { Input } from '@/ui';

export type MathEditorProps = {
  /** The HTML loaded into the editor. */
  content: string;
  onChange: (html: string) => void;
  height?: number;
};

export function MathEditor({ content, onChange, height = 240 }: MathEditorProps) {
  const { t } = useTranslation();
  const initial = useMemo(() => htmlToText(content), [content]);
  return (
    <Input
      label={t('result.comment')}
      defaultValue={initial}
      onChangeText={(text) => onChange(textToHtml(text))}
      multiline
      minHeight={height}
      textAlignVertical="top"
      autoFocus
    />
  );
}
