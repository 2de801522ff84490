import { Platform, type TextProps } from 'react-native';

type KeyEvent = {
  key: string;
  preventDefault: () => void;
  currentTarget: unknown;
};

type Measurable = { getBoundingClientRect?: () => { left: number; top: number; width: number } };

/**
 * On the web a focused span acts on Enter or Space like a tap at its top centre. The web text
 * takes key events, which the shared text properties do not name, hence the cast.
 */
export function tapKeys(tap: (pageX: number, pageY: number) => void): TextProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    const rect = (event.currentTarget as Measurable).getBoundingClientRect?.();
    tap(rect ? rect.left + rect.width / 2 : 0, rect ? rect.top : 0);
  };
  return { onKeyDown } as TextProps;
}
