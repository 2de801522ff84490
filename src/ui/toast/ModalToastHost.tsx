import { Platform } from 'react-native';

import MivoraToast from './MivoraToast';

/**
 * The toast host inside a `Modal`: on devices a modal is a window of its own above the app's, so
 * a toast raised while it is open has to be drawn in it. The web draws dialogs and toasts as
 * layers at the end of the page, the toasts' on top, so there the window's host stays in charge.
 */
export function ModalToastHost() {
  if (Platform.OS === 'web') return null;
  return <MivoraToast />;
}
