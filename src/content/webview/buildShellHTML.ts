// The content page that the content web view loads: typography, the typesetter's loader, the
// highlight engine and the shell, in one document.
import { HIGHLIGHT_CSS } from './page/highlightCss';
import { HIGHLIGHT_SCRIPT, LOADER_SCRIPT, SCRIPT_HASHES, SHELL_SCRIPT } from './pageScripts';

/** The four highlight washes. */
export type HighlightWashes = {
  yellow?: string;
  green?: string;
  blue?: string;
  orange?: string;
};

/** The typesetter's stylesheet and script, each with a second location tried when the first fails or stalls. */
/** Where the page takes KaTeX from: addresses to load, or its text carried in the page. */
export type MathSource = {
  css: string[];
  js: string[];
  inline?: { css: string; js: string; hash: string };
};

export function mathLocations(base: string): { css: string[]; js: string[] } {
  // Both locations are the app's own copy: nothing is fetched from another host. The second
  // asks again past any cache that kept a failed answer.
  return {
    css: [`${base}/katex.min.css`, `${base}/katex.min.css?retry=1`],
    js: [`${base}/katex.min.js`, `${base}/katex.min.js?retry=1`],
  };
}

// Values that reach a style sheet or a script come from the theme, but a stray character must
// still not end the rule or the element.
const cssValue = (value: string | undefined) => (value ?? '').replace(/[;{}<>\\]/g, '');
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// Only the page's own scripts and the typesetter may run: a handler or script that came with
// the content is refused by the browser even if it got past the sanitiser.
function contentPolicy(locations: MathSource, media: readonly string[]): string {
  const hosts = new Set<string>(["'self'"]);
  if (locations.inline) hosts.add(`'${locations.inline.hash}'`);
  for (const url of locations.js) {
    try {
      hosts.add(new URL(url).origin);
    } catch {
      // A relative location is covered by 'self'.
    }
  }
  const scripts = [...SCRIPT_HASHES.map((hash) => `'${hash}'`), ...hosts].join(' ');
  // Pictures and recordings only from the app's own origin and storage, as the host allows.
  const sources = ["'self'", 'data:', 'blob:', ...media.map(cssValue)].join(' ');
  return `<meta http-equiv="Content-Security-Policy" content="script-src ${scripts}; img-src ${sources}; media-src ${sources}; object-src 'none'; frame-src 'none'; form-action 'none'">`;
}

function pageCss(
  textColor: string,
  fontSize: number,
  lineHeight: number,
  numberOfLines: number | null,
  readingMode: boolean,
  washes: HighlightWashes,
  focusColor: string,
): string {
  // A formatting context of its own keeps the first and last children's margins inside the
  // content, so its reported height covers them and nothing is cut off at the bottom.
  const clamp = numberOfLines
    ? `#content{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${Math.floor(numberOfLines)};overflow:hidden;text-overflow:ellipsis}`
    : '#content{display:flow-root}';
  const displayGap = readingMode ? 14 : 8;
  const normal = `
#content p{margin:0 0 8px}#content p:last-child{margin-bottom:0}
#content h1{font-size:2.25em;font-weight:bold;margin:24px 0 16px;line-height:1.3}
#content h2{font-size:1.875em;margin:18px 0 12px}
#content h3{font-size:1.5em;margin:18px 0 12px}
#content h4{font-size:1.25em;margin:12px 0 8px}
#content h5{font-size:1.125em;margin:12px 0 8px}
#content h6{font-size:1em;margin:12px 0 8px}
#content ul,#content ol{margin:0 0 8px;padding-left:24px}#content li{margin-bottom:4px}
#content blockquote{border-left:4px solid #7c3aed;padding:8px 0 8px 12px;margin:8px 0}
#content table{width:100%;border-collapse:collapse;margin-bottom:16px}
#content td,#content th{border:1px solid #d0d0d0;padding:8px}#content th{font-weight:bold}
#content img{max-width:100%;height:auto}
#content hr{border:0;border-top:1px solid #d0d0d0;margin:16px 0}
#content code{font-family:ui-monospace,Menlo,Consolas,monospace;font-size:.875em;background:rgba(127,127,127,.12);border-radius:3px;padding:1px 4px}
#content pre{padding:12px;margin:8px 0;overflow-x:auto;background:rgba(127,127,127,.12);border-radius:4px}#content pre code{padding:0;background:none}
#content a{text-decoration:underline;color:inherit}`;
  const reading = readingMode
    ? `
#content p{margin-bottom:12px}
#content h1{margin:28px 0 12px;line-height:1.35}#content h2{margin:28px 0 12px;line-height:1.35}#content h3{margin:24px 0 10px;line-height:1.35}
#content h4{margin:20px 0 8px;line-height:1.4}#content h5,#content h6{margin:16px 0 8px;line-height:1.4}
#content h1:first-child,#content h2:first-child,#content h3:first-child{margin-top:0}
#content ul,#content ol{margin-bottom:12px;padding-left:28px}#content li{margin-bottom:6px}#content li ul,#content li ol{margin:6px 0 0}
#content blockquote{margin:12px 0}#content hr{margin:20px 0}`
    : '';
  return `*{margin:0;padding:0;box-sizing:border-box}
html,body{background:transparent;overflow:hidden}
:root{--color-highlight-yellow:${cssValue(washes.yellow)};--color-highlight-green:${cssValue(washes.green)};--color-highlight-blue:${cssValue(washes.blue)};--color-highlight-orange:${cssValue(washes.orange)};--color-stroke-focused:${cssValue(focusColor)}}
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;font-size:${fontSize}px;line-height:${lineHeight};color:${cssValue(textColor)};overflow-wrap:break-word;word-break:break-word;-webkit-text-size-adjust:none;text-size-adjust:none}
${clamp}
.katex{font-size:1em}.katex-display{text-align:center;margin:${displayGap}px 0}
.katex-error{color:#cc0000;font-family:ui-monospace,Menlo,Consolas,monospace}
${normal}${reading}`;
}

/** The content page's HTML for these typography and theme inputs. */
export function buildShellHTML(
  textColor: string,
  fontSize: number,
  lineHeight: number,
  numberOfLines: number | null | undefined,
  readingMode: boolean,
  washes: HighlightWashes,
  focusColor: string,
  // Relative to the page's base address, the product's web origin.
  locations: MathSource = mathLocations('katex'),
  media: readonly string[] = [],
): string {
  const config = scriptJson({ textColor, css: locations.css, js: locations.js });
  // Carried KaTeX runs before the loader, which then has nothing to fetch.
  const inline = locations.inline
    ? `<style>${locations.inline.css}</style><script>${locations.inline.js}</script>`
    : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">${contentPolicy(locations, media)}<script type="application/json" id="mv-config">${config}</script>${inline}<script>${LOADER_SCRIPT}</script><style>${pageCss(textColor, fontSize, lineHeight, numberOfLines ?? null, readingMode, washes, focusColor)}</style><style data-mv-hl>${HIGHLIGHT_CSS}</style></head><body><div id="content"></div><script>${HIGHLIGHT_SCRIPT}</script><script>${SHELL_SCRIPT}</script></body></html>`;
}
