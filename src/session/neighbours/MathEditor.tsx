// Stand-in for the content layer's rich-text and math editor, which is not built yet: the same
// properties over a plain multi-line field. What is typed is stored as HTML text, escaped, so
// that a "<" typed by the student never becomes markup.
import { useMemo } from 'react';
import { TextInput, View } from 'react-native';

import { htmlToText, textToHtml } from '@/content';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';

export type EditorFocus = { cursorTop: number; cursorBottom: number; lineHeight: number };

export type MathEditorProps = {
  /** The answer HTML. */
  content: string;
  onChange: (html: string) => void;
  /** Stays mounted with no height and takes no new content. */
  hidden?: boolean;
  onFocus?: (focus: EditorFocus) => void;
  setScrollEnable?: (enabled: boolean) => void;
  onSketchVisibleChange?: (visible: boolean) => void;
};

const LINE_HEIGHT = 24;

/** The answer editor of short and long answers. */
export function MathEditor({ content, onChange, hidden, onFocus }: MathEditorProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const text = useMemo(() => htmlToText(content), [content]);
  if (hidden) return <View style={{ height: 0, overflow: 'hidden' }} />;
  return (
    <TextInput
      multiline
      accessibilityLabel={t('practice.writeYourAnswer')}
      placeholder={t('practice.writeYourAnswer')}
      placeholderTextColor={variables['--color-content-subtle']}
      value={text}
      onChangeText={(next) => onChange(textToHtml(next))}
      onFocus={() =>
        onFocus?.({ cursorTop: 0, cursorBottom: LINE_HEIGHT, lineHeight: LINE_HEIGHT })
      }
      textAlignVertical="top"
      className="min-h-[160px] rounded-xl border border-stroke-divider p-3 text-base text-content"
    />
  );
}
