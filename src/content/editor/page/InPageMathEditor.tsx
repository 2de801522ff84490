// The answer box of the web build: the editor page drawn in the app's own page. Its photo and
// handwriting buttons belong to the box's front (`MathEditor.web.tsx`), which drives the page
// through `editorRef`.
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';

import { useResponsive } from '@/ui';

import { loadTypesetterStyles } from '../../renderer/Typesetter';
import { editorFrameFloor } from '../frameFloor';
import { uploadFileName } from '../imageTools';
import type { MathEditorProps } from '../mathEditorProps';
import { answerFromPicture, type PictureAnswer } from './answerFromPicture';
import type { MathRenderer } from './mathNodes';
import { MathEditorPage, type EditorHandle } from './MathEditorPage';
import { recognise, storeImage } from './pageServices';
import { processHandwritingImage } from './processHandwritingImage';

/** What the box's buttons drive: the page, and a photo read into the answer. */
export type InPageHandle = EditorHandle & {
  /** Reads a picked photo: its printed text into the answer, else the picture itself. */
  readPhoto(file: File): Promise<PictureAnswer>;
};

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsDataURL(file);
  });
}

export type InPageMathEditorProps = MathEditorProps & {
  /** The handle for the box's buttons: read a photo into the answer, open the sketch. */
  editorRef?: RefObject<InPageHandle | null>;
  /** A photo is being read into the answer. */
  isBusy?: boolean;
  /** Told once the typesetter has loaded and the page can take input. */
  onReady?: () => void;
};

/** The answer box's editor, with KaTeX loaded on first show. */
export function InPageMathEditor({
  content = '',
  onChange,
  hidden,
  height,
  allowUpload,
  onSketchVisibleChange,
  editorRef,
  isBusy = false,
  onReady,
}: InPageMathEditorProps) {
  const [katex, setKatex] = useState<MathRenderer | null>(null);
  const page = useRef<EditorHandle | null>(null);
  // The box grows to the devices' frame floor while sketching, in the same render that opens the
  // canvas, so the canvas measures the whole drawing area and not the answer's few lines.
  const [isSketching, setSketching] = useState(false);
  const { height: windowHeight } = useResponsive();
  useImperativeHandle(editorRef, () => ({
    restoreContent: (html, inserts) => page.current?.restoreContent(html, inserts),
    insertContent: (html) => page.current?.insertContent(html),
    setSketchVisible: (visible) => {
      setSketching(visible);
      page.current?.setSketchVisible(visible);
    },
    async readPhoto(file) {
      const dataUrl = await readAsDataUrl(file);
      const answer = await answerFromPicture(
        {
          dataUrl,
          base64Png: await processHandwritingImage(dataUrl),
          fileName: uploadFileName(file.name),
        },
        { recognise: async (base64) => (await recognise(base64)).data, store: storeImage },
      );
      if (answer.kind !== 'failed') page.current?.insertContent(answer.html);
      return answer;
    },
  }));
  useEffect(() => {
    let isMounted = true;
    void Promise.all([import('katex'), loadTypesetterStyles()]).then(([loaded]) => {
      if (!isMounted) return;
      setKatex((loaded.default ?? loaded) as MathRenderer);
      onReady?.();
    });
    return () => {
      isMounted = false;
    };
    // Loaded once; a new callback from a later draw is not a reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (hidden) return null;
  return (
    <div
      aria-busy={isBusy}
      style={{
        minHeight: height ?? 240,
        ...(isSketching ? { height: editorFrameFloor(windowHeight) } : null),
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
          editorRef={page}
          storeImage={storeImage}
          recognise={recognise}
          onSketchVisibleChange={(visible) => {
            setSketching(visible);
            onSketchVisibleChange?.(visible);
          }}
        />
      ) : null}
    </div>
  );
}
