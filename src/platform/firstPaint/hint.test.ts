/*
 * Covers reading the first-paint hint from text and merging changes into it, using in-memory
 * stores in place of localStorage.
 */
import { FIRST_PAINT_HINT_KEY, noteFirstPaint, parseFirstPaintHint } from './hint';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: jest.fn((key: string, value: string) => void values.set(key, value)),
  };
}

// Null is parsed as empty text, which throws like any invalid JSON; "[1]" parses, but a list is
// not accepted as a hint.
test.each([
  [null, {}],
  ['not json', {}],
  ['[1]', {}],
  [
    '{"signedIn":false,"theme":"dark","language":"ja"}',
    { signedIn: false, theme: 'dark', language: 'ja' },
  ],
])('parseFirstPaintHint(%p)', (raw, expected) => {
  expect(parseFirstPaintHint(raw)).toEqual(expected);
});

describe('noteFirstPaint', () => {
  test('merges each change into what is kept, and writes only a change', () => {
    const store = memoryStore();
    noteFirstPaint({ signedIn: false }, store);
    noteFirstPaint({ theme: 'dark' }, store);
    noteFirstPaint({ language: 'th' }, store);
    noteFirstPaint({ theme: 'dark' }, store);
    expect(JSON.parse(store.values.get(FIRST_PAINT_HINT_KEY) ?? '')).toEqual({
      signedIn: false,
      theme: 'dark',
      language: 'th',
    });
    // Four calls make three writes: the repeated dark theme serializes to the text already kept.
    expect(store.setItem).toHaveBeenCalledTimes(3);
  });

  test('does nothing without a store, and survives one that refuses writes', () => {
    // Null means no store at all; leaving the argument out would fall back to the global
    // localStorage.
    expect(() => noteFirstPaint({ signedIn: true }, null)).not.toThrow();
    // With nothing kept, the change differs and the refusing `setItem` is reached.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => noteFirstPaint({ signedIn: true }, full)).not.toThrow();
  });
});
