import { useFonts } from 'expo-font';

import { ROBOTO_FACES } from './robotoFaces';

// Registering the files is enough on devices: iOS finds each face under its family "Roboto" by
// weight, and Android's own system font is Roboto.
const FONT_MAP = Object.fromEntries(ROBOTO_FACES.map((face) => [face.name, face.source]));

/** Loads the kit's fonts; true once they have loaded or failed, so the app never waits forever. */
export function useKitFonts(): boolean {
  const [isLoaded, error] = useFonts(FONT_MAP);
  return isLoaded || error != null;
}
