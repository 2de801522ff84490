import { useMemo } from 'react';

/** One handler per choice letter, kept while `store` is, so the choice rows are not drawn again. */
export function useChoiceHandlers(store: (value: string) => void) {
  return useMemo(
    () => ({
      a: () => store('a'),
      b: () => store('b'),
      c: () => store('c'),
      d: () => store('d'),
    }),
    [store],
  );
}
