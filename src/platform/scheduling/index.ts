// Giving the thread back during long work.
export { yieldToThread } from './yieldToThread';
