import { Asset } from 'expo-asset';

import { FONT_FAMILY, ROBOTO_FACES } from './robotoFaces';

// The exported pages declare and preload the faces themselves (see scripts/webExport.mjs); where
// they do not (the development server), the faces are added here. Every face joins the one family
// with its weight, so "font-bold" finds the bold face; the web font loader would give every file
// a family of its own.
let isRegistered = false;

// The DOM typings of this TypeScript version leave out the set's `add` and iteration.
type FontFaceSetWithAdd = FontFaceSet & { add(face: FontFace): void } & Iterable<FontFace>;

function registerFaces(): void {
  if (isRegistered || typeof document === 'undefined') return;
  isRegistered = true;
  const fonts = document.fonts as FontFaceSetWithAdd;
  const isDeclared = Array.from(fonts).some(
    (face) => face.family.replace(/["']/g, '') === FONT_FAMILY,
  );
  if (isDeclared) return;
  for (const { weight, source } of ROBOTO_FACES) {
    fonts.add(
      new FontFace(FONT_FAMILY, `url(${Asset.fromModule(source).uri})`, {
        weight,
        style: 'normal',
        display: 'swap',
      }),
    );
  }
}

/**
 * The kit's fonts never hold back the first paint on the web: text draws in the fallback face and
 * swaps to Roboto when a face arrives, so this is true at once.
 */
export function useKitFonts(): boolean {
  registerFaces();
  return true;
}
