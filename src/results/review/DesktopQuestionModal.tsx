/*
 * Mounting this dialog opens it: an effect opens the sheet through its ref, the panel's close
 * button asks that sheet to close, and the sheet's own `onClose` then reaches the caller.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { OpenQuestionPanel } from './OpenQuestionPanel';
import { useOpenQuestion } from './useOpenQuestion';

export type DesktopQuestionModalProps = {
  practiceId: string;
  /** From 0. */
  questionIndex: number;
  /** Called once the dialog has closed. */
  onClose: () => void;
  locale?: string;
};

/** A bookmarked practice question reviewed in a wide dialog (a bottom sheet on narrow windows). */
export function DesktopQuestionModal({
  practiceId,
  questionIndex,
  onClose,
  locale,
}: DesktopQuestionModalProps) {
  const sheet = useRef<SheetHandle>(null);
  // The panel takes nine tenths of the window's height, so 900 in a window 1000 high, and follows
  // a resize.
  const { height } = useWindowDimensions();
  const open = useOpenQuestion({ practiceId, questionIndex });
  // The ref is still null during the first render; an effect runs after it is set.
  useEffect(() => sheet.current?.open(), []);
  const close = () => sheet.current?.close();

  return (
    <AdaptiveSheet ref={sheet} maxWidth={1200} onClose={onClose} noContentPadding>
      <View style={{ height: height * 0.9 }}>
        <OpenQuestionPanel
          open={open}
          locale={locale}
          onClose={close}
          hideFooter
          showLinkToPractice
        />
      </View>
    </AdaptiveSheet>
  );
}
