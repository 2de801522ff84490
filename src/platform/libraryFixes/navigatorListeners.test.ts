/*
 * Checks that tables keyed by a screen, a child navigator or a gesture handler lose an entry once
 * its owner is gone. Each case registers something under a key, removes it by the library's own
 * means and then reads the table itself, since an empty list left behind would not show in what
 * listeners hear. The first two cases render the router's hooks; the third runs against each
 * gesture-handler build in turn.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { useEventEmitter } from 'expo-router/build/react-navigation/core/useEventEmitter';
import { useKeyedChildListeners } from 'expo-router/build/react-navigation/core/useKeyedChildListeners';

type Relations = Map<number, number[]>;
type Handler = { handlerTag: number; onDestroy(): void };
type NodeManager = {
  createGestureHandler(tag: number, handler: Handler): void;
  dropGestureHandler(tag: number): void;
};
type InteractionManager = {
  instance: {
    configureInteractions(handler: object, config: Record<string, number[]>): void;
    waitForRelations: Relations;
    simultaneousRelations: Relations;
    blocksHandlersRelations: Relations;
  };
};

/** Each build's own pair of modules: the table the handlers consult is per build. */
const GESTURE_BUILDS = ['src', 'lib/module', 'lib/commonjs'].map((build) => {
  const tools = `react-native-gesture-handler/${build}/web/tools`;
  return {
    build,
    // A function rather than a value, so a build's module is loaded when its test runs and not
    // while the table of cases is made.
    nodes: () => jest.requireActual(`${tools}/NodeManager`).default as NodeManager,
    interactions: () =>
      jest.requireActual(`${tools}/InteractionManager`).default as InteractionManager,
  };
});

describe('listener tables keyed by screen or handler', () => {
  it("drop a screen's event list with its last listener and still deliver to the rest", () => {
    // The emitter keeps its table in a ref: catch it as the hook makes it.
    const refs: { current: unknown }[] = [];
    // Taken before the spy goes in: calling React.useRef from inside the mock would call the mock
    // again without end.
    const useRef = React.useRef;
    const spy = jest.spyOn(React, 'useRef').mockImplementation(((initial: unknown) => {
      const ref = useRef(initial);
      refs.push(ref);
      return ref;
    }) as typeof React.useRef);
    const { result } = renderHook(() => useEventEmitter());
    // One render is enough, because the table found below is the live object and later additions
    // and removals show in it.
    spy.mockRestore();
    // The table is told from the other refs by its null prototype. The undefined check has to come
    // first, as Object.getPrototypeOf throws on undefined.
    const table = refs
      .map((ref) => ref.current)
      .find((value) => value !== undefined && Object.getPrototypeOf(value) === null) as Record<
      string,
      Record<string, unknown[]>
    >;
    expect(table).toBeDefined();

    const heard: string[] = [];
    const removals = ['route-1', 'route-2', 'route-3'].map((key) =>
      result.current.create(key).addListener('focus', () => heard.push(key)),
    );
    // A second listener under route-1, so removing the first leaves the key in place and only
    // removing this one clears it.
    const again = result.current.create('route-1').addListener('focus', () => heard.push('again'));
    removals[0]();
    expect(Object.keys(table.focus)).toEqual(['route-1', 'route-2', 'route-3']);
    again();
    removals[1]();
    // Removing twice must not remove another listener.
    removals[1]();
    // No target is named, so listeners under every remaining key are called; by now that is
    // route-3 alone.
    result.current.emit({ type: 'focus' });
    expect(heard).toEqual(['route-3']);
    expect(Object.keys(table.focus)).toEqual(['route-3']);
  });

  it("forget a child navigator's keyed listener when it is removed", () => {
    const { result } = renderHook(() => useKeyedChildListeners());
    const remove = result.current.addKeyedListener('beforeRemove', 'stack-1', () => true);
    expect(Object.keys(result.current.keyedListeners.beforeRemove)).toEqual(['stack-1']);
    remove();
    // The table for the event itself stays, and only the stack-1 key goes from it.
    expect(Object.keys(result.current.keyedListeners.beforeRemove)).toEqual([]);
  });

  it.each(GESTURE_BUILDS)(
    "drop a gesture handler's relations to other handlers with the handler ($build)",
    ({ nodes, interactions }) => {
      const NodeManager = nodes();
      const { instance } = interactions();
      const handler = { handlerTag: 9001, onDestroy: jest.fn() };
      NodeManager.createGestureHandler(9001, handler);
      // The relations name other handlers by tag, and tags 9002 to 9004 need no handler of their
      // own here.
      instance.configureInteractions(handler, {
        waitFor: [9002],
        simultaneousHandlers: [9003],
        blocksHandlers: [9004],
      });
      // Shows that a relation was really stored; without this, the false values below would also
      // hold for tables that were never filled.
      expect(instance.waitForRelations.has(9001)).toBe(true);
      NodeManager.dropGestureHandler(9001);
      expect(handler.onDestroy).toHaveBeenCalledTimes(1);
      const { waitForRelations, simultaneousRelations, blocksHandlersRelations } = instance;
      expect(
        [waitForRelations, simultaneousRelations, blocksHandlersRelations].map((m) => m.has(9001)),
      ).toEqual([false, false, false]);
    },
  );
});
