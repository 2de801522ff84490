import { formulasOf } from './formulasOf';
import { pretypeset } from './Typesetter';

/**
 * Typesets the formulas of content about to be shown (the next question) while the app is idle,
 * so that it draws at once when it comes. Returns a cancel.
 */
export function pretypesetContent(htmls: readonly string[]): () => void {
  const run = () => pretypeset(htmls.flatMap(formulasOf));
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
