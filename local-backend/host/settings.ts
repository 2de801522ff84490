// The host's settings: command-line options first, then environment variables, then defaults.
import { isAbsolute, join, resolve } from 'node:path';

/** The demo accounts' password unless `--demo-password` or MIVORA_DEMO_PASSWORD says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'mivora-demo';
export const DEFAULT_PORT = 8080;
/** The data folder, inside the checkout and ignored by git. */
export const DEFAULT_DATA_DIR = '.data';

export type HostSettings = {
  port: number;
  dataDir: string;
  reset: boolean;
  demoPassword: string;
  /** Whether the password came from the default. */
  defaultPassword: boolean;
  /** Page origins besides the host's own that may open the WebSocket (a development server). */
  allowedOrigins: string[];
  /** Whether a newly seeded demo school has a year of work in it (env MIVORA_DEMO_SCHOOL_YEAR). */
  schoolYear: boolean;
  help: boolean;
};

export const USAGE = `Usage: npm start -- [options]

  --port=N              port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 picks a free one; env PORT)
  --data=DIR            data folder (default ${DEFAULT_DATA_DIR}/ in the checkout; env MIVORA_DATA_DIR)
  --reset               start again from the demo world
  --demo-password=TEXT  password of the demo accounts, applied when the data folder is seeded
                        (default "${DEFAULT_DEMO_PASSWORD}"; env MIVORA_DEMO_PASSWORD)
  --allow-origin=LIST   origins of pages besides the host's own that may connect, comma-separated,
                        such as the web dev server's "http://localhost:8081"
                        (env MIVORA_ALLOWED_ORIGINS)
  --help                this text

  env MIVORA_DEMO_SCHOOL_YEAR=off seeds the demo school without its year of classes and work.`;

/**
 * Thrown for each setting refused below, so a caller can tell a bad setting from other errors.
 */
export class SettingsError extends Error {}

/** Reads the settings; `root` is the checkout the default data folder lives in. */
export function parseSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  root: string,
): HostSettings {
  // Holds options by name, without the dashes; one given twice keeps its last value.
  const given = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // '--port=80' gives the name 'port' and the inline value '80', '--port' leaves the value
    // undefined, and '--port=' makes it an empty string. The `s` flag lets a value contain line
    // breaks.
    const match = /^--([a-z-]+)(?:=(.*))?$/s.exec(arg);
    if (!match) throw new SettingsError(`Unknown argument: ${arg}`);
    const [, name, inline] = match;
    if (name === 'reset' || name === 'help') {
      if (inline !== undefined) throw new SettingsError(`--${name} takes no value.`);
      given.set(name, true);
      continue;
    }
    if (!['port', 'data', 'demo-password', 'allow-origin'].includes(name)) {
      throw new SettingsError(`Unknown option: --${name}`);
    }
    let value = inline;
    // Without '=', the next argument is the value, and `i` steps past it so that it is not read as
    // an option itself. A value that starts with '--' is taken for a forgotten one, so it has to
    // be written inline, as in '--demo-password=--abc'.
    if (value === undefined) {
      value = argv[i + 1];
      i += 1;
      if (value === undefined || value.startsWith('--'))
        throw new SettingsError(`--${name} needs a value.`);
    }
    given.set(name, value);
  }
  // An option wins even when its value is empty, so the checks below can refuse it. An empty
  // environment variable counts as unset and leaves the default in place.
  const text = (name: string, envName: string): string | undefined => {
    const value = given.get(name);
    if (typeof value === 'string') return value;
    const fromEnv = env[envName];
    return fromEnv === undefined || fromEnv === '' ? undefined : fromEnv;
  };

  const portText = text('port', 'PORT');
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  // The digits test catches text that Number would accept, such as '1e3', '0x10' or an empty
  // string, which becomes 0. The '0' only lets the default port through when no text was given.
  if (!/^\d+$/.test(portText ?? '0') || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`The port must be a number from 0 to 65535, not "${portText}".`);
  }
  const dataText = text('data', 'MIVORA_DATA_DIR');
  if (dataText !== undefined && dataText.trim() === '')
    throw new SettingsError('The data folder is empty.');
  // A relative folder is resolved against the working directory, whereas the default lies under
  // `root` wherever the command is run.
  const dataDir = dataText
    ? isAbsolute(dataText)
      ? dataText
      : resolve(dataText)
    : join(root, DEFAULT_DATA_DIR);
  const password = text('demo-password', 'MIVORA_DEMO_PASSWORD');
  if (password !== undefined && password.length < 6) {
    throw new SettingsError('The demo password must be at least 6 characters long.');
  }
  const allowedOrigins = (text('allow-origin', 'MIVORA_ALLOWED_ORIGINS') ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of allowedOrigins) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = null;
    }
    if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin.toLowerCase()) {
      throw new SettingsError(`"${origin}" is not an origin such as "http://localhost:8081".`);
    }
  }
  // Read directly from the environment, as there is no option for it. Unset and empty both mean
  // on; only 'off' turns the year of work off.
  const schoolYearText = env.MIVORA_DEMO_SCHOOL_YEAR ?? '';
  if (!['', 'on', 'off'].includes(schoolYearText)) {
    throw new SettingsError(`MIVORA_DEMO_SCHOOL_YEAR is "on" or "off", not "${schoolYearText}".`);
  }
  // `help` is only reported, and only after every check has passed, so '--help' beside a bad port
  // still throws.
  return {
    port,
    dataDir,
    reset: given.has('reset'),
    demoPassword: password ?? DEFAULT_DEMO_PASSWORD,
    defaultPassword: password === undefined,
    allowedOrigins,
    schoolYear: schoolYearText !== 'off',
    help: given.has('help'),
  };
}
