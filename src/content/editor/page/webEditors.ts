// The one door through which the web build loads the editor page, so that the route and the
// answer box share one loaded piece instead of pulling the editor into the start-up scripts.
export { InPageMathEditor } from './InPageMathEditor';
export { NativeBridgeEditor } from './NativeBridgeEditor';
