// The baseline of the web start figures: a one-route Expo app of the same versions, generated
// under .tmp from a few lines, built with this checkout's node_modules and served like ours.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompress } from '../../scripts/webExport.mjs';

// The bare app draws the same control the bench waits for on our welcome screen.
const SCREEN = `import { Pressable, Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text role="heading" style={{ fontSize: 24 }}>Welcome</Text>
      <Pressable role="button" style={{ padding: 12, backgroundColor: '#2563eb' }}>
        <Text style={{ color: 'white' }}>Continue with email</Text>
      </Pressable>
    </View>
  );
}
`;

const SHARED = [
  '@expo/metro-runtime',
  'expo',
  'expo-constants',
  'expo-linking',
  'expo-router',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

/** Generates and exports the bare app; returns the export's folder. Throws when the build fails. */
export function buildBareApp(root: string): string {
  const dir = join(root, '.tmp/bare-app');
  const out = join(dir, 'dist');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(SHARED.map((name) => [name, ours.dependencies[name]]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'bare-app', private: true, main: 'expo-router/entry', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    // Modules resolve upwards into the checkout's node_modules, which Metro must also watch.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    'app/index.js': SCREEN,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const build = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      out,
      '--clear',
    ],
    { cwd: dir, stdio: 'pipe', env: { ...process.env, CI: '1' } },
  );
  if (build.status !== 0) {
    throw new Error(`The bare app's export failed:\n${build.stderr?.toString().slice(-2000)}`);
  }
  precompress(out);
  return out;
}
