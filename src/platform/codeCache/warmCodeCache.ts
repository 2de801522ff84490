/** Devices keep no script cache to warm. */
export function warmCodeCache(): void {}

/** Nothing to hold off on devices. */
export function holdCodeCacheWarming(): () => void {
  return () => {};
}
