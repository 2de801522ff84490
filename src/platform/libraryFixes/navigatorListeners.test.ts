import { renderHook } from '@testing-library/react-native';

import NodeManager from './gestureNodes.web';
import { useKeyedChildListeners } from './keyedChildListeners';
import { createListenerTable } from './navigationEvents';

type Relations = Map<number, number[]>;
const InteractionManager = jest.requireActual(
  'react-native-gesture-handler/lib/module/web/tools/InteractionManager',
).default as {
  instance: {
    configureInteractions(handler: object, config: Record<string, number[]>): void;
    waitForRelations: Relations;
    simultaneousRelations: Relations;
    blocksHandlersRelations: Relations;
  };
};

describe('listener tables keyed by screen or handler', () => {
  it("drop a screen's event list with its last listener and still deliver to the rest", () => {
    const table = createListenerTable();
    const heard: string[] = [];
    const listeners = ['route-1', 'route-2', 'route-3'].map((key) => () => heard.push(key));
    listeners.forEach((listener, i) => table.add('focus', `route-${i + 1}`, listener));
    table.add('focus', 'route-1', listeners[0]);
    table.remove('focus', 'route-1', listeners[0]);
    expect(table.targets('focus')).toEqual(['route-1', 'route-2', 'route-3']);
    table.remove('focus', 'route-1', listeners[0]);
    table.remove('focus', 'route-2', listeners[1]);
    table.callbacks('focus')?.forEach((cb) => cb({}));
    expect(heard).toEqual(['route-3']);
    expect(table.targets('focus')).toEqual(['route-3']);
  });

  it("forget a child navigator's keyed listener when it is removed", () => {
    const { result } = renderHook(() => useKeyedChildListeners());
    const remove = result.current.addKeyedListener('getState', 'stack-1', () => undefined);
    expect(Object.keys(result.current.keyedListeners.getState)).toEqual(['stack-1']);
    remove();
    expect(Object.keys(result.current.keyedListeners.getState)).toEqual([]);
  });

  it("drop a gesture handler's relations to other handlers with the handler", () => {
    const handler = { handlerTag: 9001, onDestroy: jest.fn() };
    NodeManager.createGestureHandler(9001, handler);
    InteractionManager.instance.configureInteractions(handler, {
      waitFor: [9002],
      simultaneousHandlers: [9003],
      blocksHandlers: [9004],
    });
    NodeManager.dropGestureHandler(9001);
    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
    const { waitForRelations, simultaneousRelations, blocksHandlersRelations } =
      InteractionManager.instance;
    expect(
      [waitForRelations, simultaneousRelations, blocksHandlersRelations].map((m) => m.has(9001)),
    ).toEqual([false, false, false]);
  });
});
