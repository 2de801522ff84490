// The built editor page: the bridge end of the editor with the configuration the host put in.
import { createRoot } from 'react-dom/client';

import { NativeBridgeEditor } from '../../src/content/editor/page/NativeBridgeEditor';

type Config = { theme?: string; lang?: string; allowUpload?: string };
const config = (window as { __MIVORA_EDITOR_CONFIG__?: Config }).__MIVORA_EDITOR_CONFIG__ ?? {};

createRoot(document.getElementById('root') as HTMLElement).render(
  <NativeBridgeEditor theme={config.theme} lang={config.lang} allowUpload={config.allowUpload} />,
);
