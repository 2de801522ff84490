// The local back end: `npm start` runs it (with tsx); `--help` lists its options.
import { runHostCli } from './host/cli';

runHostCli(process.argv.slice(2)).catch((error: unknown) => {
  console.error(
    'The local back end could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
