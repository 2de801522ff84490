// Installs the highlight engine as the page global `__mivoraHighlights`, once per page.
import { create, MAX_QUOTE } from './highlightController';
import { HIGHLIGHT_CSS } from './highlightCss';
import { ATOMIC, normalise, resolve, textOf } from './highlightIndex';

const holder = globalThis as { __mivoraHighlights?: unknown };
if (!holder.__mivoraHighlights) {
  holder.__mivoraHighlights = {
    resolve: (text: string, entry: Parameters<typeof resolve>[1]) => resolve(text, entry),
    normalise,
    textOf,
    ATOMIC,
    create,
    MAX_QUOTE,
    CSS: HIGHLIGHT_CSS,
  };
}
