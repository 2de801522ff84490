// The answer box of the web build: the editor page drawn in the app's own page, with the photo
// and handwriting buttons of the devices' box: a picked photo is read into the answer, and the
// sketch canvas opens over the editor.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { toast } from '@/ui';

import { loadTypesetterStyles } from '../../renderer/Typesetter';
import { AnswerInputButtons } from '../AnswerInputButtons';
import { uploadFileName } from '../imageTools';
import type { MathEditorProps } from '../mathEditorProps';
import { answerFromPicture } from './answerFromPicture';
import type { MathRenderer } from './mathNodes';
import { MathEditorPage, type EditorHandle } from './MathEditorPage';
import { recognise, storeImage } from './pageServices';
import { processHandwritingImage } from './processHandwritingImage';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** The answer box, with KaTeX loaded on first show. */
export function InPageMathEditor({
  content = '',
  onChange,
  hidden,
  height,
  allowUpload,
  hideAnsweerInputButtons,
  onSketchVisibleChange,
}: MathEditorProps) {
  const { t } = useTranslation();
  const [katex, setKatex] = useState<MathRenderer | null>(null);
  const [isReading, setReading] = useState(false);
  const editor = useRef<EditorHandle | null>(null);
  const photoInput = useRef<HTMLInputElement>(null);
  useEffect(() => {
    let isMounted = true;
    void Promise.all([import('katex'), loadTypesetterStyles()]).then(([loaded]) => {
      if (isMounted) setKatex((loaded.default ?? loaded) as MathRenderer);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const readPhoto = useCallback(
    async (file: File | undefined) => {
      if (photoInput.current) photoInput.current.value = '';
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
    [t],
  );

  if (hidden) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {!hideAnsweerInputButtons ? (
        <>
          <AnswerInputButtons
            disabled={!katex || isReading}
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
            onChange={(event) => void readPhoto(event.target.files?.[0])}
          />
        </>
      ) : null}
      <div
        aria-busy={isReading}
        style={{
          minHeight: height ?? 240,
          border: '1px solid var(--color-stroke-divider)',
          borderRadius: 12,
          overflow: 'hidden',
          background: 'var(--color-surface-plus-1)',
        }}
      >
        {katex ? (
          <MathEditorPage
            katex={katex}
            content={content}
            onChange={onChange}
            allowUpload={allowUpload}
            editorRef={editor}
            storeImage={storeImage}
            recognise={recognise}
            onSketchVisibleChange={onSketchVisibleChange}
          />
        ) : null}
      </div>
    </div>
  );
}
