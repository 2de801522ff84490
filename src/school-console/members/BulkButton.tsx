// A bulk action of the member tables' footer: outline, small, with its icon on the left.
import type { ComponentType } from 'react';

import { Button, useTheme } from '@/ui';

export type BulkButtonProps = {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
  disabled: boolean;
  onPress: () => void;
};

export function BulkButton({ label, Icon, disabled, onPress }: BulkButtonProps) {
  const { variables } = useTheme();
  return (
    <Button
      variant="outline"
      size="small"
      label={label}
      leftIcon={<Icon size={20} color={variables['--color-content-default']} />}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
