import { fetchLibrariesWhenIdle } from './libraryPrefetch';

test('the libraries are fetched while idle once no part is on its way, again only after a failure', async () => {
  const idleCallbacks: (() => void)[] = [];
  const runIdle = () => idleCallbacks.splice(0).forEach((callback) => callback());
  const globals = globalThis as { requestIdleCallback?: unknown };
  const hadIdle = 'requestIdleCallback' in globals;
  const earlierIdle = globals.requestIdleCallback;
  globals.requestIdleCallback = (callback: () => void) => idleCallbacks.push(callback);
  const fetches = jest.fn((): Promise<unknown> => Promise.reject(new Error('offline')));
  globalThis.__fetchIdleGroups = fetches;
  try {
    let arrive = () => {};
    const parts = [new Promise<void>((resolve) => (arrive = resolve))];
    fetchLibrariesWhenIdle(() => parts);
    runIdle();
    expect(fetches).not.toHaveBeenCalled();
    // Once the part is in, the next idle period fetches them.
    parts.pop();
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    runIdle();
    expect(fetches).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The failed fetch is asked for again with the next screen; then no more.
    fetches.mockImplementation(() => Promise.resolve([]));
    fetchLibrariesWhenIdle(() => []);
    runIdle();
    fetchLibrariesWhenIdle(() => []);
    runIdle();
    expect(fetches).toHaveBeenCalledTimes(2);
  } finally {
    globalThis.__fetchIdleGroups = undefined;
    if (hadIdle) globals.requestIdleCallback = earlierIdle;
    else delete globals.requestIdleCallback;
  }
});
