/* eslint-disable @typescript-eslint/no-require-imports -- each test needs a fresh probe */
// The probe settles once per process, so each test loads its own copy of everything it renders.
function loadProbe() {
  // The cast lets the variable start empty; the callback below runs synchronously and fills it
  // before it is read.
  let loaded = {} as {
    testing: typeof import('@testing-library/react-native/pure');
    react: typeof import('react');
    probe: typeof import('../userAgentProbe');
    component: typeof import('./WebViewUserAgentProbe');
  };
  // React, the testing library and the component must come from the same isolated registry, since
  // hooks fail when the renderer uses another copy of React.
  jest.isolateModules(() => {
    loaded = {
      testing: require('@testing-library/react-native/pure'),
      react: require('react'),
      probe: require('../userAgentProbe'),
      component: require('./WebViewUserAgentProbe'),
    };
  });
  const { testing, react, component } = loaded;
  const renderProbe = () => testing.render(react.createElement(component.WebViewUserAgentProbe));
  // The pure entry registers no automatic cleanup, so this copy's own function is kept for
  // `afterEach`.
  cleanup = testing.cleanup;
  return { ...loaded, renderProbe };
}

let cleanup = () => {};

// The probe is hidden from assistive technology, so the query must include hidden elements.
function findWebView(testing: typeof import('@testing-library/react-native/pure')) {
  return testing.screen.queryByTestId('web-view-user-agent-probe', {
    includeHiddenElements: true,
  });
}

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so a pending probe timeout is cleared while the fake clock that made
  // it is still installed.
  cleanup();
  jest.useRealTimers();
});

test('renders nothing until the user agent is wanted, then a hidden web view that answers', async () => {
  const { testing, probe, renderProbe } = loadProbe();
  const { fireEvent, act } = testing;
  renderProbe();
  expect(findWebView(testing)).toBeNull();

  let result: Promise<string | null> = Promise.resolve(null);
  // `act` flushes the render that the request triggers; without it the web view might not be there
  // to query yet.
  act(() => {
    result = probe.requestWebViewUserAgent();
  });
  const webView = findWebView(testing)!;
  expect(webView.props.source.html).toContain(
    'ReactNativeWebView.postMessage(navigator.userAgent)',
  );

  act(() => fireEvent(webView, 'message', { nativeEvent: { data: USER_AGENT } }));

  await expect(result).resolves.toBe(USER_AGENT);
  expect(findWebView(testing)).toBeNull();
});

test.each(['error', 'httpError', 'renderProcessGone'])(
  'a web view %s answers null',
  async (event) => {
    const { testing, probe, renderProbe } = loadProbe();
    renderProbe();
    // Starts as an empty string, so the null expected below can come only from the probe.
    let result: Promise<string | null> = Promise.resolve('');
    testing.act(() => {
      result = probe.requestWebViewUserAgent();
    });

    testing.act(() => testing.fireEvent(findWebView(testing)!, event, {}));

    await expect(result).resolves.toBeNull();
  },
);

test('a web view that never answers is given up after 10 seconds', async () => {
  const { testing, probe, renderProbe } = loadProbe();
  renderProbe();
  let result: Promise<string | null> = Promise.resolve('');
  testing.act(() => {
    result = probe.requestWebViewUserAgent();
  });

  // Stops one millisecond short of the 10,000 ms timeout to show that the probe is still waiting;
  // the single millisecond that follows ends it.
  testing.act(() => jest.advanceTimersByTime(9_999));
  expect(probe.getWebViewUserAgentProbeState()).toBe('wanted');
  testing.act(() => jest.advanceTimersByTime(1));

  await expect(result).resolves.toBeNull();
  expect(findWebView(testing)).toBeNull();
});
