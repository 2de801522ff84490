// The navigators' keyed child listeners (expo-router 56's copy of React Navigation's
// useKeyedChildListeners, MIT), put in its place by the bundler (metro.config.js). The original
// cleared a removed listener by setting it to undefined, so the route key of every screen ever
// shown stayed behind; this one deletes the entry.
// Copied from expo-router 56.2.22. Drop it once React Navigation's useKeyedChildListeners (and
// the router's copy of it) deletes a removed listener's key instead of setting it to undefined
// (no upstream issue known: check that file in a new release).
import { useState } from 'react';

type Listener = (...args: never[]) => unknown;
type KeyedListeners = {
  getState: Record<string, Listener | undefined>;
  beforeRemove: Record<string, Listener | undefined>;
};

function createKeyedListeners() {
  const keyedListeners: KeyedListeners = Object.assign(Object.create(null) as object, {
    getState: {},
    beforeRemove: {},
  });
  const addKeyedListener = (type: keyof KeyedListeners, key: string, listener: Listener) => {
    keyedListeners[type][key] = listener;
    return () => {
      delete keyedListeners[type][key];
    };
  };
  return { keyedListeners, addKeyedListener };
}

/** Lets child navigators add getters the parent calls for their rehydrated state. */
export function useKeyedChildListeners() {
  const [listeners] = useState(createKeyedListeners);
  return listeners;
}
