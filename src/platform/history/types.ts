/** Takes a step through the browser history for itself when it returns true. */
export type PopStateHandler = (event: PopStateEvent) => boolean;
