/*
 * Draws a static placeholder for the notes text. A table of bar sizes, built once when the module
 * loads, is mapped in order to one Skeleton per entry, so changing the table changes the whole
 * shape.
 */
import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

import { Skeleton } from '@/ui/skeleton';

type Bar = { width: DimensionValue; height: number; radius: number; gapBefore?: number };

const LINE = { height: 14, radius: 7 } as const;
/**
 * A gapBefore adds to the container's gap of 12: a paragraph's first line sits 12 + 4 = 16 below
 * its heading, and the second heading 12 + 12 = 24 below the text above it.
 */
const BARS: Bar[] = [
  { width: '75%', height: 28, radius: 8 },
  ...(['100%', '96%', '88%', '94%', '60%'] as const).map((width, i) => ({
    width,
    ...LINE,
    gapBefore: i === 0 ? 4 : 0,
  })),
  { width: '52%', height: 22, radius: 8, gapBefore: 12 },
  ...(['100%', '92%', '97%', '45%'] as const).map((width, i) => ({
    width,
    ...LINE,
    gapBefore: i === 0 ? 4 : 0,
  })),
];

/** Grey lines in the shape of a heading and two paragraphs, while the notes load. */
export function NotesSkeleton() {
  return (
    <View className="p-4" style={{ gap: 12 }} aria-hidden>
      {BARS.map((bar, i) => (
        <Skeleton
          key={i}
          width={bar.width}
          height={bar.height}
          borderRadius={bar.radius}
          style={bar.gapBefore ? { marginTop: bar.gapBefore } : undefined}
        />
      ))}
    </View>
  );
}
