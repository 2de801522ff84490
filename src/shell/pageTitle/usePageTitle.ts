/** Devices show no document title. */
export function usePageTitle(_pathname: string): void {}
