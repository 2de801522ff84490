import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export type SafeAreaViewProps = ViewProps & {
  /** The sides padded by the device's insets; all four by default. */
  edges?: readonly Edge[];
  className?: string;
};

/** Padding of each side: its inset when the side is listed, else 0. */
export function safeAreaPadding(
  insets: Record<Edge, number>,
  edges: readonly Edge[],
): { paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number } {
  const pad = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  return {
    paddingTop: pad('top'),
    paddingRight: pad('right'),
    paddingBottom: pad('bottom'),
    paddingLeft: pad('left'),
  };
}

/** A view padded by the safe-area insets of the listed edges; a padding in `style` wins. */
export function SafeAreaView({ edges = ALL_EDGES, style, ...viewProps }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return <View style={[safeAreaPadding(insets, edges), style]} {...viewProps} />;
}
