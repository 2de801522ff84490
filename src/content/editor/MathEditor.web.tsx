// The answer box's front in the web build: the editor page comes with the first answer box.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MathEditorProps } from './mathEditorProps';

const InPage = lazy(() =>
  import('./page/webEditors').then((module) => ({ default: module.InPageMathEditor })),
);

/** The rich-text and formula answer box. */
export function MathEditor(props: MathEditorProps) {
  return (
    <Suspense fallback={<View style={{ height: props.hidden ? 0 : (props.height ?? 240) }} />}>
      <InPage {...props} />
    </Suspense>
  );
}
