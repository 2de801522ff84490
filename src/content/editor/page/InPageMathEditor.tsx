// The answer box of the web build: the editor page drawn in the app's own page.
import { useEffect, useState } from 'react';

import { loadTypesetterStyles } from '../../renderer/Typesetter';
import type { MathEditorProps } from '../mathEditorProps';
import type { MathRenderer } from './mathNodes';
import { MathEditorPage } from './MathEditorPage';
import { recognise, storeImage } from './pageServices';

/** The answer box, with KaTeX loaded on first show. */
export function InPageMathEditor({
  content = '',
  onChange,
  hidden,
  height,
  allowUpload,
}: MathEditorProps) {
  const [katex, setKatex] = useState<MathRenderer | null>(null);
  useEffect(() => {
    let isMounted = true;
    void Promise.all([import('katex'), loadTypesetterStyles()]).then(([loaded]) => {
      if (isMounted) setKatex((loaded.default ?? loaded) as MathRenderer);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  if (hidden) return null;
  return (
    <div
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
          storeImage={storeImage}
          recognise={recognise}
        />
      ) : null}
    </div>
  );
}
