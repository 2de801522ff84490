import { useState } from 'react';

import { Input } from '@/ui';

export type BlurSaveInputProps = {
  value?: string;
  /** Also the field's name for screen readers. */
  placeholder: string;
  /** Called with the trimmed text when it differs from `value`. */
  onSave: (text: string) => void;
  multiline?: boolean;
  minHeight?: number;
  autoFocus?: boolean;
  /** Called after every loss of focus, saved or not. */
  onBlurEnd?: () => void;
};

/** A text field that saves when it loses focus, and only when the trimmed text changed. */
export function BlurSaveInput({
  value = '',
  placeholder,
  onSave,
  multiline = false,
  minHeight,
  autoFocus,
  onBlurEnd,
}: BlurSaveInputProps) {
  const [text, setText] = useState(value);
  const [isFocused, setFocused] = useState(false);
  // Without focus the field follows the stored value; with focus it keeps what is typed.
  const [shownFor, setShownFor] = useState(value);
  if (shownFor !== value) {
    setShownFor(value);
    if (!isFocused) setText(value);
  }
  const commit = () => {
    setFocused(false);
    const trimmed = text.trim();
    if (trimmed !== value) onSave(trimmed);
    onBlurEnd?.();
  };
  return (
    <Input
      label={placeholder}
      placeholder={placeholder}
      value={text}
      onChangeText={setText}
      onFocus={() => {
        setFocused(true);
      }}
      onBlur={commit}
      multiline={multiline}
      minHeight={minHeight}
      autoFocus={autoFocus}
      autoCapitalize="sentences"
      size="small"
    />
  );
}
