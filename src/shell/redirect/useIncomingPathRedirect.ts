/** On devices the router passes every incoming URL through `redirectSystemPath` itself. */
export function useIncomingPathRedirect(): void {}
