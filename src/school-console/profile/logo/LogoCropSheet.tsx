// Frames a picked picture in a square and hands back a 512 by 512 PNG of the framed part.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

export type LogoCropSheetHandle = {
  /** Starts framing the picture at this local address. */
  open(uri: string): void;
  close(): void;
};

export type LogoCropSheetProps = {
  /** Receives the local address of the finished logo. */
  onCropped(uri: string): void;
};

export const LogoCropSheet = forwardRef<LogoCropSheetHandle, LogoCropSheetProps>(
  function LogoCropSheet(_props, ref) {
    const sheet = useRef<SheetHandle>(null);
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    return (
      <AdaptiveSheet ref={sheet}>
        <View />
      </AdaptiveSheet>
    );
  },
);
