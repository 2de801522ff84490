// The console's small action buttons, each described once as a variant, a catalogue key and an
// icon that stands on the left.
import type { ComponentType } from 'react';

import { useTranslation } from '@/i18n';
import { Button, type ButtonVariant } from '@/ui';

export type ActionSpec = {
  variant: ButtonVariant;
  /** The catalogue key of its text. */
  label: string;
  Icon: ComponentType<{ size?: number }>;
};

export type ActionButtonProps = {
  spec: ActionSpec;
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

export function ActionButton({ spec: { variant, label, Icon }, ...props }: ActionButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      variant={variant}
      size="small"
      label={t(label)}
      leftIcon={<Icon size={16} />}
      {...props}
    />
  );
}
