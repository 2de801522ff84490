// The answer box of the web build: the editor page drawn in the app's own page. Its photo and
// handwriting buttons belong to the box's front (`MathEditor.web.tsx`), which drives the page
// through `editorRef`.
import { useEffect, useState, type RefObject } from 'react';

import { loadTypesetterStyles } from '../../renderer/Typesetter';
import type { MathEditorProps } from '../mathEditorProps';
import type { MathRenderer } from './mathNodes';
import { MathEditorPage, type EditorHandle } from './MathEditorPage';
import { recognise, storeImage } from './pageServices';

export type InPageMathEditorProps = MathEditorProps & {
  /** The page's handle for the box's buttons: insert a read photo, open the sketch. */
  editorRef?: RefObject<EditorHandle | null>;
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
          editorRef={editorRef}
          storeImage={storeImage}
          recognise={recognise}
          onSketchVisibleChange={onSketchVisibleChange}
        />
      ) : null}
    </div>
  );
}
