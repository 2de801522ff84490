// On the web the passage and audio tab is fetched when first shown: its player's scrubber brings
// the gesture library, which the rest of the results do not draw.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ResultStimulusPaneProps } from '../components/ResultStimulusPane';

const Pane = lazy(() =>
  import('./stimulusPaneChunk').then((module) => ({
    default: module.ResultStimulusPane,
  })),
);

export function StimulusPane(props: ResultStimulusPaneProps) {
  return (
    <Suspense
      fallback={
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator />
        </View>
      }
    >
      <Pane {...props} />
    </Suspense>
  );
}
