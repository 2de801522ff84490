import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n';
import { SIDEBAR_WIDTH, useTheme } from '@/ui';

import {
  AssignmentQuestionDetailPanel,
  useAssignmentOfEitherStore,
} from './AssignmentQuestionDetailPanel';

const SLIDE_MS = 300;

/** Covers the sidebar and the left half of the content beside it. */
export const slideInPanelWidth = (windowWidth: number): number =>
  (windowWidth - SIDEBAR_WIDTH) / 2 + SIDEBAR_WIDTH - 8;

export type DesktopAssignmentQuestionDetailModalProps = {
  assignmentId: string;
  /** From 0. */
  initialQuestionIndex: number;
  locale?: string;
  /** Called once the closing slide has ended. */
  onClose: () => void;
  onQuestionIndexChange: (index: number) => void;
  hideAskAi?: boolean;
};

/** One question of an assignment in a panel that slides in over the sidebar and the overview; the
 * lists beside it stay in use. */
export function DesktopAssignmentQuestionDetailModal({
  assignmentId,
  initialQuestionIndex,
  locale,
  onClose,
  onQuestionIndexChange,
  hideAskAi,
}: DesktopAssignmentQuestionDetailModalProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const { variables } = useTheme();
  const width = slideInPanelWidth(windowWidth);
  const [offset] = useState(() => new Animated.Value(-width));
  const [index, setIndex] = useState(initialQuestionIndex);
  const isClosing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  // A new number from the host (a link, the list beside) is taken over.
  const [given, setGiven] = useState(initialQuestionIndex);
  if (given !== initialQuestionIndex) {
    setGiven(initialQuestionIndex);
    setIndex(initialQuestionIndex);
  }
  const { assignment } = useAssignmentOfEitherStore(assignmentId);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const move = useCallback(
    (next: number) => {
      setIndex(next);
      onQuestionIndexChange(next);
    },
    [onQuestionIndexChange],
  );

  const close = useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.timing(offset, {
      toValue: -width,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onCloseRef.current());
  }, [offset, width]);

  if (!assignment) return null;
  return (
    <Portal>
      <Animated.View
        role="dialog"
        aria-label={t('result.question')}
        testID="assignment-question-panel"
        style={[
          styles.panel,
          {
            width,
            backgroundColor: variables['--color-surface-base'],
            transform: [{ translateX: offset }],
          },
        ]}
      >
        <AssignmentQuestionDetailPanel
          assignmentId={assignmentId}
          questionIndex={index}
          onQuestionIndexChange={move}
          locale={locale}
          onClose={close}
          hideAskAi={hideAskAi}
        />
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 9999,
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.18)',
  },
});
