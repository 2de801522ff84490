/*
 * Wraps React's `useState` so that the setter calls made by the parking hook are recorded, then
 * checks that repeated values never reach React.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useParkedState } from './useParkedState';

// Every state update the hook asks React for, seen through React's own `useState`.
const updates: unknown[] = [];
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, useState: jest.fn(actual.useState) };
});

test('a sheet told to park again and again sets its state only when it changes', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  // The wrapper has to call `actual.useState`, since the mocked one would call itself without end.
  // It logs `next` before passing it on, so even an update that React would discard is seen.
  jest.mocked(useState).mockImplementation(((initial: unknown) => {
    const [value, set] = actual.useState(initial);
    return [value, (next: unknown) => (updates.push(next), set(next))];
  }) as typeof useState);
  const { result } = renderHook(() => useParkedState(true));
  act(() => {
    for (let i = 0; i < 5; i += 1) result.current[1](true);
  });
  expect(updates).toEqual([]);
  act(() => result.current[1](false));
  act(() => result.current[1](false));
  act(() => result.current[1](true));
  expect(updates).toEqual([false, true]);
  expect(result.current[0]).toBe(true);
});
