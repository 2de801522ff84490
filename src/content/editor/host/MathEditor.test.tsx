/*
 * Drives the answer box with a fake web view, so the tests play the page's part on both sides of
 * the bridge. Scripts the host injects collect in `injected`, and `sentMessages` reads the bridge
 * messages back out of them; `fromPage` posts a message the other way. The backend is replaced by
 * canned answers, which lets uploads and recognitions finish without a network. Most tests first
 * post `ready`, because the host holds content and insertions back until then.
 */
import { PortalProvider } from '@gorhom/portal';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { act, fireEvent, renderWithTheme as renderInTheme, screen } from '@/ui/test-utils';

import { LOAD_TIMEOUT_MS, MathEditor } from './MathEditor';

// The page's side: scripts the host runs in it, and a way to post as the page.
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    // The ref offers just the one method the host calls on it, and keeps the scripts in call
    // order.
    useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
    // All props land on a plain view, so a test can find it by its ID and call handlers such as
    // `onMessage` directly.
    return createElement(View, { ...props, testID: 'editor-page' });
  });
  return { __esModule: true, WebView, default: WebView };
});

const mockUploadString = jest.fn();
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  auth: { currentUser: { uid: 'ann' } },
  // The arrow looks the mock up at call time. Passing the mock itself would read it while the
  // hoisted factory runs, which may be before the constant is set.
  uploadString: (...args: unknown[]) => mockUploadString(...args),
  callFunction: async () => ({ success: true, data: { htmlContent: '<p>read</p>' }, error: null }),
  getDownloadURL: async (ref: { fullPath: string }) => `https://files.test/${ref.fullPath}`,
}));

// The sheets of the answer box live in the portal layer.
async function renderWithTheme(element: ReactElement) {
  const view = await renderInTheme(<PortalProvider>{element}</PortalProvider>);
  return {
    ...view,
    // Wraps the next element in the same way, so React updates the mounted editor instead of
    // replacing it and its state survives.
    rerender: (next: ReactElement) => view.rerender(<PortalProvider>{next}</PortalProvider>),
  };
}

function fromPage(message: unknown) {
  const page = screen.getByTestId('editor-page');
  // `act` flushes the state change and its effects, so scripts they inject are there when the call
  // returns.
  act(() => page.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
}

/**
 * Scripts that call `insertContent` or `setSketchVisible` do not match the pattern and drop out;
 * tests for those read `injected` itself.
 */
const sentMessages = () =>
  injected
    .map((code) => /handleNativeMessage\((.*)\);true;$/.exec(code)?.[1])
    .filter((json): json is string => !!json)
    .map((json) => JSON.parse(json) as Record<string, unknown>);

beforeEach(() => {
  // Emptied in place, since the fake web view keeps pushing to this same array.
  injected.length = 0;
  mockUploadString.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('after 20 s without "ready" the error overlay offers Reload; a late "ready" recovers and gets the content', async () => {
  const timers = jest.spyOn(global, 'setTimeout');
  await renderWithTheme(<MathEditor content="<p>a</p>" hideAnsweerInputButtons />);
  // Only the load timer runs out: the sheets' animation frames stay where they are.
  const loadTimer = timers.mock.calls.find(([, ms]) => ms === LOAD_TIMEOUT_MS);
  act(() => (loadTimer?.[0] as () => void)());
  timers.mockRestore();
  expect(screen.getByText(/couldn't load the answer box/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  fromPage({ type: 'ready', pageId: 'p1' });
  expect(screen.queryByText(/couldn't load the answer box/)).toBeNull();
  expect(sentMessages()).toEqual([{ type: 'setContent', content: '<p>a</p>', inserts: [] }]);
});

test('content changes from the page reach onChange and are not sent back; new content is', async () => {
  const onChange = jest.fn();
  const { rerender } = await renderWithTheme(<MathEditor content="" onChange={onChange} />);
  fromPage({ type: 'ready', pageId: 'p1' });
  fromPage({ type: 'contentChange', content: '<p>typed</p>' });
  expect(onChange).toHaveBeenCalledWith('<p>typed</p>');
  rerender(<MathEditor content="<p>typed</p>" onChange={onChange} />);
  rerender(<MathEditor content="<p>other</p>" onChange={onChange} />);
  // The empty string goes out at `ready`. The typed text came from the page and is already noted
  // as exchanged, so passing it back sends nothing; the last render differs and is sent.
  expect(sentMessages().map((m) => m.content)).toEqual(['', '<p>other</p>']);
});

test('a hidden editor gets no content at ready; showing it sends the content', async () => {
  const { rerender } = await renderWithTheme(<MathEditor content="<p>a</p>" hidden />);
  fromPage({ type: 'ready', pageId: 'p1' });
  expect(sentMessages()).toEqual([]);
  rerender(<MathEditor content="<p>a</p>" />);
  // This message comes from the content effect, so it has no `inserts` field, unlike the one sent
  // at `ready`.
  expect(sentMessages()).toEqual([{ type: 'setContent', content: '<p>a</p>' }]);
});

test('a picture from the page is stored under the caller with its name cleaned', async () => {
  // Fixes the time that starts the stored name: at 7, `../../other/x.png` becomes `7-other_x.png`.
  jest.spyOn(Date, 'now').mockReturnValue(7);
  await renderWithTheme(<MathEditor content="" />);
  fromPage({ type: 'ready', pageId: 'p1' });
  fromPage({
    type: 'uploadImage',
    requestId: 'p1:1',
    payload: { dataUrl: 'data:image/png;base64,AAAA', fileName: '../../other/x.png' },
  });
  // Gives the awaits in the upload chain turns to finish before the expectations run.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(mockUploadString).toHaveBeenCalledWith(
    expect.objectContaining({ fullPath: 'assignments/ann/7-other_x.png' }),
    'AAAA',
    'base64',
    { contentType: 'image/png' },
  );
  expect(sentMessages().at(-1)).toEqual({
    type: 'uploadImageResult',
    requestId: 'p1:1',
    success: true,
    data: { url: 'https://files.test/assignments/ann/7-other_x.png' },
  });
  jest.restoreAllMocks();
});

test('the write button opens the sketch canvas of the page', async () => {
  await renderWithTheme(<MathEditor content="" />);
  fromPage({ type: 'ready', pageId: 'p1' });
  fireEvent.press(screen.getByRole('button', { name: 'Write your answer' }));
  expect(injected.at(-1)).toContain('setSketchVisible(true)');
});

// The request ID begins with `p1` while the page now calls itself `p2`, so no reply is sent and
// the recognised HTML is inserted instead.
test('a recognition for a page that was replaced lands in the new page; links leave the app', async () => {
  await renderWithTheme(<MathEditor content="" />);
  fromPage({ type: 'ready', pageId: 'p2' });
  fromPage({ type: 'ocr', requestId: 'p1:1', payload: { base64Image: 'AAAA' } });
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(injected.at(-1)).toBe('window.insertContent&&window.insertContent("<p>read</p>");true;');
  expect(sentMessages().filter((m) => m.type === 'ocrResult')).toEqual([]);
  // Must resolve to a promise, because the host attaches a `catch` to the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const page = screen.getByTestId('editor-page');
  expect(page.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(
    true,
  );
  expect(
    page.props.onShouldStartLoadWithRequest({ url: 'https://x.test/', isTopFrame: true }),
  ).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://x.test/');
  openURL.mockRestore();
});
