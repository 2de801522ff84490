import { Platform, type ViewProps } from 'react-native';

/**
 * On the web a focused track or grip moves with the left and right arrow keys; the device's web
 * view takes key events itself.
 */
export function arrowSteps(step: (direction: 1 | -1) => void): ViewProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    step(event.key === 'ArrowRight' ? 1 : -1);
  };
  return { onKeyDown } as ViewProps;
}
