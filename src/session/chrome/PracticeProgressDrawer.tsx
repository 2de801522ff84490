/*
 * Shows the progress list in a transparent modal whose panel and backdrop are animated here. The
 * parent opens it through the ref handle, not through a prop. Opening puts both animated values at
 * their closed positions, mounts the modal and runs them in; closing runs them out first and only
 * then hides the modal and tells the parent. The backdrop, the close button, the system's close
 * request and a chosen question share that one closing path.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { Button, ModalToastHost, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { XIcon } from '@/ui/icons';

import type { ProgressPart, ProgressQuestion } from '../model/examParts';
import { progressDrawerWidth } from './counterRing';
import { ProgressList } from './ProgressList';

/**
 * Props other than the two callbacks are passed on to the list as they are, so one added here
 * reaches it too unless the component takes it out.
 */
export type PracticeProgressDrawerProps = {
  questions: readonly ProgressQuestion[];
  currentQuestion: number;
  onSelectQuestion?: (no: number) => void;
  /**
   * Called once the closing animation has ended and the modal is told to hide, not at the press.
   */
  onClose?: () => void;
  parts?: readonly ProgressPart[];
};

const SLIDE_MS = 250;
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and a
 * transform are animated; it does not support layout properties such as the width.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The phone's progress list, sliding in from the right edge. */
export const PracticeProgressDrawer = memo(
  forwardRef<SheetHandle, PracticeProgressDrawerProps>(function PracticeProgressDrawer(
    { onClose, onSelectQuestion, ...list },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const { width: windowWidth } = useResponsive();
    const insets = useSafeAreaInsets();
    const width = progressDrawerWidth(windowWidth);
    const [visible, setVisible] = useState(false);
    // An offset to the right: the full width puts the panel just outside the edge, 0 in place. The
    // ref keeps the value from the first render, so a later width reaches it through `open` or an
    // animation.
    const slide = useRef(new Animated.Value(width)).current;
    const fade = useRef(new Animated.Value(0)).current;
    // Holds the latest callback, so that a parent passing a new function on each render does not
    // change `close` and the handle with it.
    const onCloseRef = useRef(onClose);
    onCloseRef.current = onClose;

    const animate = useCallback(
      (to: 'open' | 'closed', done?: () => void) => {
        Animated.parallel([
          Animated.timing(slide, {
            toValue: to === 'open' ? 0 : width,
            duration: SLIDE_MS,
            useNativeDriver,
          }),
          Animated.timing(fade, {
            toValue: to === 'open' ? 0.5 : 0,
            duration: SLIDE_MS,
            useNativeDriver,
          }),
        ]).start(() => done?.());
      },
      [slide, fade, width],
    );

    const close = useCallback(() => {
      // The modal has no animation of its own, so hiding it before the slide ends would make the
      // panel vanish at once.
      animate('closed', () => {
        setVisible(false);
        onCloseRef.current?.();
      });
    }, [animate]);

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          // Starts from the current width, not from where the last closing ended: if the panel
          // grew from 300 to 360 in between, an offset of 300 would leave 60 of it showing at the
          // start.
          slide.setValue(width);
          fade.setValue(0);
          setVisible(true);
          animate('open');
        },
        close,
      }),
      [animate, close, slide, fade, width],
    );

    return (
      <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
        <View className="flex-1">
          <Animated.View
            style={{
              position: 'absolute',
              inset: 0,
              opacity: fade,
              backgroundColor: variables['--color-content-default'],
            }}
          >
            <Pressable
              className="flex-1"
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={close}
            />
          </Animated.View>
          <Animated.View
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              bottom: 0,
              borderTopLeftRadius: 16,
              borderBottomLeftRadius: 16,
              backgroundColor: variables['--color-surface-base'],
              boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
              width,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              transform: [{ translateX: slide }],
            }}
          >
            <View className="flex-row items-center justify-between px-4 py-2">
              <Text className="text-base font-semibold text-content">{t('practice.progress')}</Text>
              <Button
                variant="ghost"
                size="base"
                label={t('common.close')}
                icon={<XIcon size={24} color={variables['--color-content-default']} />}
                onPress={close}
              />
            </View>
            <ProgressList
              {...list}
              pointsStyle="drawer"
              onSelectQuestion={(no) => {
                // The choice is reported at once, while the panel is still sliding out; `onClose`
                // follows after the animation. Without a handler a press still closes the drawer.
                onSelectQuestion?.(no);
                close();
              }}
            />
          </Animated.View>
        </View>
        <ModalToastHost />
      </Modal>
    );
  }),
);
