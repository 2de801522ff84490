import { crashReporterOptions, shouldSendCrashEvent } from './crashReporter';

test.each([
  ['an ordinary error', { exception: { values: [{ value: 'x is undefined' }] } }, true],
  ['a message only', { message: 'Listener failed' }, true],
  ['"LIDNotify" in the message', { message: 'Uncaught LIDNotify is not defined' }, false],
  [
    '"Mathfield not mounted"',
    { exception: { values: [{ value: 'Error: Mathfield not mounted' }] } },
    false,
  ],
  [
    'an IndexedDB connection loss',
    { message: 'Connection to Indexed Database server lost. Refresh' },
    false,
  ],
  ['a differently cased pattern', { message: 'lidnotify' }, true],
])('%s: sent %s', (_case, event, isSent) => {
  expect(shouldSendCrashEvent(event)).toBe(isSent);
});

test('the options send personal data and logs and filter before sending', () => {
  const options = crashReporterOptions(
    'https://0123456789abcdef0123456789abcdef@reports.example/7',
  );
  expect(options).toMatchObject({ sendDefaultPii: true, enableLogs: true });
  const event = { message: 'kept' };
  expect(options.beforeSend(event)).toBe(event);
  expect(options.ignoreErrors).toHaveLength(7);
});
