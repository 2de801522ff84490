import { forwardRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';

import { currentPage, mergeClassNames, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ChevronRightIcon } from '@/ui/icons';

export type SidebarUserProfileProps = Omit<PressableProps, 'children'> & {
  name: string;
  email: string;
  avatarUrl?: string | null;
  selected?: boolean;
  rightAccessory?: ReactNode;
};

/** The user's own block at the foot of the sidebar; a link drives it like a nav item. */
export const SidebarUserProfile = forwardRef<View, SidebarUserProfileProps>(
  function SidebarUserProfile(
    { name, email, avatarUrl, selected = false, rightAccessory, className, ...pressable },
    ref,
  ) {
    const { variables } = useTheme();
    // While the pointer is over the accessory, only the accessory shows a highlight.
    const [overAccessory, setOverAccessory] = useState(false);
    return (
      <Pressable
        ref={ref}
        accessibilityRole="link"
        {...currentPage(selected)}
        className={mergeClassNames(
          'flex-row items-center gap-3 rounded-r-full py-2 pl-4 pr-2',
          selected ? 'bg-surface-base' : 'bg-transparent',
          !selected && !overAccessory && 'hover:bg-surface-minus-1 active:bg-surface-minus-2',
          typeof className === 'string' ? className : undefined,
        )}
        {...pressable}
      >
        {/* Named by its texts: the initials repeat the name, and the space keeps the name and the
            address apart. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <UserAvatar displayName={name} avatarUrl={avatarUrl ?? null} size="medium" />
        </View>
        <View className="flex-1">
          <Text numberOfLines={1} className="font-sans text-base font-medium text-content">
            {name}{' '}
          </Text>
          <Text numberOfLines={1} className="font-sans text-sm text-content-subtle">
            {email}
          </Text>
        </View>
        {rightAccessory ? (
          <View
            onPointerEnter={() => setOverAccessory(true)}
            onPointerLeave={() => setOverAccessory(false)}
          >
            {rightAccessory}
          </View>
        ) : (
          <View className="h-10 w-10 items-center justify-center">
            <ChevronRightIcon size={20} color={variables['--color-content-default']} />
          </View>
        )}
      </Pressable>
    );
  },
);
