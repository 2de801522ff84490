// The content web view's front: its page, the highlight engine and the typesetter's loader come
// with the first long content that shows, never at start.
import { lazy, Suspense, type Ref } from 'react';
import { View } from 'react-native';

import type { HtmlMathWebViewHandle, HtmlMathWebViewProps } from './HtmlMathWebViewPage';

export type { HtmlMathWebViewHandle, HtmlMathWebViewProps } from './HtmlMathWebViewPage';

const Page = lazy(() =>
  import('./HtmlMathWebViewPage').then((module) => ({ default: module.HtmlMathWebViewPage })),
);

/** Long content with formulas and highlights in a page of its own, sized to that content. */
export function HtmlMathWebView({
  ref,
  ...props
}: HtmlMathWebViewProps & { ref?: Ref<HtmlMathWebViewHandle> }) {
  return (
    <Suspense fallback={<View style={[{ height: 1, opacity: 0 }, props.style]} />}>
      <Page ref={ref} {...props} />
    </Suspense>
  );
}
