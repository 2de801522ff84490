// Limits the back end enforces on what a client sends, with the hosted platform's values where it
// states one. Shared by the protocol, the auth service and the host.

/** Levels of lists and maps a request may nest (a document's own limit is stricter). */
export const MAX_REQUEST_DEPTH = 64;

/** The longest password accepted, as the hosted password policy allows. */
export const MAX_PASSWORD_LENGTH = 4096;

/**
 * The deepest nesting of lists and objects in a parsed JSON value, counted without recursion so
 * that a hostile value cannot exhaust the stack; stops counting past `limit`.
 */
export function nestingDepth(value: unknown, limit = MAX_REQUEST_DEPTH): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > deepest) deepest = depth;
    if (deepest > limit) return deepest;
    const children = Array.isArray(node) ? node : Object.values(node);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return deepest;
}
