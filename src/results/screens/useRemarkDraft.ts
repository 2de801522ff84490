import { useCallback, useEffect, useRef, useState } from 'react';

/** A remark typed in place: typing only changes the draft; leaving the field saves a changed,
 * trimmed text. A new stored remark replaces the draft. */
export function useRemarkDraft(stored: string, save: (remark: string) => void) {
  const draft = useRef(stored);
  const [shown, setShown] = useState(stored);
  const [shownFor, setShownFor] = useState(stored);
  if (shownFor !== stored) {
    setShownFor(stored);
    setShown(stored);
  }
  useEffect(() => {
    draft.current = stored;
  }, [stored]);

  const onChangeText = useCallback((value: string) => {
    draft.current = value;
    setShown(value);
  }, []);
  const onBlur = useCallback(() => {
    const trimmed = draft.current.trim();
    if (trimmed !== stored) save(trimmed);
  }, [stored, save]);

  return { value: shown, onChangeText, onBlur };
}
