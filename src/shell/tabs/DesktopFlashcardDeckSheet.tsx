import { useEffect, useRef } from 'react';

import { useFlashcardDeckRequest } from '@/flashcards/state';
import { FlashcardDeckContent } from '@/flashcards/screens';
import { useTranslation } from '@/i18n';
import { type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

/** The desktop form of the flashcard deck: a sheet that opens for every stored request. */
export function DesktopFlashcardDeckSheet() {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const request = useFlashcardDeckRequest((s) => s.request);
  const setRequest = useFlashcardDeckRequest((s) => s.set);

  useEffect(() => {
    if (request) sheet.current?.open();
  }, [request]);

  return (
    <AdaptiveSheet
      ref={sheet}
      label={t('study.flashCards')}
      dismissible
      maxWidth={600}
      height="90%"
      backgroundColor="#626157"
      noContentPadding
      contentClassName="flex-1"
      // However it closes, the request goes, so the next start opens the sheet again.
      onClose={() => setRequest(null)}
    >
      {request ? (
        <FlashcardDeckContent
          chapterIds={request.chapterIds}
          locale={request.locale}
          count={request.count}
          dueOnly={request.dueOnly}
          origin={request.origin}
          onClose={() => sheet.current?.close()}
        />
      ) : null}
    </AdaptiveSheet>
  );
}
