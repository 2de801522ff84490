import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from './storage';

function warn(what: string, key: string, error: unknown): void {
  console.warn(`${what} "${key}":`, error);
}

/**
 * A screen value kept as JSON under its own key: starts as `initialValue` with `loading` true,
 * takes the stored value once read, and writes every new value at once. Never throws.
 */
export function usePersistedState<T>(
  key: string,
  initialValue: T,
): [T, (next: T | ((current: T) => T)) => void, boolean] {
  const [value, setValue] = useState<T>(initialValue);
  const [loading, setLoading] = useState(true);
  // The setter computes from the newest value even before React has drawn it.
  const valueRef = useRef(initialValue);

  useEffect(() => {
    let isCurrent = true;
    const read = async () => {
      let text: string | null = null;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        warn('Error loading persisted state for key', key, error);
      }
      if (!isCurrent) return;
      if (text !== null) {
        try {
          const parsed = JSON.parse(text) as T;
          valueRef.current = parsed;
          setValue(parsed);
        } catch (error) {
          warn('Error parsing persisted state for key', key, error);
        }
      }
      setLoading(false);
    };
    void read();
    return () => {
      isCurrent = false;
    };
  }, [key]);

  const set = useCallback(
    (next: T | ((current: T) => T)) => {
      const resolved =
        typeof next === 'function' ? (next as (current: T) => T)(valueRef.current) : next;
      valueRef.current = resolved;
      try {
        // JSON has no text for undefined: the key is removed instead.
        const text: string | undefined = JSON.stringify(resolved);
        const written = text === undefined ? storage.removeItem(key) : storage.setItem(key, text);
        written.catch((error: unknown) => {
          warn('Error persisting state for key', key, error);
        });
      } catch (error) {
        warn('Error persisting state for key', key, error);
      }
      setValue(resolved);
    },
    [key],
  );

  return [value, set, loading];
}
