/*
 * Slides a column of the chapter's highlights in from the right edge as the open prop changes. The
 * host owns open; a second flag keeps the drawer mounted until the slide out has ended. On each
 * change an effect cancels the old hide timer, sets a new one when closing, and moves the offset
 * between 0 and the drawer's full width. The list itself is left to the panel, which gets the
 * remaining props.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme, headingLevel } from '@/ui';
import { XIcon } from '@/ui/icons';

import { highlightsTitle } from './highlightText';
import { NoteHighlightsPanel, type NoteHighlightsPanelProps } from './NoteHighlightsPanel';

/**
 * Also the offset of the closed drawer: moved right by its whole width, it lies just past the
 * edge.
 */
export const DRAWER_WIDTH = 320;
export const DRAWER_SLIDE_MS = 200;

/**
 * The surface is left out because the drawer sets it itself, to match its own background.
 */
export type NoteHighlightsDrawerProps = Omit<NoteHighlightsPanelProps, 'surface'> & {
  open: boolean;
  onClose: () => void;
};

/** The chapter's highlights in a column that slides in over the right edge and stays open. */
export function NoteHighlightsDrawer({
  open,
  onClose,
  highlights,
  ...panel
}: NoteHighlightsDrawerProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Starts at the place that fits the first open value, so a drawer mounted open is there without
  // sliding.
  const [offset] = useState(() => new Animated.Value(open ? 0 : DRAWER_WIDTH));
  const [isShown, setIsShown] = useState(open);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shown at once on opening; hidden by the timer once the fade has run.
  if (open && !isShown) setIsShown(true);

  useEffect(() => {
    // Reopening during the slide out must cancel the timer, or the drawer would vanish while open.
    if (hideTimer.current != null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (!open) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setIsShown(false);
      }, DRAWER_SLIDE_MS);
    }
    Animated.timing(offset, {
      toValue: open ? 0 : DRAWER_WIDTH,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [open, offset]);

  useEffect(
    () => () => {
      // Clears the timer on unmount, so it cannot set state afterwards.
      if (hideTimer.current != null) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Once hidden, the panel is unmounted as well, so any state inside it starts afresh at the next
  // opening.
  if (!isShown) return null;
  return (
    // The animated view takes no classes: the drawer's look sits on the view inside it.
    <Animated.View
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: DRAWER_WIDTH,
        transform: [{ translateX: offset }],
      }}
    >
      <View className="flex-1 border-l border-stroke-divider bg-surface-plus-1">
        <View className="h-14 flex-row items-center gap-2 pl-4 pr-2">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="flex-1 text-lg font-semibold text-content"
          >
            {highlightsTitle(t('study.highlightsTitle'), highlights.length)}
          </Text>
          <Button
            variant="ghost"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={onClose}
          />
        </View>
        <ScrollView className="flex-1" contentContainerClassName="px-2 pb-4">
          <NoteHighlightsPanel {...panel} highlights={highlights} surface="plus-1" />
        </ScrollView>
      </View>
    </Animated.View>
  );
}
