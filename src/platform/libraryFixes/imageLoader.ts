// The web image loader (react-native-web 0.21's ImageLoader, MIT, © Nicolas Gallagher), put in
// its place by the bundler (metro.config.js). The original kept its pending images in an object
// under string keys made from each request's number; Chromium's engine keeps every such key a
// keyed access has seen, so each image ever shown stayed in memory as a string. This one keys
// them by the number in a Map. Everything else is as the library has it.
// Copied from react-native-web 0.21.4. Drop it once ImageLoader keeps its pending requests out of
// string-keyed objects (no upstream issue for the keys; necolas/react-native-web issue 2804 is
// another leak of the same module: check the module again once it is mended).
type Entry = { lastUsedTimestamp: number; refCount: number };
type LoadEvent = { nativeEvent: Event };

const dataUriPattern = /^data:/;

export class ImageUriCache {
  static _maximumEntries = 256;
  static _entries: Record<string, Entry> = {};

  static has(uri: string): boolean {
    const entries = ImageUriCache._entries;
    const isDataUri = dataUriPattern.test(uri);
    return isDataUri || Boolean(entries[uri]);
  }

  static add(uri: string): void {
    const entries = ImageUriCache._entries;
    const lastUsedTimestamp = Date.now();
    if (entries[uri]) {
      entries[uri].lastUsedTimestamp = lastUsedTimestamp;
      entries[uri].refCount += 1;
    } else {
      entries[uri] = { lastUsedTimestamp, refCount: 1 };
    }
  }

  static remove(uri: string): void {
    const entries = ImageUriCache._entries;
    if (entries[uri]) {
      entries[uri].refCount -= 1;
    }
    // Free up entries when the cache is "full"
    ImageUriCache._cleanUpIfNeeded();
  }

  static _cleanUpIfNeeded(): void {
    const entries = ImageUriCache._entries;
    const imageUris = Object.keys(entries);
    if (imageUris.length + 1 > ImageUriCache._maximumEntries) {
      let leastRecentlyUsedKey: string | undefined;
      let leastRecentlyUsedEntry: Entry | undefined;
      imageUris.forEach((uri) => {
        const entry = entries[uri];
        if (
          (!leastRecentlyUsedEntry ||
            entry.lastUsedTimestamp < leastRecentlyUsedEntry.lastUsedTimestamp) &&
          entry.refCount === 0
        ) {
          leastRecentlyUsedKey = uri;
          leastRecentlyUsedEntry = entry;
        }
      });
      if (leastRecentlyUsedKey) {
        delete entries[leastRecentlyUsedKey];
      }
    }
  }
}

let id = 0;
const requests = new Map<number, HTMLImageElement>();

const ImageLoader = {
  abort(requestId: number): void {
    const image = requests.get(requestId);
    if (image) {
      image.onerror = null;
      image.onload = null;
      requests.delete(requestId);
    }
  },

  getSize(
    uri: string,
    success: (width: number, height: number) => void,
    failure?: () => void,
  ): void {
    let complete = false;
    const interval = setInterval(callback, 16);
    const requestId = ImageLoader.load(uri, callback, errorCallback);
    function callback() {
      const image = requests.get(requestId);
      if (image) {
        const { naturalHeight, naturalWidth } = image;
        if (naturalHeight && naturalWidth) {
          success(naturalWidth, naturalHeight);
          complete = true;
        }
      }
      if (complete) {
        ImageLoader.abort(requestId);
        clearInterval(interval);
      }
    }
    function errorCallback() {
      if (typeof failure === 'function') {
        failure();
      }
      ImageLoader.abort(requestId);
      clearInterval(interval);
    }
  },

  has(uri: string): boolean {
    return ImageUriCache.has(uri);
  },

  load(uri: string, onLoad: (event: LoadEvent) => void, onError: () => void): number {
    id += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (e) => {
      // avoid blocking the main thread
      const onDecode = () => onLoad({ nativeEvent: e });
      if (typeof image.decode === 'function') {
        // Safari currently throws exceptions when decoding svgs.
        // We want to catch that error and allow the load handler
        // to be forwarded to the onLoad handler in this case
        image.decode().then(onDecode, onDecode);
      } else {
        setTimeout(onDecode, 0);
      }
    };
    image.src = uri;
    requests.set(id, image);
    return id;
  },

  prefetch(uri: string): Promise<void> {
    return new Promise((resolve, reject) => {
      ImageLoader.load(
        uri,
        () => {
          // Add the uri to the cache so it can be immediately displayed when used
          // but also immediately remove it to correctly reflect that it has no active references
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          resolve();
        },
        reject,
      );
    });
  },

  queryCache(uris: string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    uris.forEach((u) => {
      if (ImageUriCache.has(u)) {
        result[u] = 'disk/memory';
      }
    });
    return Promise.resolve(result);
  },
};

export default ImageLoader;
