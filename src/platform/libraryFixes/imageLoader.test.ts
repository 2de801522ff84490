/**
 * @jest-environment jsdom
 */
type Loader = {
  load(uri: string, onLoad: (event: { nativeEvent: Event }) => void, onError: () => void): number;
  abort(requestId: number): void;
  getSize(
    uri: string,
    success: (width: number, height: number) => void,
    failure?: () => void,
  ): void;
};

// The web bundle takes the module build, Node the CommonJS one.
const BUILDS = ['dist', 'dist/cjs'].map((build) => ({
  build,
  // Loading inside the test makes a build that fails to load fail its own cases, not the whole
  // suite.
  loader: () =>
    jest.requireActual<{ default: Loader }>(`react-native-web/${build}/modules/ImageLoader`)
      .default,
}));

/** Stands in for the browser's image: it loads when the test says so. */
class FakeImage {
  /**
   * In order of construction, so a test picks its image by the order of its requests.
   */
  static made: FakeImage[] = [];
  onload: ((event: Event) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Having `decode` sends a load down the promise path instead of the `setTimeout` fallback.
   */
  decode() {
    return Promise.resolve();
  }
}

const realImage = window.Image;

beforeEach(() => {
  FakeImage.made = [];
  // The loader looks up `window.Image` at each load, so swapping it here works even when the
  // module was loaded earlier.
  window.Image = FakeImage as unknown as typeof Image;
});

afterEach(() => {
  window.Image = realImage;
  jest.useRealTimers();
});

describe.each(BUILDS)('the web image loader ($build)', ({ loader }) => {
  it('reports a load once decoded, and an aborted request hears nothing more', async () => {
    const ImageLoader = loader();
    const loaded = jest.fn();
    const failed = jest.fn();
    const first = ImageLoader.load('https://example.test/a.png', loaded, failed);
    const second = ImageLoader.load('https://example.test/b.png', loaded, failed);
    expect(second).not.toBe(first);
    const [a, b] = FakeImage.made;
    expect(a.src).toBe('https://example.test/a.png');

    const event = new Event('load');
    a.onload?.(event);
    // The caller is told in a promise callback after `decode`, so it has heard nothing until the
    // test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toHaveBeenCalledWith({ nativeEvent: event });

    ImageLoader.abort(second);
    expect(b.onload).toBeNull();
    expect(b.onerror).toBeNull();
    // The first abort removed the request, so a repeat with the same number must find nothing and
    // do no harm.
    ImageLoader.abort(second);
    expect(failed).not.toHaveBeenCalled();
  });

  it("measures an image by its natural size, and lets a failed one's caller know", () => {
    const ImageLoader = loader();
    // This must come before `getSize`, which starts its polling interval at once; a real interval
    // would ignore the advances below.
    jest.useFakeTimers();
    const measured = jest.fn();
    const failed = jest.fn();
    ImageLoader.getSize('https://example.test/c.png', measured, failed);
    ImageLoader.getSize('https://example.test/missing.png', measured, failed);
    const [found, missing] = FakeImage.made;
    // One 16 ms poll passes while the natural size is still 0 by 0, which must not count as
    // measured.
    jest.advanceTimersByTime(16);
    expect(measured).not.toHaveBeenCalled();

    Object.assign(found, { naturalWidth: 640, naturalHeight: 480 });
    missing.onerror?.();
    // Time for four polls: the first reads 640 by 480 and must stop the rest, hence a single call.
    jest.advanceTimersByTime(64);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(measured).toHaveBeenCalledWith(640, 480);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(found.onload).toBeNull();
    // Success and failure must each clear their own interval, or polling would go on for good.
    expect(jest.getTimerCount()).toBe(0);
  });
});
