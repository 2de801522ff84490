// The two formula nodes of the editor page. KaTeX comes in through the options, so that it
// loads with the first editor instead of with the app.
import { Node, type CommandProps } from '@tiptap/core';
import type { Node as DocumentNode } from '@tiptap/pm/model';
import type { KatexOptions } from 'katex';

/** The part of KaTeX the nodes use. */
export type MathRenderer = {
  render(tex: string, element: HTMLElement, options: KatexOptions): void;
};

/**
 * Each option may be missing: without a renderer the source text is shown, and without onClick a
 * click has no effect beyond its default being prevented.
 */
export type MathNodeOptions = {
  katex?: MathRenderer;
  katexOptions?: KatexOptions;
  onClick?: (node: DocumentNode, pos: number) => void;
};

/**
 * Adds the two commands to the kit's types only; the inline node supplies them at run time.
 */
declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    inlineMath: {
      insertInlineMath: (options: { latex: string; pos?: number }) => ReturnType;
      updateInlineMath: (options: { latex: string; pos?: number }) => ReturnType;
    };
  }
}

/**
 * Builds either node. The formula lives only in the latex attribute and the node is an atom, so
 * the cursor cannot enter it. dataType is both written and matched on parsing, so changing it
 * stops saved content from being recognised.
 */
function mathNode(name: 'inlineMath' | 'blockMath', dataType: string, isBlock: boolean) {
  return Node.create<MathNodeOptions>({
    name,
    group: isBlock ? 'block' : 'inline',
    inline: !isBlock,
    atom: true,
    addOptions() {
      return { katex: undefined, katexOptions: undefined, onClick: undefined };
    },
    addAttributes() {
      return {
        latex: {
          default: '',
          parseHTML: (element: HTMLElement) => element.getAttribute('data-latex') ?? '',
          renderHTML: (attributes: Record<string, unknown>) => ({
            'data-latex': String(attributes.latex ?? ''),
          }),
        },
      };
    },
    parseHTML() {
      return [{ tag: `[data-type="${dataType}"]` }];
    },
    renderHTML({ HTMLAttributes }) {
      // The HTML holds just the source in data-latex, with no drawn formula; the node view draws
      // it again.
      return ['span', { ...HTMLAttributes, 'data-type': dataType }];
    },
    addNodeView() {
      // Read when the view is set up, so the renderer must be among the options before the editor
      // is created.
      const { katex, katexOptions, onClick } = this.options;
      return ({ node, getPos }) => {
        const wrapper = document.createElement(isBlock ? 'div' : 'span');
        wrapper.className = 'tiptap-mathematics-render';
        wrapper.dataset.type = dataType;
        const draw = (latex: string) => {
          if (!katex) {
            wrapper.textContent = latex;
            return;
          }
          try {
            // displayMode comes after the spread, so the shared options cannot override it.
            katex.render(latex, wrapper, { ...katexOptions, displayMode: isBlock });
          } catch {
            // KaTeX can throw on source it cannot parse; showing that source keeps the formula
            // visible and clickable.
            wrapper.textContent = latex;
            wrapper.classList.add('tiptap-mathematics-error');
          }
        };
        draw(String(node.attrs.latex ?? ''));
        const click = (event: Event) => {
          event.preventDefault();
          // Edits elsewhere move the node, so its position is looked up at each click.
          const pos = typeof getPos === 'function' ? getPos() : undefined;
          if (typeof pos === 'number') onClick?.(node, pos);
        };
        wrapper.addEventListener('click', click);
        return {
          dom: wrapper,
          update(next) {
            if (next.type !== node.type) return false;
            draw(String(next.attrs.latex ?? ''));
            return true;
          },
          destroy() {
            wrapper.removeEventListener('click', click);
          },
        };
      };
    },
    addCommands() {
      // Only the inline node registers the commands, though updateInlineMath accepts both kinds.
      if (isBlock) return {};
      const type = () => this.type;
      return {
        insertInlineMath:
          ({ latex, pos }: { latex: string; pos?: number }) =>
          ({ tr }: CommandProps) => {
            if (!latex) return false;
            // A position of 0 counts as given, because only null and undefined fall back to the
            // selection.
            const at = pos ?? tr.selection.from;
            // Equal ends insert without replacing: with 5 to 9 selected, the formula goes in at 5
            // and the selected text stays.
            tr.replaceWith(at, at, type().create({ latex }));
            return true;
          },
        updateInlineMath:
          ({ latex, pos }: { latex: string; pos?: number }) =>
          ({ tr }: CommandProps) => {
            // For a selected formula, the start of the selection is the position right before it,
            // where nodeAt finds it.
            const at = pos ?? tr.selection.from;
            const found = tr.doc.nodeAt(at);
            if (!found || (found.type.name !== 'inlineMath' && found.type.name !== 'blockMath')) {
              return false;
            }
            tr.setNodeMarkup(at, undefined, { ...found.attrs, latex });
            return true;
          },
      };
    },
  });
}

export const InlineMath = mathNode('inlineMath', 'inline-math', false);
export const BlockMath = mathNode('blockMath', 'block-math', true);
