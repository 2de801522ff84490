/*
 * Fades a bar of highlight actions in and out as the visible prop changes. The host owns
 * visibility; the bar keeps a second flag that stays true during the fade-out, so it is still
 * mounted while its opacity runs down to 0. An effect on each change cancels the pending hide
 * timer, starts a new one when hiding, and animates the opacity over the same duration.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { Animated, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui';
import { PencilLineIcon, XIcon } from '@/ui/icons';

import type { HighlightColor } from '../noteHighlightsStore';
import { HighlightColorDots } from './HighlightColorDots';

/**
 * Shared by the fade and the hide timer; a timer shorter than the fade would cut it off.
 */
export const BAR_FADE_MS = 150;

export type DockedHighlightBarProps = {
  visible: boolean;
  /** The selection is longer than a highlight may be. */
  tooLong: boolean;
  /**
   * None of these callbacks hides the bar by itself; it goes when the host sets visible to false.
   */
  onPick: (color: HighlightColor) => void;
  onAddNote: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The bar docked under the notes while text is selected; it fades in and out. */
export function DockedHighlightBar({
  visible,
  tooLong,
  onPick,
  onAddNote,
  onDismiss,
  style,
}: DockedHighlightBarProps) {
  const { t } = useTranslation();
  // Created once in state so that redraws keep the same animated value; it starts at its end
  // value, so the first render does not fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [isShown, setIsShown] = useState(visible);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shown at once on opening; hidden by the timer once the fade has run.
  if (visible && !isShown) setIsShown(true);

  useEffect(() => {
    // If the bar is shown again 100 ms into a fade-out, the old timer would unmount it 50 ms
    // later, so it is cancelled first.
    if (hideTimer.current != null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (!visible) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setIsShown(false);
      }, BAR_FADE_MS);
    }
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: BAR_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);

  useEffect(
    () => () => {
      // Stops the timer from setting state after the component is gone.
      if (hideTimer.current != null) clearTimeout(hideTimer.current);
    },
    [],
  );

  if (!isShown) return null;
  const close = (
    <Button
      variant="ghost"
      size="small"
      label={t('common.close')}
      icon={<XIcon size={20} />}
      onPress={onDismiss}
    />
  );
  // During the fade-out the bar is still mounted, so it stops taking touches as soon as visible is
  // false.
  return (
    // The animated view takes no classes: the bar's look sits on the view inside it.
    <Animated.View pointerEvents={visible ? 'auto' : 'none'} style={[{ opacity }, style]}>
      <View className="h-[52px] flex-row items-center rounded-2xl border border-stroke-divider bg-surface-plus-1 pl-2 pr-1 shadow-lg">
        {tooLong ? (
          <Text className="flex-1 px-2 font-sans text-sm text-content-subtle">
            {t('study.highlightTooLong')}
          </Text>
        ) : (
          <>
            <HighlightColorDots size="sm" value={null} onChange={onPick} />
            <View className="mx-2 h-6 w-px bg-stroke-divider" />
            <Button
              variant="ghost"
              size="small"
              label={t('study.addNote')}
              leftIcon={<PencilLineIcon size={18} />}
              onPress={onAddNote}
              className="px-2.5"
            >
              {t('study.addNote')}
            </Button>
            <View className="flex-1" />
          </>
        )}
        {close}
      </View>
    </Animated.View>
  );
}
