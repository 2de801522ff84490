import type { ButtonVariant } from '../components/buttonStyles';

/** One button of an alert. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** What an alert shows when it is given no buttons. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The button variant of an alert button's style. */
export function alertButtonVariant(style: AlertButton['style']): ButtonVariant {
  if (style === 'cancel') return 'secondary';
  if (style === 'destructive') return 'destructive';
  return 'primary';
}

/** Three or more buttons stand in a column; fewer share one row. */
export function alertButtonsStacked(count: number): boolean {
  return count >= 3;
}
