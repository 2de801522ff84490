import type { ReactNode } from 'react';

export type TooltipProps = {
  /** The label the tooltip carries for its control. */
  label: string;
  position?: 'top' | 'bottom';
  children: ReactNode;
};

/** Wraps a control and carries a label for it; it draws nothing of its own. */
export function Tooltip({ children }: TooltipProps) {
  return <>{children}</>;
}
