// The editor page's document nodes beyond the kit's standard set: pictures that keep a size the
// user drags, and tables that refuse a paste they cannot take.
import { Extension, type Editor } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { Table } from '@tiptap/extension-table';
import { Plugin, PluginKey } from '@tiptap/pm/state';

import { parseImageDimension, resizedImage } from '../imageTools';

/**
 * A null size means the user has set none. Zero and non-numbers are left out of the HTML as well,
 * so a picture without a size carries no width or height attribute.
 */
const sizeAttribute = (name: 'width' | 'height') => ({
  default: null,
  parseHTML: (element: HTMLElement) => parseImageDimension(element.getAttribute(name)),
  renderHTML: (attributes: Record<string, unknown>) => {
    const value = attributes[name];
    return typeof value === 'number' && value !== 0 ? { [name]: value } : {};
  },
});

/** The picture node: the kit's image with a width and a height set by dragging its handle. */
export const ResizableImage = Image.extend({
  addAttributes() {
    // The inherited attributes must be spread in first; without them the node would lose its
    // address, alternative text and title.
    return {
      ...this.parent?.(),
      width: sizeAttribute('width'),
      height: sizeAttribute('height'),
    };
  },
  addNodeView() {
    // A drag changes only the element's inline style; the document gets one transaction, when the
    // drag ends.
    return ({ node, getPos, editor }) => {
      // Follows the node through each update, so the end of a drag adds the size to the latest
      // attributes and not to those the view was created with.
      let current = node;
      const wrapper = document.createElement('span');
      wrapper.className = 'resizable-image-wrapper';
      const img = document.createElement('img');
      img.draggable = false;
      const handle = document.createElement('span');
      handle.className = 'resizable-image-handle';
      wrapper.append(img, handle);

      const show = (shown: typeof node) => {
        const { src, alt, title, width, height } = shown.attrs as Record<string, unknown>;
        // Compares the raw attribute, because the src property would give the resolved address.
        // Leaving an equal address alone avoids loading the picture again.
        if (img.getAttribute('src') !== src) img.setAttribute('src', String(src ?? ''));
        for (const [name, value] of [
          ['alt', alt],
          ['title', title],
        ] as const) {
          if (value) img.setAttribute(name, String(value));
          else img.removeAttribute(name);
        }
        img.style.width = typeof width === 'number' && width ? `${width}px` : '';
        img.style.height = typeof height === 'number' && height ? `${height}px` : '';
      };
      show(node);

      // Not null only while a drag runs. It holds the pointer and the size at the press, so each
      // move is measured from there: a press at x 100 and a pointer now at 130 give a change of
      // 30, however many moves came between.
      let start: { x: number; y: number; width: number; height: number } | null = null;
      const pointOf = (event: MouseEvent | TouchEvent) =>
        'touches' in event
          ? { x: event.touches[0]?.clientX ?? 0, y: event.touches[0]?.clientY ?? 0 }
          : { x: event.clientX, y: event.clientY };
      const move = (event: MouseEvent | TouchEvent) => {
        if (!start) return;
        if ('touches' in event) {
          if (event.touches.length < 1) return;
          event.preventDefault();
        }
        const point = pointOf(event);
        const size = resizedImage(
          start,
          point.x - start.x,
          point.y - start.y,
          wrapper.parentElement?.clientWidth ?? 0,
        );
        img.style.width = `${size.width}px`;
        img.style.height = `${size.height}px`;
      };
      const end = () => {
        // Both mouse and touch endings are listened for, so a second ending event finds no drag
        // and changes nothing.
        if (!start) return;
        start = null;
        removeListeners();
        // The position is asked for only now, since edits during the drag may have moved the node
        // or removed it.
        const pos = typeof getPos === 'function' ? getPos() : undefined;
        if (typeof pos !== 'number') return;
        // The size on screen is saved, not the last computed one, because the styles can cap the
        // width. It is rounded to whole pixels, so 240.4 becomes 240. A press without a move also
        // writes the measured size.
        const box = img.getBoundingClientRect();
        editor.view.dispatch(
          editor.state.tr.setNodeMarkup(pos, undefined, {
            ...current.attrs,
            width: Math.round(box.width),
            height: Math.round(box.height),
          }),
        );
      };
      const removeListeners = () => {
        document.removeEventListener('mousemove', move);
        document.removeEventListener('mouseup', end);
        document.removeEventListener('touchmove', move);
        document.removeEventListener('touchend', end);
        document.removeEventListener('touchcancel', end);
      };
      const begin = (event: MouseEvent | TouchEvent) => {
        if ('touches' in event && event.touches.length < 1) return;
        event.preventDefault();
        // Keeps the press from reaching the editor's handlers further up, which could start a
        // selection.
        event.stopPropagation();
        const box = img.getBoundingClientRect();
        start = { ...pointOf(event), width: box.width, height: box.height };
        // The moves are heard on the document, since the pointer soon leaves the small handle.
        document.addEventListener('mousemove', move);
        document.addEventListener('mouseup', end);
        // Browsers may treat touch listeners on the document as passive, and preventDefault in
        // move would then be ignored and the page would scroll.
        document.addEventListener('touchmove', move, { passive: false });
        document.addEventListener('touchend', end);
        document.addEventListener('touchcancel', end);
      };
      handle.addEventListener('mousedown', begin);
      handle.addEventListener('touchstart', begin, { passive: false });

      return {
        dom: wrapper,
        update(next) {
          // Returning false makes the editor build a new view for a node of another type.
          if (next.type !== current.type) return false;
          current = next;
          show(next);
          return true;
        },
        destroy() {
          // The view can be destroyed in the middle of a drag, and the document's listeners would
          // outlive it.
          removeListeners();
          handle.removeEventListener('mousedown', begin);
          handle.removeEventListener('touchstart', begin);
        },
      };
    };
  },
});

