// The navigators' event emitter (expo-router 56's copy of React Navigation's useEventEmitter,
// MIT), put in its place by the bundler (metro.config.js). The original kept an empty list for
// every screen that had ever listened, keyed by the screen's route key, so each visit to a screen
// stayed in memory; this one drops a screen's list with its last listener. Everything else is as
// the router has it.
// Copied from expo-router 56.2.22. Drop it once React Navigation's useEventEmitter (and the
// router's copy of it) deletes a route key's list when its last listener goes (no upstream issue
// known: check that file in a new release).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

type Callback = (event: unknown) => void;
type EmitOptions = { type: string; data?: unknown; target?: string; canPreventDefault?: boolean };

/** Listeners by event type and by the route key of the screen that listens. */
export function createListenerTable() {
  const listeners: Record<string, Record<string, Callback[]>> = Object.create(null);
  return {
    add(type: string, target: string, callback: Callback) {
      listeners[type] = listeners[type] || {};
      listeners[type][target] = listeners[type][target] || [];
      listeners[type][target].push(callback);
    },
    remove(type: string, target: string, callback: Callback) {
      const byTarget = listeners[type];
      const callbacks = byTarget?.[target];
      if (!callbacks) return;
      const index = callbacks.indexOf(callback);
      if (index > -1) callbacks.splice(index, 1);
      if (callbacks.length === 0) delete byTarget[target];
    },
    /** A copy: the callbacks may add or remove listeners while they run. */
    callbacks(type: string, target?: string): Callback[] | undefined {
      const items = listeners[type] || {};
      if (target !== undefined) return items[target]?.slice();
      return ([] as Callback[])
        .concat(...Object.keys(items).map((key) => items[key]))
        .filter((cb, i, self) => self.lastIndexOf(cb) === i);
    },
    /** The route keys with listeners of `type`. */
    targets(type: string): string[] {
      return Object.keys(listeners[type] ?? {});
    },
  };
}

/** The event system the navigator uses to tell its screens of focus, blur, state and more. */
export function useEventEmitter(listen?: (event: unknown) => void) {
  const listenRef = useRef(listen);
  useEffect(() => {
    listenRef.current = listen;
  });
  const [table] = useState(createListenerTable);

  const create = useCallback(
    (target: string) => {
      const removeListener = (type: string, callback: Callback) =>
        table.remove(type, target, callback);
      const addListener = (type: string, callback: Callback) => {
        table.add(type, target, callback);
        let removed = false;
        return () => {
          // Removing the same listener twice must not remove another one.
          if (!removed) {
            removed = true;
            removeListener(type, callback);
          }
        };
      };
      return { addListener, removeListener };
    },
    [table],
  );

  const emit = useCallback(
    ({ type, data, target, canPreventDefault }: EmitOptions) => {
      const callbacks = table.callbacks(type, target);
      const event = {
        get type() {
          return type;
        },
      };
      if (target !== undefined) {
        Object.defineProperty(event, 'target', { enumerable: true, get: () => target });
      }
      if (data !== undefined) {
        Object.defineProperty(event, 'data', { enumerable: true, get: () => data });
      }
      if (canPreventDefault) {
        let defaultPrevented = false;
        Object.defineProperties(event, {
          defaultPrevented: { enumerable: true, get: () => defaultPrevented },
          preventDefault: {
            enumerable: true,
            value() {
              defaultPrevented = true;
            },
          },
        });
      }
      listenRef.current?.(event);
      callbacks?.forEach((cb) => cb(event));
      return event;
    },
    [table],
  );

  return useMemo(() => ({ create, emit }), [create, emit]);
}
