import { ActivityIndicator } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export type FullScreenSpinnerProps = {
  /** What is loading, as a screen reader names the spinner. */
  label: string;
};

/**
 * A screen's whole area while it waits for what it shows: one large spinner in the brand colour,
 * centred by the indicator's own box. Imported by its path: the first page draws it while a
 * route's screens arrive, and the kit's door would cost that page a line more.
 */
export function FullScreenSpinner({ label }: FullScreenSpinnerProps) {
  const { variables } = useTheme();
  return (
    <ActivityIndicator
      className="flex-1 bg-surface-base"
      size="large"
      color={variables['--color-brand-1-500']}
      accessibilityLabel={label}
    />
  );
}
