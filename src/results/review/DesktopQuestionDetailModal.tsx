import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { SIDEBAR_WIDTH, useTheme } from '@/ui';

import type { ResultData } from '../hooks/useResultData';
import { questionPanelWidth } from '../resultScreen';
import { OpenQuestionPanel } from './OpenQuestionPanel';
import { useOpenQuestion } from './useOpenQuestion';

const SLIDE_MS = 300;

export type DesktopQuestionDetailModalProps = {
  practiceId: string;
  /** From 0. */
  initialQuestionIndex: number;
  resultData: Pick<ResultData, 'practice' | 'locale'>;
  /** Called once the closing slide has ended. */
  onClose: () => void;
  onQuestionIndexChange: (index: number) => void;
  /** A teacher's view: scores and comments can be changed. */
  editable?: boolean;
};

/** One question of a result in a panel that slides in over the sidebar and the overview; the
 * question list beside it stays in use. */
export function DesktopQuestionDetailModal({
  practiceId,
  initialQuestionIndex,
  resultData,
  onClose,
  onQuestionIndexChange,
  editable,
}: DesktopQuestionDetailModalProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { variables } = useTheme();
  const width = questionPanelWidth(windowWidth, SIDEBAR_WIDTH);
  const [offset] = useState(() => new Animated.Value(-width));
  const isClosing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const open = useOpenQuestion({
    practiceId,
    questionIndex: initialQuestionIndex,
    onQuestionIndexChange,
  });

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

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

  if (!resultData.practice) return null;
  return (
    <Portal>
      <Animated.View
        testID="question-panel"
        style={[
          styles.panel,
          {
            width,
            backgroundColor: variables['--color-surface-base'],
            transform: [{ translateX: offset }],
          },
        ]}
      >
        <OpenQuestionPanel
          open={open}
          locale={resultData.locale}
          onClose={close}
          editable={editable}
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
