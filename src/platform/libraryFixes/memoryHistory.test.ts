/**
 * @jest-environment jsdom
 */
import { createMemoryHistory } from './memoryHistory';

/** The browser's back button: resolves once its `popstate` has been handled. */
function browserBack() {
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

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
});
