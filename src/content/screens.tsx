// The route screens of this subsystem.
import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

/** The math editor has no page in the phone client: this route shows nothing there. */
export function EditorScreen() {
  return null;
}

const NativeBridgeEditor = lazy(() =>
  import('./editor/page/webEditors').then((module) => ({
    default: module.NativeBridgeEditor,
  })),
);

/** The editor page of the web build: the theme, language and upload switch come from the address. */
export function EditorWebScreen() {
  const { theme, lang, allowUpload } = useLocalSearchParams<{
    theme?: string;
    lang?: string;
    allowUpload?: string;
  }>();
  return (
    <Suspense fallback={null}>
      <NativeBridgeEditor theme={theme} lang={lang} allowUpload={allowUpload} />
    </Suspense>
  );
}
