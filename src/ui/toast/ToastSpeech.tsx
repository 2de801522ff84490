import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { visuallyHidden } from '../a11y/visuallyHidden';

const listeners = new Set<(text: string) => void>();

/** Hands a toast's text to the live region of the host drawing it. */
export function speakToast(text: string): void {
  listeners.forEach((listener) => listener(text));
}

/**
 * The toasts' live region. It is in the page, empty, before any toast: many screen readers skip a
 * region that arrives already filled. A new text is written a frame after the old one is cleared,
 * so the same message twice is said twice.
 */
export function ToastSpeech() {
  const [text, setText] = useState('');
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const listener = (next: string) => {
      setText('');
      if (frame != null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        setText(next);
      });
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (frame != null) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <Text accessibilityLiveRegion="polite" style={visuallyHidden}>
      {text}
    </Text>
  );
}
