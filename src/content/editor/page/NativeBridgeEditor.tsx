// The page end of the editor bridge: it takes the host's content and hands back every change.
// Also the editor route of the web build, where no host is present.
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import { useTheme } from '@/ui';

import { loadTypesetterStyles } from '../../renderer/Typesetter';
import { isHosted, postToHost } from './hosting';
import { recognise, storeImage } from './pageServices';
import type { MathRenderer } from './mathNodes';
import { MathEditorPage, type EditorHandle } from './MathEditorPage';

/**
 * All three are plain strings or absent. Only 'dark' selects the dark theme, an empty or absent
 * lang leaves the language as it is, and upload is on for exactly '1' or 'true', so 'yes' or
 * 'TRUE' leaves it off.
 */
export type NativeBridgeEditorProps = { theme?: string; lang?: string; allowUpload?: string };

/**
 * The fields are unknown because the message comes from outside the page. Each one is checked by
 * type before it is used.
 */
type BridgeMessage = { type?: unknown; content?: unknown; inserts?: unknown };
type BridgeWindow = Window & {
  handleNativeMessage?: (message: BridgeMessage) => void;
  __editorPageId?: unknown;
  __settleBridgeRequest?: (message: BridgeMessage) => void;
};

/** The editor page with its bridge to the host. */
export function NativeBridgeEditor({ theme, lang, allowUpload }: NativeBridgeEditorProps) {
  const { setMode } = useTheme();
  const [content, setContent] = useState('');
  const editorRef = useRef<EditorHandle | null>(null);
  const [katex, setKatex] = useState<MathRenderer | null>(null);

  useEffect(() => {
    const mode = theme === 'dark' ? 'dark' : 'light';
    setMode(mode);
    document.body.setAttribute('theme', mode);
  }, [setMode, theme]);

  useEffect(() => {
    if (lang) void i18n.changeLanguage(lang);
  }, [lang]);

  // KaTeX comes with the editor, never with the app; its rules and fonts go into the page.
  useEffect(() => {
    let isMounted = true;
    // Both loads must finish before the renderer is set, so the editor does not mount ahead of its
    // styles. The module may put its API under default or at the top level, and either shape is
    // accepted.
    void Promise.all([import('katex'), loadTypesetterStyles()]).then(([loaded]) => {
      if (isMounted) setKatex((loaded.default ?? loaded) as MathRenderer);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    const win = window as BridgeWindow;
    win.handleNativeMessage = (message) => {
      // Anything but a string is ignored, while an empty string is valid content and clears the
      // state.
      if (message?.type === 'setContent' && typeof message.content === 'string') {
        setContent(message.content);
        const inserts = Array.isArray(message.inserts)
          ? message.inserts.filter((item): item is string => typeof item === 'string')
          : [];
        // The handle is null until KaTeX has loaded and the editor has mounted. Content that
        // arrives earlier is kept by setContent and reaches the editor through its content prop.
        editorRef.current?.restoreContent(message.content, inserts);
      } else if (message?.type === 'ocrResult' || message?.type === 'uploadImageResult') {
        win.__settleBridgeRequest?.(message);
      }
    };
    return () => {
      delete win.handleNativeMessage;
    };
  }, []);

  const onChange = useCallback((html: string) => {
    // State follows the editor's own edits, so the content prop does not fall back to the last
    // text from the host.
    setContent(html);
    if (isHosted()) postToHost('contentChange', { content: html });
  }, []);

  const onReady = useCallback(() => {
    if (isHosted()) postToHost('ready', { pageId: (window as BridgeWindow).__editorPageId });
  }, []);

  return (
    <div style={{ width: '100%', height: '100%', background: 'var(--color-surface-base)' }}>
      {katex ? (
        <MathEditorPage
          katex={katex}
          editorRef={editorRef}
          onReady={onReady}
          content={content}
          onChange={onChange}
          allowUpload={allowUpload === '1' || allowUpload === 'true'}
          storeImage={storeImage}
          recognise={recognise}
        />
      ) : null}
    </div>
  );
}
