import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Web: keeps every frame around the view that the returned ref marks from scrolling. A browser
 * bringing a focused field into view (above a phone's keyboard, or while a sheet still slides in)
 * scrolls the nearest clipping frame, and a frame left scrolled holds a closed sheet's top in the
 * window.
 */
export function useUnscrolledFrames() {
  const content = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const unscroll = (event: Event) => {
      // On the web the view is its element; a portal may draw it after this effect ran.
      const node = content.current as unknown as HTMLElement | null;
      const frame = event.target;
      if (!node || !(frame instanceof HTMLElement) || frame === node || !frame.contains(node)) {
        return;
      }
      frame.scrollTop = 0;
      frame.scrollLeft = 0;
    };
    // Scrolls do not bubble; the capture phase sees every one.
    document.addEventListener('scroll', unscroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', unscroll, { capture: true });
  }, []);
  return content;
}
