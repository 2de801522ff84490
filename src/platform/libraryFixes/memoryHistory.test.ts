/**
 * @jest-environment jsdom
 */
import { createMemoryHistory, UNHELD_INDEX } from 'expo-router/build/fork/createMemoryHistory';

/** The browser's back or forward button: resolves once its `popstate` has been handled. */
function browserMove(delta: number) {
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.go(delta);
  });
}
const browserBack = () => browserMove(-1);

const shownPath = () => window.location.pathname;

describe('the in-memory browser history', () => {
  it('follows the browser back button: what lies past it is dropped on the next move', async () => {
    const history = createMemoryHistory<string>();
    const heard = jest.fn();
    const stop = history.listen(heard);
    history.replace({ path: '/home', state: 'home' });
    for (let cycle = 0; cycle < 5; cycle += 1) {
      history.push({ path: '/history', state: 'history' });
      history.push({ path: '/result', state: 'result' });
      await browserBack();
      await browserBack();
    }
    stop();
    expect(heard).toHaveBeenCalledTimes(10);
    expect(history.index).toBe(0);
    // Five trips out and back, then one more step: only the home and that step remain.
    history.push({ path: '/history', state: 'history' });
    expect([history.get(0)?.path, history.get(1)?.path, history.get(2)]).toEqual([
      '/home',
      '/history',
      undefined,
    ]);
  });

  it('replaces the entry the browser went back to, not the one it left', async () => {
    const history = createMemoryHistory<string>();
    const stop = history.listen(() => {});
    history.replace({ path: '/a', state: 'a' });
    history.push({ path: '/b', state: 'b' });
    await browserBack();
    history.replace({ path: '/a?tab=2', state: 'a2' });
    stop();
    expect([history.get(0)?.state, history.get(1)?.state]).toEqual(['a2', 'b']);
    expect(window.location.pathname + window.location.search).toBe('/a?tab=2');
  });

  it('knows the entries made before a reload: Back and Forward to them read as moves to their addresses', async () => {
    const before = createMemoryHistory<string>();
    before.replace({ path: '/home', state: 'home' });
    before.push({ path: '/history', state: 'history' });
    before.push({ path: '/result', state: 'result' });
    // The page is loaded again on the result: a new copy, while the browser keeps its entries.
    const history = createMemoryHistory<string>();
    // What the router reads at each move: the index, the state it would return to, the address.
    const heard: [number, string | undefined, string][] = [];
    const stop = history.listen(() =>
      heard.push([history.index, history.get(history.index)?.state, shownPath()]),
    );
    history.replace({ path: '/result', state: 'result 2' });
    await browserBack();
    // The router moves to the address and writes its state there.
    history.replace({ path: '/history', state: 'history 2' });
    await browserBack();
    history.replace({ path: '/home', state: 'home 2' });
    await browserMove(2);
    await browserMove(-1);
    stop();
    expect(heard).toEqual([
      [UNHELD_INDEX, undefined, '/history'],
      [UNHELD_INDEX, undefined, '/home'],
      [2, 'result 2', '/result'],
      [1, 'history 2', '/history'],
    ]);

    // The app's own Back goes through the browser, and a push drops what lay past it.
    await history.go(-1);
    expect(shownPath()).toBe('/home');
    history.push({ path: '/reports', state: 'reports' });
    expect([0, 1, 2].map((at) => history.get(at)?.state)).toEqual(['home 2', 'reports', undefined]);
    await history.go(-5);
    expect(shownPath()).toBe('/home');
    expect(history.index).toBe(0);
  });

  it('starts again from an entry another script pushed; Back from it reads as a move', async () => {
    const history = createMemoryHistory<string>();
    const stop = history.listen(() => {});
    history.replace({ path: '/a', state: 'a' });
    history.push({ path: '/b', state: 'b' });
    window.history.pushState({}, '', '/c');
    // Read as the first entry, as the router's own copy has it (the router then resets to it).
    expect(history.index).toBe(0);
    history.replace({ path: '/c', state: 'c' });
    expect(history.go(-1)).toBeUndefined();
    await browserBack();
    expect([history.index, shownPath()]).toEqual([UNHELD_INDEX, '/b']);
    history.replace({ path: '/b', state: 'b 2' });
    await history.go(1);
    stop();
    expect([history.index, history.get(history.index)?.state, shownPath()]).toEqual([1, 'c', '/c']);
  });
});
