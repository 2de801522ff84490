// An assignment's status as a coloured pill, on the student's and the teacher's cards alike.
import { Text, View } from 'react-native';

import { mergeClassNames } from '@/ui';

import type { AssignmentStatusInfo } from './statusRules';

export function StatusPill({
  status,
  className,
}: {
  status: AssignmentStatusInfo;
  className?: string;
}) {
  return (
    <View className={mergeClassNames('rounded-full px-2 py-1', className, status.bgClass)}>
      <Text
        className={mergeClassNames('text-center text-xs font-medium', status.textClass)}
        numberOfLines={1}
      >
        {status.label}
      </Text>
    </View>
  );
}
