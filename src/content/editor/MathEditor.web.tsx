// The answer box's front in the web build: the photo and handwriting buttons are drawn here, with
// the screens that show the box, and the editor page comes with the first answer box. What the
// buttons need stays out of the editor's chunk, so the two chunks share no module that would be
// moved into the first page's scripts.
import { lazy, Suspense, useCallback, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { toast } from '@/ui';

import { AnswerInputButtons, uploadLabelKey } from './AnswerInputButtons';
import type { MathEditorProps } from './mathEditorProps';
import type { InPageHandle } from './page/InPageMathEditor';

const InPage = lazy(() =>
  import('./page/webEditors').then((module) => ({ default: module.InPageMathEditor })),
);

/** A picked photo read into the answer: its printed text, else the picture itself. */
function usePhotoAnswer(editor: RefObject<InPageHandle | null>) {
  const { t } = useTranslation();
  const [isReading, setReading] = useState(false);
  const readPhoto = useCallback(
    async (file: File | undefined) => {
      if (!file) return;
      void logEvent('ocr_used', { source: 'gallery' });
      setReading(true);
      try {
        const answer = (await editor.current?.readPhoto(file)) ?? { kind: 'failed' };
        if (answer.kind !== 'text') {
          toast.show({
            type: answer.kind === 'picture' ? 'info' : 'error',
            text1: t(answer.kind === 'picture' ? 'editor.photoKeptTitle' : 'common.error'),
            text2: t(answer.kind === 'picture' ? 'editor.photoKeptAsPicture' : 'editor.ocrFailed'),
          });
        }
      } catch {
        toast.show({ type: 'error', text1: t('common.error'), text2: t('editor.ocrFailed') });
      } finally {
        setReading(false);
      }
    },
    [editor, t],
  );
  return { isReading, readPhoto };
}

/** The rich-text and formula answer box, with the photo and handwriting buttons. */
export function MathEditor(props: MathEditorProps) {
  const { t } = useTranslation();
  const editor = useRef<InPageHandle | null>(null);
  const photoInput = useRef<HTMLInputElement>(null);
  const [isReady, setReady] = useState(false);
  const { isReading, readPhoto } = usePhotoAnswer(editor);
  if (props.hidden) return null;
  const height = props.height ?? 240;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {!props.hideAnsweerInputButtons ? (
        <>
          <AnswerInputButtons
            disabled={!isReady || isReading}
            isAuthoring={props.isAuthoring}
            onUpload={() => photoInput.current?.click()}
            onWrite={() => {
              void logEvent('handwriting_used', {});
              editor.current?.setSketchVisible(true);
            }}
          />
          {/* Phones' browsers offer the camera beside the gallery for a picture input. */}
          <input
            ref={photoInput}
            type="file"
            accept="image/*"
            aria-label={t(uploadLabelKey(props.isAuthoring))}
            style={{ display: 'none' }}
            onChange={(event) => {
              const file = event.target.files?.[0];
              event.target.value = '';
              void readPhoto(file);
            }}
          />
        </>
      ) : null}
      <Suspense fallback={<View style={{ height }} />}>
        <InPage {...props} editorRef={editor} isBusy={isReading} onReady={() => setReady(true)} />
      </Suspense>
    </div>
  );
}
