// The practice timer. A door of its own, kept off the kit's index, so that the first page's
// scripts do not carry it; its props type stays on `@/ui`.
export { TimerCountdown } from './TimerCountdown';
