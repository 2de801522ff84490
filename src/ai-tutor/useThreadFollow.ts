// Keeps the thread at its end while it grows, unless the user scrolled up; then a "New message"
// button brings it back.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { followAfterScroll } from './chatFrame';

const SCROLL_STEPS = [0, 80, 250, 600];

export type ThreadFollowInput = {
  threadKey: string;
  status: string;
  /** The thread's last message, by identity. */
  last: { role: string } | undefined;
  isSending: boolean;
  progressCount: number;
  isEmpty: boolean;
};

/** The scroll view's ref and handlers, and whether the "New message" button shows. */
export function useThreadFollow({
  threadKey,
  status,
  last,
  isSending,
  progressCount,
  isEmpty,
}: ThreadFollowInput) {
  const scroll = useRef<ScrollView>(null);
  const follow = useRef(true);
  const lastOffset = useRef(0);
  const ownScrollAt = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [isNewMessageShown, setNewMessageShown] = useState(false);

  // State changes go through the timers, so the triggering effects never re-render in place.
  const scrollToEnd = useCallback((animated: boolean) => {
    follow.current = true;
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = SCROLL_STEPS.map((ms) =>
      setTimeout(() => {
        if (ms === 0) setNewMessageShown(false);
        ownScrollAt.current = Date.now();
        scroll.current?.scrollToEnd({ animated: animated && ms === 0 });
      }, ms),
    );
  }, []);
  const showNewMessage = useCallback(() => {
    timers.current.push(setTimeout(() => setNewMessageShown(true), 0));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    if (status !== 'loading') scrollToEnd(false);
  }, [threadKey, status, scrollToEnd]);
  useEffect(() => {
    if (last?.role === 'user') scrollToEnd(true);
  }, [last, scrollToEnd]);
  useEffect(() => {
    if (last?.role === 'user' && !isSending) return;
    if (follow.current) scrollToEnd(true);
    else if (last && last.role !== 'user') showNewMessage();
    // Runs when a send starts or ends, progress grows or the last message changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSending, progressCount, last]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const step = followAfterScroll({
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
      viewHeight: layoutMeasurement.height,
      lastOffsetY: lastOffset.current,
      sinceOwnScroll: Date.now() - ownScrollAt.current,
    });
    if (step === 'follow') {
      follow.current = true;
      setNewMessageShown(false);
    } else if (step === 'stop') {
      follow.current = false;
    }
    lastOffset.current = contentOffset.y;
  };

  const onContentSizeChange = () => {
    if (!isEmpty && follow.current) {
      ownScrollAt.current = Date.now();
      scroll.current?.scrollToEnd({ animated: false });
    }
  };

  return { scroll, onScroll, onContentSizeChange, isNewMessageShown, scrollToEnd };
}
