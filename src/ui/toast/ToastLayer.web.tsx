import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { Z_LAYERS } from '../theme/constants';

/**
 * The window-wide layer toasts rise in; touches pass through it everywhere but on a toast.
 * Dialogs and menus are drawn in their own layers at the end of the page, above the app's root,
 * so the toasts' layer sits there too, fixed to the window and above them.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'toast';
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(Z_LAYERS.TOAST),
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View pointerEvents="box-none" style={{ flex: 1 }}>
      {children}
    </View>,
    host,
  );
}
