// On the web the zoom viewer, which brings the gesture and animation libraries, is fetched when a
// figure is first opened, and stays drawn from then on so that it can fade out.
import { lazy, Suspense, useState } from 'react';

import type { SvgZoomViewerProps } from './SvgZoomViewer';

const Viewer = lazy(() =>
  import('./SvgZoomViewer').then((module) => ({ default: module.SvgZoomViewer })),
);

export function ZoomViewer(props: SvgZoomViewerProps) {
  const [hasOpened, setHasOpened] = useState(false);
  if (props.visible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
