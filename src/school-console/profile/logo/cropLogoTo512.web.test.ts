/**
 * @jest-environment jsdom
 */
import { cropLogoTo512 } from './cropLogoTo512.web';

type Drawn = { fill?: string; smoothing?: boolean; quality?: string; draw?: unknown[] };

/**
 * The first three are switches a test may flip before cropping: whether the picture loads, which
 * context the canvas gives and what blob the encoder yields. The other two record what the crop
 * did. All are reset before each test.
 */
let loads = true;
let context: Record<string, unknown> | null;
let encoded: Blob | null;
let drawn: Drawn;
let encodedType: string | undefined;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The timer lets the setter return first, as a browser's load does; `loads` and the handlers are
   * read when it fires, not when the address is set.
   */
  set src(_uri: string) {
    setTimeout(() => (loads ? this.onload?.() : this.onerror?.()));
  }
}

beforeEach(() => {
  loads = true;
  drawn = {};
  encoded = new Blob(['png'], { type: 'image/png' });
  encodedType = undefined;
  // Setters record the values, since the crop assigns these properties and doesn't call functions
  // for them.
  context = {
    set fillStyle(value: string) {
      drawn.fill = value;
    },
    set imageSmoothingEnabled(value: boolean) {
      drawn.smoothing = value;
    },
    set imageSmoothingQuality(value: string) {
      drawn.quality = value;
    },
    fillRect: jest.fn(),
    // The first argument is the image itself; dropping it leaves the eight numbers of the source
    // and target rectangles.
    drawImage: (...args: unknown[]) => {
      drawn.draw = args.slice(1);
    },
  };
  Object.assign(globalThis, { Image: FakeImage });
  // The context is looked up at call time, so a test that sets it to null after this point still
  // takes effect.
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done: BlobCallback, type?: string) => {
      encodedType = type;
      done(encoded);
    });
  // The test host's URL needs a text encoder jsdom lacks; the crop only asks it for an address.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:http://localhost/3d1f' },
  });
});

test('draws the unrounded square over a white 512 canvas, smoothed, and encodes a PNG', async () => {
  await expect(cropLogoTo512('blob:pick', { x: 10.5, y: 0.25, size: 99.5 })).resolves.toBe(
    'blob:http://localhost/3d1f',
  );
  expect(drawn).toEqual({
    fill: '#ffffff',
    smoothing: true,
    quality: 'high',
    draw: [10.5, 0.25, 99.5, 99.5, 0, 0, 512, 512],
  });
  expect(encodedType).toBe('image/png');
});

// Each case flips one switch, so the steps before the failing one succeed and the message shows
// which step stopped the crop.
test.each([
  ['the picture does not load', () => (loads = false), 'Failed to load logo image'],
  ['there is no 2D context', () => (context = null), 'Canvas 2D context unavailable'],
  ['no image is encoded', () => (encoded = null), 'Failed to encode logo PNG'],
])('fails when %s', async (_case, arrange, message) => {
  arrange();
  await expect(cropLogoTo512('blob:pick', { x: 0, y: 0, size: 10 })).rejects.toThrow(message);
});

test('an invalid square fails before the picture is loaded', async () => {
  const loaded = jest.fn();
  Object.assign(globalThis, {
    Image: class {
      /**
       * This image fires neither handler, so a crop that began loading would hang here and not
       * reject.
       */
      set src(_uri: string) {
        loaded();
      }
    },
  });
  await expect(cropLogoTo512('blob:pick', { x: 0, y: 0, size: -1 })).rejects.toThrow(
    'Invalid logo crop',
  );
  expect(loaded).not.toHaveBeenCalled();
});
