/** Devices keep no script cache to warm. */
export function warmCodeCache(): void {}
