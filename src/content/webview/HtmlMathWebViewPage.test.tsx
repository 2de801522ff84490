/*
 * Drives the page component against a fake web view, so the whole exchange runs without a browser.
 * Messages that the component sends are decoded from the injected script into a shared list, and
 * the tests answer by calling the view's onMessage prop. The component sends nothing until the
 * page posts ready, so tests that look at sent messages post it first. Fake timers control the
 * zero-delay render and the request timeout.
 */
import { createRef } from 'react';

import { act, renderWithTheme, screen } from '@/ui/test-utils';

import { HtmlMathWebViewPage, type HtmlMathWebViewHandle } from './HtmlMathWebViewPage';

// The page's side of the channel: what the host injected, and a way to post as the page.
const injected: Record<string, unknown>[] = [];
// Jest hoists this call above the imports, so the factory requires React and View itself.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    useImperativeHandle(ref, () => ({
      injectJavaScript(code: string) {
        // The pattern mirrors the script text built in ContentWebView's send: if that wording
        // changes, nothing matches and the list stays empty.
        const json = /handleNativeMessage\((.*)\);true;$/.exec(code)?.[1];
        if (json) injected.push(JSON.parse(json));
      },
    }));
    return createElement(View, { ...props, testID: 'content-page' });
  });
  return { __esModule: true, WebView, default: WebView };
});

function fromPage(message: unknown) {
  const view = screen.getByTestId('content-page');
  act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
}

/**
 * Flattens the nested style arrays and merges them in order, so a later entry wins as it does in
 * React Native.
 */
const heightOf = () => {
  const style = [screen.getByTestId('content-page').props.style].flat(3);
  return Object.assign({}, ...style) as { height: number; opacity: number };
};

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  injected.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('content waiting for the page is sent once it is ready: only the latest', async () => {
  const { rerender } = await renderWithTheme(<HtmlMathWebViewPage html="<p>one</p>" />);
  rerender(<HtmlMathWebViewPage html="<p>two</p>" />);
  fromPage({ type: 'ready' });
  expect(injected).toEqual([expect.objectContaining({ type: 'render', html: '<p>two</p>' })]);
  // An undefined highlights prop leaves the key out of the message altogether, whereas null would
  // be sent as null.
  expect(injected[0]).not.toHaveProperty('highlights');
  rerender(<HtmlMathWebViewPage html="<p>three</p>" />);
  // Once the page is ready, new content goes out through a zero-delay timeout, which must run
  // before the message appears.
  act(() => jest.advanceTimersByTime(0));
  expect(injected[1]).toMatchObject({ type: 'render', html: '<p>three</p>' });
});

test('heights size the view, and onRendered fires once for each content', async () => {
  const onRendered = jest.fn();
  const { rerender } = await renderWithTheme(
    <HtmlMathWebViewPage html="a" onRendered={onRendered} highlights={null} />,
  );
  fromPage({ type: 'ready' });
  expect(heightOf()).toMatchObject({ height: 1, opacity: 0 });
  // A zero height keeps the view at 1 and invisible, and does not count as the first showing.
  fromPage({ type: 'height', height: 0 });
  expect(heightOf()).toMatchObject({ height: 1, opacity: 0 });
  expect(onRendered).not.toHaveBeenCalled();
  // The first height above 1 marks the content as rendered; the second only resizes the view.
  fromPage({ type: 'height', height: 1000.4 });
  fromPage({ type: 'height', height: 300 });
  expect(heightOf()).toMatchObject({ height: 300, opacity: 1 });
  expect(onRendered).toHaveBeenCalledTimes(1);
  // The first height after a content sends the highlights again.
  expect(injected.map((m) => m.type)).toEqual(['render', 'highlights']);
  rerender(<HtmlMathWebViewPage html="b" onRendered={onRendered} highlights={null} />);
  fromPage({ type: 'height', height: 1200.5 });
  // Tall content gets extra room: 1200.5 becomes 1251, while 300 above stayed 300.
  expect(heightOf().height).toBe(1251);
  expect(onRendered).toHaveBeenCalledTimes(2);
});

test('requests answer null before ready and after 3 s of silence, else the page answer', async () => {
  const ref = createRef<HtmlMathWebViewHandle>();
  await renderWithTheme(<HtmlMathWebViewPage ref={ref} html="a" />);
  await expect(ref.current!.anchorFor(0, 1)).resolves.toBeNull();
  fromPage({ type: 'ready' });
  // Two requests are open at once; the matching requestId settles just the second, and the first
  // waits for its timeout.
  const silent = ref.current!.rectFor('h');
  const answered = ref.current!.anchorFor(0, 1);
  const anchorRequest = injected.find((m) => m.type === 'anchorFor')!;
  fromPage({ type: 'anchor', requestId: anchorRequest.requestId, anchor: { quote: 'a' } });
  await expect(answered).resolves.toEqual({ quote: 'a' });
  act(() => jest.advanceTimersByTime(3000));
  await expect(silent).resolves.toBeNull();
});

test('page reports reach the newest callbacks; malformed ones are ignored', async () => {
  const onHighlightPress = jest.fn();
  const onHighlightsApplied = jest.fn();
  const onRequestScroll = jest.fn();
  await renderWithTheme(
    <HtmlMathWebViewPage
      html="a"
      onHighlightPress={onHighlightPress}
      onHighlightsApplied={onHighlightsApplied}
      onRequestScroll={onRequestScroll}
    />,
  );
  const view = screen.getByTestId('content-page');
  act(() => view.props.onMessage({ nativeEvent: { data: 'not json' } }));
  // Dropped because ids is a string rather than an array; the next message has both a list and a
  // rect.
  fromPage({ type: 'highlightTap', ids: 'a' });
  fromPage({ type: 'highlightTap', ids: ['a'], rect: { top: 1 } });
  fromPage({ type: 'applied', info: { resolved: ['a'], orphaned: [] } });
  fromPage({ type: 'top', top: null });
  fromPage({ type: 'top', top: 40 });
  expect(onHighlightPress).toHaveBeenCalledTimes(1);
  // The report came without positions, so the component fills in an empty object.
  expect(onHighlightsApplied).toHaveBeenCalledWith({
    resolved: ['a'],
    orphaned: [],
    positions: {},
  });
  expect(onRequestScroll).toHaveBeenCalledWith(40);
  expect(onRequestScroll).toHaveBeenCalledTimes(1);
});

test('a theme change loads a new page with the new colours', async () => {
  await renderWithTheme(<HtmlMathWebViewPage html="a" />, { mode: 'dark' });
  const dark = screen.getByTestId('content-page').props.source.html as string;
  // The page starts with an empty container, since content arrives later by message; only the
  // colours differ between the two pages.
  expect(dark).toContain('<div id="content"></div>');
  screen.unmount();
  await renderWithTheme(<HtmlMathWebViewPage html="a" />, { mode: 'light' });
  expect(screen.getByTestId('content-page').props.source.html).not.toBe(dark);
});
