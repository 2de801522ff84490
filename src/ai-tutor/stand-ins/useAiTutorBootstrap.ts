/** Starts the availability check for the current scope; a no-op until the check is built. */
export function useAiTutorBootstrap(): void {}
