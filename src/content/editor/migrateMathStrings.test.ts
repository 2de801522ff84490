/**
 * @jest-environment jsdom
 */
import { Editor } from '@tiptap/core';
import { StarterKit } from '@tiptap/starter-kit';

import { toExchangeForm } from './exchangeForm';
import { customMigrateMathStrings } from './migrateMathStrings';
import { BlockMath, InlineMath } from './page/mathNodes';

/**
 * Builds an editor with both formula nodes and no page around it, so the migration has to be
 * called by hand. Callers destroy the editor they get.
 */
function editorWith(content: string) {
  const editor = new Editor({
    extensions: [StarterKit, InlineMath, BlockMath],
    content,
    parseOptions: { preserveWhitespace: 'full' },
  });
  // The change is dispatched synchronously, so the editor is returned already migrated.
  customMigrateMathStrings(editor);
  return editor;
}

test.each([
  [
    'two prices become one formula and the 6 stays text',
    '<p>costs $5 and $6</p>',
    '<p>costs \\(5 and \\)6</p>',
  ],
  [
    'block delimiters inside a paragraph become inline formulas',
    '<p>see \\[x^2\\] here</p>',
    '<p>see \\(x^2\\) here</p>',
  ],
  ['a dollar and a space stay text', '<p>$ x$</p>', '<p>$ x$</p>'],
  ['stored formulas come back unchanged', '<p>a \\(y\\) b</p>', '<p>a \\(y\\) b</p>'],
  [
    'a formula half in bold is not recognised',
    '<p>$a<strong>b$</strong></p>',
    '<p>$a<strong>b$</strong></p>',
  ],
])('%s', (_name, content, out) => {
  const editor = editorWith(content);
  // The comparison uses the exchange form, where formulas stand between delimiters, and not the
  // markup of the nodes.
  expect(toExchangeForm(editor.getHTML())).toBe(out);
  editor.destroy();
});

test('the migration is not an undo step', () => {
  const editor = editorWith('<p>costs $5 and $6</p>');
  // The migration is dispatched with addToHistory set to false, so undo finds no step that would
  // bring the dollars back.
  editor.commands.undo();
  expect(toExchangeForm(editor.getHTML())).toBe('<p>costs \\(5 and \\)6</p>');
  editor.destroy();
});
