/*
 * Steps fetchLibrariesWhenIdle through its waits by holding idle callbacks in a queue and running
 * them by hand. The module remembers between calls whether the fetch was asked for, so one test
 * walks through the sequence. It begins with a fetch that fails and goes on to one that succeeds.
 */
import { fetchLibrariesWhenIdle } from './libraryPrefetch';

test('the libraries are fetched while idle once no part is on its way and the answers are in, again only after a failure', async () => {
  const idleCallbacks: (() => void)[] = [];
  // Emptying the queue first leaves a callback queued during the run for the next idle period.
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
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    fetchLibrariesWhenIdle(
      () => parts,
      () => answered,
    );
    runIdle();
    expect(fetches).not.toHaveBeenCalled();
    // Once the part is in, the back end's answers are still waited for.
    parts.pop();
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    runIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The previous idle period only began the wait for the answers, so the queue is empty now.
    runIdle();
    expect(fetches).not.toHaveBeenCalled();
    // With them in, the next idle period fetches the libraries.
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    runIdle();
    expect(fetches).toHaveBeenCalledTimes(1);
    // Gives the rejection time to clear the asked flag, without which the next call would return
    // at once.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The failed fetch is asked for again with the next screen; then no more.
    fetches.mockImplementation(() => Promise.resolve([]));
    const idleThenAnswers = async () => {
      runIdle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      runIdle();
    };
    fetchLibrariesWhenIdle(() => []);
    await idleThenAnswers();
    fetchLibrariesWhenIdle(() => []);
    await idleThenAnswers();
    // One failed fetch and one that worked; the third call returned early.
    expect(fetches).toHaveBeenCalledTimes(2);
  } finally {
    globalThis.__fetchIdleGroups = undefined;
    if (hadIdle) globals.requestIdleCallback = earlierIdle;
    else delete globals.requestIdleCallback;
  }
});
