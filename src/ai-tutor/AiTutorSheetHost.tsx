/*
 * Keeps an imperative sheet handle in step with the request held in the sheet store. A request for
 * this role opens the sheet, and its removal closes it; in the other direction, the sheet's own
 * close clears the request.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

import { AiTutorSheetChat } from './AiTutorSheetChat';
import { tutorNameKey } from './chatFrame';
import { closeAiTutorSheet, useAiTutorSheetStore } from './navigation';
import type { AiTutorRole } from './types';

/**
 * Upper limit on 90% of the window: a 1440 wide window gives 1296, cut to 1180, while 1200 gives
 * 1080.
 */
const MAX_WIDTH = 1180;

/** The desktop sheet of a role's tutor, opened by `openAiTutorSheet`; nothing on phones. */
export default function AiTutorSheetHost({ role }: { role: AiTutorRole }) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { width } = useWindowDimensions();
  const isMine = useAiTutorSheetStore((s) => s.openFor === role);
  const nonce = useAiTutorSheetStore((s) => s.nonce);
  const sheet = useRef<SheetHandle>(null);
  const isOpenedByMe = useRef(false);

  // `nonce` is a dependency so that a repeated request, which leaves `isMine` true, can still call
  // `open()`.
  useEffect(() => {
    if (isMine && isDesktop) {
      isOpenedByMe.current = true;
      sheet.current?.open();
    } else if (!isMine && isOpenedByMe.current) {
      isOpenedByMe.current = false;
      sheet.current?.close();
    }
  }, [isMine, nonce, isDesktop]);

  useEffect(() => {
    // There is no sheet on phones: the request is dropped and the chat stays in the store.
    if (!isDesktop && isMine) closeAiTutorSheet();
  }, [isDesktop, isMine]);

  if (!isDesktop) return null;
  const close = () => sheet.current?.close();
  return (
    <AdaptiveSheet
      ref={sheet}
      label={t(tutorNameKey(role))}
      maxWidth={Math.min(MAX_WIDTH, Math.round(width * 0.9))}
      height="88%"
      noContentPadding
      contentClassName="flex-1 overflow-hidden"
      onClose={() => {
        isOpenedByMe.current = false;
        // The role is checked again because the request may by now belong to another role and must
        // then survive this close.
        if (useAiTutorSheetStore.getState().openFor === role) closeAiTutorSheet();
      }}
    >
      <AiTutorSheetChat role={role} onClose={close} />
    </AdaptiveSheet>
  );
}

export { AiTutorSheetHost };
