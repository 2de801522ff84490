// Turns TeX written between delimiters in the editor's text into formula nodes, in one change
// that stays out of the undo history.
import type { Editor } from '@tiptap/core';

import { findMathStretches } from './mathStrings';

type Found = { from: number; to: number; latex: string; isBlock: boolean };

/** Rewrites every delimited TeX stretch of the document as a formula node. */
export function customMigrateMathStrings(editor: Editor): void {
  const { state, schema } = editor;
  const found: Found[] = [];
  state.doc.descendants((node, pos) => {
    if (!node.isText || !node.text) return;
    for (const stretch of findMathStretches(node.text)) {
      found.push({ ...stretch, from: pos + stretch.from, to: pos + stretch.to });
    }
  });
  const tr = state.tr;
  for (const stretch of found.reverse()) {
    const order = stretch.isBlock ? ['blockMath', 'inlineMath'] : ['inlineMath', 'blockMath'];
    const $from = tr.doc.resolve(stretch.from);
    const index = $from.index();
    for (const name of order) {
      const type = schema.nodes[name];
      if (!type || !$from.parent.canReplaceWith(index, $from.indexAfter(), type)) continue;
      tr.replaceWith(stretch.from, stretch.to, type.create({ latex: stretch.latex }));
      break;
    }
  }
  tr.setMeta('addToHistory', false);
  editor.view.dispatch(tr);
}
