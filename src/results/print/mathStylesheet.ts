// The typesetter's stylesheet for the printed page: the rules that ship with the app and its
// fonts at absolute addresses, since the page is drawn outside the app's own document.
import { Asset } from 'expo-asset';

const absolute = (address: string) => {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return base ? new URL(address, base).toString() : address;
  } catch {
    return address;
  }
};

/** The rules and font faces as one text. */
export async function loadMathStylesheet(): Promise<string> {
  const { KATEX_FACES, KATEX_RULES } = await import('@/content/renderer/katexStyles');
  const faces = await Promise.all(
    KATEX_FACES.map(async ({ family, style, weight, source }) => {
      const asset = Asset.fromModule(source);
      await asset.downloadAsync();
      const address = absolute(asset.localUri ?? asset.uri).replace(/["\\]/g, '');
      return `@font-face{font-family:${family};font-style:${style};font-weight:${weight};src:url("${address}") format("woff2")}`;
    }),
  );
  return faces.join('') + KATEX_RULES;
}
