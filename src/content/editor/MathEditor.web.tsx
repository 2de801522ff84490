// The answer box's front in the web build: the photo and handwriting buttons are drawn here, with
// the screens that show the box, and the editor page comes with the first answer box. What the
// buttons need stays out of the editor's chunk, so the two chunks share no module that would be
// moved into the first page's scripts.
import { lazy, Suspense, useCallback, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { toast } from '@/ui';

import { AnswerInputButtons } from './AnswerInputButtons';
import { uploadFileName } from './imageTools';
import type { MathEditorProps } from './mathEditorProps';
import { answerFromPicture } from './page/answerFromPicture';
import type { EditorHandle } from './page/MathEditorPage';
import { recognise, storeImage } from './page/pageServices';
import { processHandwritingImage } from './page/processHandwritingImage';

const InPage = lazy(() =>
  import('./page/webEditors').then((module) => ({ default: module.InPageMathEditor })),
);

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** A picked photo read into the answer: its printed text, else the picture itself. */
function usePhotoAnswer(editor: RefObject<EditorHandle | null>) {
  const { t } = useTranslation();
  const [isReading, setReading] = useState(false);
  const readPhoto = useCallback(
    async (file: File | undefined) => {
      if (!file) return;
      void logEvent('ocr_used', { source: 'gallery' });
      setReading(true);
      try {
        const dataUrl = await readAsDataUrl(file);
        const answer = await answerFromPicture(
          {
            dataUrl,
            base64Png: await processHandwritingImage(dataUrl),
            fileName: uploadFileName(file.name),
          },
          { recognise: async (base64) => (await recognise(base64)).data, store: storeImage },
        );
        if (answer.kind !== 'failed') editor.current?.insertContent(answer.html);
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
  const editor = useRef<EditorHandle | null>(null);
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
            aria-label={t('practice.uploadYourAnswer')}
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
