/*
 * Checks what the recording sinks print and how much they remember. The first test makes one call
 * on each of three sinks and compares the console output with the kept history; the second
 * overfills a small history.
 */
import { createRecordingSinks } from './recordingSinks';

test('printed calls carry their sink as prefix and never show personal data or the key in clear', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  // Printing defaults to off when NODE_ENV is test, so it is switched on here.
  const sinks = createRecordingSinks({ print: true });

  await sinks.appAnalytics.logEvent('sign_up', { acquisition_channel: 'direct' });
  await sinks.meta.setUserData({ email: 'ana@example.com' });
  await sinks.attribution.start({
    devKey: 'abcdefghijklmnopqrstuv',
    appId: 'id1',
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });

  // Searching the output as one text catches a leak in any argument of any call.
  const printed = JSON.stringify(info.mock.calls);
  expect(info.mock.calls[0]).toEqual([
    'analytics/app',
    'logEvent',
    'sign_up',
    { acquisition_channel: 'direct' },
  ]);
  expect(info.mock.calls[1][0]).toBe('analytics/meta');
  expect(printed).not.toContain('ana@example.com');
  expect(printed).not.toContain('abcdefghijklmnopqrstuv');
  // The recorded calls themselves keep what was passed, for tests to assert on.
  expect(sinks.calls[1].args).toEqual([{ email: 'ana@example.com' }]);
  info.mockRestore();
});

test('the history keeps only the latest calls', async () => {
  const sinks = createRecordingSinks({ print: false, limit: 3 });
  // The fourth call pushes out a and the fifth pushes out b.
  for (const name of ['a', 'b', 'c', 'd', 'e']) await sinks.appAnalytics.logEvent(name, {});
  expect(sinks.eventsOf('appAnalytics').map((event) => event.name)).toEqual(['c', 'd', 'e']);
});
