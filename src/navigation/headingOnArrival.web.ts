import type { watchForHeading } from './headingWatch';

let lastAddress: string | null = null;
let watch: typeof watchForHeading | undefined;
let loading: Promise<void> | undefined;

/**
 * After a move to another address (not the page's first), the focus goes to the new screen's
 * heading where it would be left on the page body. The watch comes after the first screen, which
 * keeps the first page's scripts within their budget. Returns its own cancel.
 */
export function headingAfterMove(pathname: string): () => void {
  const isFirst = lastAddress === null;
  const isSame = pathname === lastAddress;
  lastAddress = pathname;
  loading ??= import('./headingWatch').then((module) => {
    watch = module.watchForHeading;
  });
  if (isFirst || isSame) return () => undefined;
  if (watch) return watch();
  let stop: (() => void) | undefined;
  let isDone = false;
  void loading.then(() => {
    if (!isDone) stop = watch?.();
  });
  return () => {
    isDone = true;
    stop?.();
  };
}
