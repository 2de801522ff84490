// The answer box's front: the editor page, its web view and the bridge load with the first
// answer box shown.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MathEditorProps } from './mathEditorProps';

const Host = lazy(() =>
  import('./host/MathEditor').then((module) => ({ default: module.MathEditor })),
);

/** The rich-text and formula answer box. */
export function MathEditor(props: MathEditorProps) {
  return (
    <Suspense fallback={<View style={{ height: props.hidden ? 0 : (props.height ?? 240) }} />}>
      <Host {...props} />
    </Suspense>
  );
}
