import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FONT_FAMILY, ROBOTO_FACES } from './robotoFaces';

// The web font loader gives every file a family of its own, so "font-bold" would not find the
// bold face. Here every face joins the one family with its weight.
let loading: Promise<void> | undefined;

// The DOM typings of this TypeScript version leave out the set's `add`.
type FontFaceSetWithAdd = FontFaceSet & { add(face: FontFace): void };

function loadFaces(): Promise<void> {
  loading ??= Promise.all(
    ROBOTO_FACES.map(async ({ weight, source }) => {
      const face = new FontFace(FONT_FAMILY, `url(${Asset.fromModule(source).uri})`, {
        weight,
        style: 'normal',
        display: 'swap',
      });
      (document.fonts as FontFaceSetWithAdd).add(face);
      await face.load();
    }),
  ).then(() => undefined);
  return loading;
}

/** Loads the kit's fonts; true once they have loaded or failed, so the app never waits forever. */
export function useKitFonts(): boolean {
  const [isDone, setIsDone] = useState(false);
  useEffect(() => {
    let isMounted = true;
    loadFaces()
      .catch((error: unknown) => console.warn('Fonts could not be loaded:', error))
      .finally(() => {
        if (isMounted) setIsDone(true);
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return isDone;
}
