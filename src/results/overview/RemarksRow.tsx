import { Pressable, Text } from 'react-native';

import { RemarksIcon } from '@/assignments/delivery/resultPieces';
import { useTheme } from '@/ui';

export type RemarksRowProps = {
  label: string;
  remark: string;
  /** Shown while there is no remark. */
  placeholder: string;
  onPress: () => void;
};

/** The phone's remark: two lines of it, pressed to edit in a sheet. */
export function RemarksRow({ label, remark, placeholder, onPress }: RemarksRowProps) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[100px] flex-row gap-2 rounded-xl border border-stroke-default p-3"
    >
      <RemarksIcon size={24} color={variables['--color-content-subtle']} />
      <Text
        numberOfLines={2}
        className={
          remark ? 'flex-1 text-base text-content' : 'flex-1 text-base text-content-subtle'
        }
      >
        {remark || placeholder}
      </Text>
    </Pressable>
  );
}
