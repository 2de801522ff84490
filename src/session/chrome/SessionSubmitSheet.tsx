/*
 * Connects a session's submission state to the submit sheet. The submitting and slow flags are
 * handed on under the sheet's own prop names, the submit and cancel callbacks pass through
 * unchanged, and going back simply closes the sheet. A parent opens and closes it through the
 * forwarded ref.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';

import type { SheetHandle } from '@/ui';

import { SubmitPracticeBottomSheet } from './SubmitPracticeBottomSheet';

export type SessionSubmitSheetProps = {
  completed: number;
  total: number;
  isSubmitting: boolean;
  isSlow: boolean;
  onEndNow: () => Promise<unknown>;
  onCancelSubmit: () => void;
};

/** The submit sheet of a session, connected to its submission; drawn again only when they change. */
export const SessionSubmitSheet = memo(
  forwardRef<SheetHandle, SessionSubmitSheetProps>(function SessionSubmitSheet(props, ref) {
    const sheet = useRef<SheetHandle>(null);
    // The handle looks up `sheet.current` when called, so it can be made once and still reach the
    // mounted sheet.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    return (
      <SubmitPracticeBottomSheet
        ref={sheet}
        completed={props.completed}
        total={props.total}
        onGoBack={() => sheet.current?.close()}
        onEndNow={props.onEndNow}
        loading={props.isSubmitting}
        slow={props.isSlow}
        onCancelSubmit={props.onCancelSubmit}
      />
    );
  }),
);
