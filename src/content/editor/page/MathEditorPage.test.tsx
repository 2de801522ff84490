/**
 * @jest-environment jsdom
 */
import katex from 'katex';
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { initI18n } from '@/i18n';

import { MathEditorPage, type EditorHandle } from './MathEditorPage';

// The toolbar test compares English labels, so the translations are set up before the first
// render.
initI18n();

// The editor measures its area; jsdom has no layout.
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  ResizeObserver: class {
    /**
     * The stub reports no size changes, which leaves measuring to the editor's own timers.
     */
    observe() {}
    disconnect() {}
  },
});

let root: Root;
let host: HTMLDivElement;
const posted: Record<string, unknown>[] = [];

function mount(element: React.ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // Inside act the effects run too, so the handle is filled and the queue emptied when mount
  // returns.
  act(() => root.render(element));
}

beforeEach(() => {
  posted.length = 0;
  // Height and caret reports wait on timers; no test advances them, so they do not fire in the
  // middle of a check.
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  // One test installs this object to look hosted; the next mount must not find it.
  delete (window as { ReactNativeWebView?: unknown }).ReactNativeWebView;
  jest.useRealTimers();
});

test('restored content is not reported; its formulas and two inserts are, once, in the exchange form', () => {
  const onChange = jest.fn();
  const editorRef = createRef<EditorHandle>();
  mount(<MathEditorPage katex={katex} onChange={onChange} editorRef={editorRef} />);
  expect(editorRef.current).not.toBeNull();
  act(() => editorRef.current!.restoreContent('<p>plain</p>'));
  expect(onChange).not.toHaveBeenCalled();
  // Restoring emits no update itself, but the migration of the formula and the two inserts do, and
  // the last report holds all three parts.
  act(() => editorRef.current!.restoreContent('<p>area $x^2$</p>', ['<p>one</p>', '<p>two</p>']));
  expect(onChange).toHaveBeenLastCalledWith('<p>area \\(x^2\\)</p><p>one</p><p>two</p>');
  // As many distinct values as calls means that no HTML was reported twice.
  const calls = onChange.mock.calls.map(([html]) => html);
  expect(new Set(calls).size).toBe(calls.length);
});

test('an emptied editor, or one of empty paragraphs only, reports the empty string', () => {
  const onChange = jest.fn();
  mount(<MathEditorPage content="<p>x</p>" onChange={onChange} />);
  // The kit hangs its editor on the editing surface.
  const surface = host.querySelector('.ProseMirror') as HTMLElement & {
    editor: { commands: { setContent(html: string, options: object): void } };
  };
  // With emitUpdate on, the change goes through onUpdate like typed text, and two empty paragraphs
  // are reported as "".
  act(() => surface.editor.commands.setContent('<p></p><p></p>', { emitUpdate: true }));
  expect(onChange).toHaveBeenLastCalledWith('');
});

test('every toolbar button is named for screen readers', () => {
  mount(<MathEditorPage katex={katex} allowUpload />);
  const names = Array.from(host.querySelectorAll('.mv-editor-toolbar button')).map((button) =>
    button.getAttribute('aria-label'),
  );
  expect(names).toEqual([
    'Bold',
    'Italic',
    'Underline',
    'Bulleted list',
    'Numbered list',
    'Insert table',
    'Insert formula',
    'Add picture',
  ]);
});

test('in the web view, fragments sent before the editor exists are inserted in order', () => {
  (window as { ReactNativeWebView?: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
  const queued = window as Window & { __insertContentQueue?: string[] };
  // The queue is filled before mounting, as if the host had sent fragments to a page without an
  // editor.
  queued.__insertContentQueue = ['<p>first</p>', '<p>second</p>'];
  const onChange = jest.fn();
  mount(<MathEditorPage onChange={onChange} />);
  // The queue is deleted once it is taken, so a later run of the effect cannot insert the
  // fragments again.
  expect(queued.__insertContentQueue).toBeUndefined();
  const last = onChange.mock.calls.at(-1)?.[0] as string;
  expect(last.indexOf('first')).toBeLessThan(last.indexOf('second'));
  // The sketch state is posted on the first render as well, so the host hears "closed" without any
  // change.
  expect(posted).toContainEqual({ type: 'sketchVisibleChange', visible: false });
});
