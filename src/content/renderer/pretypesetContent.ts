import { formulasOf } from './formulasOf';
import { pretypeset } from './Typesetter';

/**
 * Typesets the formulas of content about to be shown (the next question) while the app is idle,
 * so that it draws at once when it comes. The content may be given as a function, read only then:
 * preparing it is work too. `then` runs once all are typeset (or KaTeX is not loaded yet). Returns a
 * cancel, of `then` too.
 */
export function pretypesetContent(
  content: readonly string[] | (() => readonly string[]),
  then?: () => void,
): () => void {
  const htmls = () => (typeof content === 'function' ? content() : content);
  if (typeof requestIdleCallback === 'function') {
    let formulas: string[] | undefined;
    let next = 0;
    let id = 0;
    // A formula at least per idle slice, more while the slice lasts: a whole question typeset in
    // one go would hold up the frame after it.
    const step = (deadline: IdleDeadline) => {
      formulas ??= htmls().flatMap(formulasOf);
      while (next < formulas.length) {
        pretypeset([formulas[next]]);
        next += 1;
        if (deadline.timeRemaining() <= 0) break;
      }
      if (next < formulas.length) id = requestIdleCallback(step);
      else then?.();
    };
    id = requestIdleCallback(step);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => {
    pretypeset(htmls().flatMap(formulasOf));
    then?.();
  }, 0);
  return () => clearTimeout(timer);
}
