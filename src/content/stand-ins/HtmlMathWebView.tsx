// Stand-in for the content layer's web-page renderer, which is not built yet: the same
// properties, drawn by the native renderer.
import { useEffect, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { HtmlMathContent } from '../renderer/HtmlMathContent';

export type HtmlMathWebViewProps = {
  html: string;
  /** Looser lines for long reading. */
  readingMode?: boolean;
  /** `fontSize` sets the base text size, 16 by default. */
  textStyle?: StyleProp<TextStyle>;
  /** Called once when the content first shows. */
  onRendered?: () => void;
};

/** HTML with TeX sized to its content. */
export function HtmlMathWebView({
  html,
  readingMode,
  textStyle,
  onRendered,
}: HtmlMathWebViewProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !onRendered) return;
    reported.current = true;
    onRendered();
  }, [onRendered]);
  return (
    <HtmlMathContent
      html={html}
      textStyle={[{ fontSize: 16 }, readingMode ? { lineHeight: 28 } : null, textStyle]}
    />
  );
}
