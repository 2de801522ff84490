/** @jest-environment node */
import { join } from 'node:path';

import { DEFAULT_DEMO_PASSWORD, parseSettings } from './settings';

const ROOT = '/checkout';
/**
 * What no options and no environment give; each row below spreads this and names only what its
 * input changes.
 */
const defaults = {
  port: 8080,
  dataDir: join(ROOT, '.data'),
  reset: false,
  demoPassword: DEFAULT_DEMO_PASSWORD,
  defaultPassword: true,
  allowedOrigins: [],
  schoolYear: true,
  help: false,
};

// Rows cover both spellings, '--port=0' and '--port 9000', and the order of precedence:
// 'secret-one' on the command line wins over 'from-env-1'. The space after the comma in the origin
// list is trimmed away.
test.each([
  [[], {}, defaults],
  [['--port=0', '--reset'], {}, { ...defaults, port: 0, reset: true }],
  [['--port', '9000', '--data', '/tmp/d'], {}, { ...defaults, port: 9000, dataDir: '/tmp/d' }],
  [
    ['--demo-password=secret-one'],
    { MIVORA_DEMO_PASSWORD: 'from-env-1' },
    { ...defaults, demoPassword: 'secret-one', defaultPassword: false },
  ],
  [
    [],
    { PORT: '7000', MIVORA_DATA_DIR: '/var/d', MIVORA_DEMO_PASSWORD: 'from-env-1' },
    {
      ...defaults,
      port: 7000,
      dataDir: '/var/d',
      demoPassword: 'from-env-1',
      defaultPassword: false,
    },
  ],
  [['--help'], {}, { ...defaults, help: true }],
  [
    ['--allow-origin=http://localhost:8081, http://127.0.0.1:19006'],
    {},
    { ...defaults, allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:19006'] },
  ],
  [
    [],
    { MIVORA_ALLOWED_ORIGINS: 'http://localhost:8081' },
    { ...defaults, allowedOrigins: ['http://localhost:8081'] },
  ],
  [[], { MIVORA_DEMO_SCHOOL_YEAR: 'off' }, { ...defaults, schoolYear: false }],
])('%j with %j', (argv, env, expected) => {
  expect(parseSettings(argv, env, ROOT)).toEqual(expected);
});

// The second column is a part of the expected message, so each row also proves which check refused
// it. '--data=' counts as given but empty, while '--port' with nothing after it lacks a value. The
// last row parses as a URL, but its origin drops '/app' and so differs from the text.
test.each([
  [['--port=80a'], 'port'],
  [['--port=70000'], 'port'],
  [['--port'], 'needs a value'],
  [['--demo-password=short'], 'at least 6'],
  [['--data='], 'empty'],
  [['--reset=yes'], 'no value'],
  [['--verbose'], 'Unknown option'],
  [['serve'], 'Unknown argument'],
  [['--allow-origin=*'], 'not an origin'],
  [['--allow-origin=http://localhost:8081/app'], 'not an origin'],
])('%j is refused', (argv, message) => {
  expect(() => parseSettings(argv, {}, ROOT)).toThrow(message);
});

// This setting has no command-line option, so it is tested apart from the table above, which
// passes an empty environment.
test('a school year setting other than on or off is refused', () => {
  expect(() => parseSettings([], { MIVORA_DEMO_SCHOOL_YEAR: 'no' }, ROOT)).toThrow('"on" or "off"');
});
