/*
 * Checks which events the crash filter lets through, which options the reporter starts with, and
 * how the start behaves with no address, with one, and while the module is still loading. The
 * start keeps its progress in module variables, so the start tests load the code afresh in an
 * isolated registry, while the filter and option tests share one import because they touch no such
 * state. A single mock takes the Sentry library's place and records what reaches it.
 */
import { crashReporterOptions, shouldSendCrashEvent } from './crashReporter';

// The patterns match anywhere in a message, so `Uncaught LIDNotify is not defined` is dropped;
// they carry no `i` flag, so `lidnotify` passes. The text may sit in `message` or in an exception
// value, and both are searched.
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
  // One entry for each of the ignore patterns, so adding or removing a pattern changes this
  // number.
  expect(options.ignoreErrors).toHaveLength(7);
});

describe('starting the reporter', () => {
  // The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
  const mockReporter = {
    init: jest.fn(),
    captureException: jest.fn(),
    setUser: jest.fn(),
    wrap: jest.fn((component: unknown) => component),
  };
  const reporter = mockReporter;
  jest.mock('@sentry/react-native', () => mockReporter);

  async function load() {
    let modules = {} as {
      startup: typeof import('./crashReporter');
      crash: typeof import('@/platform/crash');
    };
    // Both modules must come from the same isolated registry: the start installs the reporter into
    // the very `crash` module that the test then reports through.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh reporter state per test */
      modules = {
        startup: require('./crashReporter') as typeof import('./crashReporter'),
        crash: require('@/platform/crash') as typeof import('@/platform/crash'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules;
  }

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('without a project address nothing starts and a report reaches no reporter', async () => {
    const { startup, crash } = await load();
    startup.initCrashReporter(startup.crashReporterDsn({ crashReporterDsn: '' }));
    crash.captureException(new Error('boom'));
    expect(reporter.init).not.toHaveBeenCalled();
    expect(reporter.captureException).not.toHaveBeenCalled();
  });

  test('with one it starts once with the filter and the ignore list, and reports reach it', async () => {
    const { startup, crash } = await load();
    const dsn = 'https://0123456789abcdef0123456789abcdef@reports.example/7';
    startup.initCrashReporter(dsn);
    // The second call returns early because `isStarting` is already set, which leaves `init` at
    // one call.
    startup.initCrashReporter(dsn);
    expect(reporter.init).toHaveBeenCalledTimes(1);
    const options = reporter.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn, sendDefaultPii: true, enableLogs: true });
    expect(options.ignoreErrors.some((pattern: RegExp) => pattern.test('LIDNotify'))).toBe(true);

    const error = new Error('boom');
    crash.captureException(error, { tags: { step: 'x' } });
    expect(reporter.captureException).toHaveBeenCalledWith(error, { tags: { step: 'x' } });
    crash.setCrashUser({ id: 'u1' });
    expect(reporter.setUser).toHaveBeenCalledWith({ id: 'u1' });
  });

  test('a reporter still loading is waited for, and the root is drawn inside its wrapper', () => {
    let arrive = () => {};
    // Unlike `jest.mock`, `doMock` is not hoisted, so it must run before `./crashReporter` is
    // required below. Its loader only stores the callback, which leaves the reporter loading until
    // `arrive` is called.
    jest.doMock('./crashReporterModule', () => ({
      loadCrashReporterModule: (onLoaded: (module: unknown) => void) => {
        arrive = () => onLoaded(mockReporter);
      },
    }));
    // The component's hooks and the renderer must share one copy of React, so all three are
    // required in the same registry.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- one React with the fresh state */
      const { createElement } = require('react') as typeof import('react');
      const { act, create } =
        require('react-test-renderer') as typeof import('react-test-renderer');
      const startup = require('./crashReporter') as typeof import('./crashReporter');
      /* eslint-enable @typescript-eslint/no-require-imports */
      reporter.wrap.mockImplementation((Inner: unknown) => {
        const Boundary = (props: object) =>
          createElement('boundary', null, createElement(Inner as () => null, props));
        return Boundary;
      });
      // Starting comes before wrapping: with `isStarting` still false, `wrapRootComponent` would
      // return the component undeferred.
      startup.initCrashReporter('https://0123456789abcdef0123456789abcdef@reports.example/7');
      const Root = startup.wrapRootComponent(() => createElement('app', null, 'the app'));
      let tree: ReturnType<typeof create> | null = null;
      act(() => {
        tree = create(createElement(Root));
      });
      expect(tree!.toJSON()).toBeNull();
      // Arrival runs `init`, stores the reporter and then notifies the waiting root, which draws
      // again inside `Boundary`.
      act(() => arrive());
      expect(tree!.toJSON()).toMatchObject({ type: 'boundary', children: [{ type: 'app' }] });
    });
    // The registration outlives the isolated registry, so it is undone here.
    jest.dontMock('./crashReporterModule');
  });
});
