// The browser's Back and Forward, seen before the router sees them (web only; devices have none).
export { addPopStateHandler, installPopStateGuard } from './popStateGuard';
export type { PopStateHandler } from './types';
