// Assembles the editor page the host loads: the built page with its configuration and the
// bridge script in place of the marker. One assembly is remembered, so editors with the same
// settings share one page object and the web view does not load it again.

export const EDITOR_CONFIG_MARKER = '<!--MIVORA_EDITOR_CONFIG-->';

export type EditorPageSource = { html: string; baseUrl: string };

/** The configuration as text that can stand inside a script element. */
export function editorConfigText(theme: string, lang: string, allowUpload: boolean): string {
  return JSON.stringify({ theme, lang, allowUpload: allowUpload ? '1' : '0' }).replace(
    /</g,
    '\\u003c',
  );
}

/** An assembler over one built page, remembering its last assembly. */
export function createEditorSourceAssembler(page: string) {
  let last: { config: string; bridge: string; source: EditorPageSource } | null = null;
  return function bundledEditorSource(
    theme: string,
    lang: string,
    allowUpload: boolean,
    bridge: string,
  ): EditorPageSource {
    const config = editorConfigText(theme, lang, allowUpload);
    if (last && last.config === config && last.bridge === bridge) return last.source;
    const script = `<script>window.__MIVORA_EDITOR_CONFIG__=${config};${bridge}</script>`;
    const at = page.indexOf(EDITOR_CONFIG_MARKER);
    const html =
      at === -1 ? page : page.slice(0, at) + script + page.slice(at + EDITOR_CONFIG_MARKER.length);
    const source = { html, baseUrl: 'about:blank' };
    last = { config, bridge, source };
    return source;
  };
}
