// KaTeX's rules and fonts are part of the built page.
export function loadTypesetterStyles(): Promise<void> {
  return Promise.resolve();
}
