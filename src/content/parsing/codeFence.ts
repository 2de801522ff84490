// Figures may arrive wrapped in a Markdown code fence. Pure.

/** A figure's markup without the code fence it may arrive in. */
export function stripSvgCodeFence(svg: unknown): string {
  const value = typeof svg === 'string' ? svg : '';
  return value
    .replace(/^\s*```[A-Za-z]*\s*/, '')
    .replace(/\s*```\s*$/, '')
    .trim();
}
