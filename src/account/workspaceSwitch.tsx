import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { useTranslation } from '@/i18n';
import { useIsWorkspaceLocked, useSchoolsStore, useWorkspaceStore, type School } from '@/school';
import { Button, chosenState, Dropdown, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { CheckIcon, SwitchHorizontalIcon } from '@/ui/icons/firstPageGlyphs';

import { useProfileStore } from './useProfileStore';

/** True when the user has a school, or one is active. */
export function useHasWorkspaces(): boolean {
  const hasSchool = useSchoolsStore((s) => Object.keys(s.data).length > 0);
  const inSchool = useWorkspaceStore((s) => s.activeSchool !== '');
  return hasSchool || inSchool;
}

/** True when switching workspace is offered: there is one, and the app is not tied to a school. */
export function useCanSwitchWorkspace(): boolean {
  const hasWorkspaces = useHasWorkspaces();
  const isLocked = useIsWorkspaceLocked();
  return hasWorkspaces && !isLocked;
}

/** The user's schools by name, deleted ones left out. */
export function sortedSchools(data: Record<string, School>): School[] {
  return Object.values(data)
    .filter((school) => !school.deleted)
    .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));
}

export type WorkspaceOptionProps = {
  label: string;
  subtitle?: string;
  logoUrl?: string;
  selected: boolean;
  onPress: () => void;
};

/** One workspace of the list: its picture, name, subtitle and a check when it is active. */
export function WorkspaceOption({
  label,
  subtitle,
  logoUrl,
  selected,
  onPress,
}: WorkspaceOptionProps) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${label}, ${subtitle}` : label}
      {...chosenState(selected)}
      onPress={onPress}
      className="h-20 flex-row items-center gap-3 rounded-xl px-3 hover:bg-surface-minus-1 active:bg-surface-minus-2"
    >
      <UserAvatar displayName={label} avatarUrl={logoUrl || null} size="medium" />
      <View className="flex-1">
        <Text numberOfLines={1} className="font-sans text-base font-semibold text-content">
          {label}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} className="font-sans text-sm text-content-subtle">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {selected ? <CheckIcon size={20} color={variables['--color-content-default']} /> : null}
    </Pressable>
  );
}

export type WorkspaceSwitcherListProps = {
  /** Called first on every pick, before the picked workspace is made active. */
  onSelected?: () => void;
};

/** The personal workspace and the user's schools by name; a pick makes one active. */
export function WorkspaceSwitcherList({ onSelected }: WorkspaceSwitcherListProps) {
  const { t } = useTranslation();
  const displayName = useProfileStore((s) => s.profile?.displayName);
  const avatarUrl = useProfileStore((s) => s.profile?.avatarUrl);
  const schools = useSchoolsStore((s) => s.data);
  const activeSchool = useWorkspaceStore((s) => s.activeSchool);
  const sorted = useMemo(() => sortedSchools(schools), [schools]);

  const pick = (id: string) => {
    onSelected?.();
    if (id !== useWorkspaceStore.getState().activeSchool) {
      useWorkspaceStore.getState().setActiveSchool(id);
    }
  };

  return (
    <View className="gap-1">
      <WorkspaceOption
        label={displayName || t('sidebar.workspacePersonal')}
        subtitle={t('sidebar.workspacePersonal')}
        logoUrl={avatarUrl}
        selected={activeSchool === ''}
        onPress={() => pick('')}
      />
      {sorted.map((school) => (
        <WorkspaceOption
          key={school.id}
          label={school.name}
          logoUrl={school.logoUrl}
          selected={school.id === activeSchool}
          onPress={() => pick(school.id)}
        />
      ))}
    </View>
  );
}

/** The desktop sidebar's button: a drop-down with the workspaces to switch to. */
export function WorkspaceSwitcher() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const anchor = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);

  const open = (event: GestureResponderEvent) => {
    // The button sits inside the sidebar's profile link; its press must not follow that link.
    event.preventDefault?.();
    event.stopPropagation?.();
    setIsOpen(true);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Button
        variant="secondary-translucent"
        size="small"
        label={t('sidebar.switchWorkspace')}
        icon={<SwitchHorizontalIcon size={20} color={variables['--color-content-default']} />}
        onPress={open}
      />
      <Dropdown
        anchorRef={anchor}
        visible={isOpen}
        onClose={() => setIsOpen(false)}
        label={t('sidebar.switchWorkspace')}
        align="left"
        className="w-[300px] rounded-2xl bg-surface-plus-1 p-2"
      >
        <Text className="px-3 py-2 font-sans text-sm font-semibold text-content-subtle">
          {t('sidebar.switchWorkspace')}
        </Text>
        <WorkspaceSwitcherList onSelected={() => setIsOpen(false)} />
      </Dropdown>
    </View>
  );
}
