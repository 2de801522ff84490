// Runs the host from a command line: reads the settings, starts, prints what a person needs, and
// stops cleanly on SIGINT or SIGTERM.
import { join } from 'node:path';

import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import { startHost, type LocalHost } from './host';
import { playDemoActivity } from './demoActivity';
import { installBackendLogic } from './logic';
import {
  DEFAULT_DEMO_PASSWORD,
  parseSettings,
  SettingsError,
  USAGE,
  type HostSettings,
} from './settings';

/**
 * The path goes two folders up from this one, so moving this file to another depth shifts where
 * the settings resolve from and where the web build is looked for.
 */
export const ROOT = join(__dirname, '..', '..');
export const WEB_DIR = join(ROOT, 'dist', 'web');

/**
 * Keyed by the names in DEMO_USERS, so a demo user added to the seed without a label here fails
 * the type check instead of printing "undefined" in the banner.
 */
const WHO: Record<keyof typeof DEMO_USERS, string> = {
  student: 'student',
  teacher: 'teacher',
  parent: 'parent',
  schoolAdmin: 'school administrator',
  support: 'support ("super-admin")',
};

/** What the host prints once it takes connections; the first line carries the address. */
export function startBanner(host: LocalHost, settings: HostSettings): string {
  const accounts = (Object.keys(DEMO_USERS) as (keyof typeof DEMO_USERS)[]).map(
    (key) => `    ${DEMO_USERS[key].email.padEnd(28)} ${WHO[key]}`,
  );
  // The password in the settings is printed only when this start did the seeding. A folder seeded
  // earlier keeps the password of that time, which this run cannot know, so the banner names the
  // default and the way to seed again.
  const password = host.seeded
    ? `"${settings.demoPassword}"${settings.defaultPassword ? ' (the default; --demo-password sets another)' : ''}`
    : `the one this data folder was seeded with (default "${DEFAULT_DEMO_PASSWORD}"; --reset seeds again)`;
  return [
    `Mivora is running at ${host.url}`,
    `  data folder:  ${settings.dataDir}${host.seeded ? ' (seeded with the demo world now)' : ''}`,
    `  mail outbox:  ${host.mailUrl}`,
    `  demo accounts, password ${password}:`,
    ...accounts,
    `  started in ${Math.round(host.startupMs)} ms; Ctrl+C stops it.`,
  ].join('\n');
}

export async function runHostCli(
  argv: readonly string[],
  overrides: { setup?: (engine: Engine) => void; seed?: boolean } = {},
): Promise<void> {
  let settings: HostSettings;
  try {
    settings = parseSettings(argv, process.env, ROOT);
  } catch (error) {
    // Only a mistake in the settings gets the usage text and exit code 2; another error keeps its
    // stack. As `process.exit` never returns, `settings` is assigned from here on.
    if (!(error instanceof SettingsError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (settings.help) {
    console.log(USAGE);
    return;
  }
  let host: LocalHost;
  try {
    // A caller's own `setup` replaces the back end's logic and also switches off the demo
    // activity, which calls functions by name that such a setup need not install.
    host = await startHost({
      dataDir: settings.dataDir,
      port: settings.port,
      reset: settings.reset,
      demoPassword: settings.demoPassword,
      schoolYear: settings.schoolYear,
      allowedOrigins: settings.allowedOrigins,
      seed: overrides.seed,
      // Browser tests serve their own build of the app.
      webDir: process.env.MIVORA_WEB_DIR || WEB_DIR,
      setup: overrides.setup ?? installBackendLogic,
      afterSeed: overrides.setup ? undefined : playDemoActivity,
      onFailure: () => process.exit(1),
    });
  } catch (error) {
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${settings.port} on 127.0.0.1 is in use: stop what uses it or pick another with --port=N.`,
    );
  }
  // Printed after the start has resolved, because the address, the seeded flag and the startup
  // time are read from the running host.
  console.log(startBanner(host, settings));
  let stopping = false;
  const stop = () => {
    // A second Ctrl+C while the host is closing is ignored, so `close` runs once and its outcome
    // sets the exit code.
    if (stopping) return;
    stopping = true;
    host.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
