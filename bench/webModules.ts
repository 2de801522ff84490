// Node knows no platform suffixes: the app's files resolve here as the web bundle takes them. Their
// web versions run without a window; the device ones need the native modules.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join, sep } from 'node:path';

const APP_FILES = join(__dirname, '..', 'src') + sep;

type Resolve = (this: unknown, request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFile = loader._resolveFilename;

loader._resolveFilename = function resolveWebFirst(request, ...rest) {
  const file = resolveFile.call(this, request, ...rest);
  if (!file.startsWith(APP_FILES) || /\.web\.tsx?$/.test(file)) return file;
  const web = file.replace(/\.(tsx?)$/, '.web.$1');
  return web !== file && existsSync(web) ? web : file;
};
