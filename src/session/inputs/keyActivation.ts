import { Platform, type ViewProps } from 'react-native';

/**
 * On the web a focused gesture card acts on Enter or Space like a tap. The web view takes key
 * events, which the shared view properties do not name, hence the cast.
 */
export function keyActivation(activate: () => void): ViewProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    activate();
  };
  return { onKeyDown } as ViewProps;
}
