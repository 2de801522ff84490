// Addresses found in both the teacher's tab group (wide windows) and card group (phones) are read by
// the window's width, wherever the user stands: the address opens the form of that width at once,
// not the other one, which only handed over to it (drawing its group first and writing the entry
// again).
import { Dimensions } from 'react-native';

import { chooseReadingSegments } from 'expo-router/build/fork/getStateFromPath';
import { BREAKPOINTS } from '@/ui';

// An assignment's results. Its questions and students differ by more than the group between the
// two forms, and keep handing over.
const TWIN_PATHS = [/^\/?teacher\/assignment-result\/[^/?#]+\/?(?:[?#]|$)/];

/** The groups `path` is read by in a window `width` wide, standing at `segments`. */
export function readingSegmentsFor(path: string, segments: string[], width: number): string[] {
  if (!TWIN_PATHS.some((pattern) => pattern.test(path))) return segments;
  return ['teacher', width >= BREAKPOINTS.xl ? '(tabs)' : '(cards)'];
}

export function readTwinsByWidth(): void {
  chooseReadingSegments((path, segments) =>
    readingSegmentsFor(path, segments, Dimensions.get('window').width),
  );
}
