// One entry of the classes view's list: the class, its head count, tinted while it is chosen.
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { ClassRecord } from '@/school';
import { mergeClassNames, useTheme } from '@/ui';
import { CubeIcon } from '@/ui/icons';

/** Every entry is this tall, so the list can scroll to one it has not drawn. */
export const ROW_HEIGHT = 40;

export type ClassListRowProps = {
  cls: Pick<ClassRecord, 'id' | 'name'>;
  active: boolean;
  count: number;
  onPress: (id: string) => void;
};

export const ClassListRow = memo(function ClassListRow({
  cls,
  active,
  count,
  onPress,
}: ClassListRowProps) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-current={active ? 'true' : undefined}
      onPress={() => onPress(cls.id)}
      className={mergeClassNames(
        'h-10 flex-row items-center gap-2 rounded-lg px-2.5',
        'hover:bg-surface-minus-1 focus:bg-surface-minus-1',
        active ? 'bg-surface-minus-1' : '',
      )}
    >
      <CubeIcon
        size={16}
        color={variables[active ? '--color-content-active' : '--color-content-subtle']}
      />
      <Text
        numberOfLines={1}
        className={mergeClassNames('flex-1 text-sm', 'text-content', active ? 'font-semibold' : '')}
      >
        {cls.name}
      </Text>
      {/* A space between the two, so that the name read out is the one seen. */}
      <Text className="text-xs tabular-nums text-content-subtle">{` ${count}`}</Text>
    </Pressable>
  );
});
