// Stands in for the content layer's rich-text and math editor until it is built: the comment's
// text in a plain multi-line field, stored as escaped HTML so that a typed "<" never becomes
// markup.
import { useMemo } from 'react';

import { decodeHTMLEntities } from '@/content';
import { useTranslation } from '@/i18n';
import { Input } from '@/ui';

export type MathEditorProps = {
  /** The HTML loaded into the editor. */
  content: string;
  onChange: (html: string) => void;
  height?: number;
};

/** Plain text as HTML: special characters escaped, line breaks as <br>. */
export function textToHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br>');
}

/** The text a reader sees of some HTML. */
export function htmlToText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>\s*<p[^>]*>/gi, '\n');
  return decodeHTMLEntities(withBreaks.replace(/<[^>]*>/g, ''));
}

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
