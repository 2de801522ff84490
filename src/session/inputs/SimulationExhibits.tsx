/*
 * Draws each exhibit's title as plain text and its body as HTML in a web view.
 */
import { Text, View } from 'react-native';

import { HtmlMathWebView } from '@/content';
import type { Question } from '@/practice';

/**
 * `NonNullable` leaves the check for a missing simulation to the caller.
 */
export type SimulationExhibitsProps = { simulation: NonNullable<Question['simulation']> };

/** The exhibits of a task-based simulation, one bordered box each, in stored order. */
export function SimulationExhibits({ simulation }: SimulationExhibitsProps) {
  // Index keys suit this list, which is drawn straight from the question and never reordered here.
  return (
    <View className="gap-3">
      {simulation.exhibits.map((exhibit, i) => (
        <View key={i} className="gap-2 rounded-xl border border-stroke-divider p-3">
          <Text className="text-base font-semibold text-content">{exhibit.title}</Text>
          <HtmlMathWebView html={exhibit.html} />
        </View>
      ))}
    </View>
  );
}
