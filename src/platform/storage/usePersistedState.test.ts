/*
 * Renders the hook against the shared `storage` and compares what it returns with what is stored
 * under the key. The tests follow a value from the first draw through the asynchronous read, the
 * setter, a change of key and a write that throws. Loading is awaited before anything is set,
 * since a read that ended later would replace the value just set.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storage } from './storage';
import { usePersistedState } from './usePersistedState';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('takes the stored value once read, and the setter writes JSON at once', async () => {
  await storage.setItem('repeatNoq', '12');
  const { result } = renderHook(() => usePersistedState('repeatNoq', 5));
  expect(result.current[0]).toBe(5);
  expect(result.current[2]).toBe(true);
  await waitFor(() => expect(result.current[2]).toBe(false));
  expect(result.current[0]).toBe(12);

  // The updater gets the loaded 12, not the initial 5, because the read also puts its result in
  // the ref the setter computes from.
  act(() => result.current[1]((n) => n + 1));
  expect(result.current[0]).toBe(13);
  expect(storage.getItemSync('repeatNoq')).toBe('13');
});

test('a stored text that is not JSON keeps the initial value and ends loading', async () => {
  await storage.setItem('broken', '{nope');
  const { result } = renderHook(() => usePersistedState('broken', { a: 1 }));
  await waitFor(() => expect(result.current[2]).toBe(false));
  expect(result.current[0]).toEqual({ a: 1 });
  expect(console.warn).toHaveBeenCalledWith(
    'Error parsing persisted state for key "broken":',
    expect.any(SyntaxError),
  );
});

test('a change of key keeps the value until the new key’s stored value arrives', async () => {
  await storage.setItem('examLength_a', '"long"');
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => usePersistedState(key, 'short'),
    {
      initialProps: { key: 'examLength_none' },
    },
  );
  await waitFor(() => expect(result.current[2]).toBe(false));
  act(() => result.current[1]('medium'));
  rerender({ key: 'examLength_a' });
  // Loading does not turn true again for a new key. 'medium' was written under `examLength_none`,
  // so the text under `examLength_a` is untouched and replaces it.
  expect(result.current).toEqual(['medium', expect.any(Function), false]);
  await waitFor(() => expect(result.current[0]).toBe('long'));
});

test('a failing write is a warning and the value is still set', async () => {
  const { result } = renderHook(() => usePersistedState('k', 1));
  await waitFor(() => expect(result.current[2]).toBe(false));
  // Thrown at the call itself, so the setter's `catch` block handles it, not the promise's.
  jest.spyOn(storage, 'setItem').mockImplementation(() => {
    throw new Error('disk full');
  });
  act(() => result.current[1](2));
  expect(result.current[0]).toBe(2);
  expect(console.warn).toHaveBeenCalledWith(
    'Error persisting state for key "k":',
    expect.any(Error),
  );
});
