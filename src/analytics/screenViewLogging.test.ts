/*
 * Runs the two analytics hooks against recording sinks and a fake back end. The first test reads
 * the screen names that reach the app analytics sink. The second captures the app-state listener
 * and calls it by hand, so queued conversion events go out without waiting for the flush timer.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  configureAnalytics,
  configureAnalyticsBackend,
  createRecordingSinks,
  queueMetaConversionEvent,
  reportWebViewUserAgent,
  useConversionFlushOnBackground,
  useScreenViewLogging,
  type SendMetaEventsPayload,
} from './index';
import { enableMetaConversions } from './metaConversions';

const sinks = createRecordingSinks({ print: false });
configureAnalytics({ sinks });

test('a screen view is logged on first render and whenever the path changes', async () => {
  const { rerender } = renderHook(
    ({ path, segments }: { path: string; segments: string[] }) =>
      useScreenViewLogging(path, segments),
    { initialProps: { path: '/student/home', segments: ['student', '(tabs)', 'home'] } },
  );
  // Same path but a new segments array: this render must not add an event.
  rerender({ path: '/student/home', segments: ['student', '(tabs)', 'home'] });
  rerender({ path: '/student/practice/p1', segments: ['student', 'practice', '[id]'] });
  await Promise.resolve();

  expect(sinks.eventsOf('appAnalytics').map((event) => event.params.screen_name)).toEqual([
    '/student/home',
    '/student/practice/[id]',
  ]);
});

test('leaving the foreground sends the conversion queue', async () => {
  const batches: SendMetaEventsPayload[] = [];
  configureAnalyticsBackend({
    callSendMetaEvents: async (payload) => {
      batches.push(payload);
    },
  });
  enableMetaConversions(true);
  // Queueing an event waits up to 1,500 ms for a user agent, so one is reported first.
  reportWebViewUserAgent('Mozilla/5.0 test');
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
  const { unmount } = renderHook(() => useConversionFlushOnBackground());

  // One event is below the batch size of 100 and "First" is not an immediate event, so it stays
  // queued.
  await queueMetaConversionEvent('First');
  listeners[0]('active');
  expect(batches).toEqual([]);
  listeners[0]('background');
  // Queued after the first flush emptied the queue, so it travels in its own batch.
  await queueMetaConversionEvent('Second');
  listeners[0]('inactive');
  unmount();

  expect(batches.map((batch) => batch.events[0].event_name)).toEqual(['First', 'Second']);
  expect(remove).toHaveBeenCalled();
});
