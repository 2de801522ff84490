import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useIsWorkspaceLocked, type School } from '@/school';
import { useTheme, type SheetHandle } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ChevronDownIcon } from '@/ui/icons';
import { lazySheet } from '@/ui/lazySheet';

// The switcher (and the sheet library) comes when first opened.
const WorkspaceSwitcherSheet = lazySheet<SheetHandle, object>(() =>
  import('./switcherSheet').then((m) => m.WorkspaceSwitcherSheet),
);

export type WorkspaceTitleButtonProps = { school: Pick<School, 'name' | 'logoUrl'> };

/** The active school in a home header; a press opens the workspace switcher unless locked. */
export function WorkspaceTitleButton({ school }: WorkspaceTitleButtonProps) {
  const { variables } = useTheme();
  const isLocked = useIsWorkspaceLocked();
  const sheet = useRef<SheetHandle>(null);
  // The logo's initials stay outside the button, whose name is the school's as drawn; the name
  // beside them says it all, so they are hidden from screen readers.
  const logo = (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <UserAvatar displayName={school.name} avatarUrl={school.logoUrl || null} size="small" />
    </View>
  );
  const name = (
    <Text
      className="text-base font-semibold text-content"
      style={{ maxWidth: 180 }}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {school.name}
    </Text>
  );
  if (isLocked) {
    return (
      <View className="flex-row items-center gap-2">
        {logo}
        {name}
      </View>
    );
  }
  return (
    <View className="flex-row items-center gap-2">
      {logo}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={school.name}
        onPress={() => sheet.current?.open()}
        className="flex-row items-center gap-2 active:opacity-60"
      >
        {name}
        <ChevronDownIcon size={20} color={variables['--color-content-default']} />
      </Pressable>
      <WorkspaceSwitcherSheet ref={sheet} />
    </View>
  );
}
