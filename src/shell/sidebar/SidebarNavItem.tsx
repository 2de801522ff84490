import { forwardRef, type ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';

import { currentPage, mergeClassNames } from '@/ui';
import { Badge, badgeText } from '@/ui/chips';

export type SidebarNavItemProps = Omit<PressableProps, 'children'> & {
  label: string;
  icon: ReactNode;
  activeIcon?: ReactNode;
  selected?: boolean;
  badgeCount?: number;
};

/** One row of the sidebar; a link drives it through the props it passes on. */
export const SidebarNavItem = forwardRef<View, SidebarNavItemProps>(function SidebarNavItem(
  { label, icon, activeIcon, selected = false, badgeCount, className, ...pressable },
  ref,
) {
  const count = badgeText(badgeCount ?? 0);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="link"
      // With a count pill the name is what is drawn, so the count shown is part of it.
      accessibilityLabel={count ? undefined : label}
      {...currentPage(selected)}
      className={mergeClassNames(
        'h-12 flex-row items-center gap-3 rounded-r-full pl-4 pr-6',
        selected
          ? 'bg-surface-base'
          : 'bg-transparent hover:bg-surface-minus-1 focus:bg-surface-minus-2 active:bg-surface-minus-2',
        typeof className === 'string' ? className : undefined,
      )}
      {...pressable}
    >
      <View className="h-6 w-6 items-center justify-center">
        {selected ? (activeIcon ?? icon) : icon}
      </View>
      <Text
        numberOfLines={1}
        className={mergeClassNames(
          'flex-1 font-sans text-base font-medium',
          selected ? 'text-content' : 'text-content-subtle',
        )}
      >
        {label}
      </Text>
      {count ? <Badge number={badgeCount ?? 0} /> : null}
    </Pressable>
  );
});