/**
 * Climbs from the start of the selection to the outermost node below the document, which is depth
 * 0. In a cell's paragraph the path is paragraph 4, cell 3, row 2, table 1, so the fourth step
 * finds it.
 */
function isInTable(editor: Editor): boolean {
  const { $from } = editor.state.selection;
  for (let depth = $from.depth; depth > 0; depth -= 1) {
    if ($from.node(depth).type.name === 'table') return true;
  }
  return false;
}

/**
 * The kit's table, which refuses to paste a table into a table (the kit would break the
 * table's shape) and says so through `onPasteRefused`.
 */
export const GuardedTable = Table.extend<{ onPasteRefused?: () => void } & Record<string, unknown>>(
  {
    addOptions() {
      return { ...this.parent?.(), onPasteRefused: undefined };
    },
    addProseMirrorPlugins() {
      const editor = this.editor;
      const options = this.options;
      return [
        ...(this.parent?.() ?? []),
        new Plugin({
          key: new PluginKey('guardedTablePaste'),
          props: {
            handlePaste(_view, _event, slice) {
              let hasTable = false;
              slice.content.descendants((child) => {
                if (child.type.name === 'table') hasTable = true;
                // False only skips the children of the current node; its siblings are still
                // visited, but the flag stays set.
                return !hasTable;
              });
              // False hands the paste on to the other handlers; true, below, marks it as handled,
              // so nothing is inserted.
              if (!hasTable || !isInTable(editor)) return false;
              options.onPasteRefused?.();
              return true;
            },
          },
        }),
      ];
    },
  },
);

/** Runs `onFocusOrSelection` on focus and on each change of the selection. */
export const SelectionWatch = Extension.create<{ onChange?: () => void }>({
  name: 'selectionWatch',
  addOptions() {
    return { onChange: undefined };
  },
  // Focus can return with the selection unchanged, which the selection event alone would miss.
  onFocus() {
    this.options.onChange?.();
  },
  onSelectionUpdate() {
    this.options.onChange?.();
  },
});
