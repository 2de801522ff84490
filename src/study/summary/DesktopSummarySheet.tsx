/*
 * Shows the chapter summary viewer in a sheet that a parent drives through a ref. Opening stores
 * the request in state and then opens the sheet. Both the viewer's close button and the handle's
 * close only ask the sheet to close; the sheet's onClose then clears the request, which unmounts
 * the viewer, and tells the parent.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';

import type { SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { ChapterSummaryContent, SUMMARY_BACKDROP } from './ChapterSummaryContent';

/** What the sheet is opened with. */
export type SummarySheetRequest = { chapterId: string; locale?: string; initialPage?: number };

export type DesktopSummarySheetHandle = {
  open(request: SummarySheetRequest): void;
  close(): void;
};

/** The summary viewer in a sheet; closing it drops the viewer, so each opening starts afresh. */
export const DesktopSummarySheet = forwardRef<DesktopSummarySheetHandle, { onClosed?: () => void }>(
  function DesktopSummarySheet({ onClosed }, ref) {
    const sheet = useRef<SheetHandle>(null);
    const [request, setRequest] = useState<(SummarySheetRequest & { key: number }) | null>(null);
    const opened = useRef(0);
    useImperativeHandle(ref, () => ({
      open: (next) => {
        // The growing number becomes the viewer's React key, so a second open while the sheet is
        // still up, even for the same chapter and page, mounts a new viewer instead of passing new
        // props to the old one.
        opened.current += 1;
        setRequest({ ...next, key: opened.current });
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }));
    const closed = useCallback(() => {
      setRequest(null);
      onClosed?.();
    }, [onClosed]);
    return (
      <AdaptiveSheet
        ref={sheet}
        dismissible
        maxWidth={600}
        height="90%"
        maxHeight="90%"
        backgroundColor={SUMMARY_BACKDROP}
        noContentPadding
        contentClassName="flex-1"
        closeOnRouteChange={false}
        onClose={closed}
      >
        {request ? (
          <ChapterSummaryContent
            key={request.key}
            chapterId={request.chapterId}
            locale={request.locale}
            initialPage={String(request.initialPage ?? 0)}
            onClose={() => sheet.current?.close()}
          />
        ) : null}
      </AdaptiveSheet>
    );
  },
);
